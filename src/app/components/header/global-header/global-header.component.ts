import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Logger } from '../../../utils/logger';

/** Header of the tab pages: the logo and the account button, the only way into the account page. */
@Component({
  selector: 'app-global-header',
  templateUrl: './global-header.component.html',
  styleUrls: ['../header-title.scss'],
  standalone: false,
})
export class GlobalHeaderComponent {
  private readonly logger = new Logger('GlobalHeaderComponent');

  constructor(private readonly navCtrl: NavController) {}

  onClickAccount(): void {
    // A navigation that fails is logged rather than left as an unhandled rejection.
    this.navCtrl
      .navigateForward('/account')
      .catch((e) => this.logger.error('onClickAccount', '画面遷移に失敗しました。', e));
  }
}

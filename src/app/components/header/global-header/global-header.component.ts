import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../../utils/logger';
import { forwardOrLog } from '../../../utils/navigation';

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
    forwardOrLog(this.navCtrl, this.logger, 'onClickAccount', '/account');
  }
}

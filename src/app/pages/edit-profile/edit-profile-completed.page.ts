import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../utils/logger';

@Component({
  selector: 'app-edit-profile-completed',
  templateUrl: './edit-profile-completed.page.html',
  standalone: false,
})
export class EditProfileCompletedPage {
  private readonly logger = new Logger('EditProfileCompletedPage');

  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToHome(): void {
    this.navCtrl
      .navigateRoot('/', { animated: false })
      .catch((e) => this.logger.error('onClickMoveToHome', '画面遷移に失敗しました。', e));
  }
}

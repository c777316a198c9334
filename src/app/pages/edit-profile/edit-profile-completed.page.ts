import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';

@Component({
  selector: 'app-edit-profile-completed',
  templateUrl: './edit-profile-completed.page.html',
  standalone: false,
})
export class EditProfileCompletedPage {
  private readonly logger = new Logger('EditProfileCompletedPage');

  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToHome(): void {
    void rootOrLog(this.navCtrl, this.logger, 'onClickMoveToHome', '/', { animated: false });
  }
}

import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../../utils/logger';

/** The notice that the question was sent. */
@Component({
  selector: 'app-consultation-input-completed',
  templateUrl: './consultation-input-completed.page.html',
  styleUrls: ['../consultation.scss'],
  standalone: false,
})
export class ConsultationInputCompletedPage {
  private readonly logger = new Logger('ConsultationInputCompletedPage');

  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToHome(): void {
    this.navCtrl
      .navigateRoot('/tabs/home')
      .catch((e) => this.logger.error('onClickMoveToHome', '画面遷移に失敗しました。', e));
  }
}

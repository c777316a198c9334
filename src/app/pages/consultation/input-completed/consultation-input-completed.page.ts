import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../../utils/logger';
import { rootOrLog } from '../../../utils/navigation';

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
    void rootOrLog(this.navCtrl, this.logger, 'onClickMoveToHome', '/tabs/home');
  }
}

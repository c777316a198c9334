import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-mail-update-request-completed',
  templateUrl: './mail-update-request-completed.page.html',
  standalone: false,
})
export class MailUpdateRequestCompletedPage {
  readonly faqUrl = environment.faqUrl;

  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToHome(): void {
    void this.navCtrl.navigateRoot('/', { animated: false });
  }
}

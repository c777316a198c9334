import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-password-reset-request-completed',
  templateUrl: './password-reset-request-completed.page.html',
  standalone: false,
})
export class PasswordResetRequestCompletedPage {
  readonly faqUrl = environment.faqUrl;

  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToLogin(): void {
    void this.navCtrl.navigateRoot('/login');
  }
}

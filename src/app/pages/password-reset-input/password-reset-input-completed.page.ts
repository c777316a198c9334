import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-password-reset-input-completed',
  templateUrl: './password-reset-input-completed.page.html',
  standalone: false,
})
export class PasswordResetInputCompletedPage {
  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToLogin(): void {
    void this.navCtrl.navigateRoot('/login');
  }
}

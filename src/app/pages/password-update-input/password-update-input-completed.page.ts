import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-password-update-input-completed',
  templateUrl: './password-update-input-completed.page.html',
  standalone: false,
})
export class PasswordUpdateInputCompletedPage {
  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToHome(): void {
    void this.navCtrl.navigateRoot('/', { animated: false });
  }
}

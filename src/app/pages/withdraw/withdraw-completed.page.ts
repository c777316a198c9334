import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-withdraw-completed',
  templateUrl: './withdraw-completed.page.html',
  styleUrls: ['./withdraw.scss'],
  standalone: false,
})
export class WithdrawCompletedPage {
  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToLogin(): void {
    void this.navCtrl.navigateRoot('/login');
  }
}

import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-exchange-giftcard-input-completed',
  templateUrl: './exchange-giftcard-input-completed.page.html',
  styleUrls: ['./exchange-giftcard.scss'],
  standalone: false,
})
export class ExchangeGiftcardInputCompletedPage {
  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToHome(): void {
    void this.navCtrl.navigateRoot('/', { animated: false });
  }
}

import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-exchange-ecpoint-input-completed',
  templateUrl: './exchange-ecpoint-input-completed.page.html',
  styleUrls: ['./exchange-ecpoint.scss'],
  standalone: false,
})
export class ExchangeEcpointInputCompletedPage {
  constructor(private readonly navCtrl: NavController) {}

  onClickMoveToHome(): void {
    void this.navCtrl.navigateRoot('/', { animated: false });
  }
}

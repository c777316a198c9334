import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Header of the tab pages: the logo and the account button, the only way into the account page. */
@Component({
  selector: 'app-global-header',
  templateUrl: './global-header.component.html',
  styleUrls: ['../header-title.scss'],
  standalone: false,
})
export class GlobalHeaderComponent {
  constructor(private readonly navCtrl: NavController) {}

  onClickAccount(): void {
    void this.navCtrl.navigateForward('/account');
  }
}

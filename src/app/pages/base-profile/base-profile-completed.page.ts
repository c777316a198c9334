import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';

@Component({
  selector: 'app-base-profile-completed',
  templateUrl: './base-profile-completed.page.html',
  standalone: false,
})
export class BaseProfileCompletedPage {
  private readonly logger = new Logger('BaseProfileCompletedPage');

  constructor(private readonly navCtrl: NavController) {}

  /** The guards of the home tab decide whether the member gets there. */
  onCLickStartUsing(): void {
    void rootOrLog(this.navCtrl, this.logger, 'onCLickStartUsing', '/tabs/home');
  }
}

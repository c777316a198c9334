import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';

/** The registration is done; the new member goes on to log in. */
@Component({
  selector: 'app-def-register-completed',
  templateUrl: './def-register-completed.page.html',
  standalone: false,
})
export class DefRegisterCompletedPage implements OnInit {
  private readonly logger = new Logger('DefRegisterCompletedPage');
  fromEvent = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    this.fromEvent = (this.route.snapshot.paramMap.get('fromEvent') ?? '').toLowerCase() === 'true';
  }

  onCLickLogin(): void {
    void rootOrLog(this.navCtrl, this.logger, 'onCLickLogin', '/login', { animated: false });
  }
}

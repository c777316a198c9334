import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';
import { SEND_CHECK_BUTTON, SendStatus } from '../../utils/one-shot-send';

const logger = new Logger('SendOutcomeComponent');

/**
 * Stands in for a Confirm page's send button while the outcome of its send is not settled: the notice that the
 * service is being asked, the way to ask it again, or, when its answer told nothing, the way home. On the flow's
 * start page it stands in for the way to the Confirm step while the flow's send is in flight or not settled.
 */
@Component({
  selector: 'app-send-outcome',
  templateUrl: './send-outcome.component.html',
  styleUrls: ['./send-outcome.component.scss'],
  standalone: false,
})
export class SendOutcomeComponent {
  @Input({ required: true }) send!: SendStatus;
  /** False where the page shows the way home itself. */
  @Input() homeButton = true;
  /** True on a page of the flow that shows its send rather than sending it (the start page, a Confirm page without values). */
  @Input() watching = false;
  readonly checkButton = SEND_CHECK_BUTTON;
  private readonly navCtrl = inject(NavController);

  onClickRecheck(): void {
    void this.send.recheck();
  }

  onClickMoveToHome(): void {
    void rootOrLog(this.navCtrl, logger, 'onClickMoveToHome', '/', { animated: false });
  }
}

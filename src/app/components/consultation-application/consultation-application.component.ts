import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { withThousands } from '../../utils/result-values';

const APPLIED_TITLE = 'お知らせ';
const APPLIED_MESSAGE = 'この検査結果についてすでに相談をお送りいただいておりますため、受け付けることができません。';

/** The way from a result into the paid doctor Q&A; an applied result only shows why it cannot be sent again. */
@Component({
  selector: 'app-consultation-application',
  templateUrl: './consultation-application.component.html',
  styleUrls: ['./consultation-application.component.scss'],
  standalone: false,
})
export class ConsultationApplicationComponent {
  @Input() consultationId?: number | null;
  @Input() examId?: number | null;
  @Input() resultId?: number | null;
  @Input() consumePoints?: number | null;
  @Input() isApplied?: boolean | null;

  readonly faqUrl = `${environment.shopUrl}/faq/#point`;
  private readonly logger = new Logger('ConsultationApplicationComponent');

  constructor(
    private readonly navCtrl: NavController,
    private readonly dialogs: Dialogs,
    private readonly inAppBrowser: InAppBrowser,
  ) {}

  /** The cost with thousands separators; empty when the offer names none. */
  get pointsText(): string {
    return withThousands(this.consumePoints) ?? '';
  }

  onClickConsult(): void {
    this.logger.called('onClickConsult', { consultationId: this.consultationId, isApplied: this.isApplied });
    if (this.isApplied) {
      void this.dialogs.alert(APPLIED_TITLE, APPLIED_MESSAGE);
      return;
    }
    forwardOrLog(this.navCtrl, this.logger, 'onClickConsult', [
      '/consultation/check',
      { consultationId: this.consultationId, examId: this.examId, resultId: this.resultId },
    ]);
  }

  /** The shop's FAQ opens in the phone's browser, never inside the app. */
  onClickFaq(event: Event): void {
    event.preventDefault();
    this.inAppBrowser.openSystemBrowser(this.faqUrl);
  }
}

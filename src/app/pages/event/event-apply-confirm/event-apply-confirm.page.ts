import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { getMasterValue } from '../../../components/input-item-form/input-item-values';
import { InputItem } from '../../../models/input-item.model';
import { MasterData } from '../../../models/master-data.model';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { EventService } from '../../../services/event.service';
import { HandOverService } from '../../../services/hand-over.service';
import { parseEventId } from '../../../utils/event-info';
import { handleError } from '../../../utils/handle-error';
import { underOverlay } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';
import { rootOrLog } from '../../../utils/navigation';
import { EVENT_FORM_SETTINGS, eventApplyRequest, EventApplicant } from '../event-apply-form';
import { EVENT_APPLY_COMPLETED, EVENT_APPLY_CONFIRM, EventFinishHandOver } from '../event-hand-over';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** JSON text of the route: undefined when absent, null when it cannot be read. */
function parseJson(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Review of an application that the server's check accepted, and its sending. */
@Component({
  selector: 'app-event-apply-confirm',
  templateUrl: './event-apply-confirm.page.html',
  styleUrls: ['../event.scss'],
  standalone: false,
})
export class EventApplyConfirmPage implements OnInit {
  private readonly logger = new Logger('EventApplyConfirmPage');
  // Read when used: the constant may not be evaluated yet when a page class is made.
  get settings() {
    return EVENT_FORM_SETTINGS;
  }
  token: string | null = null;
  eventId: number | null = null;
  items: InputItem[] = [];
  masters: MasterData | null = null;
  matchDataIds: unknown[] | null = null;
  eventTitle?: string;
  finishComment?: string;
  finishButtonLabel?: string;
  finishButtonUrl?: string;
  /**
   * False when the route's values cannot be read or the form's hand-over is missing (a reload, a typed or
   * shared link, Back after a send): the page then shows nothing that sends.
   */
  hasEntries = false;
  /** The application was accepted: the page says so until the completed page shows, and if it cannot open. */
  sent = false;
  submitButtonDisabled = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly eventService: EventService,
    private readonly handOver: HandOverService,
  ) {}

  private get applicant(): EventApplicant | null {
    if (this.token != null) return { token: this.token };
    if (this.eventId != null) return { eventId: this.eventId };
    return null;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const token = params.get('token');
    if (token != null && token !== '') this.token = token;
    else if (params.has('eventId')) this.eventId = parseEventId(params.get('eventId'));

    const items = parseJson(params.get('items'));
    const masters = parseJson(params.get('masters'));
    const matchDataIds = parseJson(params.get('matchDataIds'));
    const readable =
      this.applicant != null &&
      Array.isArray(items) &&
      items.every((item) => isRecord(item) && typeof item['name'] === 'string') &&
      (masters === undefined || isRecord(masters)) &&
      (matchDataIds === undefined || Array.isArray(matchDataIds));
    const handed = this.handOver.take(EVENT_APPLY_CONFIRM);
    // The hand-over belongs to the application it was made for.
    const belongs =
      handed != null &&
      (this.token != null ? handed.token === this.token : handed.eventId != null && handed.eventId === this.eventId);
    if (!readable || !belongs) return;

    this.items = items as InputItem[];
    this.masters = (masters as MasterData | undefined) ?? null;
    this.matchDataIds = (matchDataIds as unknown[] | undefined) ?? null;
    this.eventTitle = handed.eventTitle;
    this.finishComment = handed.finishComment;
    this.finishButtonLabel = handed.finishButtonLabel;
    this.finishButtonUrl = handed.finishButtonUrl;
    this.hasEntries = true;
  }

  getMasterValue(name: string, value: unknown): string | null {
    return getMasterValue(this.masters, name, value);
  }

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  /** Without its entries the page leads back to the form. */
  onClickReenter(): void {
    const applicant = this.applicant;
    if (applicant == null) {
      void this.navCtrl.navigateRoot('/event');
    } else if ('token' in applicant) {
      void this.navCtrl.navigateRoot(['/event/apply/start', { token: applicant.token }]);
    } else {
      void this.navCtrl.navigateRoot(`/event/${applicant.eventId}`);
    }
  }

  async onClickApply(): Promise<void> {
    this.logger.start('onClickApply');
    const applicant = this.applicant;
    if (!this.hasEntries || this.submitButtonDisabled || applicant == null) return;
    this.submitButtonDisabled = true;
    const request = eventApplyRequest(applicant, this.items, this.matchDataIds);
    try {
      await underOverlay(this.loadingCtrl, this.eventService.apply(request));
    } catch (e) {
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
      return;
    }
    // Sent: nothing here may send it again, also if this page is shown once more.
    this.hasEntries = false;
    this.sent = true;
    const finish: EventFinishHandOver = {
      ...(this.eventTitle !== undefined ? { eventTitle: this.eventTitle } : {}),
      ...(this.finishComment !== undefined ? { finishComment: this.finishComment } : {}),
      ...(this.finishButtonLabel !== undefined ? { finishButtonLabel: this.finishButtonLabel } : {}),
      ...(this.finishButtonUrl !== undefined ? { finishButtonUrl: this.finishButtonUrl } : {}),
    };
    this.handOver.put(EVENT_APPLY_COMPLETED, finish);
    await this.onClickCompleted();
    this.logger.end('onClickApply');
  }

  /** Opens the completed page of the accepted application. */
  async onClickCompleted(): Promise<void> {
    await rootOrLog(this.navCtrl, this.logger, 'onClickCompleted', '/event/apply/completed');
  }
}

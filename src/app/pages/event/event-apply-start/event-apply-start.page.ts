import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { InputItemFormBasePage } from '../../../components/input-item-form-base.page';
import { EventInfo, EventInfoField } from '../../../models/event.model';
import { MasterData } from '../../../models/master-data.model';
import { EventService } from '../../../services/event.service';
import { HandOverService } from '../../../services/hand-over.service';
import { eventPeriodState, EventPeriodState, parseEventId } from '../../../utils/event-info';
import { handleError } from '../../../utils/handle-error';
import { underOverlay } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';
import { forwardOrLog } from '../../../utils/navigation';
import { EVENT_FORM_SETTINGS, eventApplyRequest, EventApplicant } from '../event-apply-form';
import { EVENT_APPLY_CONFIRM, EventConfirmHandOver } from '../event-hand-over';

const EVENT_FIELDS: EventInfoField[] = [
  'title',
  'form_comment',
  'period_end_comment',
  'period_before_comment',
  'finish_comment',
  'finish_button_label',
  'finish_button_url',
];

/** A fact the route cannot give: the page shows its alert and leaves for the home tab. */
class UnreadableRouteError extends Error {
  constructor() {
    super('URLが正しくありません。');
  }
}

/**
 * The application form of an event, described by the server: a member identified by the event id of the
 * path, or a visitor who has just registered through the event by the mailed token. The server checks the
 * entries before the confirm page opens.
 */
@Component({
  selector: 'app-event-apply-start',
  templateUrl: './event-apply-start.page.html',
  styleUrls: ['../event.scss'],
  standalone: false,
})
export class EventApplyStartPage extends InputItemFormBasePage {
  protected readonly logger = new Logger('EventApplyStartPage');
  // Read when used: the constant may not be evaluated yet when a page class is made.
  get settings() {
    return EVENT_FORM_SETTINGS;
  }
  token: string | null = null;
  eventId: number | null = null;
  eventInfo: EventInfo | null = null;
  isApplied = false;
  submitButtonDisabled = false;

  private readonly route = inject(ActivatedRoute);
  private readonly eventService = inject(EventService);
  private readonly handOver = inject(HandOverService);

  get applyForm() {
    return this.form;
  }

  get periodState(): EventPeriodState {
    return eventPeriodState(this.eventInfo);
  }

  private get applicant(): EventApplicant | null {
    if (this.token != null) return { token: this.token };
    if (this.eventId != null) return { eventId: this.eventId };
    return null;
  }

  ionViewWillEnter(): void {
    this.submitButtonDisabled = false;
  }

  protected readRoute(): void {
    const params = this.route.snapshot.paramMap;
    const token = params.get('token');
    // The mode is fixed here: a token in the route makes token mode for the page's whole life.
    if (token != null && token !== '') this.token = token;
    else if (params.has('eventId')) this.eventId = parseEventId(params.get('eventId'));
  }

  protected async loadItems(): Promise<void> {
    if (this.token != null) {
      this.eventInfo = (await this.eventService.getEventInfoByToken(this.token, EVENT_FIELDS)) ?? null;
      this.inputItems = await this.eventService.getApplyInputDetailByToken(this.token);
    } else if (this.eventId != null) {
      this.isApplied = (await this.eventService.isEventApplied(this.eventId)) === true;
      this.eventInfo = (await this.eventService.getEventInfoById(this.eventId, EVENT_FIELDS)) ?? null;
      this.inputItems = await this.eventService.getApplyInputDetailById(this.eventId);
    } else {
      throw new UnreadableRouteError();
    }
  }

  protected override loadMasters(names: string[]): Promise<MasterData> {
    return this.masterDataService.getData(names, this.token);
  }

  protected override reportLoadFailure(error: unknown): void {
    void handleError(error, this.dialogs, this.navCtrl, '/tabs/home');
  }

  onClickMoveToHome(): void {
    void this.navCtrl.navigateRoot('/tabs/home');
  }

  async onClickConfirm(): Promise<void> {
    this.logger.start('onClickConfirm');
    const applicant = this.applicant;
    if (this.isApplied || this.submitButtonDisabled || applicant == null) return;
    const items = await this.confirmStep();
    if (items == null || this.submitButtonDisabled) return;
    this.submitButtonDisabled = true;
    const request = eventApplyRequest(applicant, items);
    let verdict;
    try {
      verdict = await underOverlay(this.loadingCtrl, this.eventService.applyInputValidate(request));
    } catch (e) {
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
      return;
    }
    if (verdict?.is_error === true) {
      await this.dialogs.alert('エラー', verdict.error_message == null ? '' : String(verdict.error_message));
      this.submitButtonDisabled = false;
      return;
    }
    const info = this.eventInfo ?? {};
    const handOver: EventConfirmHandOver = {
      ...('token' in applicant ? { token: applicant.token } : { eventId: applicant.eventId }),
      ...(info.title != null ? { eventTitle: info.title } : {}),
      ...(info.finish_comment != null ? { finishComment: info.finish_comment } : {}),
      ...(info.finish_button_label != null ? { finishButtonLabel: info.finish_button_label } : {}),
      ...(info.finish_button_url != null ? { finishButtonUrl: info.finish_button_url } : {}),
    };
    this.handOver.put(EVENT_APPLY_CONFIRM, handOver);
    const matchDataIds = verdict?.match_data_ids;
    // The items always go, so a confirm page that lost its route never stands for an empty form.
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', [
      '/event/apply/confirm',
      {
        ...('token' in applicant ? { token: applicant.token } : { eventId: applicant.eventId }),
        items: JSON.stringify(items),
        ...(this.masters != null ? { masters: JSON.stringify(this.masters) } : {}),
        ...(Array.isArray(matchDataIds) && matchDataIds.length > 0
          ? { matchDataIds: JSON.stringify(matchDataIds) }
          : {}),
      },
    ]);
    this.logger.end('onClickConfirm');
  }
}

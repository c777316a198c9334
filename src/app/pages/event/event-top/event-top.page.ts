import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FormBasePage } from '../../../components/form-base.page';
import { environment } from '../../../../environments/environment';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { EventInfo } from '../../../models/event.model';
import { eventPeriodState, EventPeriodState, parseEventId } from '../../../utils/event-info';
import { EventService } from '../../../services/event.service';
import { MemberService } from '../../../services/member.service';
import { MemberType } from '../../../models/member.model';
import { handleError } from '../../../utils/handle-error';
import { underOverlay } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';

/** An event's page for visitors: its period notices, the login, and registration through the event. */
@Component({
  selector: 'app-event-top',
  templateUrl: './event-top.page.html',
  styleUrls: ['../event.scss'],
  standalone: false,
})
export class EventTopPage extends FormBasePage implements OnInit {
  private readonly logger = new Logger('EventTopPage');
  readonly registrationMailDomain = environment.registrationMailDomain;
  eventId: number | null = null;
  eventInfo: EventInfo | null = null;
  submitted = false;
  submitButtonDisabled = false;
  readonly registForm = new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      // Takes its value at once, so the send button follows the tick.
      tosAgreed: new FormControl(false, {
        nonNullable: true,
        validators: [Validators.requiredTrue],
        updateOn: 'change',
      }),
    },
    { updateOn: 'submit' },
  );

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly eventService = inject(EventService);
  private readonly memberService = inject(MemberService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get email(): FormControl<string> {
    return this.registForm.controls.email;
  }

  get tosAgreed(): FormControl<boolean> {
    return this.registForm.controls.tosAgreed;
  }

  get periodState(): EventPeriodState {
    return eventPeriodState(this.eventInfo);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    this.eventId = parseEventId(this.route.snapshot.paramMap.get('eventId'));
    if (this.eventId == null) {
      // No event to show: the way in is the event selection.
      await this.navCtrl.navigateRoot('/event/select', { animated: false });
      return;
    }
    try {
      this.eventInfo = await underOverlay(
        this.loadingCtrl,
        this.eventService.getEventInfoById(this.eventId, [
          'title',
          'login_comment',
          'period_end_comment',
          'period_before_comment',
        ]),
      );
      this.logger.end('ngOnInit');
    } catch (e) {
      void handleError(e, this.dialogs, this.navCtrl, '/tabs/home');
    }
  }

  onClickMoveToLogin(): void {
    void this.navCtrl.navigateRoot(['/login', { eventId: this.eventId }]);
  }

  async onClickSend(): Promise<void> {
    this.logger.start('onClickSend');
    this.submitted = true;
    if (this.registForm.invalid) {
      // The controls' marks follow the values just submitted before the focus looks for the first invalid one.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    // Locked while the request runs only: after a refusal the visitor may correct the address and send again.
    this.submitButtonDisabled = true;
    try {
      await underOverlay(
        this.loadingCtrl,
        this.memberService.provisionalRegister(this.email.value, MemberType.INDIVIDUAL, this.eventId),
      );
      const title = this.eventInfo?.title;
      await this.navCtrl.navigateRoot([
        '/event/pro-register/completed',
        {
          email: this.email.value,
          memberType: MemberType.INDIVIDUAL,
          eventId: this.eventId,
          ...(title != null ? { eventTitle: title } : {}),
        },
      ]);
      this.logger.end('onClickSend');
    } catch (e) {
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }
}

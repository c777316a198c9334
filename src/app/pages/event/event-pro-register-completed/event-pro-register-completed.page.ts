import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../../environments/environment';
import { MemberType } from '../../../models/member.model';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { MemberService } from '../../../services/member.service';
import { parseEventId } from '../../../utils/event-info';
import { handleError } from '../../../utils/handle-error';
import { underOverlay } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';

/** Says that the event registration mail went out, and sends it again on request. */
@Component({
  selector: 'app-event-pro-register-completed',
  templateUrl: './event-pro-register-completed.page.html',
  styleUrls: ['../event.scss'],
  standalone: false,
})
export class EventProRegisterCompletedPage implements OnInit {
  private readonly logger = new Logger('EventProRegisterCompletedPage');
  readonly registrationMailDomain = environment.registrationMailDomain;
  readonly faqUrl = environment.faqUrl;
  email = '';
  memberType: number | null = null;
  eventId: number | null = null;
  eventTitle = '';
  submitButtonDisabled = false;
  reSendCompleted = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly memberService: MemberService,
  ) {}

  /** A resend repeats the first request exactly; without all of its values there is nothing to send. */
  get canResend(): boolean {
    return this.email !== '' && this.memberType != null && this.eventId != null;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.email = params.get('email') ?? '';
    this.eventTitle = params.get('eventTitle') ?? '';
    const memberType = params.get('memberType') ?? '';
    this.memberType =
      memberType === String(MemberType.INDIVIDUAL) || memberType === String(MemberType.CORPORATE)
        ? parseInt(memberType, 10)
        : null;
    this.eventId = parseEventId(params.get('eventId'));
  }

  async onClickReSendMail(): Promise<void> {
    this.logger.start('onClickReSendMail');
    if (!this.canResend) return;
    this.reSendCompleted = false;
    // Locked while the request runs only, so a failed resend can be tried again.
    this.submitButtonDisabled = true;
    try {
      await underOverlay(
        this.loadingCtrl,
        this.memberService.provisionalRegister(this.email, this.memberType as number, this.eventId),
      );
      this.reSendCompleted = true;
      this.logger.end('onClickReSendMail');
    } catch (e) {
      void handleError(e, this.dialogs, this.navCtrl);
    } finally {
      this.submitButtonDisabled = false;
    }
  }
}

import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FormBasePage } from '../../../components/form-base.page';
import { EventInfo } from '../../../models/event.model';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { EventService } from '../../../services/event.service';
import { HandOverService } from '../../../services/hand-over.service';
import { MemberService } from '../../../services/member.service';
import { FormValidators } from '../../../utils/form-validators';
import { handleError } from '../../../utils/handle-error';
import { presentLoading } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';
import { forwardOrLog } from '../../../utils/navigation';
import { passwordControls, passwordMatchError, personalControls } from '../../../utils/profile-form';
import { MAX_LENGTH, PASSWORD_MISMATCH_MESSAGE, PROFILE_MESSAGES } from '../../../utils/profile-rules';
import { EVENT_PASSWORDS } from '../event-hand-over';

/** Password and basic profile of a visitor who registered through an event, from the mailed link. */
@Component({
  selector: 'app-event-def-register-start-page',
  templateUrl: './event-def-register-start-page.page.html',
  styleUrls: ['../event.scss', '../../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class EventDefRegisterStartPagePage extends FormBasePage implements OnInit {
  private readonly logger = new Logger('EventDefRegisterStartPagePage');
  readonly messages = PROFILE_MESSAGES;
  readonly mismatchMessage = PASSWORD_MISMATCH_MESSAGE;
  readonly maxLength = MAX_LENGTH;
  token = '';
  email = '';
  eventInfo: EventInfo | null = null;
  submitted = false;
  submitButtonDisabled = false;
  readonly registerForm = new FormGroup(
    { ...passwordControls(), ...personalControls() },
    { updateOn: 'submit', validators: FormValidators.MatchValidator('password', 'passwordConfirm') },
  );

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly eventService = inject(EventService);
  private readonly memberService = inject(MemberService);
  private readonly handOver = inject(HandOverService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get controls() {
    return this.registerForm.controls;
  }

  get passwordMatchError(): boolean {
    return passwordMatchError(this.registerForm);
  }

  /** Only the expired flag counts here; null while the event is not loaded or the flag is not a boolean. */
  get isExpired(): boolean | null {
    const flag = this.eventInfo?.isExpired;
    return flag === true || flag === false ? flag : null;
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    const eventRequest = this.eventService.getEventInfoByToken(this.token, ['title', 'period_end_comment']);
    const loading = presentLoading(this.loadingCtrl);
    try {
      this.eventInfo = (await eventRequest) ?? null;
      // The personal fields of the registration are never shown: the form starts empty.
      const info = await this.memberService.getRegistrationInfo(this.token);
      this.email = info?.email == null ? '' : String(info.email);
      await (await loading).dismiss();
      this.logger.end('ngOnInit');
    } catch (e) {
      await (await loading).dismiss();
      this.submitButtonDisabled = true;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }

  onClickConfirm(): void {
    this.logger.start('onClickConfirm');
    this.submitted = true;
    if (this.registerForm.invalid) {
      // The controls' marks follow the values just submitted before the focus looks for the first invalid one.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const v = this.registerForm.getRawValue();
    this.handOver.put(EVENT_PASSWORDS, {
      token: this.token,
      password: v.password,
      passwordConfirm: v.passwordConfirm,
    });
    const title = this.eventInfo?.title;
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', [
      '/event/def-register/confirm',
      {
        ...(title != null ? { eventTitle: title } : {}),
        token: this.token,
        email: this.email,
        lastName: v.lastName,
        firstName: v.firstName,
        lastNameKana: v.lastNameKana,
        firstNameKana: v.firstNameKana,
        postNo: v.postNo,
        birthDay: v.birthDay,
        gender: v.gender,
      },
    ]);
  }
}

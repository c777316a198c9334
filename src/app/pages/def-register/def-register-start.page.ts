import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { FormBasePage } from '../../components/form-base.page';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { MemberService } from '../../services/member.service';
import { FormValidators } from '../../utils/form-validators';
import { handleError } from '../../utils/handle-error';
import { presentLoading } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import {
  controlCorporateOptionalItemsValidation,
  corporateControls,
  initializeCorporateMemberItems,
  passwordControls,
  passwordMatchError,
  personalControls,
  tosAgreedControl,
} from '../../utils/profile-form';
import { MAX_LENGTH, PASSWORD_MISMATCH_MESSAGE, PROFILE_MESSAGES } from '../../utils/profile-rules';
import { isCorporate, personalValuesOf, textOf } from '../../utils/profile-values';
import { DEF_REGISTER_PASSWORDS } from './def-register.hand-over';

/** The second registration stage, from the mailed link: the password and the basic profile. */
@Component({
  selector: 'app-def-register-start',
  templateUrl: './def-register-start.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class DefRegisterStartPage extends FormBasePage implements OnInit, OnDestroy {
  private readonly logger = new Logger('DefRegisterStartPage');
  readonly messages = PROFILE_MESSAGES;
  readonly mismatchMessage = PASSWORD_MISMATCH_MESSAGE;
  readonly maxPassword = MAX_LENGTH.password;
  token = '';
  email = '';
  memberType: number | null = null;
  fromEvent = false;
  /** Set for good when the page's data cannot be loaded: the visitor opens the mailed link again. */
  submitButtonDisabled = false;
  private corporateRule: Subscription | null = null;

  readonly registerForm = new FormGroup(
    {
      ...passwordControls(),
      ...corporateControls(),
      ...personalControls(),
      tosAgreed: tosAgreedControl(),
    },
    { updateOn: 'submit', validators: FormValidators.MatchValidator('password', 'passwordConfirm') },
  );

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly memberService = inject(MemberService);
  private readonly handOver = inject(HandOverService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get password() {
    return this.registerForm.controls.password;
  }
  get passwordConfirm() {
    return this.registerForm.controls.passwordConfirm;
  }
  get tosAgreed() {
    return this.registerForm.controls.tosAgreed;
  }
  get isCorporate(): boolean {
    return isCorporate(this.memberType);
  }
  get passwordMatchError(): boolean {
    return passwordMatchError(this.registerForm);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    // The first request goes out before the overlay is shown.
    const fromEvent = this.memberService.isEntryFromEvent(this.token);
    const loading = presentLoading(this.loadingCtrl);
    try {
      this.fromEvent = (await fromEvent) === true;
      const info = await this.memberService.getRegistrationInfo(this.token);
      this.memberType = typeof info?.member_type === 'number' ? info.member_type : null;
      this.email = textOf(info?.email);
      if (this.fromEvent) this.registerForm.patchValue(personalValuesOf(info));
      await (await loading).dismiss();
      this.logger.end('ngOnInit');
    } catch (e) {
      await (await loading).dismiss();
      this.submitButtonDisabled = true;
      void handleError(e, this.dialogs, this.navCtrl);
    }
    if (!this.fromEvent) this.registerForm.removeControl('tosAgreed' as never);
    this.initializeCorporateMemberItems();
  }

  ngOnDestroy(): void {
    this.corporateRule?.unsubscribe();
  }

  initializeCorporateMemberItems(): void {
    this.corporateRule?.unsubscribe();
    this.corporateRule = initializeCorporateMemberItems(this.registerForm, this.memberType);
  }

  controlCorporateOptionalItemsValidation(value: string): void {
    controlCorporateOptionalItemsValidation(this.registerForm, value);
  }

  onClickConfirm(): void {
    this.logger.start('onClickConfirm');
    if (this.registerForm.invalid) {
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const { password, passwordConfirm, ...values } = this.registerForm.getRawValue();
    this.handOver.put(DEF_REGISTER_PASSWORDS, { token: this.token, password, passwordConfirm });
    const params = {
      token: this.token,
      email: this.email,
      memberType: this.memberType == null ? '' : String(this.memberType),
      companyName: values.companyName,
      companyNameKana: values.companyNameKana,
      affiliation: values.affiliation,
      presidentLastName: values.presidentLastName,
      presidentFirstName: values.presidentFirstName,
      presidentLastNameKana: values.presidentLastNameKana,
      presidentFirstNameKana: values.presidentFirstNameKana,
      presidentBirthDay: values.presidentBirthDay,
      lastName: values.lastName,
      firstName: values.firstName,
      lastNameKana: values.lastNameKana,
      firstNameKana: values.firstNameKana,
      postNo: values.postNo,
      birthDay: values.birthDay,
      gender: values.gender,
      fromEvent: String(this.fromEvent),
    };
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', ['/entry/confirm', params]);
  }
}

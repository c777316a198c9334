import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DefinitiveRegisterRequest } from '../../models/member.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { MemberService } from '../../services/member.service';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';
import { passwordMask } from '../../utils/password-mask';
import { passesProfileRules } from '../../utils/profile-form';
import { genderName, readReviewParams, REVIEW_TEXT_NAMES } from '../../utils/profile-review';
import { corporateFieldsOf, isCorporate, personalFieldsOf } from '../../utils/profile-values';
import { DEF_REGISTER_PASSWORDS } from './def-register.hand-over';

const TEXT_PARAMS = ['token', 'email', ...REVIEW_TEXT_NAMES] as const;
type TextParam = (typeof TEXT_PARAMS)[number];

/** Review of the registration; "登録する" turns the provisional registration into a member. */
@Component({
  selector: 'app-def-register-confirm',
  templateUrl: './def-register-confirm.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class DefRegisterConfirmPage implements OnInit {
  private readonly logger = new Logger('DefRegisterConfirmPage');
  values = Object.fromEntries(TEXT_PARAMS.map((k) => [k, ''])) as Record<TextParam, string>;
  memberType: number | null = null;
  gender: number | null = null;
  fromEvent = false;
  password = '';
  password_confirm = '';
  submitButtonDisabled = false;
  /**
   * False when the page was reached without what the Start page hands over (a reload, a typed path, an app
   * link): the password pair in memory for this token and values the form would have accepted. Nothing is
   * sent then; the page offers the way back to the Start page.
   */
  complete = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly memberService: MemberService,
    private readonly handOver: HandOverService,
  ) {}

  get isCorporate(): boolean {
    return isCorporate(this.memberType);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    ({ values: this.values, memberType: this.memberType, gender: this.gender } = readReviewParams(params, TEXT_PARAMS));
    this.fromEvent = (params.get('fromEvent') ?? '').toLowerCase() === 'true';
    const passwords = this.handOver.take(DEF_REGISTER_PASSWORDS);
    if (passwords && passwords.token === this.values.token) {
      this.password = passwords.password;
      this.password_confirm = passwords.passwordConfirm;
    }
    this.complete = this.values.token !== '' && this.password !== '' && this.acceptable();
  }

  /** The handed-over values pass the Start page's own rules. */
  private acceptable(): boolean {
    return passesProfileRules(this.values, this.gender, this.memberType);
  }

  passwordMask(text: string): string {
    return passwordMask(text);
  }

  readonly genderString = genderName;

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  /** Without the hand-over the Start page of the same link is the way on. */
  onClickRestart(): void {
    const target = this.values.token !== '' ? ['/entry/input', this.values.token] : ['/login'];
    void rootOrLog(this.navCtrl, this.logger, 'onClickRestart', target);
  }

  async onClickRegist(): Promise<void> {
    if (!this.complete || this.submitButtonDisabled) return;
    this.logger.start('onClickRegist');
    this.submitButtonDisabled = true;
    const request: DefinitiveRegisterRequest = {
      token: this.values.token,
      password: this.password,
      password_confirm: this.password_confirm,
      ...personalFieldsOf({ ...this.values, gender: this.gender }),
      ...(this.isCorporate ? corporateFieldsOf(this.values) : {}),
    } as DefinitiveRegisterRequest;
    try {
      await underOverlay(this.loadingCtrl, this.memberService.definitiveRegister(request));
      await this.navCtrl.navigateRoot(['/entry/completed', { fromEvent: String(this.fromEvent) }]);
      this.logger.end('onClickRegist');
    } catch (e) {
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }
}

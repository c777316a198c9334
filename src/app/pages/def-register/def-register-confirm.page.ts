import { Component, inject, OnInit } from '@angular/core';

import { ProfileConfirmPage } from '../../components/profile-form/profile-confirm.page';
import { DefinitiveRegisterRequest } from '../../models/member.model';
import { HandOverService } from '../../services/hand-over.service';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { passwordMask } from '../../utils/password-mask';
import { passesProfileRules } from '../../utils/profile-form';
import { REVIEW_TEXT_NAMES } from '../../utils/profile-review';
import { corporateFieldsOf, personalFieldsOf } from '../../utils/profile-values';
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
export class DefRegisterConfirmPage extends ProfileConfirmPage<TextParam> implements OnInit {
  protected readonly logger = new Logger('DefRegisterConfirmPage');
  fromEvent = false;
  password = '';
  password_confirm = '';

  private readonly handOver = inject(HandOverService);

  constructor() {
    super(TEXT_PARAMS);
  }

  /**
   * Complete only with what the Start page hands over (not after a reload, a typed path, an app link): the
   * password pair in memory for this token and values the form would have accepted. Nothing is sent
   * otherwise; the page offers the way back to the Start page.
   */
  ngOnInit(): void {
    const params = this.readReview();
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

  /** Without the hand-over the Start page of the same link is the way on. */
  protected restartCommands(): string[] {
    return this.values.token !== '' ? ['/entry/input', this.values.token] : ['/login'];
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

import { Component, inject, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { RequestFormPage } from '../../components/request-form.page';
import { MemberService } from '../../services/member.service';
import { FormValidators } from '../../utils/form-validators';
import { Logger } from '../../utils/logger';
import { passwordControls, passwordMatchError } from '../../utils/profile-form';

@Component({
  selector: 'app-password-reset-input-start',
  templateUrl: './password-reset-input-start.page.html',
  standalone: false,
})
export class PasswordResetInputStartPage extends RequestFormPage implements OnInit {
  /** The mailed token: held by this page only, never stored or logged. */
  token: string | null = null;
  readonly inputForm = new FormGroup(passwordControls(), {
    updateOn: 'submit',
    validators: FormValidators.MatchValidator('password', 'passwordConfirm'),
  });

  protected readonly logger = new Logger('PasswordResetInputStartPage');

  private readonly route = inject(ActivatedRoute);
  private readonly memberService = inject(MemberService);

  get passwordMatchError(): boolean {
    return passwordMatchError(this.inputForm);
  }

  ngOnInit(): void {
    this.token = this.route.snapshot.paramMap.get('token');
  }

  async onClickRegister(): Promise<void> {
    const token = this.token;
    const { password, passwordConfirm } = this.inputForm.getRawValue();
    await this.sendForm(
      this.inputForm,
      'onClickRegister',
      token ? () => this.memberService.resetPassword({ token, password, password_confirm: passwordConfirm }) : null,
      '/reissue/completed',
    );
  }
}

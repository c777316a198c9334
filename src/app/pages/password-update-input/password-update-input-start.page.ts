import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { RequestFormPage } from '../../components/request-form.page';
import { MemberService } from '../../services/member.service';
import { FormValidators } from '../../utils/form-validators';
import { Logger } from '../../utils/logger';
import { passwordControls, passwordMatchError } from '../../utils/profile-form';

@Component({
  selector: 'app-password-update-input-start',
  templateUrl: './password-update-input-start.page.html',
  standalone: false,
})
export class PasswordUpdateInputStartPage extends RequestFormPage {
  readonly inputForm = new FormGroup(passwordControls(), {
    updateOn: 'submit',
    validators: FormValidators.MatchValidator('password', 'passwordConfirm'),
  });

  protected readonly logger = new Logger('PasswordUpdateInputStartPage');

  private readonly memberService = inject(MemberService);

  get passwordMatchError(): boolean {
    return passwordMatchError(this.inputForm);
  }

  /** Only the new password goes out; the confirmation stays on the phone. */
  async onClickRegister(): Promise<void> {
    await this.sendForm(
      this.inputForm,
      'onClickRegister',
      () => this.memberService.updatePassword(this.inputForm.controls.password.value),
      '/password-update-input/completed',
    );
  }
}

import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { environment } from '../../../environments/environment';
import { RequestFormPage } from '../../components/request-form.page';
import { MemberService } from '../../services/member.service';
import { Logger } from '../../utils/logger';

@Component({
  selector: 'app-password-reset-request-start',
  templateUrl: './password-reset-request-start.page.html',
  standalone: false,
})
export class PasswordResetRequestStartPage extends RequestFormPage {
  readonly requestForm = new FormGroup(
    { email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }) },
    { updateOn: 'submit' },
  );
  readonly faqUrl = environment.faqUrl;
  readonly mailDomain = environment.registrationMailDomain;

  protected readonly logger = new Logger('PasswordResetRequestStartPage');

  private readonly memberService = inject(MemberService);

  async onClickSend(): Promise<void> {
    await this.sendForm(
      this.requestForm,
      'onClickSend',
      () => this.memberService.resetPasswordRequest(this.requestForm.controls.email.value),
      '/password-reset-request/completed',
    );
  }
}

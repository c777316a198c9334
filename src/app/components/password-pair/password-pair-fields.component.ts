import { Component, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { passwordMatchError } from '../../utils/profile-form';
import { MAX_LENGTH, PASSWORD_MISMATCH_MESSAGE, PROFILE_MESSAGES } from '../../utils/profile-rules';

/**
 * The rows of a new password and its confirmation (controls `password` and `passwordConfirm` of the page's
 * group, which carries MatchValidator). Error rows show once the form has been submitted.
 */
@Component({
  selector: 'app-password-pair-fields',
  templateUrl: './password-pair-fields.component.html',
  standalone: false,
})
export class PasswordPairFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input() submitted = false;
  @Input() passwordLabel = 'パスワード';
  @Input() confirmLabel = 'パスワード確認';
  readonly messages = PROFILE_MESSAGES;
  readonly mismatchMessage = PASSWORD_MISMATCH_MESSAGE;
  readonly maxLength = MAX_LENGTH.password;

  control(name: 'password' | 'passwordConfirm'): FormControl<string> {
    return this.form.get(name) as FormControl<string>;
  }

  get passwordMatchError(): boolean {
    return passwordMatchError(this.form);
  }
}

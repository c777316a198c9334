import { Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { MAX_LENGTH } from '../../utils/profile-rules';

/**
 * The row of an e-mail address (control `email` of the page's group, required and checked as an address) with
 * its label and error rows, which show once the form has been submitted.
 */
@Component({
  selector: 'app-email-field',
  templateUrl: './email-field.component.html',
  standalone: false,
})
export class EmailFieldComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input() submitted = false;
  @Input() label = 'メールアドレス';
  readonly maxLength = MAX_LENGTH.email;
}

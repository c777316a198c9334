import { Component, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { MAX_LENGTH, PROFILE_MESSAGES } from '../../utils/profile-rules';

/**
 * The name and reading rows of the member-profile forms. The controls belong to the page's form group, whose
 * submit shows the error rows.
 */
@Component({
  selector: 'app-name-fields',
  templateUrl: './name-fields.component.html',
  styleUrls: ['./profile-pages.scss'],
  standalone: false,
})
export class NameFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  /** The form has been submitted once: error rows show from now on. */
  @Input() submitted = false;
  /** The "必須" badge stands before its label instead of after it. */
  @Input() badgeFirst = false;
  readonly messages = PROFILE_MESSAGES;
  readonly max = MAX_LENGTH;

  control(name: string): FormControl<string> {
    return this.form.get(name) as FormControl<string>;
  }
}

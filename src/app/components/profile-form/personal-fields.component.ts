import { Component, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { GENDER_OPTIONS } from '../../utils/gender';
import { MAX_LENGTH, PROFILE_MESSAGES } from '../../utils/profile-rules';

/**
 * The personal rows of the registration and base-profile forms: name and reading, postal code, birthday and the
 * fixed gender list. The controls belong to the page's form group, whose submit shows the error rows.
 */
@Component({
  selector: 'app-personal-fields',
  templateUrl: './personal-fields.component.html',
  styleUrls: ['./profile-pages.scss'],
  standalone: false,
})
export class PersonalFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  /** The form has been submitted once: error rows show from now on. */
  @Input() submitted = false;
  readonly messages = PROFILE_MESSAGES;
  readonly genders = GENDER_OPTIONS;
  readonly max = MAX_LENGTH;

  control(name: string): FormControl<string> {
    return this.form.get(name) as FormControl<string>;
  }
}

import { Component, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { MAX_LENGTH, PROFILE_MESSAGES } from '../../utils/profile-rules';

/**
 * One part of the corporate block: the company rows (required) or the representative rows (all or nothing).
 * The page shows it for member type 2 only; the rules come from the corporate-member rule.
 */
@Component({
  selector: 'app-corporate-fields',
  templateUrl: './corporate-fields.component.html',
  styleUrls: ['./profile-pages.scss'],
  standalone: false,
})
export class CorporateFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) part!: 'company' | 'representative';
  @Input() submitted = false;
  /** The "必須" badge stands before its label instead of after it. */
  @Input() badgeFirst = false;
  readonly messages = PROFILE_MESSAGES;
  readonly max = MAX_LENGTH;

  control(name: string): FormControl<string> {
    return this.form.get(name) as FormControl<string>;
  }
}

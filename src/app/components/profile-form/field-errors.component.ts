import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { ErrorMessages } from '../../utils/profile-rules';

/**
 * The error rows under one input: one row per message whose error the control has, in the order of the
 * messages, and only while `show` (the form has been submitted once).
 */
@Component({
  selector: 'app-field-errors',
  template: `@if (show && control?.invalid) {
    @for (entry of entries; track entry[0]) {
      @if (control?.hasError(entry[0])) {
        <p class="ovra-item-error">{{ entry[1] }}</p>
      }
    }
  }`,
  standalone: false,
})
export class FieldErrorsComponent {
  @Input({ required: true }) control!: AbstractControl | null;
  @Input() show = false;
  entries: [string, string][] = [];

  @Input({ required: true }) set messages(messages: ErrorMessages) {
    this.entries = Object.entries(messages) as [string, string][];
  }
}

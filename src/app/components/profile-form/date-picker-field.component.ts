import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { DATE_PLACEHOLDER } from '../../utils/profile-rules';
import { formatPickedDate } from '../../utils/profile-values';

/** Where a picker opened on an empty control starts. */
export const PICKER_START = '1970-01-01';

/**
 * A read-only date input that opens a modal calendar (dates only, "OK" and "キャンセル"). The picked date is
 * written to the control at once as YYYY-MM-DD; cancelling leaves it as it was. There is no earliest or
 * latest date, and nothing here can empty the control.
 */
@Component({
  selector: 'app-date-picker-field',
  templateUrl: './date-picker-field.component.html',
  // The whole field opens the picker; opening twice is harmless.
  host: { '(click)': 'open()' },
  standalone: false,
})
export class DatePickerFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input() placeholder = DATE_PLACEHOLDER;
  /** The input's accessible name. */
  @Input() label = '';
  isOpen = false;
  startValue = PICKER_START;

  open(): void {
    if (this.isOpen) return;
    this.startValue = this.control.value ? this.control.value : PICKER_START;
    this.isOpen = true;
  }

  onPicked(value: string | string[] | null | undefined): void {
    const date = formatPickedDate(value);
    if (date !== undefined) this.control.setValue(date);
  }

  onClosed(): void {
    this.isOpen = false;
  }
}

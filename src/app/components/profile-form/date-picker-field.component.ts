import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { DATE_PLACEHOLDER } from '../../utils/profile-rules';
import { formatPickedDate } from '../../utils/profile-values';

/** A text that is a real calendar day written YYYY-MM-DD; null for anything else. */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? value : null;
}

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
  // As wide as the form's other inputs: left to its natural width, the read-only input takes the width of
  // its default size, which WebKit makes too narrow for the hint.
  styles: [':host { display: block; flex: 1 1 auto; min-width: 0; }'],
  standalone: false,
})
export class DatePickerFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input() placeholder = DATE_PLACEHOLDER;
  /** The input's accessible name. */
  @Input() label = '';
  /**
   * The day the picker opens on while the field holds no date (the birthdays name 1970-01-01); without one it
   * opens at today's month with nothing chosen.
   */
  @Input() emptyStart: string | null = null;
  isOpen = false;
  /** The picker's first value: the field's date, else `emptyStart`. */
  startValue: string | undefined = undefined;

  open(): void {
    if (this.isOpen) return;
    // A stored text that is no calendar day stays in the field; the picker cannot open on it.
    this.startValue = calendarDay(this.control.value) ?? this.emptyStart ?? undefined;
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

import { Component, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { HOURS, MINUTES, twoDigits } from '../../utils/self-check-input';

/**
 * The exam date and time rows of the self-check forms: the date field that opens the picker and the hour and
 * minute selects, each with its error rows. A row whose control the form lacks (a disabled part) is left out.
 */
@Component({
  selector: 'app-exam-when',
  templateUrl: './exam-when.component.html',
  standalone: false,
})
export class ExamWhenComponent {
  @Input({ required: true }) form!: FormGroup;
  /** Error rows show once the form has been submitted. */
  @Input() submitted = false;
  /** The hour and minute options, with a stored value that is none of them as one of their own. */
  @Input() hours: readonly (number | string)[] = [...HOURS];
  @Input() minutes: readonly (number | string)[] = [...MINUTES];
  readonly twoDigits = (n: number | string): string => twoDigits(n);
  readonly dateErrors = { required: '検査日は必須です。' };
  readonly hourErrors = { required: '検査時は必須です。' };
  readonly minuteErrors = { required: '検査分は必須です。' };

  control(name: string): FormControl | null {
    return (this.form.get(name) as FormControl | null) ?? null;
  }
}

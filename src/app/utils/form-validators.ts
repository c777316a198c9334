import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export class FormValidators {
  /** Group validator: `mismatch` when both controls exist and their values differ. */
  static MatchValidator(name: string, matchingName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const a = group.get(name);
      const b = group.get(matchingName);
      return a && b && a.value !== b.value ? { mismatch: true } : null;
    };
  }
}

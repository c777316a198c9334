import { FormControl, FormGroup } from '@angular/forms';

import { FormValidators } from './form-validators';

describe('FormValidators.MatchValidator', () => {
  const group = (password: unknown, passwordConfirm: unknown) =>
    new FormGroup(
      { password: new FormControl(password), passwordConfirm: new FormControl(passwordConfirm) },
      { validators: FormValidators.MatchValidator('password', 'passwordConfirm') },
    );

  it.each([
    ['abc', 'abc', null],
    ['abc', 'abd', { mismatch: true }],
    ['1', 1, { mismatch: true }],
    ['', '', null],
  ])('%j vs %j', (a, b, errors) => {
    expect(group(a, b).errors).toEqual(errors);
  });

  it('reports nothing when a control is missing', () => {
    const form = new FormGroup(
      { password: new FormControl('a') },
      { validators: FormValidators.MatchValidator('password', 'passwordConfirm') },
    );
    expect(form.errors).toBeNull();
  });
});

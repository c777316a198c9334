import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { digitsRule, katakanaRule, max128, max7, min8, passwordRule } from './profile-rules';
import { CorporateControlName, isCorporate, PersonalValues, REPRESENTATIVE_CONTROL_NAMES } from './profile-values';

const text = (validators: ValidatorFn[] = [], updateOn?: 'change'): FormControl<string> =>
  new FormControl('', { nonNullable: true, validators, ...(updateOn ? { updateOn } : {}) });

/**
 * The seven personal controls with their rules. Profile editing has the postal code take its value on every
 * change, so that the address lookup sees the typed code.
 */
export function personalControls(options: { postNoUpdateOn?: 'change' } = {}) {
  return {
    lastName: text([Validators.required, max128]),
    firstName: text([Validators.required, max128]),
    lastNameKana: text([Validators.required, katakanaRule, max128]),
    firstNameKana: text([Validators.required, katakanaRule, max128]),
    postNo: text([Validators.required, digitsRule, max7], options.postNoUpdateOn),
    birthDay: text([Validators.required]),
    gender: text([Validators.required]),
  };
}

/** The four name controls alone (the gift-card recipient). */
export function nameControls() {
  const { lastName, firstName, lastNameKana, firstNameKana } = personalControls();
  return { lastName, firstName, lastNameKana, firstNameKana };
}

/** The eight corporate controls: empty and without rules until the corporate-member rule gives them theirs. */
export function corporateControls(): Record<CorporateControlName, FormControl<string>> {
  return {
    companyName: text([max128]),
    companyNameKana: text([max128]),
    affiliation: text([max128]),
    presidentLastName: text([max128]),
    presidentFirstName: text([max128]),
    presidentLastNameKana: text([max128]),
    presidentFirstNameKana: text([max128]),
    presidentBirthDay: text(),
  };
}

/** The password pair; the group carries MatchValidator("password", "passwordConfirm"). */
export function passwordControls() {
  return {
    password: text([Validators.required, min8, passwordRule]),
    passwordConfirm: text([Validators.required]),
  };
}

/** The agreement tick box, which takes its value at once so the send button follows it. */
export function tosAgreedControl(): FormControl<boolean> {
  return new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue], updateOn: 'change' });
}

/** True when the group carries `mismatch` and the confirmation has been left at least once. */
export function passwordMatchError(form: FormGroup): boolean {
  return form.hasError('mismatch') && !!form.get('passwordConfirm')?.touched;
}

const revalidate = (controls: AbstractControl[]) => {
  for (const c of controls) c.updateValueAndValidity({ emitEvent: false });
};

const controlsOf = (form: FormGroup, names: readonly string[]): AbstractControl[] =>
  names.map((name) => form.get(name)).filter((c): c is AbstractControl => c != null);

/**
 * Member type 2 only: the company rows become required (the reading also katakana), the representative
 * readings katakana, and the representative block all-or-nothing. Returns the subscription of the
 * representative listeners (null for every other member type), for the page to end with itself.
 */
export function initializeCorporateMemberItems(form: FormGroup, memberType: unknown): Subscription | null {
  if (!isCorporate(memberType)) return null;
  form.get('companyName')?.addValidators(Validators.required);
  form.get('companyNameKana')?.addValidators([Validators.required, katakanaRule]);
  form.get('affiliation')?.addValidators(Validators.required);
  form.get('presidentLastNameKana')?.addValidators(katakanaRule);
  form.get('presidentFirstNameKana')?.addValidators(katakanaRule);
  revalidate(
    controlsOf(form, [
      'companyName',
      'companyNameKana',
      'affiliation',
      'presidentLastNameKana',
      'presidentFirstNameKana',
    ]),
  );
  const subscription = new Subscription();
  for (const control of controlsOf(form, REPRESENTATIVE_CONTROL_NAMES)) {
    subscription.add(
      control.valueChanges.subscribe((value) => controlCorporateOptionalItemsValidation(form, value as string)),
    );
  }
  return subscription;
}

const isEmpty = (value: unknown): boolean => value == null || value === '';

/**
 * The representative block is all or nothing: a value makes all five required; emptying the last one makes
 * the block optional again. Revalidates without change events, so the rule never calls itself.
 */
export function controlCorporateOptionalItemsValidation(form: FormGroup, value: unknown): void {
  const controls = controlsOf(form, REPRESENTATIVE_CONTROL_NAMES);
  if (!isEmpty(value)) {
    for (const c of controls) c.addValidators(Validators.required);
  } else if (controls.every((c) => isEmpty(c.value))) {
    for (const c of controls) c.removeValidators(Validators.required);
  }
  revalidate(controls);
}

/**
 * Whether values that reached a Confirm page through its route would have passed the profile form's rules
 * (the personal controls, and for member type 2 the corporate-member rule). A Confirm page sends nothing
 * that fails here: it was reached by a reload, a typed path or a link rather than from its Start page.
 */
export function passesProfileRules(
  values: Partial<Record<keyof PersonalValues | CorporateControlName, string>>,
  gender: number | null,
  memberType: unknown,
): boolean {
  const form = new FormGroup({ ...personalControls(), ...corporateControls() });
  const rule = initializeCorporateMemberItems(form, memberType);
  form.patchValue({ ...values, gender: gender == null ? '' : String(gender) });
  rule?.unsubscribe();
  return form.valid;
}

import type { ParamMap } from '@angular/router';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import type { CorporateProfileFields, PersonalProfileFields } from '../models/member.model';
import { MemberType } from '../models/member.model';
import { genderString } from './gender';

// Validators.pattern anchors a string and drops its flags, so every pattern is a RegExp (never global:
// a global RegExp keeps its lastIndex between tests).

/** Full-width katakana ァ to ヶ and the long-vowel mark; no blank, no middle dot. */
export const KATAKANA_PATTERN = /^[\u30a1-\u30f6\u30fc]+$/;
/** Half-width digits only. */
export const DIGITS_PATTERN = /^[0-9]+$/;
/** Printable ASCII without blank, with at least one latin letter (either case) and one digit. */
export const PASSWORD_PATTERN = /^(?=.*?[a-z])(?=.*?\d)[!-~]+$/i;
/** Anywhere in the text, one half-width or full-width digit. */
export const ADDRESS_PATTERN = /[0-9\uff10-\uff19]+/u;

/** One instance each, so that adding a rule a control already carries changes nothing. */
export const katakanaRule: ValidatorFn = Validators.pattern(KATAKANA_PATTERN);
export const digitsRule: ValidatorFn = Validators.pattern(DIGITS_PATTERN);
export const passwordRule: ValidatorFn = Validators.pattern(PASSWORD_PATTERN);
export const addressRule: ValidatorFn = Validators.pattern(ADDRESS_PATTERN);
const max128: ValidatorFn = Validators.maxLength(128);
const max7: ValidatorFn = Validators.maxLength(7);
const min8: ValidatorFn = Validators.minLength(8);

/** Input lengths (the input's maxlength; also a rule of the control, which only a stored value can break). */
export const MAX_LENGTH = { text: 128, postNo: 7, telNo: 11, password: 32, email: 254 } as const;

export const MEMBER_TYPE_LABELS: Readonly<Record<number, string>> = {
  [MemberType.INDIVIDUAL]: '個人',
  [MemberType.CORPORATE]: '法人',
};

/** "法人" for member type 2, "個人" for every other value. */
export function memberTypeLabel(memberType: unknown): string {
  return isCorporate(memberType) ? MEMBER_TYPE_LABELS[MemberType.CORPORATE] : MEMBER_TYPE_LABELS[MemberType.INDIVIDUAL];
}

export function isCorporate(memberType: unknown): boolean {
  return memberType === MemberType.CORPORATE;
}

export type ErrorMessages = Readonly<Partial<Record<'required' | 'minlength' | 'pattern', string>>>;

/** The error rows of each profile control, in the order they show. */
export const PROFILE_MESSAGES = {
  lastName: { required: '姓は必須です。' },
  firstName: { required: '名は必須です。' },
  lastNameKana: { required: 'セイは必須です。', pattern: 'セイはカタカナで入力してください。' },
  firstNameKana: { required: 'メイは必須です。', pattern: 'メイはカタカナで入力してください。' },
  postNo: { required: '郵便番号は必須です。', pattern: '郵便番号は半角数字で入力して下さい。' },
  birthDay: { required: '生年月日は必須です。' },
  gender: { required: '性別は必須です。' },
  companyName: { required: '会社名は必須です。' },
  companyNameKana: { required: '会社名フリガナは必須です。', pattern: '会社名フリガナはカタカナで入力してください。' },
  affiliation: { required: '所属名(店舗名)は必須です。' },
  presidentLastName: { required: '代表者名 姓は必須です。' },
  presidentFirstName: { required: '代表者名 名は必須です。' },
  presidentLastNameKana: {
    required: '代表者フリガナ セイは必須です。',
    pattern: '代表者フリガナ セイはカタカナで入力してください。',
  },
  presidentFirstNameKana: {
    required: '代表者フリガナ メイは必須です。',
    pattern: '代表者フリガナ メイはカタカナで入力してください。',
  },
  presidentBirthDay: { required: '代表者生年月日は必須です。' },
  password: {
    required: 'パスワードは必須です。',
    minlength: 'パスワードは8文字以上で入力して下さい。',
    pattern: 'パスワードは半角英数字を組合せてください。',
  },
  passwordConfirm: { required: 'パスワード確認は必須です。' },
  address: { pattern: '市区町村以降は不正です。数字を含めてください。' },
  telNo: { pattern: '電話番号は半角数字で入力して下さい。' },
} as const satisfies Record<string, ErrorMessages>;

export const PASSWORD_MISMATCH_MESSAGE = 'パスワードが一致しません。';
export const DATE_PLACEHOLDER = 'クリックして日付を入力してください';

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

export const COMPANY_CONTROL_NAMES = ['companyName', 'companyNameKana', 'affiliation'] as const;
export const REPRESENTATIVE_CONTROL_NAMES = [
  'presidentLastName',
  'presidentFirstName',
  'presidentLastNameKana',
  'presidentFirstNameKana',
  'presidentBirthDay',
] as const;
export const CORPORATE_CONTROL_NAMES = [...COMPANY_CONTROL_NAMES, ...REPRESENTATIVE_CONTROL_NAMES] as const;
export type CorporateControlName = (typeof CORPORATE_CONTROL_NAMES)[number];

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

/** A stored text for a control: null and absent become the empty text, never "null". */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A stored code for a select: its decimal text; null and absent give the empty text. */
export function codeText(value: unknown, onlyPositive = false): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value == null || value === '' ? '' : String(value);
  if (onlyPositive && !(value > 0)) return '';
  return String(value);
}

/** A route or control text read back as a decimal whole number; null when it holds none. */
export function parseCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

type PersonalValues = Record<
  'lastName' | 'firstName' | 'lastNameKana' | 'firstNameKana' | 'postNo' | 'birthDay' | 'gender',
  string
>;

/** The personal controls' values from a stored record (profile or registration information). */
export function personalValuesOf(record: PersonalProfileFields | null | undefined): PersonalValues {
  const r = record ?? {};
  return {
    lastName: textOf(r.last_name),
    firstName: textOf(r.first_name),
    lastNameKana: textOf(r.last_name_kana),
    firstNameKana: textOf(r.first_name_kana),
    postNo: textOf(r.post_no),
    birthDay: textOf(r.birthday),
    gender: codeText(r.gender),
  };
}

/** The corporate controls' values from a stored profile. */
export function corporateValuesOf(
  record: CorporateProfileFields | null | undefined,
): Record<CorporateControlName, string> {
  const r = record ?? {};
  return {
    companyName: textOf(r.company_name),
    companyNameKana: textOf(r.company_name_kana),
    affiliation: textOf(r.affiliation),
    presidentLastName: textOf(r.president_last_name),
    presidentFirstName: textOf(r.president_first_name),
    presidentLastNameKana: textOf(r.president_last_name_kana),
    presidentFirstNameKana: textOf(r.president_first_name_kana),
    presidentBirthDay: textOf(r.president_birthday),
  };
}

/** The personal wire fields from control (or hand-over) texts; `gender` goes out as a number. */
export function personalFieldsOf(values: Partial<Record<keyof PersonalValues, unknown>>): Required<{
  [K in keyof PersonalProfileFields]: NonNullable<PersonalProfileFields[K]>;
}> {
  return {
    last_name: textOf(values.lastName),
    first_name: textOf(values.firstName),
    last_name_kana: textOf(values.lastNameKana),
    first_name_kana: textOf(values.firstNameKana),
    post_no: textOf(values.postNo),
    birthday: textOf(values.birthDay),
    gender: parseCode(values.gender) as number,
  };
}

/** The eight corporate wire fields from control (or hand-over) texts, empty texts for empty values. */
export function corporateFieldsOf(values: Partial<Record<CorporateControlName, unknown>>): Required<{
  [K in keyof CorporateProfileFields]: string;
}> {
  return {
    company_name: textOf(values.companyName),
    company_name_kana: textOf(values.companyNameKana),
    affiliation: textOf(values.affiliation),
    president_last_name: textOf(values.presidentLastName),
    president_first_name: textOf(values.presidentFirstName),
    president_last_name_kana: textOf(values.presidentLastNameKana),
    president_first_name_kana: textOf(values.presidentFirstNameKana),
    president_birthday: textOf(values.presidentBirthDay),
  };
}

/** A picked date as the local calendar date YYYY-MM-DD; undefined without a readable value. */
export function formatPickedDate(value: string | string[] | Date | null | undefined): string | undefined {
  const picked = Array.isArray(value) ? value[0] : value;
  if (picked == null || picked === '') return undefined;
  // A bare date (also the date part of a local date-time) is a calendar date; Date would read it as UTC.
  const bare = typeof picked === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+)?$/.exec(picked) : null;
  const date = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(picked);
  if (Number.isNaN(date.getTime())) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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

/** The route texts every profile Confirm page shows in its review rows. */
export const REVIEW_TEXT_NAMES = [
  ...CORPORATE_CONTROL_NAMES,
  'lastName',
  'firstName',
  'lastNameKana',
  'firstNameKana',
  'postNo',
  'birthDay',
] as const;
export type ReviewTextName = (typeof REVIEW_TEXT_NAMES)[number];

/** What a profile Confirm page reads from its route: the named texts ('' where absent) and the two codes. */
export function readReviewParams<K extends string>(
  params: ParamMap,
  names: readonly K[],
): { values: Record<K, string>; memberType: number | null; gender: number | null } {
  const values = Object.fromEntries(names.map((k) => [k, params.get(k) ?? ''])) as Record<K, string>;
  return { values, memberType: parseCode(params.get('memberType')), gender: parseCode(params.get('gender')) };
}

/** The gender code's display name; '' for no code or an unknown one. */
export function genderName(code: number | null): string {
  return code == null ? '' : (genderString(code) ?? '');
}

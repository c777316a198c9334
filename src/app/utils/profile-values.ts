import type { CorporateProfileFields, PersonalProfileFields } from '../models/member.model';
import { MemberType } from '../models/member.model';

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

export function isCorporate(memberType: unknown): boolean {
  return memberType === MemberType.CORPORATE;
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

export type PersonalValues = Record<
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

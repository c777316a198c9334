// The server's checks of profile fields, shared by the definitive registration and PUT member. A value the
// app should never have sent (a wrong type, a field that does not fit the member type, a rule the app's own
// form enforces) is refused as a bad request and logged with its reason.
import { loadFixture } from '../fixtures';
import { BadRequestError, type DemoStore } from './types';

export const PERSONAL_FIELDS = [
  'last_name',
  'first_name',
  'last_name_kana',
  'first_name_kana',
  'post_no',
  'birthday',
  'gender',
] as const;

export const CORPORATE_FIELDS = [
  'company_name',
  'company_name_kana',
  'affiliation',
  'president_last_name',
  'president_first_name',
  'president_last_name_kana',
  'president_first_name_kana',
  'president_birthday',
] as const;

/** The company rows a corporate member must fill; the representative block after them is all or nothing. */
export const COMPANY_FIELDS = CORPORATE_FIELDS.slice(0, 3);
const REPRESENTATIVE_FIELDS = CORPORATE_FIELDS.slice(3);

const KATAKANA = /^[\u30a1-\u30f6\u30fc]+$/;
const DIGITS = /^[0-9]+$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

type Body = Record<string, unknown>;

/** The body holds exactly these members, none missing and none more. */
export function requireExactFields(body: Body, fields: readonly string[], what: string): void {
  const missing = fields.filter((f) => !(f in body));
  const extra = Object.keys(body).filter((f) => !fields.includes(f));
  if (missing.length || extra.length) {
    const parts = [
      missing.length ? `missing ${missing.join(', ')}` : '',
      extra.length ? `not expected ${extra.join(', ')}` : '',
    ].filter(Boolean);
    throw new BadRequestError(`${what}: ${parts.join('; ')}`);
  }
}

export function text(body: Body, field: string, rule?: { required?: boolean; pattern?: RegExp; max?: number }): string {
  const value = body[field];
  if (typeof value !== 'string') throw new BadRequestError(`${field} must be a text, got ${JSON.stringify(value)}`);
  if (rule?.required && value === '') throw new BadRequestError(`${field} is required`);
  if (value !== '' && rule?.pattern && !rule.pattern.test(value))
    throw new BadRequestError(`${field} fails its pattern`);
  if (value.length > (rule?.max ?? 128)) throw new BadRequestError(`${field} is too long`);
  return value;
}

function isCalendarDate(value: string): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

function date(body: Body, field: string, required: boolean): string {
  const value = text(body, field, { required });
  if (value !== '' && !isCalendarDate(value)) throw new BadRequestError(`${field} is no date YYYY-MM-DD`);
  return value;
}

export function integer(body: Body, field: string): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BadRequestError(`${field} must be a whole number, got ${JSON.stringify(value)}`);
  }
  return value;
}

type Masters = Record<string, { id: number }[]>;

/** The ids of a master list, as the master endpoint serves them. */
export function masterIds(store: DemoStore, name: string): Set<number> {
  const masters = store.area<Masters>('master', () => loadFixture<Masters>('masters.json'));
  return new Set((masters[name] ?? []).map((e) => e.id));
}

/**
 * Checks the seven personal fields; gender must be one of the `genders` master, or the code already stored
 * (`stored`), which a member who saves untouched sends back.
 */
export function checkPersonal(store: DemoStore, body: Body, stored?: Body): Body {
  text(body, 'last_name', { required: true });
  text(body, 'first_name', { required: true });
  text(body, 'last_name_kana', { required: true, pattern: KATAKANA });
  text(body, 'first_name_kana', { required: true, pattern: KATAKANA });
  text(body, 'post_no', { required: true, pattern: DIGITS, max: 7 });
  date(body, 'birthday', true);
  const gender = integer(body, 'gender');
  if (!masterIds(store, 'genders').has(gender) && gender !== stored?.['gender'])
    throw new BadRequestError(`gender ${gender} is not in the master`);
  return Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, body[f]]));
}

/** Checks the eight corporate fields: the company rows required, the representative block all or nothing. */
export function checkCorporate(body: Body): Body {
  text(body, 'company_name', { required: true });
  text(body, 'company_name_kana', { required: true, pattern: KATAKANA });
  text(body, 'affiliation', { required: true });
  text(body, 'president_last_name');
  text(body, 'president_first_name');
  text(body, 'president_last_name_kana', { pattern: KATAKANA });
  text(body, 'president_first_name_kana', { pattern: KATAKANA });
  date(body, 'president_birthday', false);
  const filled = REPRESENTATIVE_FIELDS.filter((f) => body[f] !== '');
  if (filled.length && filled.length !== REPRESENTATIVE_FIELDS.length) {
    throw new BadRequestError('the representative block is given in part');
  }
  return Object.fromEntries(CORPORATE_FIELDS.map((f) => [f, body[f]]));
}

/** The profile of a member made by a definitive registration: the optional fields start empty. */
export function newProfile(memberType: number, fields: Body): Record<string, unknown> {
  return {
    member_type: memberType,
    handle_name: '',
    ...Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, fields[f]])),
    ken_code: 0,
    address: '',
    address2: '',
    tel_no: '',
    magazine_subscribe_flg: 1,
    job: 0,
    symtomps: [],
    ...Object.fromEntries(CORPORATE_FIELDS.map((f) => [f, fields[f] ?? ''])),
  };
}

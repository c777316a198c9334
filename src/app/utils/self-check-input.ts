import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { ParamMap } from '@angular/router';

import type { PhrInputDetail } from '../models/phr-input.model';
import { HandOverKey } from './hand-over-key';
import { SEXES } from './gender';
import type { Settlement } from './one-shot-send';

/** What a self-check Start step hands to its Confirm step in memory: the record (it holds server HTML). */
export interface SelfCheckHandOver {
  inputInfo: PhrInputDetail;
}

/** The common flow also hands over its two picture slots, data URLs of megabytes. */
export interface CommonInputHandOver extends SelfCheckHandOver {
  examImages: [string | null, string | null];
}

export const COMMON_INPUT_HAND_OVER = new HandOverKey<CommonInputHandOver>('input-common');
export const BMI_INPUT_HAND_OVER = new HandOverKey<SelfCheckHandOver>('input-bmi');
export const CKD_INPUT_HAND_OVER = new HandOverKey<SelfCheckHandOver>('input-ckd');

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const HOURS = range(0, 23);
export const MINUTES = range(0, 59);
export const AGES = range(18, 99);

/** "05" for an option of the hour, minute and age selects; a stored text that is no option shows as it is. */
export const twoDigits = (n: number | string): string => (typeof n === 'number' ? String(n).padStart(2, '0') : n);

/** The record holds a value: present and neither null nor an empty text. */
export const holdsValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A whole number of a route or of the server, written as digits only ("12abc" and "1.5" are none). */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^[0-9]{1,9}$/.test(value) ? Number(value) : null;
}

/** A decimal route value that was entered as a number above 0; null for anything else. */
export function routeDecimal(params: ParamMap, name: string): number | null {
  const text = params.get(name);
  if (text === null || !/^[0-9.]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** A stored option of a select (hour, minute, age): the option itself, also when sent as text; else none. */
export function storedOption(value: unknown, options: readonly number[]): number | null {
  const n = wholeNumber(value);
  return n !== null && options.includes(n) ? n : null;
}

/**
 * What a select of numbers (hour, minute, age) starts with for a stored value: the option it names, also when
 * sent as text ("09" is 9); a number or text that names no option (24, "15歳") as stored, so that a correction
 * sent untouched gives it back; null for anything else.
 */
export function storedChoice(value: unknown, options: readonly number[]): number | string | null {
  const option = storedOption(value, options);
  if (option !== null) return option;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The options of a choice with the stored value as one of its own when it is none of them: a number in its
 * place among numbers (an age of 15 before 18), anything else at the end.
 */
export function withStored<T>(options: readonly T[], stored: T | null): T[] {
  if (stored === null || options.includes(stored)) return [...options];
  const at = typeof stored === 'number' ? options.findIndex((o) => typeof o === 'number' && o > stored) : -1;
  return at < 0 ? [...options, stored] : [...options.slice(0, at), stored, ...options.slice(at)];
}

/** A stored text for a text field; numbers as their decimal text, anything else (lists, records) as none. */
export function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text value of a hand-over route: as handed over, null when missing or empty. */
export const handedText = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** The local calendar date as YYYY-MM-DD. */
export function localDate(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The first values of the exam date and time. */
export interface ExamWhen {
  date: string;
  hour: number | string;
  minute: number | string;
}

/**
 * The first values of the exam date and time, from one reading of the phone's clock: what the record holds
 * (hour 0 and minute 0 included), as stored also when it is no calendar day or no option, else today and the
 * current hour and minute.
 */
export function examWhenDefaults(info: PhrInputDetail, now: Date): ExamWhen {
  const time = info.input?.time;
  const stored = info.input?.date?.value;
  return {
    date: typeof stored === 'string' && stored !== '' ? stored : localDate(now),
    hour: storedChoice(time?.hour_value, HOURS) ?? now.getHours(),
    minute: storedChoice(time?.minute_value, MINUTES) ?? now.getMinutes(),
  };
}

/** The record's `result_id` when it holds one (not null, not 0); the register body's `result_id`. */
export function recordResultId(info: PhrInputDetail): number | null {
  const id = info.result_id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

export const DIGITS = /^[0-9]+$/;
export const DIGITS_AND_DOTS = /^[0-9.]+$/;

/**
 * Refuses, as `notPositive`, a text of digits and dots that does not read as a number above 0 (".", "1..2",
 * "0"), so that no BMI or eGFR of NaN, Infinity or 0 is registered. Empty texts and other characters are
 * left to the required and pattern rules.
 */
export const positiveNumber: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const text = control.value == null ? '' : String(control.value);
  if (text === '' || !DIGITS_AND_DOTS.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? null : { notPositive: true };
};

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** Body-mass index of height h (cm) and weight w (kg), rounded to two decimals. */
export const bmiOf = (h: number, w: number): number => round2((w / h / h) * 10000);

/** The weight at BMI 22 for height h (cm), rounded to two decimals. */
export const standardWeightOf = (h: number): number => round2((h * h * 22) / 10000);

/** eGFR of the Japanese creatinine equation, written with two decimals and read back as a number. */
export function egfrOf(cr: number, age: number, sex: string): number {
  let egfr = 194 * cr ** -1.094 * age ** -0.287;
  if (sex !== SEXES[0]) egfr *= 0.739;
  return Number(egfr.toFixed(2));
}

/** What an exam's record list held: its length and the ids of its first page. */
export interface RecordListMark {
  totalCount: number;
  ids: number[];
}

export function recordListMark(list: { totalCount?: unknown; items?: { id?: unknown }[] }): RecordListMark {
  return {
    totalCount: Number(list.totalCount),
    ids: (list.items ?? []).map((item) => Number(item?.id)).filter((id) => Number.isFinite(id)),
  };
}

/**
 * What the record list says of a new record whose answer never came, against the list read just before it went:
 * one entry more is done (with the new entry's id when the first page shows it), as many as before is not done
 * so far, anything else fits neither.
 */
export function newRecordSettlement(before: RecordListMark, after: RecordListMark): Settlement<number | null> {
  if (!Number.isFinite(before.totalCount) || !Number.isFinite(after.totalCount)) return 'neither';
  if (after.totalCount === before.totalCount) return 'notYet';
  if (after.totalCount !== before.totalCount + 1) return 'neither';
  const added = after.ids.filter((id) => !before.ids.includes(id));
  return { done: added.length === 1 ? added[0] : null };
}

/** Where the stored record holds each value of a register body that it gives back. */
const STORED_AS: Record<string, (input: NonNullable<PhrInputDetail['input']>) => unknown> = {
  exam_date: (input) => input.date?.value,
  exam_hour: (input) => input.time?.hour_value,
  exam_minutes: (input) => input.time?.minute_value,
  serial: (input) => input.serial?.value,
  result: (input) => input.result?.value,
  height: (input) => input.height?.value,
  weight: (input) => input.weight?.value,
  age: (input) => input.age?.value,
  sex: (input) => input.sex?.value,
  cr: (input) => input.cr?.value,
};

/** One value as the service may give it back: numbers by their value, lists as their items joined by ",". */
function sameValue(sent: unknown, stored: unknown): boolean {
  const text = (v: unknown): string => (Array.isArray(v) ? v.map(String).join(',') : v == null ? '' : String(v));
  const [a, b] = [text(sent), text(stored)];
  const numeric = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));
  return numeric(a) && numeric(b) ? Number(a) === Number(b) : a === b;
}

/**
 * What the stored record says of a correction whose answer never came: done when it holds every value this
 * page sent (pictures are given back as addresses and are not compared); anything else is not done so far, and
 * a correction sent again stores nothing twice. A change another page made is not this page's correction.
 */
export function correctionSettlement(
  sent: Record<string, unknown>,
  now: PhrInputDetail,
  resultId: number,
): Settlement<number | null> {
  const input = now.input ?? {};
  const compared = Object.keys(STORED_AS).filter((key) => key in sent && sent[key] !== null);
  const holds = compared.length > 0 && compared.every((key) => sameValue(sent[key], STORED_AS[key](input)));
  return holds ? { done: resultId } : 'notYet';
}

import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { ParamMap } from '@angular/router';

import type { PhrInputDetail } from '../models/phr-input.model';
import { HandOverKey } from './hand-over-key';
import { SEXES } from './gender';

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

/** "05" for an option of the hour, minute and age selects. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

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

/** A stored text for a text field; numbers as their decimal text, anything else (lists, records) as none. */
export function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The local calendar date as YYYY-MM-DD. */
export function localDate(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** A stored exam date that is a real calendar day; anything else counts as not held. */
export function storedDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? value : null;
}

/**
 * The first values of the exam date and time, from one reading of the phone's clock: what the record holds
 * (hour 0 and minute 0 included), else today and the current hour and minute. A stored value that fits no
 * option counts as not held.
 */
export function examWhenDefaults(info: PhrInputDetail, now: Date): { date: string; hour: number; minute: number } {
  const time = info.input?.time;
  const hour = holdsValue(time?.hour_value) ? storedOption(time?.hour_value, HOURS) : null;
  const minute = holdsValue(time?.minute_value) ? storedOption(time?.minute_value, MINUTES) : null;
  return {
    date: storedDate(info.input?.date?.value) ?? localDate(now),
    hour: hour ?? now.getHours(),
    minute: minute ?? now.getMinutes(),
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

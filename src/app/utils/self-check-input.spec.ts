import { FormControl, Validators } from '@angular/forms';

import type { PhrInputDetail } from '../models/phr-input.model';
import { tickedChoices } from '../pages/input-common/input-common-start.page';
import {
  bmiOf,
  correctionSettlement,
  newRecordSettlement,
  recordListMark,
  DIGITS_AND_DOTS,
  egfrOf,
  examWhenDefaults,
  positiveNumber,
  recordResultId,
  standardWeightOf,
} from './self-check-input';

describe('self-check formulas', () => {
  it.each([
    [170, 65, 22.49, 63.58],
    [160, 50, 19.53, 56.32],
    [175.5, 72.3, 23.47, 67.76],
  ])('height %s cm, weight %s kg: BMI %s, standard weight %s', (h, w, bmi, sWeight) => {
    expect(bmiOf(h, w)).toBe(bmi);
    expect(standardWeightOf(h)).toBe(sWeight);
  });

  it.each([
    [0.85, 45, '男性', 77.72],
    [0.85, 45, '女性', 57.44],
    [1.0, 60, '男性', 59.91],
    // anything but exactly "男性" counts as female
    [1.0, 60, '', 44.27],
  ])('creatinine %s, age %s, %s: eGFR %s', (cr, age, sex, egfr) => {
    expect(egfrOf(cr, age, sex)).toBe(egfr);
  });
});

describe('self-check input rules', () => {
  const now = new Date(2026, 0, 7, 14, 35);
  const info = (input: PhrInputDetail['input']): PhrInputDetail => ({ exam_id: 1, input });

  it.each([
    [
      'a stored 0:00',
      { date: { value: '2025-12-19' }, time: { hour_value: 0, minute_value: 0 } },
      ['2025-12-19', 0, 0],
    ],
    [
      'a stored 9:00',
      { date: { value: '2025-12-01' }, time: { hour_value: 9, minute_value: 0 } },
      ['2025-12-01', 9, 0],
    ],
    ['nothing stored', { date: { value: '' }, time: { hour_value: '', minute_value: null } }, ['2026-01-07', 14, 35]],
    ['an hour as text', { time: { hour_value: '9', minute_value: '05' } }, ['2026-01-07', 9, 5]],
    // Kept as stored: a correction sent untouched gives them back.
    [
      'values fitting no option',
      { date: { value: '2025-02-30' }, time: { hour_value: 24, minute_value: 'x' } },
      ['2025-02-30', 24, 'x'],
    ],
    ['a date that is no date text', { date: { value: 20251219 } }, ['2026-01-07', 14, 35]],
  ] as const)('date and time defaults: %s', (_, input, [date, hour, minute]) => {
    expect(examWhenDefaults(info(input as PhrInputDetail['input']), now)).toEqual({ date, hour, minute });
  });

  it('ticks whole choices only, from a joined text or a list', () => {
    const items = ['手足の冷え', '冷え', 'のぼせ', ''];
    expect(tickedChoices(items, '手足の冷え,のぼせ')).toEqual([true, false, true, false]);
    expect(tickedChoices(items, ['冷え'])).toEqual([false, true, false, false]);
    expect(tickedChoices(items, '')).toEqual([false, false, false, false]);
    expect(tickedChoices(items, 12)).toEqual([false, false, false, false]);
  });

  it.each([
    ['170', null],
    ['170.', null],
    ['0.85', null],
    ['.', 'notPositive'],
    ['1..2', 'notPositive'],
    ['0', 'notPositive'],
    ['0.00', 'notPositive'],
    ['１７０', 'pattern'],
    ['-1', 'pattern'],
    ['', 'required'],
  ])('a height of "%s" fails %s', (text, error) => {
    const control = new FormControl(text, [Validators.required, Validators.pattern(DIGITS_AND_DOTS), positiveNumber]);
    expect(control.errors ? Object.keys(control.errors) : null).toEqual(error === null ? null : [error]);
  });

  it('sends the record\u2019s own result id, never 0 or a text', () => {
    expect(
      [5, 0, null, undefined, '5', 1.5].map((id) => recordResultId({ exam_id: 1, result_id: id as number })),
    ).toEqual([5, null, null, null, null, null]);
  });
});

describe('settling a register whose answer never came', () => {
  const before = { totalCount: 3, ids: [13, 12, 11] };
  it.each<[string, { totalCount: number; ids: number[] }, unknown]>([
    ['one more entry, shown first', { totalCount: 4, ids: [14, 13, 12, 11] }, { done: 14 }],
    ['one more entry, shown between', { totalCount: 4, ids: [13, 20, 12, 11] }, { done: 20 }],
    ['one more entry beyond the first page', { totalCount: 4, ids: [13, 12, 11] }, { done: null }],
    ['as many as before', { totalCount: 3, ids: [13, 12, 11] }, 'notYet'],
    ['two more: someone else recorded too', { totalCount: 5, ids: [15, 14, 13, 12, 11] }, 'neither'],
    ['fewer', { totalCount: 2, ids: [13, 12] }, 'neither'],
    ['a list without its length', { totalCount: NaN, ids: [] }, 'neither'],
  ])('a new record, the list after: %s', (_case, after, outcome) => {
    expect(newRecordSettlement(before, after)).toEqual(outcome);
  });

  it('the list marks the length and the ids of the first page', () => {
    expect(recordListMark({ totalCount: 2, items: [{ id: 5 }, { id: '4' }, {}] })).toEqual({
      totalCount: 2,
      ids: [5, 4],
    });
  });

  // Another page may have stored other values meanwhile: only the values this page sent make its correction done.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'what this page sent',
      { date: { value: '2026-12-02' }, height: { value: 170.2 }, weight: { value: '65' } },
      { done: 7 },
    ],
    [
      "another page's height",
      { date: { value: '2026-12-02' }, height: { value: 163.5 }, weight: { value: 65 } },
      'notYet',
    ],
    [
      'the record as loaded',
      { date: { value: '2026-12-01' }, height: { value: 170 }, weight: { value: 65 } },
      'notYet',
    ],
  ])('a correction, the stored record holding %s', (_case, input, outcome) => {
    const sent = { exam_id: 1, result_id: 7, exam_date: '2026-12-02', height: '170.2', weight: '65', bmi: 22.44 };
    expect(correctionSettlement(sent, { exam_id: 1, result_id: 7, input }, 7)).toEqual(outcome);
  });

  it('a correction compares a list of choices with the text the service stores, hours by their value', () => {
    const sent = { result: ['a', 'b'], exam_hour: 9, serial: null };
    const input = { result: { value: 'a,b' }, time: { hour_value: '09' }, serial: { value: 'x' } };
    expect(correctionSettlement(sent, { exam_id: 1, input }, 7)).toEqual({ done: 7 });
  });
});

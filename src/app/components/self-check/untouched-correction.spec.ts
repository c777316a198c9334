// A correction that the member sends without touching a field gives back what was stored, also values the form
// would not have offered: one table over every self-check form that corrects a record.
import type { PhrInputDetail } from '../../models/phr-input.model';
import { InputBmiConfirmPage } from '../../pages/input-bmi/input-bmi-confirm.page';
import { InputBmiStartPage } from '../../pages/input-bmi/input-bmi-start.page';
import { InputBmiPageModule } from '../../pages/input-bmi/input-bmi.module';
import { InputCkdConfirmPage } from '../../pages/input-ckd/input-ckd-confirm.page';
import { InputCkdStartPage } from '../../pages/input-ckd/input-ckd-start.page';
import { InputCkdPageModule } from '../../pages/input-ckd/input-ckd.module';
import { InputCommonConfirmPage } from '../../pages/input-common/input-common-confirm.page';
import { InputCommonStartPage } from '../../pages/input-common/input-common-start.page';
import { InputCommonPageModule } from '../../pages/input-common/input-common.module';
import { openSelfCheck } from './self-check-testing';

type Parts = Record<string, Record<string, unknown>>;

const WHEN = { date: { value: '2024-12-02' }, time: { hour_value: 9, minute_value: 20 } };
const SENT_WHEN = { exam_date: '2024-12-02', exam_hour: 9, exam_minutes: 20 };

/** A record of a measured form (BMI, CKD): its ids, the date and time, its own parts, and the row's over them. */
const measured =
  (exam_id: number, result_id: number, name: string, own: Parts) =>
  (input: Parts): PhrInputDetail => ({ exam_id, result_id, name, input: { ...WHEN, ...own, ...input } });

/** Each form, the record it corrects (its stored parts beside the row's) and what an untouched send holds. */
const FORMS = {
  BMI: {
    flow: { module: InputBmiPageModule, start: InputBmiStartPage, confirm: InputBmiConfirmPage },
    confirmPath: '/input-bmi/confirm',
    record: measured(201, 2011, 'BMI', { height: { value: 170.5 }, weight: { value: 65.2 } }),
    sent: { exam_id: 201, result_id: 2011, ...SENT_WHEN, height: 170.5, weight: 65.2, bmi: 22.43, s_weight: 63.95 },
  },
  CKD: {
    flow: { module: InputCkdPageModule, start: InputCkdStartPage, confirm: InputCkdConfirmPage },
    confirmPath: '/input-ckd/confirm',
    record: measured(202, 2023, '腎機能（eGFR）', {
      age: { value: 45 },
      sex: { value: '男性' },
      cr: { value: '0.85' },
    }),
    sent: { exam_id: 202, result_id: 2023, ...SENT_WHEN, age: 45, sex: '男性', cr: 0.85 },
  },
  common: {
    flow: { module: InputCommonPageModule, start: InputCommonStartPage, confirm: InputCommonConfirmPage },
    confirmPath: '/input-common/confirm',
    // Each part of the common form is shown only when the record enables it.
    record: (input: Parts): PhrInputDetail => {
      const parts = { ...WHEN, result: { type: 1, value: '陽性' }, ...input };
      const enabled = Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, { enabled: true, ...v }]));
      return { exam_id: 7, result_id: 70, name: '検査', guidance: '', input: enabled };
    },
    sent: { exam_id: 7, result_id: 70, ...SENT_WHEN, result: '陽性' },
  },
};

const CASES: [form: keyof typeof FORMS, label: string, stored: Parts, sent: Record<string, unknown>][] = [
  ['BMI', 'nothing odd', {}, {}],
  ['BMI', 'a height and weight stored as text', { height: { value: '170.5' }, weight: { value: '65.2' } }, {}],
  ['BMI', 'a whole weight', { weight: { value: 70 } }, { weight: 70, bmi: 24.08 }],
  ['BMI', 'a date that is not YYYY-MM-DD', { date: { value: '2024/12/2' } }, { exam_date: '2024/12/2' }],
  [
    'BMI',
    'an hour outside the options',
    { time: { hour_value: 24, minute_value: 0 } },
    { exam_hour: 24, exam_minutes: 0 },
  ],
  ['CKD', 'nothing odd', {}, { egfr: 77.72 }],
  ['CKD', 'an age below the choices', { age: { value: 15 } }, { age: 15 }],
  ['CKD', 'an age as text', { age: { value: '45' } }, { age: 45 }],
  ['CKD', 'a sex that is neither', { sex: { value: '未回答' } }, { sex: '未回答', egfr: 57.44 }],
  ['CKD', 'a date that is not YYYY-MM-DD', { date: { value: '2024/12/2' } }, { exam_date: '2024/12/2' }],
  [
    'CKD',
    'an hour outside the options',
    { time: { hour_value: 24, minute_value: 0 } },
    { exam_hour: 24, exam_minutes: 0 },
  ],
  ['common', 'a test result other than 陰性/陽性', { result: { type: 1, value: '判定不能' } }, { result: '判定不能' }],
  ['common', 'no stored test result', { result: { type: 1, value: '' } }, { result: '陰性' }],
  [
    'common',
    'a choice that is none of the options',
    { result: { type: 3, items: ['低い', '高い'], value: 'やや高い' } },
    { result: 'やや高い' },
  ],
  ['common', 'a choice stored as a number', { result: { type: 3, items: ['1', '2'], value: 2 } }, { result: '2' }],
  ['common', 'a date that is not YYYY-MM-DD', { date: { value: '2024/05/01' } }, { exam_date: '2024/05/01' }],
  ['common', 'a day that does not exist', { date: { value: '2025-02-30' } }, { exam_date: '2025-02-30' }],
  [
    'common',
    'an hour and a minute outside the options',
    { time: { hour_value: 24, minute_value: 75 } },
    { exam_hour: 24, exam_minutes: 75 },
  ],
  [
    'common',
    'an hour sent as text',
    { time: { hour_value: '09', minute_value: '0' } },
    { exam_hour: 9, exam_minutes: 0 },
  ],
  ['common', 'a serial', { serial: { label: 'シリアル', value: 'SN-1' } }, { serial: 'SN-1' }],
  ['common', 'no serial', { serial: { label: 'シリアル', value: '' } }, { serial: null }],
];

describe('an untouched correction sends the stored values back', () => {
  it.each(CASES)('%s with %s', async (name, _label, stored, sent) => {
    const form = FORMS[name];
    const record = form.record(stored);
    const flow: Parameters<typeof openSelfCheck<unknown>>[0] = { ...form.flow, confirmPath: form.confirmPath };
    const { confirm } = await openSelfCheck(
      flow,
      { examId: String(record.exam_id), resultId: String(record.result_id) },
      record,
    );
    expect(await confirm()).toMatchObject({ ...form.sent, ...sent });
  });
});

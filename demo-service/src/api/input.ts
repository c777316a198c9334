// Self-check input: the form of each exam the record tab lists (with a stored result's values for a correction)
// and the registration, which writes the record into the records area so that the result lists, the home
// screen and the result page's history show it. BMI and eGFR are stored as the app computed them.
import { randomBytes } from 'node:crypto';
import { loadFixture } from '../fixtures';
import { notFound } from './errors';
import { isNumberText, rasterPicture } from './member-input';
import { examCatalogue, ownRecords, type Exam, type ExamResult, type ResultEntry } from './records';
import { findOwn, memberOf, ownState } from './scope';
import { BadRequestError, type ApiContext, type DemoStore, type HandlerMap } from './types';

type PartName = 'date' | 'time' | 'serial' | 'result' | 'image1' | 'image2';

interface PartForm {
  enabled: boolean;
  label?: string;
  /** Picture of where the serial is printed, under the picture store. */
  image?: string;
  type?: number;
  items?: string[];
  post_string?: string;
}

interface ExamForm {
  guidance: string;
  parts: Partial<Record<PartName, PartForm>>;
}

/**
 * What a member entered for one result. Pictures are a path under the picture store or a data URL. Fixtures
 * also hold values of the wrong type on purpose (an hour as text, an age outside the app's choices).
 */
export interface StoredInput {
  date?: string | null;
  hour?: unknown;
  minute?: unknown;
  serial?: string | null;
  result?: string | null;
  image1?: string | null;
  image2?: string | null;
  height?: unknown;
  weight?: unknown;
  bmi?: number;
  s_weight?: number;
  age?: unknown;
  sex?: unknown;
  cr?: unknown;
  egfr?: number;
}

interface InputFixture {
  forms: Record<string, ExamForm>;
  members: Record<string, Record<string, StoredInput>>;
}

type Kind = 'common' | 'bmi' | 'ckd';

interface Upload {
  type: string;
  bytes: Buffer;
  /** Who registered it: a withdrawal removes the member's pictures. */
  memberId: number;
}

/** Where the picture store is served; a stored picture path is appended to it. */
export const PICTURE_PATH = '/storage/wp-content/uploads/';
const RECORDED_TEST = 1;
const POSNEG = ['陰性', '陽性'];

const fixture = (): InputFixture => loadFixture<InputFixture>('input.json');
const forms = (ctx: ApiContext): Record<string, ExamForm> => ctx.store.area('input.forms', () => fixture().forms);
const formOf = (ctx: ApiContext, exam: Exam): ExamForm => forms(ctx)[String(exam.id)] ?? forms(ctx)['default'];

/** The calling member's entered values by result id. */
const ownInputs = (ctx: ApiContext): Record<string, StoredInput> =>
  ownState<Record<string, StoredInput>>(
    ctx,
    'input',
    () => fixture().members,
    () => ({}),
  );

const uploads = (store: DemoStore) =>
  store.area('input.uploads', () => ({ files: new Map<string, Upload>(), removed: new Set<string>() }));

/** A picture registered through the app, by its path under the picture store ("input/<32 hex digits>.png"). */
export function uploadedPicture(store: DemoStore, path: string): Upload | undefined {
  return uploads(store).files.get(path);
}

/** A withdrawn member's pictures answer no more: those registered through the app and the seeded ones. */
export function removeUploadsOf(store: DemoStore, memberId: number): void {
  const { files, removed } = uploads(store);
  for (const [path, upload] of files) if (upload.memberId === memberId) files.delete(path);
  const inputs = store.area('input', () => fixture().members)[String(memberId)] ?? {};
  for (const stored of Object.values(inputs)) {
    for (const path of [stored.image1, stored.image2]) if (path && !path.startsWith('data:')) removed.add(path);
  }
}

/** Whether a seeded picture (a path under the picture store) went with its member's withdrawal. */
export const isRemovedPicture = (store: DemoStore, path: string): boolean => uploads(store).removed.has(path);

const kindOf = (exam: Exam): Kind => (exam.template === 'bmi' || exam.template === 'ckd' ? exam.template : 'common');

/** An exam of the member's record tab; any other id answers as unknown. */
function inputExam(ctx: ApiContext, examId: unknown): Exam {
  const exam = findOwn(examCatalogue(ctx), examId as number | string);
  if (!ownRecords(ctx).inputExams.includes(exam.id)) throw notFound();
  return exam;
}

const bad = (reason: string): BadRequestError => new BadRequestError(reason);
const isDate = (text: string): boolean => {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
};
const pad = (n: number): string => String(n).padStart(2, '0');

/** A picture as the app gets it: data URLs as they are, stored files at their address. */
const pictureSource = (ctx: ApiContext, stored: string | null | undefined): string =>
  !stored ? '' : stored.startsWith('data:') ? stored : `${ctx.origin}${PICTURE_PATH}${stored}`;

/** The values of a result that was never entered through the app: only its date and time are known. */
function fromResult(result: ExamResult): StoredInput {
  const m = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}):(\d{2}))?/.exec(result.exam_datetime ?? '');
  if (!m) return {};
  return { date: m[1], ...(m[2] ? { hour: Number(m[2]), minute: Number(m[3]) } : {}) };
}

const value = (v: unknown): unknown => (v === undefined || v === null ? '' : v);

function commonInput(ctx: ApiContext, form: ExamForm, stored: StoredInput): Record<string, unknown> {
  const input: Record<string, unknown> = {};
  const { date, time, serial, result, image1, image2 } = form.parts;
  if (date) input['date'] = { enabled: date.enabled, value: value(stored.date) };
  if (time)
    input['time'] = { enabled: time.enabled, hour_value: value(stored.hour), minute_value: value(stored.minute) };
  if (serial) {
    input['serial'] = {
      enabled: serial.enabled,
      label: serial.label ?? '',
      value: value(stored.serial),
      ...(serial.image ? { image: pictureSource(ctx, serial.image) } : {}),
    };
  }
  if (result) {
    input['result'] = {
      enabled: result.enabled,
      type: result.type,
      ...(result.items ? { items: result.items } : {}),
      value: value(stored.result),
      post_string: result.post_string ?? '',
    };
  }
  for (const [name, part] of [
    ['image1', image1],
    ['image2', image2],
  ] as const) {
    if (part) {
      input[name] = { enabled: part.enabled, label: part.label ?? '', value: pictureSource(ctx, stored[name]) };
    }
  }
  return input;
}

function measuredInput(kind: Kind, stored: StoredInput): Record<string, unknown> {
  const own = kind === 'bmi' ? (['height', 'weight'] as const) : (['age', 'sex', 'cr'] as const);
  return {
    date: { enabled: true, value: value(stored.date) },
    time: { enabled: true, hour_value: value(stored.hour), minute_value: value(stored.minute) },
    ...Object.fromEntries(own.map((name) => [name, { value: value(stored[name]) }])),
  };
}

/**
 * A picture of the body: null, a new picture as a Base64 data URL (stored and served from now on), or one of
 * the pictures the corrected result holds, sent back unchanged. Returns what to store.
 */
function acceptPicture(ctx: ApiContext, key: string, sent: unknown, before: StoredInput | undefined): string | null {
  if (sent === null) return null;
  const text = sent as string;
  if (text.startsWith('data:')) {
    const picture = rasterPicture(text);
    if (!picture) throw bad(`${key} is not a raster picture of at most 10 MB whose bytes match its type`);
    // Served without a bearer (an <img> sends none), so its name is what keeps it the member's.
    const path = `input/${randomBytes(16).toString('hex')}.${picture.ext}`;
    uploads(ctx.store).files.set(path, { type: picture.type, bytes: picture.bytes, memberId: memberOf(ctx).id });
    return path;
  }
  const kept = [before?.image1, before?.image2].filter((p): p is string => !!p);
  const match = kept.find((p) => pictureSource(ctx, p) === text);
  if (match === undefined) throw bad(`${key} is neither a Base64 picture nor a picture of the corrected result`);
  return match;
}

function checkResult(part: PartForm, sent: unknown): string | null {
  const type = part.type;
  const items = (part.items ?? []).filter((i) => i !== '');
  if (![1, 2, 3, 4, 5].includes(type ?? 0)) {
    if (sent !== null) throw bad(`result sent for a result type (${type}) that has no control`);
    return null;
  }
  if (type === 2) {
    if (!Array.isArray(sent)) throw bad('result of a multiple choice is not a list');
    const order = sent.map((s) => items.indexOf(s as string));
    if (order.some((i, n) => i < 0 || (n > 0 && i <= order[n - 1]))) {
      throw bad('result holds a text that is no choice, or choices twice or out of their order');
    }
    return sent.join(',');
  }
  if (typeof sent !== 'string' || sent === '') throw bad(`result of type ${type} is not a non-empty text`);
  if (type === 1 && !POSNEG.includes(sent)) throw bad('result is neither 陰性 nor 陽性');
  if (type === 3 && !items.includes(sent)) throw bad('result is none of the choices');
  if (type === 4 && !isNumberText(sent)) throw bad('numeric result does not read as one number');
  return sent;
}

function checkCommon(ctx: ApiContext, form: ExamForm, body: Record<string, unknown>, before?: StoredInput) {
  const on = (part: PartName): boolean => form.parts[part]?.enabled === true;
  const offNull = (part: PartName, keys: string[]): void => {
    for (const key of keys) if (body[key] !== null) throw bad(`${key} sent for the disabled part ${part}`);
  };
  const stored: StoredInput = {};
  if (on('date')) {
    if (typeof body['exam_date'] !== 'string' || !isDate(body['exam_date'])) throw bad('exam_date is no date');
    stored.date = body['exam_date'];
  } else offNull('date', ['exam_date']);
  if (on('time')) {
    if (body['exam_hour'] === null || body['exam_minutes'] === null) throw bad('exam time missing');
    stored.hour = body['exam_hour'];
    stored.minute = body['exam_minutes'];
  } else offNull('time', ['exam_hour', 'exam_minutes']);
  if (on('serial')) stored.serial = body['serial'] as string | null;
  else offNull('serial', ['serial']);
  if (on('result')) stored.result = checkResult(form.parts.result!, body['result']);
  else offNull('result', ['result']);
  for (const [part, key] of [
    ['image1', 'image1_upload'],
    ['image2', 'image2_upload'],
  ] as const) {
    if (on(part)) stored[part] = acceptPicture(ctx, key, body[key], before);
    else offNull(part, [key]);
  }
  return stored;
}

/**
 * The choices and ranges of the measured values, as a service that keeps them in decimal columns would hold
 * them: heights in cm, weights in kg, creatinine in mg/dL, the computed values below 10,000.
 */
const below =
  (max: number, inclusive = true) =>
  (v: unknown) =>
    typeof v === 'number' && (inclusive ? v <= max : v < max);
const MEASURED: Record<string, (v: unknown) => boolean> = {
  height: below(300),
  weight: below(500),
  bmi: below(10_000, false),
  s_weight: below(10_000, false),
  age: (v) => typeof v === 'number' && v >= 18 && v <= 99,
  sex: (v) => v === '男性' || v === '女性',
  cr: below(100),
  egfr: below(10_000, false),
};

/** The value the corrected record holds, sent back untouched (a stored number may be kept as its text). */
const sentBack = (sent: unknown, stored: unknown): boolean =>
  sent === stored ||
  (typeof sent === 'number' && typeof stored === 'string' && stored !== '' && Number(stored) === sent);

function checkMeasured(body: Record<string, unknown>, own: string[], before: StoredInput | undefined): void {
  for (const key of own) {
    const sent = body[key];
    if (!MEASURED[key](sent) && !sentBack(sent, before?.[key as keyof StoredInput])) {
      throw bad(`${key} ${String(sent)} is outside its range or choices, and not the corrected record's value`);
    }
  }
}

const entry = (label: string, v: unknown): ResultEntry => ({ label, value: String(v), color: '' });

/** The record as the result lists, the home screen and the result pages show it. */
function recordOf(ctx: ApiContext, exam: Exam, kind: Kind, form: ExamForm, stored: StoredInput) {
  const now = new Date();
  const date = stored.date ?? `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = typeof stored.hour === 'number' ? ` ${pad(stored.hour)}:${pad(stored.minute as number)}:00` : '';
  const record: Omit<ExamResult, 'id'> = { exam_datetime: date + time, status_id: 4, result: {}, viewed: false };
  if (kind === 'bmi') {
    record.result = {
      height: entry('身長', stored.height),
      weight: entry('体重', stored.weight),
      bmi: entry('BMI', stored.bmi),
      s_weight: entry('標準体重', stored.s_weight),
    };
  } else if (kind === 'ckd') {
    record.result = {
      age: entry('年齢', stored.age),
      sex: entry('性別', stored.sex),
      cr: entry('血清クレアチニン', stored.cr),
      egfr: entry('eGFR', stored.egfr),
    };
  } else {
    const text = stored.result == null ? null : `${stored.result}${form.parts.result?.post_string ?? ''}`;
    if (exam.type === RECORDED_TEST) record.result = text ?? '';
    else if (text !== null) record.result = { result: entry('検査結果', text) };
    if (stored.serial != null && stored.serial !== '') {
      record.serial_label = form.parts.serial?.label ?? '';
      record.serial_value = stored.serial;
    }
    const picture = stored.image1 ?? stored.image2;
    if (picture) record.image = pictureSource(ctx, picture);
  }
  return record;
}

const handlers: HandlerMap = {
  'GET phrInputDetail': (ctx) => {
    const exam = inputExam(ctx, ctx.query['exam_id']);
    const kind = kindOf(exam);
    const form = formOf(ctx, exam);
    let resultId: number | null = null;
    let stored: StoredInput = {};
    if (ctx.query['result_id'] !== undefined) {
      const result = findOwn(ownRecords(ctx).results[String(exam.id)] ?? [], ctx.query['result_id']);
      resultId = result.id;
      stored = ownInputs(ctx)[String(result.id)] ?? fromResult(result);
    }
    return {
      exam_id: exam.id,
      result_id: resultId,
      name: exam.name,
      guidance: form.guidance,
      input: kind === 'common' ? commonInput(ctx, form, stored) : measuredInput(kind, stored),
    };
  },

  'POST phrInputRegister': (ctx) => {
    const body = ctx.body;
    const exam = inputExam(ctx, body['exam_id']);
    const kind = kindOf(exam);
    const sent: Kind = 'bmi' in body ? 'bmi' : 'egfr' in body ? 'ckd' : 'common';
    if (sent !== kind) throw bad(`a ${sent} body for exam ${exam.id}, whose input is ${kind}`);
    const records = ownRecords(ctx);
    const results = (records.results[String(exam.id)] ??= []);
    const corrected = body['result_id'] === null ? null : findOwn(results, body['result_id'] as number);
    const inputs = ownInputs(ctx);
    const form = formOf(ctx, exam);

    let stored: StoredInput;
    if (kind === 'common') {
      stored = checkCommon(ctx, form, body, corrected ? inputs[String(corrected.id)] : undefined);
    } else {
      if (!isDate(body['exam_date'] as string)) throw bad('exam_date is no date');
      const own = kind === 'bmi' ? ['height', 'weight', 'bmi', 's_weight'] : ['age', 'sex', 'cr', 'egfr'];
      checkMeasured(body, own, corrected ? inputs[String(corrected.id)] : undefined);
      stored = { date: body['exam_date'] as string, hour: body['exam_hour'], minute: body['exam_minutes'] };
      for (const key of own) (stored as Record<string, unknown>)[key] = body[key];
    }

    const record = recordOf(ctx, exam, kind, form, stored);
    let id: number;
    if (corrected) {
      for (const key of ['serial_label', 'serial_value', 'image'] as const) delete corrected[key];
      // The result page's values, judgement and picture of the old record go with it; its offer and texts stay.
      if (corrected.detail) for (const key of ['result', 'judge', 'image'] as const) delete corrected.detail[key];
      Object.assign(corrected, record);
      id = corrected.id;
    } else {
      const all = Object.values(records.results).flat();
      id = Math.max(exam.id * 10, ...all.map((r) => r.id)) + 1;
      // Lists stand newest first.
      const at = results.findIndex((r) => (r.exam_datetime ?? '') < (record.exam_datetime ?? ''));
      results.splice(at < 0 ? results.length : at, 0, { id, ...record });
    }
    inputs[String(id)] = stored;
    return { result_id: id };
  },
};

export default handlers;

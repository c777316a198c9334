// Exams, results and health-measure events of the record lists, and their viewed marks.
import { loadFixture } from '../fixtures';
import { notFound } from './errors';
import { codesOf, pageOf } from './paging';
import { findOwn, ownState } from './scope';
import type { ApiContext, HandlerMap } from './types';

export interface Exam {
  id: number;
  name: string;
  type: number;
  template?: string;
}

export interface ResultEntry {
  label: string;
  value: string;
  color: string;
}

/**
 * What only the result page shows of a result, in the members of phrResultDetail: the template's `result`
 * record (a text for "common"; values, judged values and their HTML for the others), the judgement and
 * HTML texts, the kit dates, the consultation offer, and a picture's path in the picture store.
 */
export interface ResultDetail {
  result?: unknown;
  serial_label?: string;
  serial_value?: string;
  image?: string;
  judge?: string;
  message?: string;
  induction?: string;
  exam_completion_date?: string;
  inspection_company_name?: string;
  inspection_method?: string;
  consultation?: { id?: number; consume_points?: number; is_applied?: boolean };
}

export interface ExamResult {
  id: number;
  exam_datetime?: string;
  sample_receipt_date?: string;
  status_id: number;
  serial_label?: string;
  /** The serial itself, of a record whose serial_label names it (self-check input). */
  serial_value?: string;
  /** Address of the record's first picture (self-check input). */
  image?: string;
  /** What the result list shows. */
  result: string | Record<string, ResultEntry>;
  viewed: boolean;
  detail?: ResultDetail;
  /** False keeps the result out of the histories of its exam's result pages. */
  history?: boolean;
}

/** One measured item of a health-measure event, as hmResultDetail sends it. */
export interface HmResultItem {
  id: number;
  type: number;
  name?: string;
  value?: string | number;
  histories?: { event_date: string; value: string | number }[];
  chart_scale_min?: number;
  chart_scale_max?: number;
  chart_scale_step?: number;
}

export interface HmEvent {
  id: number;
  name: string;
  viewed: boolean;
  event_date?: string;
  event_place?: string;
  results?: HmResultItem[];
}

/** One member's records: the exams they may record, their results by exam id, their events. */
export interface MemberRecords {
  inputExams: number[];
  results: Record<string, ExamResult[]>;
  hmEvents: HmEvent[];
}

interface RecordsFixture {
  exams: Exam[];
  members: Record<string, MemberRecords>;
}

const AREA = 'records';
const fixture = (): RecordsFixture => loadFixture<RecordsFixture>('records.json');

/** The exam catalogue, shared by all members. */
export function examCatalogue(ctx: ApiContext): Exam[] {
  return ctx.store.area('records.exams', () => fixture().exams);
}

/** The calling member's records; a member the fixture does not name has none. */
export function ownRecords(ctx: ApiContext): MemberRecords {
  return ownState<MemberRecords>(
    ctx,
    AREA,
    () => fixture().members,
    () => ({ inputExams: [], results: {}, hmEvents: [] }),
  );
}

/** An exam of the catalogue for which the member holds results; any other id answers as unknown. */
export function ownResultExam(ctx: ApiContext, examId: number | string): { exam: Exam; results: ExamResult[] } {
  const exam = findOwn(examCatalogue(ctx), examId);
  const results = ownRecords(ctx).results[String(exam.id)];
  if (!results?.length) throw notFound();
  return { exam, results };
}

const examSummary = ({ id, name, type, template }: Exam) => ({
  id,
  name,
  type,
  ...(template !== undefined ? { template } : {}),
});

// The app shows a result's values and status; the viewed mark and the page's members stay on the server.
const resultSummary = ({ viewed: _viewed, detail: _detail, history: _history, ...result }: ExamResult) => result;

const READY = 4;

/** The date member of a template's results and history entries. */
const dateKeyOf = (template: string): 'exam_datetime' | 'sample_receipt_date' =>
  template === 'frail' || template === 'rovel' ? 'sample_receipt_date' : 'exam_datetime';

/** A common result as one text: the list's text, its one value, or its values joined. */
function commonText(result: ExamResult): string {
  if (typeof result.result === 'string') return result.result;
  const entries = Object.values(result.result);
  if (entries.length === 1) return entries[0].value;
  return entries.map((e) => `${e.label} ${e.value}`).join(' / ');
}

/**
 * The template's `result` record. Kit results keep theirs in `detail`; a self-check registered through the app
 * has none, and its listed values serve as the value records.
 */
function valuesOf(result: ExamResult): Record<string, Record<string, unknown>> {
  if (result.detail?.result !== undefined) return result.detail.result as Record<string, Record<string, unknown>>;
  if (typeof result.result === 'string') return {};
  return Object.fromEntries(Object.entries(result.result).map(([key, entry]) => [key, { value: entry.value }]));
}

/** The judgement of a self-check the server has not judged yet, as the service words it. */
function judgeOf(template: string, values: Record<string, Record<string, unknown>>): string | undefined {
  const n = Number(values[template === 'bmi' ? 'bmi' : 'egfr']?.['value']);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  if (template === 'bmi') return n < 18.5 ? '低体重' : n < 25 ? '普通体重' : '肥満';
  return n >= 90
    ? '正常'
    : n >= 60
      ? '正常または軽度低下'
      : n >= 45
        ? '軽度～中等度低下'
        : n >= 30
          ? '中等度～高度低下'
          : '高度低下';
}

/** The `result` of a history entry: the template's record without the HTML that only the current result shows. */
function historyResult(template: string, result: ExamResult): unknown {
  if (template === 'common') return commonText(result);
  const values = valuesOf(result);
  if (template !== 'frail') return values;
  const risk = (entry: Record<string, unknown> | undefined) =>
    entry && { value: entry['value'], orig_value: entry['orig_value'], color: entry['color'] };
  return { frailRisk: risk(values['frailRisk']), periodontalRisk: risk(values['periodontalRisk']) };
}

/** The exam's ready results, oldest first, so that the newest stands last as the current one. */
function historyOf(template: string, results: ExamResult[]) {
  const dateKey = dateKeyOf(template);
  return results
    .filter((r) => r.status_id === READY && r.history !== false)
    .sort((a, b) => (a[dateKey] ?? '').localeCompare(b[dateKey] ?? ''))
    .map((r) => ({ [dateKey]: r[dateKey], result: historyResult(template, r) }));
}

/** phrResultDetail for one result: the members its template's page reads, with the history when asked. */
function resultDetail(ctx: ApiContext, exam: Exam, result: ExamResult, results: ExamResult[], history: boolean) {
  const template = exam.template || 'common';
  // `result` of the detail is replaced below by the values of the template.
  const { image, ...members } = result.detail ?? {};
  const dateKey = dateKeyOf(template);
  const values = valuesOf(result);
  const judge = template === 'bmi' || template === 'ckd' ? (members.judge ?? judgeOf(template, values)) : undefined;
  // A picture of the fixtures is a path in the picture store; one registered through the app is an address.
  const picture = image !== undefined ? `${ctx.origin}/storage/wp-content/uploads/${image}` : result.image;
  return {
    name: exam.name,
    [dateKey]: result[dateKey],
    ...(result.serial_label ? { serial_label: result.serial_label, serial_value: result.serial_value ?? '' } : {}),
    ...members,
    ...(judge !== undefined ? { judge } : {}),
    ...(picture ? { image: picture } : {}),
    result: template === 'common' ? commonText(result) : values,
    ...(history && template !== 'rovel' ? { histories: historyOf(template, results) } : {}),
  };
}

const handlers: HandlerMap = {
  'GET phrResultExamList': (ctx) => {
    const types = codesOf(ctx.query['type']);
    const results = ownRecords(ctx).results;
    const exams = examCatalogue(ctx).filter((e) => types.includes(e.type) && results[String(e.id)]?.length);
    return pageOf(exams.map(examSummary), ctx.query);
  },

  'GET phrResultList': (ctx) => {
    const { exam, results } = ownResultExam(ctx, ctx.query['id']);
    return {
      ...pageOf(results.map(resultSummary), ctx.query),
      name: exam.name,
      ...(exam.template !== undefined ? { template: exam.template } : {}),
    };
  },

  'GET phrInputExamList': (ctx) => {
    const types = codesOf(ctx.query['type']);
    const own = new Set(ownRecords(ctx).inputExams);
    const exams = examCatalogue(ctx).filter((e) => own.has(e.id) && types.includes(e.type));
    return pageOf(exams.map(examSummary), ctx.query);
  },

  'GET phrResultDetail': (ctx) => {
    const { exam, results } = ownResultExam(ctx, ctx.query['exam_id']);
    const result = findOwn(results, ctx.query['result_id']);
    return resultDetail(ctx, exam, result, results, ctx.query['history'] === '1');
  },

  'GET hmResultDetail': (ctx) => {
    const event = findOwn(ownRecords(ctx).hmEvents, ctx.query['event_id']);
    return {
      event_name: event.name,
      event_date: event.event_date ?? '',
      event_place: event.event_place ?? '',
      results: event.results ?? [],
    };
  },

  'GET hmResultEventList': (ctx) =>
    pageOf(
      ownRecords(ctx).hmEvents.map(({ id, name }) => ({ id, name })),
      ctx.query,
    ),

  'POST phrResultViewed': (ctx) => {
    const { results } = ownResultExam(ctx, Number(ctx.body['exam_id']));
    findOwn(results, Number(ctx.body['result_id'])).viewed = true;
    return true;
  },

  'POST hmResultViewed': (ctx) => {
    findOwn(ownRecords(ctx).hmEvents, Number(ctx.body['event_id'])).viewed = true;
    return true;
  },
};

export default handlers;

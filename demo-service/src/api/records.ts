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
  result: string | Record<string, ResultEntry>;
  viewed: boolean;
}

export interface HmEvent {
  id: number;
  name: string;
  viewed: boolean;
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

// The app shows a result's values and status; the viewed mark stays on the server.
const resultSummary = ({ viewed: _viewed, ...result }: ExamResult) => result;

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

// The paid question about a result: its cost, its form, the send (paid from the points, once per result) and
// the experts' answers. The offers live on the results of the records area; the forms and answers here.
import { loadFixture } from '../fixtures';
import { notFound } from './errors';
import { FREE_TEXT_MAX, isDocument, isNumberText, rasterPicture } from './member-input';
import { spendPoints } from './points';
import { withProfilePresets } from './profile-presets';
import { ownRecords } from './records';
import { findOwn, memberOf, ownState } from './scope';
import { ApiError, BadRequestError, type ApiContext, type DemoStore, type HandlerMap } from './types';

interface Offer {
  id?: number;
  consume_points?: number;
  is_applied?: boolean;
}

/** One item of a form, as the fixture (and the app) knows it. */
interface Item {
  name: string;
  label?: string;
  mainType: number;
  subType?: number;
  required?: boolean;
  default?: unknown;
  select_items?: string;
  deleteCharacters?: string;
  convertHankaku?: boolean;
  /** The preset is the caller's own profile field (`withProfilePresets`); never sent to the app. */
  from_profile?: string;
}

interface InputDetail {
  input_items: Item[];
  fixed_items: unknown[];
  exam_result?: string;
}

interface ConsultationFixture {
  /** Consultation id → name of its form; other offers get the default form. */
  forms: Record<string, string>;
  inputDetails: Record<string, InputDetail>;
  /** Member id → application id → answer. */
  answers: Record<string, Record<string, unknown>>;
}

/** A consultation the member sent through the app. */
interface Application {
  id: number;
  consultation_id: number;
  exam_id: number;
  result_id: number;
  request: Record<string, unknown>;
}

export const ALREADY_APPLIED = 420;

const fixture = (): ConsultationFixture => loadFixture<ConsultationFixture>('consultation.json');
const forms = (ctx: ApiContext): ConsultationFixture => ctx.store.area('consultation', fixture);
const APPLICATIONS = 'consultation.applications';
const applications = (ctx: ApiContext): Application[] =>
  ownState<Application[]>(
    ctx,
    APPLICATIONS,
    () => ({}),
    () => [],
  );
/** A withdrawn member's consultations go with the pictures and documents they carry. */
export function removeApplicationsOf(store: DemoStore, memberId: number): void {
  delete store.area<Record<string, Application[]>>(APPLICATIONS, () => ({}))[String(memberId)];
}

const nextId = (ctx: ApiContext) => ctx.store.area('consultation.next', () => ({ id: 100 }));

const bad = (reason: string): BadRequestError => new BadRequestError(reason);

/** The result of the member's exam with this id, and its consultation offer; unknown ids answer as unknown. */
function offerOf(ctx: ApiContext, examId: unknown, resultId: unknown): { offer: Offer } {
  const results = ownRecords(ctx).results[String(examId)];
  if (!results) throw notFound();
  const result = findOwn(results, resultId as string | number) as { detail?: { consultation?: Offer } };
  const offer = result.detail?.consultation;
  if (!offer?.id) throw notFound();
  return { offer };
}

/** The offer of this consultation among the results of the exam. */
function offerById(ctx: ApiContext, consultationId: unknown, examId: unknown): Offer {
  const results = (ownRecords(ctx).results[String(examId)] ?? []) as { detail?: { consultation?: Offer } }[];
  const offer = results.map((r) => r.detail?.consultation).find((o) => !!o?.id && o.id === Number(consultationId));
  if (!offer) throw notFound();
  return offer;
}

function checkedOffer(ctx: ApiContext, consultationId: unknown, examId: unknown, resultId: unknown): Offer {
  const { offer } = offerOf(ctx, examId, resultId);
  if (offer.id !== Number(consultationId)) throw notFound();
  return offer;
}

/** The form of the consultation as this member sees it: its presets hold the member's own data. */
function inputDetailOf(ctx: ApiContext, consultationId: number): InputDetail {
  const all = forms(ctx);
  const detail = all.inputDetails[all.forms[String(consultationId)] ?? 'postalAsText'];
  const profile = (memberOf(ctx)['profile'] as Record<string, unknown> | undefined) ?? {};
  return { ...detail, input_items: withProfilePresets(detail.input_items, profile) };
}

/** Profile sub-types that the consultation form draws an input for. */
const WIDGETS = [3, 4, 5, 6, 7, 8, 9, 10, 11];
const FIXED = ['consultation_id', 'exam_id', 'result_id', 'consultation_content', 'exam_result', 'custom_item_values'];
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A CUSTOM value as the app sends it for the item's sub-type; the reason when it is not. */
function customValueFault(item: Item, value: unknown): string | null {
  const sub = Number(item.subType);
  const options = (item.select_items ?? '').split(',');
  switch (sub) {
    case 2:
      return Array.isArray(value) && value.length > 0 && value.every((v) => options.includes(v as string))
        ? null
        : 'a list of ticked options';
    case 3:
      return value === '' || options.includes(value as string) ? null : 'one of the options';
    case 4:
      return value === '' || isNumberText(value) ? null : 'a text that reads as one number';
    case 5:
      return typeof value === 'string' && [...value].length <= FREE_TEXT_MAX
        ? null
        : 'a text of at most 10,000 characters';
    case 6:
      return isRecord(value) &&
        Object.keys(value).join() === 'type,data' &&
        value['type'] === 'image' &&
        rasterPicture(value['data']) !== null
        ? null
        : '{ type: "image", data: a raster picture data URL of at most 10 MB whose bytes match its type }';
    case 7:
      return isRecord(value) &&
        Object.keys(value).join() === 'type,name,data' &&
        value['type'] === 'document' &&
        typeof value['name'] === 'string' &&
        value['name'] !== '' &&
        isDocument(value['data'])
        ? null
        : '{ type: "document", name, data: base64 of a PDF, Office, picture or plain-text file of at most 10 MB }';
    case 102:
    case 103:
    case 104:
      return Array.isArray(value) &&
        value.length === sub - 100 &&
        value.every((v) => typeof v === 'string') &&
        value.some((v) => v !== '')
        ? null
        : `a list of ${sub - 100} texts`;
    default:
      return 'nothing: the item takes no value';
  }
}

/** Refuses a request that does not carry the form's items as the app must send them. */
function checkRequest(body: Record<string, unknown>, detail: InputDetail): void {
  if (typeof body['consultation_content'] !== 'string' || body['consultation_content'] === '') {
    throw bad('consultation_content must be a non-empty text');
  }
  const examResult = body['exam_result'];
  if (detail.exam_result === undefined ? examResult !== null : examResult !== detail.exam_result) {
    throw bad('exam_result must be the exam result of the input detail, or null without one');
  }
  const profile = detail.input_items.filter((i) => i.mainType === 1);
  const custom = detail.input_items.filter((i) => i.mainType === 2);
  for (const name of Object.keys(body)) {
    if (!FIXED.includes(name) && !profile.some((i) => i.name === name)) throw bad(`${name} is no item of the form`);
  }
  for (const item of profile) {
    if (!(item.name in body)) throw bad(`profile item ${item.name} is missing`);
    const value = body[item.name];
    if (item.default !== undefined && item.default !== null) {
      if (value !== item.default) throw bad(`preset ${item.name} must be sent as received`);
    } else if (typeof value !== 'string' || [...value].length > FREE_TEXT_MAX) {
      throw bad(`profile item ${item.name} must be a text of at most 10,000 characters`);
    } else if (item.required && WIDGETS.includes(Number(item.subType)) && value === '') {
      throw bad(`required profile item ${item.name} is empty`);
    }
  }
  const values = body['custom_item_values'] as Record<string, unknown>;
  for (const [name, value] of Object.entries(values)) {
    const item = custom.find((i) => i.name === name);
    if (!item) throw bad(`custom_item_values.${name} is no item of the form`);
    const fault = customValueFault(item, value);
    if (fault) throw bad(`custom_item_values.${name} must be ${fault}`);
    if (item.required && [4, 5].includes(Number(item.subType)) && value === '') {
      throw bad(`required custom item ${name} is empty`);
    }
  }
  for (const item of custom) {
    const takesValue = [2, 3, 4, 5, 6, 7, 102, 103, 104].includes(Number(item.subType));
    if (item.required && takesValue && !(item.name in values))
      throw bad(`required custom item ${item.name} is missing`);
  }
}

const handlers: HandlerMap = {
  'GET consultation': (ctx) => {
    memberOf(ctx);
    const offer = offerById(ctx, ctx.query['consultation_id'], ctx.query['exam_id']);
    return { consume_points: offer.consume_points };
  },

  'GET consultationInputDetail': (ctx) => {
    memberOf(ctx);
    const { consultation_id, exam_id, result_id } = ctx.query;
    checkedOffer(ctx, consultation_id, exam_id, result_id);
    return inputDetailOf(ctx, Number(consultation_id));
  },

  'POST consultationRegister': (ctx) => {
    memberOf(ctx);
    const { consultation_id, exam_id, result_id } = ctx.body as Record<string, number>;
    const offer = checkedOffer(ctx, consultation_id, exam_id, result_id);
    if (offer.is_applied) {
      throw new ApiError(ALREADY_APPLIED, 'この検査結果についてはすでに相談を受け付けています。');
    }
    checkRequest(ctx.body, inputDetailOf(ctx, consultation_id));
    spendPoints(ctx, Number(offer.consume_points ?? 0));
    offer.is_applied = true;
    const id = nextId(ctx).id++;
    applications(ctx).push({ id, consultation_id, exam_id, result_id, request: ctx.body });
    return true;
  },

  'GET consultationAnswerDetail': (ctx) => {
    const member = memberOf(ctx);
    const answer = forms(ctx).answers[String(member.id)]?.[ctx.query['application_id']];
    if (!answer) throw notFound();
    return answer;
  },
};

export default handlers;

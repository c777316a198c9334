// Events: the event record by id, group number or registration token, the application form's items, the
// server's check of an application and the application itself. Replies carry only the fields asked for, and
// the checks are strict about what the app sends, so a page that sends too little or too much is caught.
import { loadFixture } from '../fixtures';
import { notFound } from './errors';
import { isNumberText } from './member-input';
import { withProfilePresets } from './profile-presets';
import { memberOf } from './scope';
import { ApiError, BadRequestError, type ApiContext, type HandlerMap } from './types';

export interface EventItem {
  name: string;
  label?: string;
  mainType: number;
  subType?: number;
  required?: boolean;
  default?: unknown;
  /** The preset is the caller's own profile field (`withProfilePresets`); never sent to the app. */
  from_profile?: string;
  [field: string]: unknown;
}

interface EventValidation {
  /** Refuses an application whose number item exceeds `max`. */
  limit?: { item: string; max: number; message: string };
  /** Values of a text item that the service matches to records of its own. */
  matches?: { item: string; ids: Record<string, unknown[]> };
}

export interface DemoEvent {
  id: number;
  coupon_codes: string[];
  /** The application period, local time "YYYY-MM-DD HH:MM:SS". */
  start: string;
  end: string;
  input_items: EventItem[];
  validation?: EventValidation;
  [field: string]: unknown;
}

interface Application {
  eventId: number;
  memberId?: number;
  /** Registration token of a visitor who applied through the event. */
  token?: string;
  body?: Record<string, unknown>;
}

interface EventsState {
  events: DemoEvent[];
  applications: Application[];
}

/** What an event page may ask for; the two flags come with every reply and are never asked for. */
const FIELDS = new Set([
  'id',
  'title',
  'login_comment',
  'period_before_comment',
  'period_end_comment',
  'form_comment',
  'finish_comment',
  'finish_button_label',
  'finish_button_url',
]);

const PROFILE = 1;
const CUSTOM = 2;
/** Profile sub-types that the event form keeps to itself. */
const UNSENT_PROFILE = new Set([1, 2]);
/** Custom sub-types that the event form has no value for. */
const NO_VALUE_CUSTOM = new Set([1, 6, 7]);
const NUMBER_INPUT = 4;

const unknownCoupon = (): ApiError => new ApiError(404, '団体番号に該当するイベントがありません。');
const unknownToken = (): ApiError => new ApiError(404, 'URLの有効期限が切れているか、URLが正しくありません。');
const alreadyApplied = (): ApiError => new ApiError(409, 'このイベントには既にお申込済みです。');
const outOfPeriod = (): ApiError => new ApiError(410, 'このイベントはお申込期間外です。');

export function eventsState(ctx: Pick<ApiContext, 'store'>): EventsState {
  return ctx.store.area<EventsState>('events', () => loadFixture<EventsState>('events.json'));
}

/** What the registration area tells the event pages about a visitor who registered through an event. */
export interface RegistrationHooks {
  /** The event of the open registration behind a mailed token, or null; throws the registration's own refusal. */
  eventOf(ctx: ApiContext, token: string): number | null;
  /** The personal fields that the registration behind the token has kept so far. */
  profileOf(ctx: ApiContext, token: string): Record<string, unknown>;
  /** The application in token mode makes the registration a member; throws when it cannot. */
  complete(ctx: ApiContext, token: string): void;
}
let registration: RegistrationHooks = {
  eventOf: () => null,
  profileOf: () => ({}),
  complete: () => undefined,
};
export function setRegistrationHooks(hooks: RegistrationHooks): void {
  registration = hooks;
}

const localTime = (text: string): number => new Date(text.replace(' ', 'T')).getTime();

function periodFlags(event: DemoEvent, now = Date.now()): { isExpired: boolean; isBeforeStart: boolean } {
  return { isExpired: now > localTime(event.end), isBeforeStart: now < localTime(event.start) };
}

export function eventById(ctx: ApiContext, id: number): DemoEvent {
  const event = eventsState(ctx).events.find((e) => e.id === id);
  if (!event) throw notFound();
  return event;
}

function eventOfToken(ctx: ApiContext, token: string): DemoEvent {
  const id = registration.eventOf(ctx, token);
  const event = id == null ? undefined : eventsState(ctx).events.find((e) => e.id === id);
  if (!event) throw unknownToken();
  return event;
}

function record(event: DemoEvent, fields: string): Record<string, unknown> {
  const names = fields.split(',');
  for (const name of names) {
    if (!FIELDS.has(name)) throw new BadRequestError(`unknown event field "${name}"`);
  }
  if (new Set(names).size !== names.length) throw new BadRequestError('an event field is named twice');
  const result: Record<string, unknown> = {};
  for (const name of names) if (event[name] !== undefined) result[name] = event[name];
  return { ...result, ...periodFlags(event) };
}

type Caller = { memberId?: number; token?: string };

/**
 * The event's items as this caller sees them: a preset drawn from the profile holds the caller's own value
 * (the member's profile, or what a visitor's registration has kept); without one the item is left to fill.
 */
function itemsFor(ctx: ApiContext, event: DemoEvent, who: Caller): EventItem[] {
  const profile: Record<string, unknown> =
    who.token !== undefined
      ? registration.profileOf(ctx, who.token)
      : ((memberOf(ctx)['profile'] as Record<string, unknown> | undefined) ?? {});
  return withProfilePresets(event.input_items, profile);
}

/** Who applies: a member by event id, or a visitor by the registration token of the mailed link. */
function applicant(ctx: ApiContext): { event: DemoEvent } & Caller {
  const token = ctx.body['token'];
  if (typeof token === 'string') return { event: eventOfToken(ctx, token), token };
  return { event: eventById(ctx, ctx.body['event_id'] as number), memberId: memberOf(ctx).id };
}

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === '' || (Array.isArray(value) && value.every((v) => v === '' || v === false));

/** Checks the members of an application against the event's items as strictly as the form must build them. */
function checkItems(ctx: ApiContext, who: { event: DemoEvent } & Caller, body: Record<string, unknown>): void {
  const { event } = who;
  const custom = body['custom_item_values'] as Record<string, unknown>;
  const allowed = new Set(['token', 'event_id', 'custom_item_values', 'match_data_ids']);
  for (const item of itemsFor(ctx, event, who)) {
    if (item.mainType === PROFILE) {
      if (UNSENT_PROFILE.has(item.subType ?? 0)) {
        if (item.name in body) throw new BadRequestError(`profile item "${item.name}" is not sent by the event form`);
        continue;
      }
      allowed.add(item.name);
      const value = body[item.name];
      if (item.default !== undefined && item.default !== null) {
        if (JSON.stringify(value) !== JSON.stringify(item.default)) {
          throw new BadRequestError(`preset item "${item.name}" not sent exactly as received`);
        }
      } else if (value !== undefined && typeof value !== 'string') {
        throw new BadRequestError(`profile item "${item.name}" is not text`);
      } else if (item.required && isEmpty(value)) {
        throw new BadRequestError(`required item "${item.name}" missing`);
      }
    } else if (item.mainType === CUSTOM) {
      const value = custom[item.name];
      if (NO_VALUE_CUSTOM.has(item.subType ?? 0) && value !== undefined) {
        throw new BadRequestError(`custom item "${item.name}" has no value in the event form`);
      }
      if (value === null) throw new BadRequestError(`custom item "${item.name}" sent as null`);
      if (item.subType === NUMBER_INPUT && value !== undefined && value !== '' && !isNumberText(value)) {
        throw new BadRequestError(`number item "${item.name}" does not read as one number`);
      }
      if (item.required && isEmpty(value)) throw new BadRequestError(`required item "${item.name}" missing`);
    }
  }
  for (const name of Object.keys(body)) {
    if (!allowed.has(name)) throw new BadRequestError(`"${name}" is no item of event ${event.id}`);
  }
  const customNames = new Set(event.input_items.filter((i) => i.mainType === CUSTOM).map((i) => i.name));
  for (const name of Object.keys(custom)) {
    if (!customNames.has(name)) throw new BadRequestError(`"${name}" is no custom item of event ${event.id}`);
  }
}

function judge(
  event: DemoEvent,
  body: Record<string, unknown>,
): { is_error: boolean; error_message: string; match_data_ids: unknown[] } {
  const custom = body['custom_item_values'] as Record<string, unknown>;
  const { limit, matches } = event.validation ?? {};
  if (limit && Number(custom[limit.item]) > limit.max) {
    return { is_error: true, error_message: limit.message, match_data_ids: [] };
  }
  const ids = matches ? (matches.ids[String(custom[matches.item])] ?? []) : [];
  return { is_error: false, error_message: '', match_data_ids: ids };
}

function hasApplied(state: EventsState, eventId: number, who: { memberId?: number; token?: string }): boolean {
  return state.applications.some(
    (a) =>
      a.eventId === eventId &&
      ((who.memberId !== undefined && a.memberId === who.memberId) ||
        (who.token !== undefined && a.token === who.token)),
  );
}

function checkOpen(event: DemoEvent): void {
  const { isExpired, isBeforeStart } = periodFlags(event);
  if (isExpired || isBeforeStart) throw outOfPeriod();
}

const handlers: HandlerMap = {
  'GET event': (ctx) => {
    const { event_id, coupon_code, token, fields } = ctx.query;
    let event: DemoEvent | undefined;
    if (event_id !== undefined) event = eventById(ctx, Number(event_id));
    else if (coupon_code !== undefined) {
      // The number as typed: no trimming, no case folding.
      event = eventsState(ctx).events.find((e) => e.coupon_codes.includes(coupon_code));
      if (!event) throw unknownCoupon();
    } else event = eventOfToken(ctx, token);
    return record(event, fields);
  },

  'GET isEventApplied': (ctx) => {
    const event = eventById(ctx, Number(ctx.query['event_id']));
    return hasApplied(eventsState(ctx), event.id, { memberId: memberOf(ctx).id });
  },

  'GET eventApplyInputDetail': (ctx) => {
    const { event_id, token } = ctx.query;
    const event = token !== undefined ? eventOfToken(ctx, token) : eventById(ctx, Number(event_id));
    const who: Caller = token !== undefined ? { token } : { memberId: memberOf(ctx).id };
    return { input_items: itemsFor(ctx, event, who) };
  },

  'POST eventApplyInputValidate': (ctx) => {
    const who = applicant(ctx);
    checkItems(ctx, who, ctx.body);
    return judge(who.event, ctx.body);
  },

  'POST eventApply': (ctx) => {
    const state = eventsState(ctx);
    const who = applicant(ctx);
    checkItems(ctx, who, ctx.body);
    const verdict = judge(who.event, ctx.body);
    if (verdict.is_error) throw new BadRequestError('application that the check refuses');
    const sent = ctx.body['match_data_ids'];
    const expected = verdict.match_data_ids.length > 0 ? verdict.match_data_ids : undefined;
    if (JSON.stringify(sent) !== JSON.stringify(expected)) {
      throw new BadRequestError('match_data_ids differ from what the check answered');
    }
    checkOpen(who.event);
    if (hasApplied(state, who.event.id, who)) throw alreadyApplied();
    if (who.token !== undefined) registration.complete(ctx, who.token);
    state.applications.push({ eventId: who.event.id, memberId: who.memberId, token: who.token, body: ctx.body });
    return true;
  },
};

export default handlers;

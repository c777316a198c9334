import { createHash } from 'node:crypto';
import type { Store } from '../store';
import {
  checkCorporate,
  checkPersonal,
  COMPANY_FIELDS,
  CORPORATE_FIELDS,
  integer,
  masterIds,
  PERSONAL_FIELDS,
  requireExactFields,
  text,
} from './profile-rules';
import { memberOf } from './scope';
import { BadRequestError, type ApiContext, type DemoMember, type HandlerMap } from './types';

const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The base profile is complete when every field the base-profile form requires holds a value. */
export function isBaseProfileComplete(member: DemoMember): boolean {
  const profile = (member['profile'] ?? {}) as Record<string, unknown>;
  const required = profile['member_type'] === 2 ? [...PERSONAL_FIELDS, ...COMPANY_FIELDS] : PERSONAL_FIELDS;
  return required.every((field) => filled(profile[field]));
}

/** A barcode-like picture of the label: bar widths drawn from its digest, so each label looks its own. */
function barcodeImage(label: string): string {
  const digest = createHash('sha256').update(label).digest();
  const bars: string[] = [];
  let x = 10;
  for (const byte of digest) {
    for (const width of [1 + (byte & 3), 1 + ((byte >> 2) & 3)]) {
      bars.push(`<rect x="${x}" y="6" width="${width * 2}" height="68"/>`);
      x += width * 2 + 2 + ((byte >> 4) & 3);
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${x + 10}" height="80" viewBox="0 0 ${x + 10} 80">` +
    `<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars.join('')}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

const coreStore = (ctx: ApiContext): Store => ctx.store as Store;

const profileOf = (member: DemoMember): Record<string, unknown> => (member['profile'] ?? {}) as Record<string, unknown>;

/** What scope "1" reads: the member type and the fields of the base-profile form. */
const BASE_SET = ['member_type', ...PERSONAL_FIELDS, ...CORPORATE_FIELDS];

/** The fields only profile editing writes, besides the personal ones. */
const EDITING_COMMON = ['handle_name', 'ken_code', 'address', 'address2', 'tel_no', 'magazine_subscribe_flg'];
const EDITING_ONLY = new Set([...EDITING_COMMON, 'job', 'symtomps']);

const ADDRESS = /[0-9\uff10-\uff19]/u;
const DIGITS = /^[0-9]+$/;

/** A master id, or 0 for none. */
/** 0 (none), an id of the master, or the code already stored, which an untouched save sends back. */
function optionalId(
  ctx: ApiContext,
  body: Record<string, unknown>,
  field: string,
  master: string,
  stored: Record<string, unknown>,
): number {
  const value = integer(body, field);
  if (value !== 0 && !masterIds(ctx.store, master).has(value) && value !== stored[field]) {
    throw new BadRequestError(`${field} ${value} is not in the ${master} master`);
  }
  return value;
}

/**
 * PUT member takes one of two bodies, each exactly: the base profile's (the personal fields) or profile
 * editing's (every field it shows); the corporate fields only for member type 2, job and symptoms only for
 * the others. The e-mail address and the member type are never written here.
 */
function checkedUpdate(ctx: ApiContext, stored: Record<string, unknown>): Record<string, unknown> {
  const body = ctx.body;
  const memberType = stored['member_type'];
  const corporate = memberType === 2;
  const editing = Object.keys(body).some((f) => EDITING_ONLY.has(f));
  const fields = [
    ...PERSONAL_FIELDS,
    ...(editing ? EDITING_COMMON : []),
    ...(corporate ? CORPORATE_FIELDS : editing ? ['job', 'symtomps'] : []),
  ];
  requireExactFields(body, fields, `${editing ? 'profile editing' : 'base profile'} of member type ${memberType}`);
  const update: Record<string, unknown> = {
    ...checkPersonal(ctx.store, body, stored),
    ...(corporate ? checkCorporate(body) : {}),
  };
  if (!editing) return update;
  update['handle_name'] = text(body, 'handle_name');
  update['ken_code'] = optionalId(ctx, body, 'ken_code', 'prefectures', stored);
  update['address'] = text(body, 'address', { pattern: ADDRESS });
  update['address2'] = text(body, 'address2');
  update['tel_no'] = text(body, 'tel_no', { pattern: DIGITS, max: 11 });
  const flag = body['magazine_subscribe_flg'];
  if (flag !== null && flag !== 0 && flag !== 1)
    throw new BadRequestError('magazine_subscribe_flg must be 1, 0 or null');
  update['magazine_subscribe_flg'] = flag;
  if (!corporate) {
    update['job'] = optionalId(ctx, body, 'job', 'jobs', stored);
    const ids = body['symtomps'];
    const known = masterIds(ctx.store, 'symtomps');
    if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(id) || !known.has(id as number))) {
      throw new BadRequestError('symtomps must be a list of ids of the symtomps master');
    }
    if (new Set(ids).size !== ids.length) throw new BadRequestError('symtomps holds an id twice');
    update['symtomps'] = [...ids];
  }
  return update;
}

const handlers: HandlerMap = {
  'GET isBaseProfileCompleted': (ctx) => isBaseProfileComplete(memberOf(ctx)),

  'GET member': (ctx) => {
    const member = memberOf(ctx);
    const profile = structuredClone(profileOf(member));
    if (ctx.query['scope'] === '1') return Object.fromEntries(BASE_SET.map((f) => [f, profile[f] ?? null]));
    return { ...profile, email: member.email };
  },

  'PUT member': (ctx) => {
    const member = memberOf(ctx);
    const profile = profileOf(member);
    member['profile'] = { ...profile, ...checkedUpdate(ctx, profile) };
    return true;
  },

  // A push token belongs to the phone: the last member to register it is its only owner.
  'POST device': (ctx) => {
    coreStore(ctx).devices.set(String(ctx.body['token']), memberOf(ctx).id);
    return true;
  },

  'GET memberBarcode': (ctx) => {
    const label = String(memberOf(ctx)['barcode']);
    return { image: barcodeImage(label), label };
  },

  'GET isServiceEnabled': (ctx) => ctx.store.isServiceEnabled(Number(ctx.query['type_id'])),
};

export default handlers;

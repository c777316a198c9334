import { createHash } from 'node:crypto';
import type { Store } from '../store';
import { memberOf } from './scope';
import type { ApiContext, DemoMember, HandlerMap } from './types';

const PERSONAL_BASE = [
  'last_name',
  'first_name',
  'last_name_kana',
  'first_name_kana',
  'post_no',
  'birthday',
  'gender',
] as const;
const CORPORATE_BASE = ['company_name', 'company_name_kana', 'affiliation'] as const;

const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The base profile is complete when every field the base-profile form requires holds a value. */
export function isBaseProfileComplete(member: DemoMember): boolean {
  const profile = (member['profile'] ?? {}) as Record<string, unknown>;
  const required = profile['member_type'] === 2 ? [...PERSONAL_BASE, ...CORPORATE_BASE] : PERSONAL_BASE;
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

const handlers: HandlerMap = {
  'GET isBaseProfileCompleted': (ctx) => isBaseProfileComplete(memberOf(ctx)),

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

// The member's account: password reset and change, e-mail change, and withdrawal.
import { randomBytes } from 'node:crypto';
import { loadFixture } from '../fixtures';
import { emailChangeMail, resetMail } from '../mail';
import { hashPassword } from '../passwords';
import type { Store } from '../store';
import { removeApplicationsOf } from './consultation';
import { removeUploadsOf } from './input';
import { memberOf } from './scope';
import { ApiError, BadRequestError, type ApiContext, type DemoMember, type HandlerMap } from './types';

/** How long a mailed reset or e-mail-change link stays good. */
export const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const LINK_INVALID = 420;
export const PASSWORD_RULE = 421;
export const EMAIL_IN_USE = 422;
export const EMAIL_INVALID = 423;

const linkInvalid = (): ApiError =>
  new ApiError(LINK_INVALID, 'URLの有効期限が切れているか、URLが正しくありません。もう一度お手続きください。');
const passwordRule = (): ApiError =>
  new ApiError(PASSWORD_RULE, 'パスワードは半角英数字を組合せて8文字以上で入力してください。');

interface MailedLink {
  memberId: number;
  expiresAt: number;
  /** E-mail change: the new address. */
  email?: string;
}

/** Links mailed since the last reset, each good once. */
export interface AccountState {
  reset: Map<string, MailedLink>;
  emailChange: Map<string, MailedLink>;
}

export const accountState = (ctx: { store: ApiContext['store'] }): AccountState =>
  ctx.store.area<AccountState>('account', () => ({ reset: new Map(), emailChange: new Map() }));

// Member records, passwords and login sessions are the core's; these handlers change them.
const coreStore = (ctx: ApiContext): Store => ctx.store as Store;

const opaque = (): string => randomBytes(24).toString('base64url');
const sameAddress = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();
const WELL_FORMED = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The password rule of the member forms: 8 to 32 printable ASCII characters with a letter and a digit. */
function checkPassword(password: string): void {
  if (password.length < 8 || password.length > 32 || !/^(?=.*?[a-z])(?=.*?\d)[!-~]+$/i.test(password)) {
    throw passwordRule();
  }
}

/** The link's entry, spent; an unknown, spent or expired token is refused alike. */
function redeem(links: Map<string, MailedLink>, token: string, now = Date.now()): MailedLink {
  const link = links.get(token);
  if (!link || now > link.expiresAt) throw linkInvalid();
  links.delete(token);
  return link;
}

async function setPassword(member: DemoMember, password: string): Promise<void> {
  member.passwordHash = await hashPassword(password);
}

const handlers: HandlerMap = {
  // The same answer for an unknown address: the reply never tells who is a member.
  'POST resetPassword': (ctx) => {
    const email = String(ctx.body['email']);
    const member = coreStore(ctx).members.find((m) => sameAddress(m.email, email));
    if (member) {
      const token = opaque();
      accountState(ctx).reset.set(token, { memberId: member.id, expiresAt: Date.now() + LINK_LIFETIME_MS });
      ctx.store.sendMail(resetMail(ctx.origin, member.email, token));
    }
    return true;
  },

  'PUT resetPassword': async (ctx) => {
    const password = String(ctx.body['password']);
    if (password !== ctx.body['password_confirm']) throw new BadRequestError('password_confirm differs from password');
    checkPassword(password);
    const link = redeem(accountState(ctx).reset, String(ctx.body['token']));
    const member = coreStore(ctx).memberById(link.memberId);
    if (!member) throw linkInvalid();
    await setPassword(member, password);
    // Whoever knew the old password is out: every login of the member ends.
    ctx.store.revokeTokens(member.id);
    return true;
  },

  // This login goes on; every other login of the member ends, and the next one needs the new password.
  'PUT updatePassword': async (ctx) => {
    const password = String(ctx.body['password']);
    checkPassword(password);
    const member = memberOf(ctx);
    await setPassword(member, password);
    ctx.store.revokeTokens(member.id, ctx.grant);
    return true;
  },

  'POST updateEmail': (ctx) => {
    const member = memberOf(ctx);
    const email = String(ctx.body['email']);
    if (email.length > 254 || !WELL_FORMED.test(email)) {
      throw new ApiError(EMAIL_INVALID, 'メールアドレスが正しくありません。');
    }
    if (coreStore(ctx).members.some((m) => sameAddress(m.email, email))) {
      throw new ApiError(EMAIL_IN_USE, 'このメールアドレスは既に使用されています。');
    }
    const token = opaque();
    accountState(ctx).emailChange.set(token, { memberId: member.id, email, expiresAt: Date.now() + LINK_LIFETIME_MS });
    ctx.store.sendMail(emailChangeMail(ctx.origin, email, token));
    return true;
  },

  // Only the member who asked completes the change, and only while nobody else took the address.
  'PUT updateEmail': (ctx) => {
    const member = memberOf(ctx);
    const links = accountState(ctx).emailChange;
    const token = String(ctx.body['token']);
    if (links.get(token)?.memberId !== member.id) throw linkInvalid();
    const link = redeem(links, token);
    const email = link.email as string;
    if (coreStore(ctx).members.some((m) => m.id !== member.id && sameAddress(m.email, email))) {
      throw new ApiError(EMAIL_IN_USE, 'このメールアドレスは既に使用されています。');
    }
    member.email = email;
    return true;
  },

  // The member is gone: no login with the old address and password, and no token of theirs works any more.
  'POST withdraw': (ctx) => {
    const member = memberOf(ctx);
    const masters = ctx.store.area<Record<string, { id: number }[]>>('master', () => loadFixture('masters.json'));
    const known = new Set((masters['withdrawalReasons'] ?? []).map((entry) => entry.id));
    const reasons = ctx.body['reason'] as number[];
    const unknown = reasons.filter((id) => !known.has(id));
    if (unknown.length > 0) throw new BadRequestError(`unknown withdrawal reasons ${unknown.join(',')}`);
    const store = coreStore(ctx);
    store.members = store.members.filter((m) => m.id !== member.id);
    store.revokeTokens(member.id);
    // What the member attached goes with them: a picture's address answers no more.
    removeUploadsOf(store, member.id);
    removeApplicationsOf(store, member.id);
    return true;
  },
};

export default handlers;

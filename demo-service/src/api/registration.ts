// Registration in two stages: POST register keeps a provisional registration and mails its link; the link's
// token reads it back (registrationInfo, isEntryFromEvent) and PUT register turns it into a member.
import { randomBytes } from 'node:crypto';
import { loadFixture, type RegistrationFixture } from '../fixtures';
import { eventRegistrationMail, registrationMail } from '../mail';
import { hashPassword } from '../passwords';
import { eventById, setRegistrationHooks } from './events';
import {
  checkCorporate,
  checkPersonal,
  CORPORATE_FIELDS,
  newProfile,
  PERSONAL_FIELDS,
  requireExactFields,
  text,
} from './profile-rules';
import { ApiError, BadRequestError, type ApiContext, type DemoStore, type HandlerMap } from './types';

export const REGISTRATION_UNKNOWN = 404;
export const REGISTRATION_USED = 409;
export const REGISTRATION_EXPIRED = 410;
export const EMAIL_TAKEN = 422;
export const PASSWORD_MISMATCH = 423;
export const REGISTRATION_INCOMPLETE = 424;

/** A mailed link stays good this long. */
const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
const PASSWORD = /^(?=.*?[a-z])(?=.*?\d)[!-~]{8,32}$/i;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** One provisional registration. `event_id` is set when it began on an event page. */
export interface Provisional {
  token: string;
  email: string;
  member_type: number;
  event_id?: number;
  /** The personal fields known so far (a registration through an event stores them). */
  fields: Record<string, unknown>;
  expiresAt: number;
  used: boolean;
  /** Set when the password of a registration through an event has been stored with it (update_temp). */
  passwordHash?: string;
}

function seed(): Map<string, Provisional> {
  const now = Date.now();
  const all = loadFixture<RegistrationFixture[]>('registrations.json').map(
    ({ token, email, member_type, event_id, used, expired, ...fields }): Provisional => ({
      token,
      email,
      member_type,
      ...(event_id !== undefined ? { event_id } : {}),
      fields,
      expiresAt: expired ? now - 1000 : now + LINK_LIFETIME_MS,
      used: used === true,
    }),
  );
  return new Map(all.map((p) => [p.token, p]));
}

export const registrations = (store: DemoStore): Map<string, Provisional> => store.area('registration', seed);

const isMember = (store: DemoStore, email: string): boolean =>
  store.members.some((m) => m.email.toLowerCase() === email.toLowerCase());

/** The provisional registration of a link that may still be used; refused as the site would word it. */
export function openRegistration(store: DemoStore, token: string): Provisional {
  const found = registrations(store).get(token);
  if (!found) throw new ApiError(REGISTRATION_UNKNOWN, '登録情報が見つかりません。メールのURLをご確認ください。');
  if (found.used) throw new ApiError(REGISTRATION_USED, 'このURLは既に利用登録に使用されています。');
  if (found.expiresAt <= Date.now()) {
    throw new ApiError(REGISTRATION_EXPIRED, 'このURLの有効期限が切れています。もう一度仮登録を行ってください。');
  }
  return found;
}

/** Keeps a provisional registration and mails its link; an event id is stored with it. */
export function provisionalRegister(ctx: ApiContext, eventId?: number): Provisional {
  const email = String(ctx.body['email']);
  if (!EMAIL.test(email)) throw new BadRequestError('email is no e-mail address');
  if (isMember(ctx.store, email)) throw new ApiError(EMAIL_TAKEN, 'このメールアドレスは既に登録されています。');
  const provisional: Provisional = {
    token: randomBytes(24).toString('base64url'),
    email,
    member_type: Number(ctx.body['member_type']),
    ...(eventId !== undefined ? { event_id: eventId } : {}),
    fields: {},
    expiresAt: Date.now() + LINK_LIFETIME_MS,
    used: false,
  };
  registrations(ctx.store).set(provisional.token, provisional);
  return provisional;
}

/** The password of the body, checked as the site would; the mismatch is the visitor's to correct. */
function checkedPassword(body: Record<string, unknown>): string {
  const password = text(body, 'password', { required: true, max: 32 });
  if (!PASSWORD.test(password)) throw new BadRequestError('password fails the password rule');
  if (text(body, 'password_confirm', { max: 32 }) !== password) {
    throw new ApiError(PASSWORD_MISMATCH, 'パスワードが一致しません。');
  }
  return password;
}

/** The provisional registration becomes a member with its password and profile; its link is used up. */
function becomeMember(
  store: DemoStore,
  provisional: Provisional,
  passwordHash: string,
  fields: Record<string, unknown>,
): void {
  if (isMember(store, provisional.email)) throw new ApiError(EMAIL_TAKEN, 'このメールアドレスは既に登録されています。');
  // The link may have been used meanwhile (a second tap while the hash was made).
  if (provisional.used) throw new ApiError(REGISTRATION_USED, 'このURLは既に利用登録に使用されています。');
  provisional.used = true;
  const id = Math.max(0, ...store.members.map((m) => m.id)) + 1;
  store.members.push({
    id,
    email: provisional.email,
    passwordHash,
    barcode: `OV-4821-${String(id).padStart(4, '0')}`,
    profile: newProfile(provisional.member_type, fields),
  });
}

async function definitiveRegister(ctx: ApiContext): Promise<true> {
  const body = ctx.body;
  const provisional = openRegistration(ctx.store, String(body['token']));
  const corporate = provisional.member_type === 2;
  const fields = ['token', 'password', 'password_confirm', ...PERSONAL_FIELDS, ...(corporate ? CORPORATE_FIELDS : [])];
  requireExactFields(body, fields, `definitive registration of member type ${provisional.member_type}`);
  const password = checkedPassword(body);
  const profileFields = { ...checkPersonal(ctx.store, body), ...(corporate ? checkCorporate(body) : {}) };
  if (isMember(ctx.store, provisional.email))
    throw new ApiError(EMAIL_TAKEN, 'このメールアドレスは既に登録されています。');
  becomeMember(ctx.store, provisional, await hashPassword(password), profileFields);
  return true;
}

/**
 * A registration through an event keeps its password and basic profile with the provisional registration
 * (update_temp); the application through the event then makes it a member.
 */
async function updateEventRegistration(ctx: ApiContext): Promise<true> {
  const body = ctx.body;
  const provisional = openRegistration(ctx.store, String(body['token']));
  if (provisional.event_id === undefined) throw new BadRequestError('update_temp for a registration without an event');
  requireExactFields(
    body,
    ['token', 'password', 'password_confirm', ...PERSONAL_FIELDS, 'update_temp'],
    'registration through an event',
  );
  const password = checkedPassword(body);
  const fields = checkPersonal(ctx.store, body);
  if (isMember(ctx.store, provisional.email))
    throw new ApiError(EMAIL_TAKEN, 'このメールアドレスは既に登録されています。');
  provisional.passwordHash = await hashPassword(password);
  provisional.fields = { ...fields };
  return true;
}

// The event pages know a visitor by the token of a registration that began on an event page.
setRegistrationHooks({
  eventOf: (ctx, token) => openRegistration(ctx.store, token).event_id ?? null,
  profileOf: (ctx, token) => openRegistration(ctx.store, token).fields,
  complete: (ctx, token) => {
    const provisional = openRegistration(ctx.store, token);
    if (provisional.passwordHash === undefined) {
      throw new ApiError(
        REGISTRATION_INCOMPLETE,
        '利用登録の手続きが完了していません。メールのURLからやり直してください。',
      );
    }
    becomeMember(ctx.store, provisional, provisional.passwordHash, provisional.fields);
  },
});

const handlers: HandlerMap = {
  'POST register': (ctx) => {
    const eventId = ctx.body['event_id'];
    if (typeof eventId === 'number') {
      // Registration through an event: the mailed link opens the event's own registration form.
      eventById(ctx, eventId);
      const provisional = provisionalRegister(ctx, eventId);
      ctx.store.sendMail(eventRegistrationMail(ctx.origin, provisional.email, provisional.token));
      return true;
    }
    const provisional = provisionalRegister(ctx);
    ctx.store.sendMail(registrationMail(ctx.origin, provisional.email, provisional.token));
    return true;
  },

  'GET registrationInfo': (ctx) => {
    const p = openRegistration(ctx.store, ctx.query['token']);
    const personal = Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, p.fields[f] ?? null]));
    return { member_type: p.member_type, email: p.email, ...personal };
  },

  'GET isEntryFromEvent': (ctx) => openRegistration(ctx.store, ctx.query['token']).event_id !== undefined,

  'PUT register': (ctx) => (ctx.body['update_temp'] === true ? updateEventRegistration(ctx) : definitiveRegister(ctx)),
};

export default handlers;

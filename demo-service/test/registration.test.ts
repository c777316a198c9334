import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MEMBERS, REGISTRATION_TOKENS } from '../src/fixtures';
import { formatMail, type SentMail } from '../src/mail';
import { api, lastLog, logIn, startDemo } from './helpers';

let app: FastifyInstance;
before(async () => (app = await startDemo()));
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const outbox = async (): Promise<SentMail[]> => (await app.inject({ url: '/__test/outbox' })).json();

const personal = {
  last_name: '山田',
  first_name: '花子',
  last_name_kana: 'ヤマダ',
  first_name_kana: 'ハナコ',
  post_no: '5550001',
  birthday: '1990-03-03',
  gender: 2,
};
const corporate = {
  company_name: '株式会社テスト',
  company_name_kana: 'カブシキガイシャテスト',
  affiliation: '本店',
  president_last_name: '',
  president_first_name: '',
  president_last_name_kana: '',
  president_first_name_kana: '',
  president_birthday: '',
};
const passwords = { password: 'Newpass123', password_confirm: 'Newpass123' };

describe('provisional registration', () => {
  test('mails a link to /entry/input/<token> on this origin whose token reads the registration back', async () => {
    const seen: SentMail[] = [];
    app.demoStore.mail.onMail((m) => seen.push(m));
    assert.deepEqual(await api(app, 'POST', 'register', { email: 'new@example.jp', member_type: '2' }), {
      result: true,
    });
    const [mail] = await outbox();
    assert.equal(mail.kind, 'registration');
    assert.equal(mail.to, 'new@example.jp');
    const match = /^http:\/\/localhost:80\/entry\/input\/([A-Za-z0-9_-]+)$/.exec(mail.link);
    assert.ok(match, mail.link);
    assert.equal(seen.length, 1);
    assert.match(formatMail(mail), /new@example\.jp[\s\S]*\/entry\/input\//);
    const info = await api(app, 'GET', 'registrationInfo', { token: match[1] });
    assert.deepEqual(info.result, {
      member_type: 2,
      email: 'new@example.jp',
      last_name: null,
      first_name: null,
      last_name_kana: null,
      first_name_kana: null,
      post_no: null,
      birthday: null,
      gender: null,
    });
    assert.deepEqual(await api(app, 'GET', 'isEntryFromEvent', { token: match[1] }), { result: false });
  });

  test('refuses an address that is already a member, whatever its case', async () => {
    const res = await api(app, 'POST', 'register', { email: MEMBERS.demo.email.toUpperCase(), member_type: 1 });
    assert.equal(res.error?.code, 422);
    assert.deepEqual(await outbox(), []);
  });

  test('the seeded tokens: event-started, used and expired', async () => {
    assert.deepEqual(await api(app, 'GET', 'isEntryFromEvent', { token: REGISTRATION_TOKENS.event }), { result: true });
    const info = (await api(app, 'GET', 'registrationInfo', { token: REGISTRATION_TOKENS.event })).result as Record<
      string,
      unknown
    >;
    assert.equal(info['last_name_kana'], 'イトウ');
    for (const [token, code] of [
      [REGISTRATION_TOKENS.used, 409],
      [REGISTRATION_TOKENS.expired, 410],
      ['no-such-token', 404],
    ] as const) {
      assert.equal((await api(app, 'GET', 'registrationInfo', { token })).error?.code, code, token);
      assert.equal((await api(app, 'GET', 'isEntryFromEvent', { token })).error?.code, code, token);
    }
  });
});

describe('definitive registration', () => {
  test('creates a member who logs in with the new password; the link then counts as used', async () => {
    const res = await api(app, 'PUT', 'register', { token: REGISTRATION_TOKENS.plain, ...passwords, ...personal });
    assert.deepEqual(res, { result: true });
    const tokens = await logIn(app, { id: 0, email: 'hanako.yamada@example.jp', password: passwords.password });
    const profile = await api(app, 'GET', 'member', { scope: '0' }, tokens.access_token);
    assert.equal((profile.result as Record<string, unknown>)['email'], 'hanako.yamada@example.jp');
    assert.equal((profile.result as Record<string, unknown>)['gender'], 2);
    assert.deepEqual(await api(app, 'GET', 'isBaseProfileCompleted', undefined, tokens.access_token), { result: true });
    const again = await api(app, 'PUT', 'register', { token: REGISTRATION_TOKENS.plain, ...passwords, ...personal });
    assert.equal(again.error?.code, 409);
  });

  test('a corporate token needs the eight corporate fields, an individual one refuses them', async () => {
    const withoutCorporate = await api(app, 'PUT', 'register', {
      token: REGISTRATION_TOKENS.corporate,
      ...passwords,
      ...personal,
    });
    assert.equal(withoutCorporate.error?.code, 400);
    assert.match((await lastLog(app)).refusal ?? '', /missing company_name/);
    const individualWithCorporate = await api(app, 'PUT', 'register', {
      token: REGISTRATION_TOKENS.plain,
      ...passwords,
      ...personal,
      ...corporate,
    });
    assert.equal(individualWithCorporate.error?.code, 400);
    const ok = await api(app, 'PUT', 'register', {
      token: REGISTRATION_TOKENS.corporate,
      ...passwords,
      ...personal,
      ...corporate,
    });
    assert.deepEqual(ok, { result: true });
  });

  for (const [what, change, code] of [
    ['a mismatching confirmation', { password_confirm: 'Newpass124' }, 423],
    ['a password without a digit', { password: 'Newpassword', password_confirm: 'Newpassword' }, 400],
    ['a reading in hiragana', { last_name_kana: 'やまだ' }, 400],
    ['the gender as text', { gender: '2' }, 400],
    ['a gender outside the master', { gender: 7 }, 400],
    ['a birthday that is no date', { birthday: '1990-02-30' }, 400],
    ['the e-mail address', { email: 'x@example.jp' }, 400],
    ['half a representative block', { president_last_name: '山田' }, 400],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const token = what === 'half a representative block' ? REGISTRATION_TOKENS.corporate : REGISTRATION_TOKENS.plain;
      const extra = token === REGISTRATION_TOKENS.corporate ? corporate : {};
      const res = await api(app, 'PUT', 'register', { token, ...passwords, ...personal, ...extra, ...change });
      assert.equal(res.error?.code, code);
      // Nothing was made of it: the token still works.
      assert.ok((await api(app, 'GET', 'registrationInfo', { token })).result);
    });
  }
});

describe('member profile', () => {
  const editing = (more: Record<string, unknown> = {}) => ({
    handle_name: 'はな',
    ...personal,
    ken_code: 27,
    address: '大阪市北区梅田１−２',
    address2: '',
    tel_no: '0612345678',
    magazine_subscribe_flg: null,
    ...more,
  });

  test('scope "1" reads the base set, scope "0" everything with the e-mail address; nulls stay null', async () => {
    const { access_token } = await logIn(app, MEMBERS.storedNulls);
    const base = (await api(app, 'GET', 'member', { scope: '1' }, access_token)).result as Record<string, unknown>;
    assert.deepEqual(
      Object.keys(base).sort(),
      ['member_type', ...Object.keys(personal), ...Object.keys(corporate)].sort(),
    );
    assert.equal(base['company_name'], null);
    const all = (await api(app, 'GET', 'member', { scope: '0' }, access_token)).result as Record<string, unknown>;
    assert.equal(all['email'], MEMBERS.storedNulls.email);
    assert.equal(all['ken_code'], null);
    assert.deepEqual(all['symtomps'], [2, 42]);
  });

  test('the base-profile body completes the base profile of the incomplete member', async () => {
    const { access_token } = await logIn(app, MEMBERS.incompleteProfile);
    assert.deepEqual(await api(app, 'GET', 'isBaseProfileCompleted', undefined, access_token), { result: false });
    assert.deepEqual(await api(app, 'PUT', 'member', personal, access_token), { result: true });
    assert.deepEqual(await api(app, 'GET', 'isBaseProfileCompleted', undefined, access_token), { result: true });
  });

  test('profile editing is checked per member type', async () => {
    const individual = (await logIn(app, MEMBERS.demo)).access_token;
    const corp = (await logIn(app, MEMBERS.corporate)).access_token;
    assert.deepEqual(await api(app, 'PUT', 'member', editing({ job: 0, symtomps: [1, 3] }), individual), {
      result: true,
    });
    const stored = (await api(app, 'GET', 'member', { scope: '0' }, individual)).result as Record<string, unknown>;
    assert.deepEqual(
      [stored['symtomps'], stored['magazine_subscribe_flg'], stored['email']],
      [[1, 3], null, MEMBERS.demo.email],
    );
    assert.deepEqual(await api(app, 'PUT', 'member', editing(corporate), corp), { result: true });
    for (const [token, body] of [
      [individual, editing({ job: 0, symtomps: [], ...corporate })],
      [individual, editing({ job: 0 })],
      [individual, editing({ job: 0, symtomps: [42] })],
      [individual, editing({ job: 0, symtomps: [], member_type: 2 })],
      [individual, editing({ job: 0, symtomps: [], email: 'x@example.jp' })],
      [individual, editing({ job: 0, symtomps: [], ken_code: '27' })],
      [individual, editing({ job: 0, symtomps: [], address: '梅田' })],
      [corp, editing({ ...corporate, job: 0, symtomps: [] })],
      [corp, editing()],
    ] as const) {
      const res = await api(app, 'PUT', 'member', body, token);
      assert.equal(res.error?.code, 400, JSON.stringify(body));
    }
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { accountState } from '../src/api/account';
import { MEMBERS } from '../src/fixtures';
import { api, control, lastLog, logIn, pkce, postLogin, startDemo, type Tokens } from './helpers';

let app: FastifyInstance;
before(async () => (app = await startDemo()));
after(() => app.close());

describe('withdraw', () => {
  test('ends the membership: no token works and the login is refused', async () => {
    const member = MEMBERS.fewPoints;
    const first = await logIn(app, member);
    const second = await logIn(app, member);
    assert.equal((await api(app, 'POST', 'withdraw', { reason: [1, 9] }, first.access_token)).result, true);
    assert.equal((await api(app, 'GET', 'currentPoint', {}, second.access_token)).error?.code, 100);
    const refresh = await api(app, 'POST', 'token', {
      grant_type: 'refresh_token',
      refresh_token: second.refresh_token,
    });
    assert.equal(refresh.error?.code, 101);
    assert.equal(await postLogin(app, member, pkce().challenge), null);
    // Another member is untouched.
    assert.ok((await logIn(app, MEMBERS.noRecords)).access_token);
  });

  test('takes no reason at all, refuses ids the master lacks and repeated ids', async () => {
    const { access_token } = await logIn(app, MEMBERS.demo);
    for (const reason of [[7], [1, 1], ['1']]) {
      assert.equal((await api(app, 'POST', 'withdraw', { reason }, access_token)).error?.code, 400);
      assert.equal((await lastLog(app)).schemaOk, false);
    }
    assert.equal((await api(app, 'POST', 'withdraw', { reason: [] }, access_token)).result, true);
  });
});

type Outboxed = { kind: string; to: string; link: string }[];
const mails = async (): Promise<Outboxed> => (await app.inject({ url: '/__test/outbox' })).json() as Outboxed;
const tokenOf = (link: string): string => decodeURIComponent(link.split('/').pop() as string);

describe('password reset', () => {
  test('mails a reissue link to a member, answers an unknown address alike and mails nothing', async () => {
    await control(app, 'reset');
    assert.deepEqual(await api(app, 'POST', 'resetPassword', { email: 'nobody@example.jp' }), { result: true });
    assert.equal((await mails()).length, 0);
    assert.deepEqual(await api(app, 'POST', 'resetPassword', { email: MEMBERS.demo.email.toUpperCase() }), {
      result: true,
    });
    const [mail] = await mails();
    assert.equal(mail.kind, 'reset');
    assert.equal(mail.to, MEMBERS.demo.email);
    assert.match(mail.link, /^http:\/\/localhost:80\/reissue\/input\/[\w-]+$/);
  });

  test('sets the password once per link; an expired or spent link and a weak password are refused', async () => {
    await control(app, 'reset');
    await api(app, 'POST', 'resetPassword', { email: MEMBERS.noRecords.email });
    const token = tokenOf((await mails())[0].link);
    const put = (password: string, confirm = password) =>
      api(app, 'PUT', 'resetPassword', { token, password, password_confirm: confirm });
    assert.equal((await put('abcdefgh')).error?.code, 421);
    assert.equal((await put('newPass123', 'newPass124')).error?.code, 400);
    assert.equal((await put('newPass123')).result, true);
    assert.equal((await put('newPass456')).error?.code, 420);
    assert.ok(await logIn(app, { ...MEMBERS.noRecords, password: 'newPass123' }));
    assert.equal(await postLogin(app, MEMBERS.noRecords, pkce().challenge), null);

    await api(app, 'POST', 'resetPassword', { email: MEMBERS.demo.email });
    const late = tokenOf((await mails())[1].link);
    accountState({ store: app.demoStore }).reset.get(late)!.expiresAt = Date.now() - 1;
    const expired = await api(app, 'PUT', 'resetPassword', {
      token: late,
      password: 'x1234567',
      password_confirm: 'x1234567',
    });
    assert.equal(expired.error?.code, 420);
  });
});

describe('password change and e-mail change', () => {
  test('a changed password keeps the login and is the one of the next login', async () => {
    await control(app, 'reset');
    const { access_token } = await logIn(app, MEMBERS.demo);
    assert.equal((await api(app, 'PUT', 'updatePassword', { password: 'short1' }, access_token)).error?.code, 421);
    assert.equal((await api(app, 'PUT', 'updatePassword', { password: 'changed99' }, access_token)).result, true);
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, access_token)).result, true);
    assert.ok(await logIn(app, { ...MEMBERS.demo, password: 'changed99' }));
  });

  // Two logins besides the one that changes or resets: one rotated once, so that rotation keeps its login.
  const refreshWith = (refresh_token: string) =>
    api(app, 'POST', 'token', { grant_type: 'refresh_token', refresh_token });
  const works = async (tokens: Tokens): Promise<[boolean, boolean]> => [
    (await api(app, 'GET', 'currentPoint', {}, tokens.access_token)).result !== undefined,
    (await refreshWith(tokens.refresh_token)).result !== undefined,
  ];

  test('a password change ends every other login of the member and keeps its own, rotations included', async () => {
    await control(app, 'reset');
    const own = await logIn(app, MEMBERS.demo);
    const other = await logIn(app, MEMBERS.demo);
    const rotatedOther = (await refreshWith((await logIn(app, MEMBERS.demo)).refresh_token)).result as Tokens;
    const otherMember = await logIn(app, MEMBERS.noRecords);
    // The changing login has rotated too: its newest pair is the one that goes on.
    const ownNow = (await refreshWith(own.refresh_token)).result as Tokens;
    assert.equal(
      (await api(app, 'PUT', 'updatePassword', { password: 'changed99' }, ownNow.access_token)).result,
      true,
    );
    assert.deepEqual(await works(other), [false, false]);
    assert.deepEqual(await works(rotatedOther), [false, false]);
    assert.deepEqual(await works(otherMember), [true, true]);
    assert.deepEqual(await works(ownNow), [true, true]);
  });

  test('a password reset ends every login of the member, and an old code is not exchanged any more', async () => {
    await control(app, 'reset');
    const member = MEMBERS.noRecords;
    const first = await logIn(app, member);
    const second = await logIn(app, member);
    const { verifier, challenge } = pkce();
    const pending = await postLogin(app, member, challenge);
    await api(app, 'POST', 'resetPassword', { email: member.email });
    const token = tokenOf((await mails())[0].link);
    const reset = await api(app, 'PUT', 'resetPassword', {
      token,
      password: 'fresh1234',
      password_confirm: 'fresh1234',
    });
    assert.equal(reset.result, true);
    assert.deepEqual(await works(first), [false, false]);
    assert.deepEqual(await works(second), [false, false]);
    const exchange = await api(app, 'POST', 'token', {
      grant_type: 'authorization_code',
      code: pending,
      code_verifier: verifier,
    });
    assert.equal(exchange.error?.code, 102);
    assert.deepEqual(await works(await logIn(app, { ...member, password: 'fresh1234' })), [true, true]);
  });

  test('the mailed link changes the login address of the member who asked, once', async () => {
    await control(app, 'reset');
    const demo = (await logIn(app, MEMBERS.demo)).access_token;
    const other = (await logIn(app, MEMBERS.noRecords)).access_token;
    for (const email of [MEMBERS.noRecords.email, MEMBERS.demo.email]) {
      assert.equal((await api(app, 'POST', 'updateEmail', { email }, demo)).error?.code, 422);
    }
    assert.equal((await api(app, 'POST', 'updateEmail', { email: 'not-an-address' }, demo)).error?.code, 423);
    assert.equal((await mails()).length, 0);
    assert.equal((await api(app, 'POST', 'updateEmail', { email: 'misaki.new@example.jp' }, demo)).result, true);
    const [mail] = await mails();
    assert.equal(mail.to, 'misaki.new@example.jp');
    assert.match(mail.link, /\/mypage\/mail\/end\/[\w-]+$/);
    const token = tokenOf(mail.link);
    assert.equal((await api(app, 'PUT', 'updateEmail', { token }, other)).error?.code, 420);
    assert.equal((await api(app, 'PUT', 'updateEmail', { token }, demo)).result, true);
    assert.equal((await api(app, 'PUT', 'updateEmail', { token }, demo)).error?.code, 420);
    assert.equal(app.demoStore.memberById(MEMBERS.demo.id)?.email, 'misaki.new@example.jp');
    assert.ok(await logIn(app, { ...MEMBERS.demo, email: 'misaki.new@example.jp' }));
    assert.equal(await postLogin(app, MEMBERS.demo, pkce().challenge), null);
  });
});

/*
 * Covers what surrounds the member API: the request log, the test-control routes, the postal-code
 * lookup and the plain site pages. All suites use one app whose log and state build up as the
 * tests run, so a test that needs a clean start clears or resets it itself. The log also serves as
 * evidence for the postal lookup, where a refusal and an unknown code look alike in the results.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MEMBERS, POSTAL } from '../src/fixtures';
import type { LogEntry } from '../src/log';
import { createServer } from '../src/server';
import { api, logIn, pkce, postLogin, startDemo } from './helpers';

let app: FastifyInstance;
before(async () => (app = await startDemo()));
after(() => app.close());

const readLog = async (): Promise<LogEntry[]> => (await app.inject({ url: '/__test/log' })).json();

describe('request log', () => {
  test('keeps every secret out: passwords, codes, verifiers, tokens and the Authorization header', async () => {
    // Cleared first so that the find calls below meet the entries of this test and not those of an
    // earlier one.
    await app.inject({ method: 'DELETE', url: '/__test/log' });
    const { verifier, challenge } = pkce();
    const code = (await postLogin(app, MEMBERS.demo, challenge)) as string;
    const tokens = (
      await api(app, 'POST', 'token', { grant_type: 'authorization_code', code, code_verifier: verifier })
    ).result as { access_token: string; refresh_token: string };
    await api(app, 'POST', 'token', { grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
    // Carries two secrets by different ways, the push token in the body and the access token in
    // the header. The next call puts one in the query string.
    await api(app, 'POST', 'device', { token: 'push-secret' }, tokens.access_token);
    await api(app, 'GET', 'master', { name: 'genders', token: 'registration-secret' }, null);
    await api(app, 'PUT', 'resetPassword', {
      token: 'reset-secret',
      password: 'newPass123',
      password_confirm: 'newPass123',
    });

    // Searching the whole log as one text finds a secret wherever it ended up: URL, header, body
    // or note.
    const text = JSON.stringify(await readLog());
    for (const secret of [
      MEMBERS.demo.password,
      code,
      verifier,
      tokens.access_token,
      tokens.refresh_token,
      'push-secret',
      'registration-secret',
      'reset-secret',
      'newPass123',
    ]) {
      assert.ok(!text.includes(secret), `log holds ${secret}`);
    }
    const log = await readLog();
    const device = log.find((e) => e.endpoint === 'POST device');
    // Masking replaces the value but keeps the scheme and the field names, so the log still shows
    // what kind of request came in and from which member.
    assert.equal(device?.headers['authorization'], 'Bearer ***');
    assert.deepEqual(device?.body, { token: '***' });
    assert.equal(device?.memberId, MEMBERS.demo.id);
    // "Bearer null" gives nothing away and shows what the client sent.
    assert.equal(log.find((e) => e.endpoint === 'GET master')?.headers['authorization'], 'Bearer null');
  });
});

describe('test control', () => {
  test('answers loopback callers only, and is absent unless asked for', async () => {
    for (const remoteAddress of ['203.0.113.5', '10.0.0.8', '::ffff:192.168.1.2']) {
      const res = await app.inject({ method: 'POST', url: '/__test/reset', remoteAddress });
      assert.equal(res.statusCode, 403, remoteAddress);
      assert.equal((await app.inject({ url: '/__test/log', remoteAddress })).statusCode, 403, remoteAddress);
    }
    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.equal((await app.inject({ url: '/__test/outbox', remoteAddress })).statusCode, 200, remoteAddress);
    }
    const plain = await createServer({ appDir: '/nonexistent', testControl: false });
    try {
      assert.equal((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 404);
    } finally {
      await plain.close();
    }
  });

  test('reset forgets tokens, devices, switches and the log', async () => {
    const tokens = await logIn(app, MEMBERS.demo);
    await api(app, 'POST', 'device', { token: 'phone-R' }, tokens.access_token);
    await app.inject({ method: 'POST', url: '/__test/service', payload: { typeId: 4, enabled: false } });
    assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    // Has to be the first check after the reset, because the API calls below write to the log
    // again.
    assert.deepEqual(await readLog(), []);
    assert.deepEqual((await app.inject({ url: '/__test/devices' })).json(), []);
    assert.equal((await api(app, 'GET', 'isServiceEnabled', { type_id: '4' })).result, true);
    // The token was good before the reset, so 100 shows that the server no longer knows it.
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, tokens.access_token)).error?.code, 100);
    assert.ok((await logIn(app, MEMBERS.demo)).access_token, 'the seeded member logs in again');
  });
});

describe('postal-code lookup', () => {
  // The query is passed on raw so that tests can send malformed or additional parameters.
  const lookup = (query: string, headers: Record<string, string> = {}) =>
    app.inject({ url: `/postal/api/search?${query}`, headers });

  test('answers known codes, null results for unknown ones, and the two bad replies', async () => {
    const known = (await lookup(`zipcode=${POSTAL.chiyoda}`)).json();
    assert.equal(known.status, 200);
    assert.deepEqual(
      [known.results[0].prefcode, known.results[0].address2, known.results[0].address3],
      ['13', '千代田区', '千代田'],
    );
    assert.equal((await lookup(`zipcode=${POSTAL.emptyAddress2}`)).json().results[0].address2, '');
    assert.equal((await lookup(`zipcode=${POSTAL.twoResults}`)).json().results.length, 2);
    // An unknown code gives null, not an empty list, so a caller must test for it before using
    // length.
    assert.equal((await lookup(`zipcode=${POSTAL.unknown}`)).json().results, null);

    const notJson = await lookup(`zipcode=${POSTAL.notJson}`);
    assert.equal(notJson.statusCode, 200);
    // The status says 200 while the body cannot be parsed: a client that trusts the status alone
    // would fail on this reply.
    assert.throws(() => JSON.parse(notJson.body));
    assert.equal((await lookup(`zipcode=${POSTAL.unavailable}`)).statusCode, 503);
  });

  test('refuses anything but one seven-digit zipcode, and any Authorization header', async () => {
    // Hyphen, second parameter and header are tried one at a time; the other parts of each request
    // are in order.
    for (const [query, headers] of [
      ['zipcode=100-0001', {}],
      ['zipcode=1000001&token=x', {}],
      [`zipcode=${POSTAL.chiyoda}`, { authorization: 'Bearer abc' }],
    ] as const) {
      const res = await lookup(query, headers);
      assert.equal(res.json().results, null, query);
      // Null results are also the answer for an unknown code, so only the log entry proves that
      // the request was refused.
      const entry = (await readLog()).at(-1);
      assert.ok(entry?.refusal, query);
    }
  });
});

describe('site pages', () => {
  test('callbacks, static pages and the shop answer small pages; unknown ones are 404', async () => {
    for (const url of [
      '/callback/login',
      '/callback/logout',
      '/callback/regist',
      '/callback/reminder',
      '/callback/eventSelect',
      '/page?slug=faq',
      '/page?slug=termsofservice&l=n',
      '/shop/account/points',
      '/shop/faq/',
    ]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.headers['content-type'] as string, /^text\/html/, url);
      assert.match(res.body, /<html lang="ja">/, url);
    }
    // toString exists on every plain object through its prototype, so looking the slug up without
    // an own-property check would find something and not answer 404.
    for (const url of ['/callback/other', '/page?slug=toString', '/shop/nowhere']) {
      assert.equal((await app.inject({ url })).statusCode, 404, url);
    }
  });
});

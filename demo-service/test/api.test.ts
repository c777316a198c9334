import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ENDPOINTS } from '../src/api/endpoints';
import { collectHandlers } from '../src/api/router';
import { MEMBERS } from '../src/fixtures';
import { api, control, lastLog, logIn, startDemo, type Tokens } from './helpers';

let app: FastifyInstance;
let demo: Tokens;
before(async () => {
  app = await startDemo();
  demo = await logIn(app, MEMBERS.demo);
});
after(() => app.close());

describe('endpoint table', () => {
  test('every endpoint answers with an envelope, never a 404', async () => {
    for (const def of ENDPOINTS) {
      const res = await app.inject({
        method: def.method,
        url: `/mapi/${def.endpoint}`,
        ...(def.method === 'GET' ? {} : { payload: {} }),
      });
      assert.equal(res.statusCode, 200, `${def.method} ${def.endpoint}`);
      assert.ok('error' in res.json() || 'result' in res.json(), `${def.method} ${def.endpoint}`);
    }
    assert.equal(ENDPOINTS.length, 46);
    assert.equal(new Set(ENDPOINTS.map((e) => e.endpoint)).size, 42);
  });

  test('a request that does not match its schema is answered 400 and logged with the reason', async () => {
    const cases: [string, 'GET' | 'POST' | 'PUT', string, Record<string, unknown>][] = [
      ['limit other than "20"', 'GET', 'phrResultExamList', { limit: '10', page: '1', type: '1,3' }],
      ['page missing', 'GET', 'hmResultEventList', { limit: '20' }],
      ['unknown query member', 'GET', 'homeInfo', { debug: '1' }],
      ['id as text in a body', 'POST', 'messageRead', { id: '5' }],
      ['extra body member', 'POST', 'device', { token: 'abc', platform: 'web' }],
      ['non-empty updatePoint body', 'POST', 'updatePoint', { bonus: 1 }],
      ['service id outside 4 and 9', 'GET', 'isServiceEnabled', { type_id: '5' }],
      [
        'validate with match_data_ids',
        'POST',
        'eventApplyInputValidate',
        { event_id: 1, custom_item_values: {}, match_data_ids: [1] },
      ],
      ['unknown master name', 'GET', 'master', { name: 'prefectures,planets' }],
    ];
    for (const [name, method, endpoint, input] of cases) {
      const token = endpoint === 'isServiceEnabled' ? undefined : demo.access_token;
      const res = await api(app, method, endpoint, input, token);
      assert.deepEqual(res.error, { code: 400, message: 'リクエストが正しくありません。' }, name);
      const entry = await lastLog(app);
      assert.equal(entry.schemaOk, false, name);
      assert.ok(entry.refusal, name);
    }
  });

  test('transport faults are refused too: a query on a POST, a Content-Type on a GET, a form body', async () => {
    const auth = { authorization: `Bearer ${demo.access_token}` };
    const requests = [
      { method: 'POST' as const, url: '/mapi/device?token=abc', headers: auth, payload: { token: 'abc' } },
      { method: 'GET' as const, url: '/mapi/homeInfo', headers: { ...auth, 'content-type': 'application/json' } },
      {
        method: 'POST' as const,
        url: '/mapi/device',
        headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'token=abc',
      },
    ];
    for (const request of requests) {
      const res = await app.inject(request);
      assert.equal(res.json().error.code, 400, request.url);
      assert.ok((await lastLog(app)).refusal, request.url);
    }
  });

  test('endpoints of later subsystems answer 900 until an area answers them', async () => {
    const res = await api(app, 'GET', 'registrationEmail', { token: 'any' });
    assert.deepEqual(res.error, { code: 900, message: 'このデモサービスではまだ利用できません。' });
  });

  test('areas may only answer endpoints of the table, each endpoint once', () => {
    const answer = () => true;
    assert.throws(() => collectHandlers({ a: { 'GET homeInfos': answer } }), /no endpoint/);
    assert.throws(() => collectHandlers({ a: { 'GET homeInfo': answer }, b: { 'GET homeInfo': answer } }), /both/);
    assert.deepEqual(Object.keys(collectHandlers({ a: { 'GET homeInfo': answer } })), ['GET homeInfo']);
  });
});

describe('member handlers', () => {
  test('isBaseProfileCompleted follows the stored profile', async () => {
    for (const [member, complete] of [
      [MEMBERS.demo, true],
      [MEMBERS.noRecords, true],
      [MEMBERS.incompleteProfile, false],
    ] as const) {
      const { access_token } = await logIn(app, member);
      assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, access_token)).result, complete);
    }
  });

  test('a device token belongs to the last member who registered it, and only to that member', async () => {
    const other = await logIn(app, MEMBERS.noRecords);
    const owners = async () => (await app.inject({ url: '/__test/devices' })).json();
    assert.equal((await api(app, 'POST', 'device', { token: 'phone-A' }, demo.access_token)).result, true);
    await api(app, 'POST', 'device', { token: 'phone-B' }, demo.access_token);
    await api(app, 'POST', 'device', { token: 'phone-A' }, other.access_token);
    assert.deepEqual(
      (await owners()).sort((a: { token: string }, b: { token: string }) => a.token.localeCompare(b.token)),
      [
        { token: 'phone-A', memberId: MEMBERS.noRecords.id },
        { token: 'phone-B', memberId: MEMBERS.demo.id },
      ],
    );
  });

  test('memberBarcode answers a picture and the member’s own label', async () => {
    const other = await logIn(app, MEMBERS.noRecords);
    const mine = (await api(app, 'GET', 'memberBarcode', {}, demo.access_token)).result as Record<string, string>;
    const theirs = (await api(app, 'GET', 'memberBarcode', {}, other.access_token)).result as Record<string, string>;
    assert.match(mine.image, /^data:image\/svg\+xml;base64,/);
    assert.match(mine.label, /^OV-\d{4}-\d{4}$/);
    assert.notEqual(mine.label, theirs.label);
  });

  test('isServiceEnabled answers the switch that test control sets', async () => {
    const enabled = async (typeId: string) => (await api(app, 'GET', 'isServiceEnabled', { type_id: typeId })).result;
    assert.equal(await enabled('9'), true);
    assert.equal(await control(app, 'service', { typeId: 9, enabled: false }), 200);
    assert.equal(await enabled('9'), false);
    assert.equal(await enabled('4'), true);
    await control(app, 'service', { typeId: 9, enabled: true });
  });

  test('master answers every name asked for, in order', async () => {
    const res = await api(app, 'GET', 'master', { name: 'points,prefectures,symtompsClass' }, demo.access_token);
    const result = res.result as Record<string, { id: number; value: unknown }[]>;
    assert.deepEqual(Object.keys(result), ['points', 'prefectures', 'symtompsClass']);
    assert.equal(result['prefectures'].length, 47);
    assert.deepEqual(result['prefectures'][12], { id: 13, value: '東京都' });
    assert.deepEqual(
      result['points'].map((p) => p.id),
      [99, 100],
    );
  });
});

describe('failure injection', () => {
  test('the next calls answer the injected error or status, then the real answer returns', async () => {
    await control(app, 'fail', { endpoint: 'isServiceEnabled', code: 503, message: 'メンテナンス中です。', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await api(app, 'GET', 'isServiceEnabled', { type_id: '4' });
      assert.deepEqual(res.error, { code: 503, message: 'メンテナンス中です。' });
    }
    assert.equal((await api(app, 'GET', 'isServiceEnabled', { type_id: '4' })).result, true);

    await control(app, 'fail', { endpoint: 'POST token', status: 503 });
    const res = await app.inject({
      method: 'POST',
      url: '/mapi/token',
      payload: { grant_type: 'refresh_token', refresh_token: 'x' },
    });
    assert.equal(res.statusCode, 503);
    assert.equal(await control(app, 'fail', { endpoint: 'homeInfos', code: 1 }), 400);
  });

  test('a delayed endpoint answers after the delay', async () => {
    await control(app, 'delay', { endpoint: 'isServiceEnabled', ms: 150 });
    const started = Date.now();
    await api(app, 'GET', 'isServiceEnabled', { type_id: '4' });
    assert.ok(Date.now() - started >= 140);
    await control(app, 'delay', { endpoint: 'isServiceEnabled', ms: 0 });
  });

  test('a late endpoint is carried out at once and answered after the wait', async () => {
    const points = async () =>
      ((await api(app, 'GET', 'currentPoint', undefined, demo.access_token)).result as { point: number }).point;
    const before = await points();
    await control(app, 'late', { endpoint: 'POST updatePoint', ms: 300 });
    const started = Date.now();
    const granting = api(app, 'POST', 'updatePoint', {}, demo.access_token);
    // The balance already holds the daily point while its answer is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(await points(), before + 10);
    assert.equal(((await granting).result as { updated: boolean }).updated, true);
    assert.ok(Date.now() - started >= 280);
    await control(app, 'late', { endpoint: 'POST updatePoint', ms: 0 });
    assert.equal(await control(app, 'late', { endpoint: 'updatePoints', ms: 10 }), 400);
  });

  test('every verb refuses an endpoint name the table does not hold, also under a method it lacks', async () => {
    for (const verb of ['fail', 'delay', 'late'] as const) {
      for (const endpoint of ['homeInfos', 'GET device', 'postals']) {
        const body = verb === 'fail' ? { endpoint, code: 1 } : { endpoint, ms: 10 };
        assert.equal(await control(app, verb, body), 400, `${verb} ${endpoint}`);
      }
    }
  });
});

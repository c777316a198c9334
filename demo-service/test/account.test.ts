import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MEMBERS } from '../src/fixtures';
import { api, lastLog, logIn, pkce, postLogin, startDemo } from './helpers';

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

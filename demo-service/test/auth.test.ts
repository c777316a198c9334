/*
 * Drives the sign-in side of the demo server through Fastify's inject: login form, logout, token
 * exchange, refresh and the bearer check. One app instance serves nearly the whole file, so
 * sessions, tokens and the request log carry over from test to test. A login runs from a PKCE pair
 * through the posted form to a code, which the token endpoint trades, together with the verifier,
 * for an access and a refresh token. Where a test looks at the log it reads the last entry, so no
 * other request may slip in between.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MEMBERS } from '../src/fixtures';
import { api, control, lastLog, logIn, loginQuery, ORIGIN, pkce, postLogin, startDemo } from './helpers';

/**
 * Assigned by the hook below, so it is still undefined while the describe bodies run; use it only
 * inside tests or in helpers called from them.
 */
let app: FastifyInstance;
before(async () => (app = await startDemo()));
after(() => app.close());

describe('login page', () => {
  test('shows a real form with the registration, reminder and event-select links', async () => {
    const res = await app.inject({ url: `/mapi/login?${loginQuery(pkce().challenge)}&event_id=12` });
    assert.equal(res.statusCode, 200);
    // Each part is matched as raw HTML with its label directly after the tag, so an extra
    // attribute behind href or a blank before the label fails the test.
    for (const part of [
      'name="email"',
      'name="password"',
      'ログイン</button>',
      'href="/callback/regist">新規会員登録',
      'href="/callback/reminder">パスワードをお忘れの方',
      'href="/callback/eventSelect">イベントを選ぶ',
    ]) {
      assert.ok(res.body.includes(part), part);
    }
  });

  test('refuses a login URL that could hand the code elsewhere or lacks a proper challenge', async () => {
    // One good challenge serves all the queries, so each of them is wrong in a single respect.
    const challenge = pkce().challenge;
    // The address ending in login.evil begins with the permitted one, so a prefix comparison would
    // let it through. The upper-case challenge has the right length and value as hex, yet only
    // lower case is accepted.
    for (const query of [
      `redirect_uri=https://evil.example/callback/login&response_type=code&code_challenge=${challenge}`,
      `redirect_uri=${ORIGIN}/callback/login.evil&response_type=code&code_challenge=${challenge}`,
      `redirect_uri=${ORIGIN}/callback/login&response_type=token&code_challenge=${challenge}`,
      `redirect_uri=${ORIGIN}/callback/login&response_type=code&code_challenge=${challenge.toUpperCase()}`,
      `redirect_uri=${ORIGIN}/callback/login&response_type=code&code_challenge=abc`,
      `redirect_uri=${ORIGIN}/callback/login&response_type=code`,
    ]) {
      const res = await app.inject({ url: `/mapi/login?${query}` });
      assert.equal(res.statusCode, 400, query);
      // The status alone would not show that the form was held back: a page answering 400 could
      // still ask for the password.
      assert.ok(!res.body.includes('name="password"'), query);
      assert.ok((await lastLog(app)).refusal, query);
    }
  });

  test('a wrong password or an unknown address shows the form again with the message', async () => {
    // Each entry changes one field of a real member: first the password, then the address. Both
    // must get the same message, so the page does not tell which addresses are registered.
    for (const member of [
      { ...MEMBERS.demo, password: 'wrongPass1' },
      { ...MEMBERS.demo, email: 'nobody@example.jp' },
    ]) {
      // inject sends a string payload as it stands, so the form's content type has to be set by
      // hand.
      const res = await app.inject({
        method: 'POST',
        url: `/mapi/login?${loginQuery(pkce().challenge)}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ email: member.email, password: member.password }).toString(),
      });
      // A failed login is a 200 with the form, so only the text of the page tells it from a first
      // visit.
      assert.equal(res.statusCode, 200);
      assert.ok(res.body.includes('メールアドレスまたはパスワードが正しくありません。'));
      assert.ok(res.body.includes('name="password"'));
    }
  });

  test('a good login redirects to the callback with the code in the fragment', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `/mapi/login?${loginQuery(pkce().challenge)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ email: MEMBERS.demo.email, password: MEMBERS.demo.password }).toString(),
    });
    assert.equal(res.statusCode, 302);
    // The anchors allow nothing before the origin or after the code, which has at least 20
    // URL-safe characters. Browsers do not send a fragment to the server, so the code stays out of
    // the callback request.
    assert.match(String(res.headers.location), new RegExp(`^${ORIGIN}/callback/login#code=[\\w-]{20,}$`));
  });

  test('logout redirects only to this origin’s logout callback', async () => {
    const good = await app.inject({ url: `/mapi/logout?redirect_uri=${ORIGIN}/callback/logout` });
    assert.equal(good.statusCode, 302);
    assert.equal(good.headers.location, `${ORIGIN}/callback/logout`);
    const bad = await app.inject({ url: '/mapi/logout?redirect_uri=https://evil.example/callback/logout' });
    assert.equal(bad.statusCode, 400);
    // A client that follows Location whatever the status must find no address here either.
    assert.equal(bad.headers.location, undefined);
  });
});

describe('logout page', () => {
  /** Logs in through the form as the in-app browser does, keeping the site's session cookie. */
  async function siteLogin(member = MEMBERS.demo) {
    // The verifier stays behind for the exchange below; the login URL carries only the challenge.
    // Both must come from the same pkce() call or the exchange fails.
    const { verifier, challenge } = pkce();
    const res = await app.inject({
      method: 'POST',
      url: `/mapi/login?${loginQuery(challenge)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ email: member.email, password: member.password }).toString(),
    });
    // Keeps the name=value pair and drops the attributes, as a browser does when it sends a cookie
    // back: "name=value; Path=/" becomes "name=value".
    const cookie = String(res.headers['set-cookie']).split(';')[0];
    const code = String(res.headers.location).split('#code=')[1];
    const tokens = (
      await api(app, 'POST', 'token', { grant_type: 'authorization_code', code, code_verifier: verifier })
    ).result as { access_token: string; refresh_token: string };
    return { cookie, tokens };
  }
  // Without a cookie the header is left out altogether rather than sent empty.
  const logout = (cookie?: string) =>
    app.inject({
      url: `/mapi/logout?redirect_uri=${ORIGIN}/callback/logout`,
      headers: cookie ? { cookie } : {},
    });

  test('ends the site session and every token issued through it, rotated ones included', async () => {
    // Two logins of one member give two separate sessions; the second is the control that must
    // survive the logout of the first.
    const phone = await siteLogin();
    const other = await siteLogin();
    // Rotating before the logout matters: this pair did not exist when the session began, so
    // ending only the tokens of the code exchange would leave it working.
    const rotated = (
      await api(app, 'POST', 'token', { grant_type: 'refresh_token', refresh_token: phone.tokens.refresh_token })
    ).result as { access_token: string; refresh_token: string };
    const res = await logout(phone.cookie);
    assert.equal(res.statusCode, 302);
    // Max-Age=0 makes the browser drop the cookie at once, in addition to the session ending on
    // the server.
    assert.match(String(res.headers['set-cookie']), /Max-Age=0/);
    for (const token of [phone.tokens.access_token, rotated.access_token]) {
      assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, token)).error?.code, 100);
    }
    // A dead refresh token answers 101, while a dead access token answers 100 as in the loop
    // above.
    const refresh = await api(app, 'POST', 'token', {
      grant_type: 'refresh_token',
      refresh_token: rotated.refresh_token,
    });
    assert.equal(refresh.error?.code, 101);
    // Another login of the same member (another phone) keeps working.
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, other.tokens.access_token)).result, true);
  });

  test('without a session, or with one already ended, it only redirects', async () => {
    const phone = await siteLogin();
    await logout(phone.cookie);
    // No cookie, the cookie of the session ended just above, and a value that was never issued:
    // all get the same redirect, so logging out twice does no harm.
    for (const cookie of [undefined, phone.cookie, 'ovra_site=made-up']) {
      assert.equal((await logout(cookie)).headers.location, `${ORIGIN}/callback/logout`);
    }
  });
});

describe('token endpoint', () => {
  test('the code exchange checks the hex SHA-256 of the verifier and uses each code once', async () => {
    const { verifier, challenge } = pkce();
    const code = await postLogin(app, MEMBERS.demo, challenge);
    // The code is good and the verifier is one character too long, so the refusal can come only
    // from the hash comparison.
    const wrong = await api(app, 'POST', 'token', {
      grant_type: 'authorization_code',
      code,
      code_verifier: `${verifier}x`,
    });
    assert.equal(wrong.error?.code, 102);
    // A failed attempt spends the code, so verifiers cannot be tried one after another.
    const afterWrong = await api(app, 'POST', 'token', {
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
    });
    assert.equal(afterWrong.error?.code, 102);

    // The first code is spent by now, so the successful exchange needs a new pair and a new login.
    const fresh = pkce();
    const code2 = await postLogin(app, MEMBERS.demo, fresh.challenge);
    // Uses inject directly because the response headers are checked too. The object payload goes
    // out as JSON, unlike the login form.
    const res = await app.inject({
      method: 'POST',
      url: '/mapi/token',
      payload: { grant_type: 'authorization_code', code: code2, code_verifier: fresh.verifier },
    });
    assert.ok(res.headers.date, 'Date header');
    const tokens = res.json().result;
    assert.equal(tokens.token_type, 'Bearer');
    assert.equal(tokens.expires_in, 3600);
    assert.ok(tokens.access_token && tokens.refresh_token);
    // Code and verifier are the ones that have just worked, so only the earlier use can explain
    // the 102.
    const reused = await api(app, 'POST', 'token', {
      grant_type: 'authorization_code',
      code: code2,
      code_verifier: fresh.verifier,
    });
    assert.equal(reused.error?.code, 102);
    // One hiragana, katakana or kanji character is enough. The fallback to an empty text makes an
    // absent message fail the match.
    assert.match(reused.error?.message ?? '', /[ぁ-んァ-ン一-龥]/);
  });

  test('refresh rotates the pair: the old refresh token and unknown ones answer 101', async () => {
    const first = await logIn(app, MEMBERS.demo);
    const rotated = (
      await api(app, 'POST', 'token', { grant_type: 'refresh_token', refresh_token: first.refresh_token })
    ).result as { access_token: string; refresh_token: string };
    assert.notEqual(rotated.refresh_token, first.refresh_token);
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, rotated.access_token)).result, true);
    // The first token was good until the rotation above, the second never existed; the client gets
    // 101 for both and cannot tell them apart.
    for (const refresh_token of [first.refresh_token, 'made-up']) {
      const res = await api(app, 'POST', 'token', { grant_type: 'refresh_token', refresh_token });
      assert.equal(res.error?.code, 101);
    }
    // Presenting the spent token in the loop has not ended the pair that replaced it.
    const again = await api(app, 'POST', 'token', {
      grant_type: 'refresh_token',
      refresh_token: rotated.refresh_token,
    });
    assert.ok(again.result);
  });

  test('access-token lifetime comes from the option and from test control', async () => {
    // A separate instance, because the lifetime set below would otherwise apply to the later
    // logins on the shared one.
    const short = await startDemo({ accessTokenLifetime: 120 });
    try {
      assert.equal((await logIn(short, MEMBERS.demo)).expires_in, 120);
      assert.equal(await control(short, 'token-lifetime', { seconds: 0 }), 200);
      // Logs in again because the new lifetime is looked for on a token issued after the change.
      const tokens = await logIn(short, MEMBERS.demo);
      assert.equal(tokens.expires_in, 0);
      // With a lifetime of 0 the token expires at the moment of issue. The short wait moves the
      // clock past that moment, so the result does not hang on two events falling in the same
      // millisecond.
      await new Promise((resolve) => setTimeout(resolve, 5));
      assert.equal((await api(short, 'GET', 'isBaseProfileCompleted', {}, tokens.access_token)).error?.code, 100);
    } finally {
      await short.close();
    }
  });
});

describe('bearer check', () => {
  test('a missing, unknown, null, expired or revoked access token answers 100', async () => {
    // Expiry and revocation below work by member id, so this test takes a member of its own and
    // leaves the tokens of MEMBERS.demo alone.
    const tokens = await logIn(app, MEMBERS.noRecords);
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, tokens.access_token)).result, true);
    // undefined sends no Authorization header, null sends the literal "Bearer null".
    for (const token of [undefined, 'made-up', null]) {
      assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, token)).error?.code, 100, String(token));
    }
    // The token itself is still good at this point; it is refused only because the word Bearer is
    // not in front of it.
    const malformed = await app.inject({ url: '/mapi/homeInfo', headers: { authorization: tokens.access_token } });
    assert.equal(malformed.json().error.code, 100);

    await control(app, 'tokens/expire', { memberId: MEMBERS.noRecords.id });
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, tokens.access_token)).error?.code, 100);
    // Expired and unknown tokens both answer 100, so the log note is what shows that expiry was
    // the reason. It has to be read before the next request.
    assert.equal((await lastLog(app)).note, 'expired access token');
    // Expiry leaves the refresh token good; revocation ends it too.
    const refreshed = (
      await api(app, 'POST', 'token', { grant_type: 'refresh_token', refresh_token: tokens.refresh_token })
    ).result as { access_token: string; refresh_token: string };
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, refreshed.access_token)).result, true);
    // Revocation must come after the refresh: it has to reach a pair that was issued after the
    // expiry.
    await control(app, 'tokens/revoke', { memberId: MEMBERS.noRecords.id });
    assert.equal((await api(app, 'GET', 'isBaseProfileCompleted', {}, refreshed.access_token)).error?.code, 100);
    const dead = await api(app, 'POST', 'token', {
      grant_type: 'refresh_token',
      refresh_token: refreshed.refresh_token,
    });
    assert.equal(dead.error?.code, 101);
  });

  test('visitor calls refuse any Authorization header; master and the event calls follow their own rules', async () => {
    const { access_token } = await logIn(app, MEMBERS.demo);
    // Each row holds a name, the call, its input, the token and whether the header rule is met. As
    // above, undefined means no header and null means "Bearer null". The master rows show that a
    // registration token needs exactly that null header, while a member needs a real bearer.
    const cases: [string, 'GET' | 'POST', string, Record<string, unknown>, string | null | undefined, boolean][] = [
      ['visitor call with a bearer', 'GET', 'isServiceEnabled', { type_id: '9' }, access_token, false],
      ['visitor call without', 'GET', 'isServiceEnabled', { type_id: '9' }, undefined, true],
      [
        'token endpoint with a bearer',
        'POST',
        'token',
        { grant_type: 'refresh_token', refresh_token: 'x' },
        access_token,
        false,
      ],
      [
        'master with a registration token and Bearer null',
        'GET',
        'master',
        { name: 'genders', token: 'reg' },
        null,
        true,
      ],
      [
        'master with a registration token and no header',
        'GET',
        'master',
        { name: 'genders', token: 'reg' },
        undefined,
        false,
      ],
      ['master without a token and Bearer null', 'GET', 'master', { name: 'genders' }, null, false],
      ['master of a member', 'GET', 'master', { name: 'genders' }, access_token, true],
      ['event form by token with a bearer', 'GET', 'eventApplyInputDetail', { token: 'reg' }, access_token, false],
      ['event form by event id without a bearer', 'GET', 'eventApplyInputDetail', { event_id: '3' }, undefined, false],
      [
        'application by token with a bearer',
        'POST',
        'eventApply',
        { token: 'reg', custom_item_values: {} },
        access_token,
        false,
      ],
      [
        'application by event id of a member',
        'POST',
        'eventApply',
        { event_id: 3, custom_item_values: {} },
        access_token,
        true,
      ],
    ];
    for (const [name, method, endpoint, input, token, passes] of cases) {
      await api(app, method, endpoint, input, token);
      // The verdict is taken from the log, not from the answer. A passing row needs bearerOk true
      // and refusal exactly null; an undefined refusal would count as refused.
      const entry = await lastLog(app);
      assert.equal(entry.bearerOk, passes, name);
      assert.equal(entry.refusal === null, passes, name);
    }
    // A good token on a visitor call answers 403, not the 100 of a bad token, so a client can tell
    // a needless header from a lost login.
    assert.equal((await api(app, 'GET', 'isServiceEnabled', { type_id: '9' }, access_token)).error?.code, 403);
    assert.ok((await api(app, 'GET', 'master', { name: 'genders', token: 'reg' }, null)).result);
  });
});

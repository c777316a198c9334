/*
 * Drives the login service from its login URL to logout, with scripted HTTP replies and a store of
 * three rows: access token, expiry text, refresh token. A test queues replies in the order the
 * service will ask for them, calls the service, then reads the request bodies, the bearer headers
 * and the rows and write count of the store. The token exchange needs both a verifier, left by
 * making a login URL, and a code, left by parsing a callback, so those two calls come before
 * login. Memory is probed indirectly, through the next request's bearer header and the expiry
 * check, which throws when no expiry is held.
 */
import { environment } from '../../environments/environment';
import { sha256Hex } from '../platform/crypto/crypto';
import { NativeHttpError } from '../platform/native-http/native-http';
import { OvraRecordsError } from '../utils/ovra-records-error';
import type { OneShotSend } from '../utils/one-shot-send';
import { apiError, ok, startAuth, tokenReply } from './api-testing';

/**
 * In milliseconds. Stored tokens that expire this far ahead have not passed, so no refresh uses up
 * a queued reply.
 */
const HOUR = 3600_000;
/**
 * Flattens an error for a single toEqual. A call that wrongly succeeds gives [undefined], which
 * can't match an expected triple.
 */
const codes = (e: unknown): unknown[] =>
  OvraRecordsError.isOvraRecordsError(e) ? [e.mainCode, e.subCode, e.message] : [e];
const CALLBACK = `${environment.loginCallbackUrl}#code=`;

/** A logged-out service with a login URL made and a callback with `code` received. */
async function readyToLogin(code = 'code-1') {
  const ctx = await startAuth();
  // Leaves the verifier in the service, as the next line leaves the code; login throws 700/1 if
  // either is missing.
  const url = await ctx.auth.createLoginUrl();
  ctx.auth.parseAuthCode(CALLBACK + code);
  return { ...ctx, url };
}

describe('AuthService', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // Collects the console lines for the secrecy test and silences them for the others; void drops
    // the new length that push returns.
    const keep = (...args: unknown[]) => void logged.push(args.join(' '));
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
  });
  // Runs after a failed test too, so neither a frozen clock nor the fixed random bytes reach the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('login URL', () => {
    it('carries the hex SHA-256 of a 32-character verifier, new for each URL; the last one is exchanged', async () => {
      const { auth, http } = await startAuth();
      const first = await auth.createLoginUrl();
      // Replaces the verifier behind the first URL, so from here only the second URL's challenge
      // can match the exchange.
      const second = await auth.createLoginUrl();
      const prefix = `${environment.loginUrl}?redirect_uri=${environment.loginCallbackUrl}&response_type=code&code_challenge=`;
      for (const url of [first, second]) {
        expect(url.startsWith(prefix)).toBe(true);
        // A SHA-256 digest has 32 bytes, hence 64 hex digits.
        expect(url.slice(prefix.length)).toMatch(/^[0-9a-f]{64}$/);
      }
      expect(first).not.toBe(second);

      auth.parseAuthCode(CALLBACK + 'c');
      http.reply(tokenReply('a1', 'r1'));
      await auth.login();
      const verifier = (http.requests[0].data as { code_verifier: string }).code_verifier;
      expect(verifier).toMatch(/^[0-9A-Za-z_-]{32}$/);
      // Hashes the verifier that was really sent and finds it in the second URL, which ties the
      // exchange to the latest challenge.
      expect(second.slice(prefix.length)).toBe(await sha256Hex(verifier));
    });

    it("maps each byte's low six bits onto digits, lower, upper, '_' and '-'", async () => {
      const { auth, http } = await startAuth();
      // The first eight values sit on the edges of the alphabet's runs: 9 gives '9', 10 'a', 35
      // 'z', 36 'A', 61 'Z', 62 '_', 63 '-'. The next four show the mask: 64 & 63 = 0 gives '0',
      // 126 gives 62 and '_', 128 gives '0', 255 gives 63 and '-'. Twenty zeros fill up the 32
      // bytes.
      const bytes = [0, 9, 10, 35, 36, 61, 62, 63, 64, 126, 128, 255, ...Array(20).fill(0)];
      vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        // Throws a RangeError if the service asks for fewer than 32 bytes, since set refuses a
        // source longer than its target.
        (array as unknown as Uint8Array).set(bytes);
        return array;
      });
      await auth.createLoginUrl();
      auth.parseAuthCode(CALLBACK + 'c');
      http.reply(tokenReply('a1', 'r1'));
      await auth.login();
      expect((http.requests[0].data as { code_verifier: string }).code_verifier).toBe('09azAZ_-0_0-' + '0'.repeat(20));
    });

    it('the logout URL and its callback', async () => {
      const { auth } = await startAuth();
      expect(auth.createLogoutUrl()).toBe(`${environment.logoutUrl}?redirect_uri=${environment.logoutCallbackUrl}`);
      expect(auth.isLogoutCallbacked(`${environment.logoutCallbackUrl}?done=1`)).toBe(true);
      // The callback address must start the URL; inside another page's query it does not count.
      expect(auth.isLogoutCallbacked(`${environment.loginUrl}?next=${environment.logoutCallbackUrl}`)).toBe(false);
    });
  });

  // The first "#code=" wins and everything after it is the code, even a second "#code=". In the
  // last three rows nothing follows a marker or there is none, and the code received earlier must
  // survive.
  it.each([
    ['x#code=abc', true, 'abc'],
    ['x#code=abc&state=1#code=2', true, 'abc&state=1#code=2'],
    ['x#code=', false, 'kept'],
    ['x?code=abc', false, 'kept'],
    ['', false, 'kept'],
  ])('parseAuthCode(%j) → %s, code %s', async (url, found, code) => {
    // The earlier code is 'kept', so the exchange below shows whether parsing replaced it.
    const { auth, http } = await readyToLogin('kept');
    expect(auth.parseAuthCode(url)).toBe(found);
    http.reply(tokenReply('a1', 'r1'));
    await auth.login();
    expect((http.requests[0].data as { code: string }).code).toBe(code);
  });

  describe('login', () => {
    it('accepts "bearer" in any case, writes the store, then holds the tokens', async () => {
      const { auth, http, store, api } = await readyToLogin();
      http.reply(tokenReply('a1', 'r1', { type: 'bearer' }));
      await auth.login();
      expect(http.requests[0].data).toEqual({
        grant_type: 'authorization_code',
        code: 'code-1',
        code_verifier: expect.any(String),
      });
      expect(auth.isLoggedin).toBe(true);
      // The store gets the tokens before memory does; both are filled once login resolves.
      expect(store.rows).toEqual(['a1', expect.any(String), 'r1']);
      http.reply(ok());
      await api.getHomeInfo();
      // Index 0 is the token exchange, so index 1 is the first call made with the new token.
      expect(http.bearers[1]).toBe('Bearer a1');
    });

    // The checks run in a fixed order. Status and body shape come first and give 300 with the HTTP
    // status as sub code, which is why a text body with status 200 ends as 300/200. An error body
    // comes next and keeps its own code and message. The token fields come last, and an empty
    // access token counts as missing there: 401/1.
    it.each([
      [
        'another token type',
        tokenReply('a1', 'r1', { type: 'mac' }),
        [401, 1, 'サーバからの応答処理中にエラーが発生しました。(1)'],
      ],
      ['no access token', tokenReply('', 'r1'), [401, 1, 'サーバからの応答処理中にエラーが発生しました。(1)']],
      ['status 502', { status: 502, headers: {}, data: '' }, [300, 502, 'サーバ通信中にエラーが発生しました。(502)']],
      [
        'a text body',
        { status: 200, headers: {}, data: 'oops' },
        [300, 200, 'サーバ通信中にエラーが発生しました。(200)'],
      ],
      ['an error body', apiError(7, 'コードが無効です。'), [400, 7, 'コードが無効です。']],
    ])('refuses %s and holds nothing', async (_label, reply, expected) => {
      const { auth, http, store } = await readyToLogin();
      http.reply(reply);
      expect(codes(await auth.login().catch((e) => e))).toEqual(expected);
      expect(auth.isLoggedin).toBe(false);
      expect(store.writes).toBe(0);
      // With no expiry in memory the check throws, which shows that the refused reply left nothing
      // behind.
      expect(() => auth.isAccessTokenExpired()).toThrow(OvraRecordsError);
    });

    it('without a verifier or a code throws 700/1 and sends nothing', async () => {
      const noCode = await startAuth();
      await noCode.auth.createLoginUrl();
      const noVerifier = await startAuth();
      noVerifier.auth.parseAuthCode(CALLBACK + 'c');
      // Each service lacks just one of the two values, so both halves of the condition are
      // covered.
      for (const { auth, http } of [noCode, noVerifier]) {
        expect(codes(await auth.login().catch((e) => e))).toEqual([
          700,
          1,
          'システムエラーが発生しました。パラメータが不足しています。(1)',
        ]);
        expect(http.requests).toHaveLength(0);
      }
    });

    it('a store failure leaves memory empty', async () => {
      const { auth, http, store, api } = await readyToLogin();
      const failure = new OvraRecordsError(202, 0, 'データベース実行エラーが発生しました。');
      // Makes the store's write fail after the reply has passed its checks. Memory is filled only
      // after that write, so it must stay empty.
      store.failure = failure;
      http.reply(tokenReply('a1', 'r1'));
      // toBe asks for the very same error object: login passes it on unwrapped.
      await expect(auth.login()).rejects.toBe(failure);
      expect(auth.isLoggedin).toBe(false);
      expect(() => auth.isAccessTokenExpired()).toThrow(OvraRecordsError);
      http.reply(ok());
      await api.getHomeInfo();
      // What the header reads when no access token is held.
      expect(http.bearers[1]).toBe('Bearer null');
    });

    it('returns at once while a member is logged in', async () => {
      const { auth, http } = await startAuth({ access: 'a1', refresh: 'r1', expiresAt: new Date(Date.now() + HOUR) });
      auth.parseAuthCode(CALLBACK + 'c');
      // Code and verifier are both present, so only the login state can be what stops the request.
      await auth.createLoginUrl();
      await auth.login();
      expect(http.requests).toHaveLength(0);
    });

    it('writes no token, code or verifier to the log', async () => {
      const { auth, http } = await readyToLogin('SECRETCODE');
      // The first reply answers the exchange, the second the refresh.
      http.reply(tokenReply('SECRETACCESS', 'SECRETREFRESH'), tokenReply('SECRETACCESS2', 'SECRETREFRESH2'));
      await auth.login();
      await auth.updateTokens();
      const verifier = (http.requests[0].data as { code_verifier: string }).code_verifier;
      const all = logged.join('\n');
      // Proves that the log was captured; on an empty list the checks below would pass without
      // testing anything.
      expect(all).toContain('AuthService->login start');
      // 'SECRETACCESS' also begins 'SECRETACCESS2', so these checks cover the refreshed tokens as
      // well.
      for (const secret of ['SECRETCODE', 'SECRETACCESS', 'SECRETREFRESH', verifier]) expect(all).not.toContain(secret);
    });
  });

  describe('expiry', () => {
    const sent = new Date('2027-01-01T00:00:00Z');

    it.each(['Date', 'date', 'DATE'])(
      'comes from the %s header plus expires_in, stored in local form',
      async (header) => {
        const { auth, http, store } = await readyToLogin();
        http.reply(tokenReply('a1', 'r1', { date: sent, dateHeader: header, expiresIn: 3600 }));
        await auth.login();
        // Midnight UTC plus 3600 seconds is 01:00 UTC, which is 10:00 local time only in a zone
        // nine hours ahead of UTC; the test must run in such a zone.
        expect(store.rows[1]).toBe('2027/1/1 10:00:00');
      },
    );

    it('without a Date header never counts as passed', async () => {
      const { auth, http, store } = await readyToLogin();
      // No Date header means no base for expires_in, so the far-off fallback date is stored
      // whatever expires_in says.
      http.reply(tokenReply('a1', 'r1', { date: null }));
      await auth.login();
      expect(store.rows[1]).toBe('9999/12/31 23:59:59');
      // Only Date is faked; real timers keep running, so awaited work isn't held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2999-01-01T00:00:00Z'));
      expect(auth.isAccessTokenExpired()).toBe(false);
    });

    it('equal to now has not passed; a millisecond later it has', async () => {
      const { auth, http } = await readyToLogin();
      http.reply(tokenReply('a1', 'r1', { date: sent, expiresIn: 60 }));
      await auth.login();
      vi.useFakeTimers({ toFake: ['Date'] });
      // Exactly the expiry, sent plus 60 seconds. The comparison is a strict "greater than", so
      // the change comes one millisecond later.
      vi.setSystemTime(sent.getTime() + 60_000);
      expect(auth.isAccessTokenExpired()).toBe(false);
      vi.setSystemTime(sent.getTime() + 60_001);
      expect(auth.isAccessTokenExpired()).toBe(true);
    });

    it('700/2 when nobody is logged in', async () => {
      const { auth } = await startAuth();
      expect(() => auth.isAccessTokenExpired()).toThrow(
        'システムエラーが発生しました。パラメータが不足しています。(2)',
      );
    });
  });

  describe('updateTokens', () => {
    it('a refused refresh leaves the old tokens in memory and in the store', async () => {
      const { auth, http, store } = await startAuth({
        access: 'a1',
        refresh: 'r1',
        expiresAt: new Date(Date.now() + HOUR),
      });
      // A copy, so a change made to the rows in place would still show up.
      const before = [...store.rows];
      // The 500 answers the refresh and the plain success the home call after it.
      http.reply({ status: 500, headers: {}, data: '' }, ok());
      expect(codes(await auth.updateTokens().catch((e) => e))[0]).toBe(300);
      expect(http.requests[0].data).toEqual({ grant_type: 'refresh_token', refresh_token: 'r1' });
      expect(store.rows).toEqual(before);
      expect(auth.isLoggedin).toBe(true);
      // Bracket access reaches the private field, to show which token the service's own API client
      // still holds.
      await auth['apiService'].getHomeInfo();
      expect(http.bearers[1]).toBe('Bearer a1');
    });

    it('does nothing while nobody is logged in', async () => {
      const { auth, http } = await startAuth();
      await auth.updateTokens();
      expect(http.requests).toHaveLength(0);
    });
  });

  describe('logout', () => {
    it('empties the store and memory', async () => {
      const { auth, store } = await startAuth({ access: 'a1', refresh: 'r1', expiresAt: new Date(Date.now() + HOUR) });
      await auth.logout();
      expect(store.rows).toEqual([null, null, null]);
      expect(auth.isLoggedin).toBe(false);
    });

    it('waits for a refresh in flight (whose tokens must not come back) and runs once for overlapping callers', async () => {
      const { auth, http, store, api } = await startAuth({
        access: 'a1',
        refresh: 'r1',
        expiresAt: new Date(Date.now() + HOUR),
      });
      // The promise's executor runs at once and sets this; the "!" tells the type checker, which
      // can't see that.
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Holds the refresh reply back until answer() is called, so both logouts begin while the
      // refresh is still running.
      http.reply(async () => (await held, tokenReply('a2', 'r2')));
      const refresh = auth.updateTokens();
      const logouts = [auth.logout(), auth.logout()];
      answer();
      await Promise.all([refresh, ...logouts]);
      expect(store.rows).toEqual([null, null, null]);
      // One write stores a2 and r2 from the refresh, the other empties the rows. A third would
      // mean that the overlapping logouts had each run.
      expect(store.writes).toBe(2);
      expect(auth.isLoggedin).toBe(false);
      http.reply(ok());
      await api.getHomeInfo();
      expect(http.bearers[1]).toBe('Bearer null');
    });

    it("forgets every send flow, whose questions would otherwise be asked under the next member's login", async () => {
      const { auth, flows } = await startAuth({ access: 'a1', refresh: 'r1', expiresAt: new Date(Date.now() + HOUR) });
      // Only the two members this test relies on exist, hence the cast through unknown.
      const send = { pending: true, abandon: vi.fn() } as unknown as OneShotSend<unknown, unknown>;
      flows.send('giftcard', () => send);
      await auth.logout();
      // Dropping the flow is not enough; a pending send must also be told that it is abandoned.
      expect(send.abandon).toHaveBeenCalledOnce();
      expect(flows.pending('giftcard')).toBeUndefined();
    });

    it('leaves the store untouched when nobody is logged in', async () => {
      const { auth, store } = await startAuth();
      await auth.logout();
      expect(store.writes).toBe(0);
    });
  });

  describe('initialize', () => {
    it('with nothing stored nobody is logged in', async () => {
      const { auth, http } = await startAuth();
      expect(auth.isLoggedin).toBe(false);
      expect(http.requests).toHaveLength(0);
    });

    // None of these replies is a token error, so initialize logs the failure and keeps the login.
    // The malformed record has no token type and is turned down before the store is written, hence
    // zero writes.
    it.each([
      ['the server cannot be reached', new NativeHttpError('Failed to fetch')],
      ['status 500', { status: 500, headers: {}, data: '' }],
      ['a 502 error page', { status: 502, headers: {}, data: '<html><h1>502 Bad Gateway</h1></html>' }],
      ['an empty body', { status: 200, headers: {}, data: '' }],
      ['a malformed token record', ok({ access_token: 'a2' })],
      ['another server error', apiError(900)],
    ])('keeps the tokens and the login when the refresh fails without a refusal (%s)', async (_label, reply) => {
      const ctx = await startAuth();
      // Set after startAuth, so the explicit initialize below is what reads this long-expired
      // token.
      ctx.store.rows = ['a1', '2020/1/1 0:00:00', 'r1'];
      ctx.http.reply(reply);
      await expect(ctx.auth.initialize()).resolves.toBeUndefined();
      expect(ctx.auth.isLoggedin).toBe(true);
      expect(ctx.store.rows).toEqual(['a1', '2020/1/1 0:00:00', 'r1']);
      expect(ctx.store.writes).toBe(0);
      // Still expired: the next call refreshes again.
      expect(ctx.auth.isAccessTokenExpired()).toBe(true);
    });

    it('logs out silently when the server refuses the refresh token', async () => {
      const ctx = await startAuth();
      ctx.store.rows = ['a1', '2020/1/1 0:00:00', 'r1'];
      // Counts as a refusal, so initialize logs out. It does so after the refresh has settled; a
      // logout awaited inside the refresh would wait for itself.
      ctx.http.reply(apiError(101));
      await expect(ctx.auth.initialize()).resolves.toBeUndefined();
      expect(ctx.auth.isLoggedin).toBe(false);
      expect(ctx.store.rows).toEqual([null, null, null]);
    });

    it('refreshes an expired token at once and takes the new tokens', async () => {
      const ctx = await startAuth();
      ctx.store.rows = ['a1', '2020/1/1 0:00:00', 'r1'];
      ctx.http.reply(tokenReply('a2', 'r2'));
      await ctx.auth.initialize();
      expect(ctx.auth.isLoggedin).toBe(true);
      expect(ctx.store.rows).toEqual(['a2', expect.any(String), 'r2']);
      // The 2020 expiry has been replaced in memory too, not just in the store.
      expect(ctx.auth.isAccessTokenExpired()).toBe(false);
    });
  });
});

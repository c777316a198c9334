import { NativeHttpError, NativeHttpRequest } from '../platform/native-http/native-http';
import { OvraRecordsError } from '../utils/ovra-records-error';
import { ApiResponse } from '../models/api.model';
import { HomeInfo } from '../models/records.model';
import { PhrResultDetail } from '../models/result-detail.model';
import { ApiBaseService } from './api-base.service';
import { ApiMethodName, ApiService } from './api.service';
import { AuthService } from './auth.service';
import { apiError, ok, startAuth, tokenReply } from './api-testing';

class FeatureService extends ApiBaseService {}

const HOUR = 3600_000;
const codes = (e: unknown) => (OvraRecordsError.isOvraRecordsError(e) ? [e.mainCode, e.subCode] : e);

async function setUp(expiresAt = new Date(Date.now() + HOUR)) {
  const ctx = await startAuth({ access: 'a1', refresh: 'r1', expiresAt });
  return { ...ctx, service: new FeatureService(ctx.api, ctx.auth) };
}

describe('ApiBaseService.callApi', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('returns the body of a good reply', async () => {
    const { http, service } = await setUp();
    http.reply(ok({ id: 1 }));
    expect(await service.callApi('getHomeInfo')).toEqual({ result: { id: 1 } });
    expect(http.bearers).toEqual(['Bearer a1']);
  });

  it.each([
    ['status 503', { status: 503, headers: {}, data: { result: true } }, [300, 503]],
    ['a text body', { status: 200, headers: {}, data: '<html>busy</html>' }, [300, 200]],
    ['an empty body', { status: 200, headers: {}, data: '' }, [300, 200]],
    ['a null body', { status: 200, headers: {}, data: null }, [300, 200]],
    ['neither result nor error', { status: 200, headers: {}, data: { ok: 1 } }, [300, 200]],
    ['an array', { status: 200, headers: {}, data: [] }, [300, 200]],
    ['an error body', apiError(5, '入力に誤りがあります。'), [400, 5]],
  ])('%s becomes one error and is not repeated', async (_label, reply, expected) => {
    const { http, service } = await setUp();
    http.reply(reply);
    const error = await service.callApi('getHomeInfo').catch((e) => e);
    expect(codes(error)).toEqual(expected);
    if (expected[0] === 300) expect(error.message).toBe('サーバ通信中にエラーが発生しました。');
    expect(http.endpoints).toEqual(['homeInfo']);
  });

  it('passes an HTTP client failure on unchanged', async () => {
    const { http, service } = await setUp();
    const failure = new NativeHttpError('request failed');
    http.reply(failure);
    await expect(service.callApi('getHomeInfo')).rejects.toBe(failure);
  });

  it('on 100 refreshes once, repeats once with the new token and returns that body', async () => {
    const { http, store, service } = await setUp();
    http.reply(apiError(100), tokenReply('a2', 'r2'), ok('second'));
    expect(await service.callApi('getHomeInfo')).toEqual({ result: 'second' });
    expect(http.endpoints).toEqual(['homeInfo', 'token', 'homeInfo']);
    expect(http.bearers).toEqual(['Bearer a1', undefined, 'Bearer a2']);
    expect(store.rows[0]).toBe('a2');
  });

  it('a session that refreshes twice keeps working: the service rotates refresh tokens and refuses a spent one', async () => {
    const { http, store, auth, service } = await setUp();
    // A token endpoint as the service's: each refresh token is good once.
    let current = 'r1';
    let issued = 1;
    const rotatingTokens = async (request: NativeHttpRequest) => {
      const sent = (request.data as { refresh_token?: string }).refresh_token;
      if (sent !== current) return apiError(101);
      issued++;
      current = `r${issued}`;
      return tokenReply(`a${issued}`, current);
    };
    http.reply(apiError(100), rotatingTokens, ok(1), apiError(100), rotatingTokens, ok(2), ok(3));
    expect((await service.callApi('getHomeInfo')).result).toBe(1);
    expect((await service.callApi('getCurrentPoint')).result).toBe(2);
    expect((await service.callApi('getMemberBarcode')).result).toBe(3);
    expect(http.bearers.filter((b) => b !== undefined)).toEqual([
      'Bearer a1',
      'Bearer a2',
      'Bearer a2',
      'Bearer a3',
      'Bearer a3',
    ]);
    expect(auth.isLoggedin).toBe(true);
    expect(store.rows).toEqual(['a3', expect.any(String), 'r3']);
  });

  it('a second 100 reaches the caller; there is no third try', async () => {
    const { http, service } = await setUp();
    http.reply(apiError(100), tokenReply('a2', 'r2'), apiError(100));
    expect(codes(await service.callApi('getHomeInfo').catch((e) => e))).toEqual([400, 100]);
    expect(http.endpoints).toEqual(['homeInfo', 'token', 'homeInfo']);
  });

  it('without retryOnExpired a 100 reaches the caller at once', async () => {
    const { http, service } = await setUp();
    http.reply(apiError(100));
    expect(codes(await service.callApi('getHomeInfo', null, true, false).catch((e) => e))).toEqual([400, 100]);
    expect(http.endpoints).toEqual(['homeInfo']);
  });

  it.each([
    ['101', apiError(101), [400, 101], true],
    ['300', { status: 500, headers: {}, data: '' }, [300, 500], false],
  ])('a refresh refused with %s during the retry: logged out %s', async (_label, refreshReply, expected, loggedOut) => {
    const { http, store, auth, service } = await setUp();
    http.reply(apiError(100), refreshReply);
    expect(codes(await service.callApi('getHomeInfo').catch((e) => e))).toEqual(expected);
    expect(auth.isLoggedin).toBe(!loggedOut);
    expect(store.rows).toEqual(loggedOut ? [null, null, null] : ['a1', expect.any(String), 'r1']);
    expect(http.endpoints).toEqual(['homeInfo', 'token']);
  });

  it('an expired token is refreshed before the call', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { http, service } = await setUp(new Date(Date.now() + 60_000));
    vi.setSystemTime(Date.now() + 120_000);
    http.reply(tokenReply('a2', 'r2'), ok());
    await service.callApi('getHomeInfo');
    expect(http.endpoints).toEqual(['token', 'homeInfo']);
    expect(http.bearers[1]).toBe('Bearer a2');
  });

  it('a refresh refused with 101 before the call logs out and sends nothing more', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { http, store, auth, service } = await setUp(new Date(Date.now() + 60_000));
    vi.setSystemTime(Date.now() + 120_000);
    http.reply(apiError(101));
    expect(codes(await service.callApi('getHomeInfo').catch((e) => e))).toEqual([400, 101]);
    expect(auth.isLoggedin).toBe(false);
    expect(store.rows).toEqual([null, null, null]);
    expect(http.endpoints).toEqual(['token']);
  });

  it('with nobody logged in, the token check fails with 700/2 before any request; visitor calls go out', async () => {
    const { http, api, auth } = await startAuth();
    const service = new FeatureService(api, auth);
    expect(codes(await service.callApi('getHomeInfo').catch((e) => e))).toEqual([700, 2]);
    expect(http.requests).toHaveLength(0);
    http.reply(ok(true));
    expect(await service.callApi('isServiceEnabled', { type_id: '9' }, false)).toEqual({ result: true });
    expect(http.bearers).toEqual([undefined]);
  });

  it('concurrent calls that find the token expired share one refresh', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { http, service } = await setUp(new Date(Date.now() + 60_000));
    vi.setSystemTime(Date.now() + 120_000);
    http.reply(tokenReply('a2', 'r2'), ok(1), ok(2));
    const results = await Promise.all([service.callApi('getHomeInfo'), service.callApi('getCurrentPoint')]);
    expect(results.map((r) => r.result).sort()).toEqual([1, 2]);
    expect(http.endpoints.filter((e) => e === 'token')).toHaveLength(1);
    expect(http.bearers.slice(1)).toEqual(['Bearer a2', 'Bearer a2']);
  });

  it('concurrent calls answered 100 share one refresh', async () => {
    const { http, auth, service } = await setUp();
    const refreshes = vi.spyOn(auth, 'updateTokens');
    // The token reply waits until both calls have asked for a refresh.
    const heldTokenReply = async () => {
      await vi.waitFor(() => expect(refreshes).toHaveBeenCalledTimes(2));
      return tokenReply('a2', 'r2');
    };
    http.reply(apiError(100), apiError(100), heldTokenReply, ok(1), ok(2));
    await Promise.all([service.callApi('getHomeInfo'), service.callApi('getCurrentPoint')]);
    expect(http.endpoints.filter((e) => e === 'token')).toHaveLength(1);
    expect(http.bearers.slice(3)).toEqual(['Bearer a2', 'Bearer a2']);
  });

  it('a call answered 100 after a concurrent one has refreshed repeats with the new token, without a refresh', async () => {
    const { http, service } = await setUp();
    // The second call's 100 arrives once the first has refreshed and repeated.
    const late100 = async () => {
      await vi.waitFor(() => expect(http.requests.length).toBe(4));
      return apiError(100);
    };
    http.reply(apiError(100), late100, tokenReply('a2', 'r2'), ok(1), ok(2));
    const results = await Promise.all([service.callApi('getHomeInfo'), service.callApi('getCurrentPoint')]);
    expect(results.map((r) => r.result)).toEqual([1, 2]);
    expect(http.endpoints).toEqual(['homeInfo', 'currentPoint', 'token', 'homeInfo', 'currentPoint']);
    expect(http.bearers).toEqual(['Bearer a1', 'Bearer a1', undefined, 'Bearer a2', 'Bearer a2']);
  });
});

// Checked by the type check of the tests: a name picks the argument and the result of its ApiService method.
describe('callApi types', () => {
  it('takes the argument and answers the result of the ApiService method it names', () => {
    const service = new FeatureService({} as ApiService, {} as AuthService);
    type Call<K extends ApiMethodName> = ReturnType<typeof service.callApi<K>>;
    expectTypeOf<Call<'getHomeInfo'>>().toEqualTypeOf<Promise<ApiResponse<HomeInfo>>>();
    expectTypeOf<Call<'getPhrResultDetail'>>().toEqualTypeOf<Promise<ApiResponse<PhrResultDetail>>>();
    expectTypeOf<Call<'isServiceEnabled'>>().toEqualTypeOf<Promise<ApiResponse<boolean>>>();
    expectTypeOf<Parameters<typeof service.callApi<'setPhrResultViewed'>>[1]>().toEqualTypeOf<
      { exam_id: number; result_id: number } | null | undefined
    >();
    const typeErrors = () => {
      // @ts-expect-error a name that is no ApiService method
      void service.callApi('getNothing');
      // @ts-expect-error `send` is not an operation
      void service.callApi('send');
      // @ts-expect-error an id of a result detail goes as text
      void service.callApi('getPhrResultDetail', { exam_id: 1, result_id: '2', history: '1' });
      // @ts-expect-error the viewed mark's ids go as numbers
      void service.callApi('setPhrResultViewed', { exam_id: '1', result_id: '2' });
      // @ts-expect-error a parameter the endpoint does not take
      void service.callApi('getMemberProfile', { scope: '1', token: 't' });
    };
    expect(typeErrors).toBeTypeOf('function');
  });
});

describe('OvraRecordsError on any value', () => {
  it.each([null, undefined, '', 'text', 0, [], {}, { error: null }, { result: 1 }])(
    'parseApiError(%j) is null',
    (v) => {
      expect(OvraRecordsError.parseApiError(v)).toBeNull();
    },
  );

  it('parseApiError makes 400 with the server code and message', () => {
    const e = OvraRecordsError.parseApiError({ error: { code: 101, message: '再ログインしてください。' } });
    expect([e?.mainCode, e?.subCode, e?.message]).toEqual([400, 101, '再ログインしてください。']);
    expect(OvraRecordsError.isRefreshTokenInvalidError(e)).toBe(true);
  });

  it.each([
    [null, false],
    ['x', false],
    [{ mainCode: 1, subCode: 2 }, false],
    [{ mainCode: null, subCode: null, message: null }, true],
    [new OvraRecordsError(1, 2, 'm'), true],
  ])('isOvraRecordsError(%j) is %s', (v, expected) => {
    expect(OvraRecordsError.isOvraRecordsError(v)).toBe(expected);
  });

  it('compares the codes as numbers', () => {
    expect(OvraRecordsError.isAccessTokenExpiredError({ mainCode: '400', subCode: '100', message: '' })).toBe(true);
    expect(OvraRecordsError.isAccessTokenExpiredError('400/100')).toBe(false);
  });
});

/*
 * Checks what ApiService hands to the HTTP layer for each of its operations, without a network. A
 * recording NativeHttp stands under a real ApiService, and a table lists, per operation, the
 * argument passed in and the verb, endpoint, bearer header and payload that must come out. One
 * parameterised test runs the table, while another holds the table and the class to the same set
 * of names, so neither can grow alone. The remaining tests cover what a table row can't show: a
 * missing token, a mutated argument, extra headers and a rejected verb.
 */
import { environment } from '../../environments/environment';
import { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../platform/native-http/native-http';
import { HttpMethod } from '../models/api.model';
import { ServiceType } from '../utils/enums';
import { ApiMethodName, ApiService } from './api.service';

/**
 * Notes the request before answering, and answers the same success whatever was asked. ApiService
 * hands replies back unread, so one fixed reply serves the whole table and the tests look at
 * `requests` alone.
 */
class RecordingHttp extends NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    return { status: 200, headers: {}, data: { result: true } };
  }
}

/**
 * The order of the members is fixed by the parameterised test, which destructures a row by
 * position and fills its title from the first five. `bearer` tells whether the held token must go
 * out; `sent` is compared with the query of a GET and with the body of a POST or PUT.
 */
type Row = [
  name: ApiMethodName,
  arg: Record<string, unknown> | undefined,
  method: 'GET' | 'POST' | 'PUT',
  endpoint: string,
  bearer: boolean,
  sent: Record<string, unknown>,
];

// The endpoint table: the argument a caller passes and what must go out for it.
const TABLE: Row[] = [
  [
    'getFirstToken',
    { code: 'c1', code_verifier: 'v1' },
    'POST',
    'token',
    false,
    { grant_type: 'authorization_code', code: 'c1', code_verifier: 'v1' },
  ],
  [
    'getUpdateToken',
    { refresh_token: 'r1' },
    'POST',
    'token',
    false,
    { grant_type: 'refresh_token', refresh_token: 'r1' },
  ],
  ['isBaseProfileCompleted', undefined, 'GET', 'isBaseProfileCompleted', true, {}],
  ['getMemberProfile', { scope: '1' }, 'GET', 'member', true, { scope: '1' }],
  ['updateMemberProfile', { last_name: '山田' }, 'PUT', 'member', true, { last_name: '山田' }],
  ['getMemberBarcode', undefined, 'GET', 'memberBarcode', true, {}],
  ['updatePassword', { password: 'pw' }, 'PUT', 'updatePassword', true, { password: 'pw' }],
  ['getCurrentPoint', undefined, 'GET', 'currentPoint', true, {}],
  ['updatePoint', { stray: 1 }, 'POST', 'updatePoint', true, {}],
  [
    'provisionalRegister',
    { email: 'a@b.jp', member_type: 1 },
    'POST',
    'register',
    false,
    { email: 'a@b.jp', member_type: 1 },
  ],
  ['getRegistrationEmail', { token: 't' }, 'GET', 'registrationEmail', false, { token: 't' }],
  ['getRegistrationInfo', { token: 't' }, 'GET', 'registrationInfo', false, { token: 't' }],
  ['updateRegistrationInfo', { token: 't' }, 'PUT', 'register', false, { token: 't', update_temp: true }],
  ['definitiveRegister', { token: 't', password: 'pw' }, 'PUT', 'register', false, { token: 't', password: 'pw' }],
  ['getHomeInfo', undefined, 'GET', 'homeInfo', true, {}],
  [
    'getMessageList',
    { limit: '20', page: 2, type: '1,2' },
    'GET',
    'messageList',
    true,
    { limit: '20', page: '2', type: '1,2', fields: 'id,type,subject,read' },
  ],
  ['getMessageDetail', { id: 5 }, 'GET', 'messageDetail', true, { id: '5' }],
  ['setMessageRead', { id: 5 }, 'POST', 'messageRead', true, { id: 5 }],
  ['deviceRegister', { token: 'push' }, 'POST', 'device', true, { token: 'push' }],
  [
    'getPhrResultExamList',
    { limit: '20', page: '1', type: '1,3' },
    'GET',
    'phrResultExamList',
    true,
    { limit: '20', page: '1', type: '1,3' },
  ],
  [
    'getPhrResultList',
    { limit: '20', page: '1', id: 7 },
    'GET',
    'phrResultList',
    true,
    { limit: '20', page: '1', id: '7' },
  ],
  [
    'getPhrResultDetail',
    { exam_id: 1, result_id: 2, history: '1' },
    'GET',
    'phrResultDetail',
    true,
    { exam_id: '1', result_id: '2', history: '1' },
  ],
  ['setPhrResultViewed', { exam_id: 1, result_id: 2 }, 'POST', 'phrResultViewed', true, { exam_id: 1, result_id: 2 }],
  [
    'getPhrInputExamList',
    { limit: '20', page: '1', type: '2' },
    'GET',
    'phrInputExamList',
    true,
    { limit: '20', page: '1', type: '2' },
  ],
  ['getPhrInputDetail', { exam_id: 1, result_id: undefined }, 'GET', 'phrInputDetail', true, { exam_id: '1' }],
  [
    'phrInputRegister',
    { exam_id: 1, values: { weight: 60 } },
    'POST',
    'phrInputRegister',
    true,
    { exam_id: 1, values: { weight: 60 } },
  ],
  ['resetPasswordRequest', { email: 'a@b.jp' }, 'POST', 'resetPassword', false, { email: 'a@b.jp' }],
  [
    'resetPassword',
    { token: 't', password: 'p', password_confirm: 'p' },
    'PUT',
    'resetPassword',
    false,
    { token: 't', password: 'p', password_confirm: 'p' },
  ],
  ['updateEmailRequest', { email: 'a@b.jp' }, 'POST', 'updateEmail', true, { email: 'a@b.jp' }],
  ['updateEmail', { token: 't' }, 'PUT', 'updateEmail', true, { token: 't' }],
  ['withdraw', { reason: [1, 3] }, 'POST', 'withdraw', true, { reason: [1, 3] }],
  ['getHmResultEventList', { limit: '20', page: 1 }, 'GET', 'hmResultEventList', true, { limit: '20', page: '1' }],
  ['getHmResultDetail', { event_id: 3 }, 'GET', 'hmResultDetail', true, { event_id: '3' }],
  ['setHmResultViewed', { event_id: 3 }, 'POST', 'hmResultViewed', true, { event_id: 3 }],
  ['isEntryFromEvent', { token: 't' }, 'GET', 'isEntryFromEvent', false, { token: 't' }],
  ['getMasterData', { name: 'prefectures,jobs' }, 'GET', 'master', true, { name: 'prefectures,jobs' }],
  ['getMasterData', { name: 'jobs', token: 'reg' }, 'GET', 'master', true, { name: 'jobs', token: 'reg' }],
  ['getMasterData', { name: 'jobs', token: null }, 'GET', 'master', true, { name: 'jobs' }],
  [
    'exchangeForGiftcard',
    { last_name: '山田', change_point: 500 },
    'POST',
    'exchangeForGiftcard',
    true,
    { last_name: '山田', change_point: 500 },
  ],
  ['exchangeForEcPoint', { exchange_point: 100 }, 'POST', 'exchangeForEcPoint', true, { exchange_point: 100 }],
  [
    'getConsultationInfo',
    { consultation_id: 1, exam_id: 2 },
    'GET',
    'consultation',
    true,
    { consultation_id: '1', exam_id: '2', fields: 'consume_points' },
  ],
  [
    'getConsultationInputDetail',
    { consultation_id: 1, exam_id: 2, result_id: 3 },
    'GET',
    'consultationInputDetail',
    true,
    { consultation_id: '1', exam_id: '2', result_id: '3' },
  ],
  [
    'consultationRegister',
    { consultation_id: 1, custom_item_values: [] },
    'POST',
    'consultationRegister',
    true,
    { consultation_id: 1, custom_item_values: [] },
  ],
  [
    'getConsultationAnswerDetail',
    { application_id: 9 },
    'GET',
    'consultationAnswerDetail',
    true,
    { application_id: '9' },
  ],
  [
    'getEventInfo',
    { coupon_code: 'X1', fields: 'name,place' },
    'GET',
    'event',
    false,
    { coupon_code: 'X1', fields: 'name,place' },
  ],
  [
    'eventApply',
    { token: 't', custom_item_values: [] },
    'POST',
    'eventApply',
    false,
    { token: 't', custom_item_values: [] },
  ],
  [
    'eventApply',
    { event_id: 4, match_data_ids: [1] },
    'POST',
    'eventApply',
    true,
    { event_id: 4, match_data_ids: [1] },
  ],
  ['isEventApplied', { event_id: 4 }, 'GET', 'isEventApplied', true, { event_id: '4' }],
  ['getEventApplyInputDetail', { token: 't' }, 'GET', 'eventApplyInputDetail', false, { token: 't' }],
  ['getEventApplyInputDetail', { event_id: 4 }, 'GET', 'eventApplyInputDetail', true, { event_id: '4' }],
  ['eventApplyInputValidate', { token: 't' }, 'POST', 'eventApplyInputValidate', false, { token: 't' }],
  ['eventApplyInputValidate', { event_id: 4 }, 'POST', 'eventApplyInputValidate', true, { event_id: 4 }],
  [
    'isServiceEnabled',
    { type_id: String(ServiceType.MEMBER_REGISTER) },
    'GET',
    'isServiceEnabled',
    false,
    { type_id: '9' },
  ],
];

/**
 * Gives a test its own recorder and service, so recorded requests don't carry over. The default
 * token applies when the argument is left out; an explicit null stays null and leaves the service
 * without a token.
 */
function setUp(token: string | null = 'tok') {
  const http = new RecordingHttp();
  const api = new ApiService(http);
  api.accessToken = token;
  // The cast drops the parameter types, so that rows may pass numbers or stray members the
  // signatures refuse. The method is taken off the object by name, and `call` hands `this` back to
  // it; without that `this.send` would fail.
  const call = (name: ApiMethodName, arg?: unknown) => (api[name] as (a: unknown) => Promise<unknown>).call(api, arg);
  return { http, api, call };
}

describe('ApiService', () => {
  it('has exactly the methods of the endpoint table', () => {
    // Class methods are not enumerable, so `Object.keys` would find none of them. The prototype
    // also lists the constructor, the shared `send` and the `accessToken` accessor, which are no
    // endpoint operations. A further helper method on the class would need an entry here too.
    const methods = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (n) => !['constructor', 'send', 'accessToken'].includes(n),
    );
    // Sets, because some operations have several rows: `getMasterData` has three and `eventApply`
    // two, one per way of authenticating.
    expect(new Set(methods)).toEqual(new Set(TABLE.map((row) => row[0])));
    // Must be raised by hand along with a new operation and its row, which makes an addition or a
    // removal a deliberate step.
    expect(methods).toHaveLength(48);
  });

  it.each(TABLE)('%s %j → %s %s (bearer %s)', async (name, arg, method, endpoint, bearer, sent) => {
    const { http, call } = setUp();
    // `updateRegistrationInfo` writes into its argument, so the row is cloned to keep the table as
    // written. A clone also keeps members that are undefined, which the `getPhrInputDetail` row
    // relies on; a row without an argument passes undefined on.
    await call(name, arg && structuredClone(arg));
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${environment.apiUrl}/${endpoint}`);
    // Comes from the environment's `connectTimeout`; `send` leaves the member out when that
    // setting is zero or unset, and this line would then fail.
    expect(request.connectTimeout).toBe(15000);
    expect(request.headers['Authorization']).toBe(bearer ? 'Bearer tok' : undefined);
    if (method === 'GET') {
      expect(request.params).toEqual(sent);
      // `toEqual` takes a member holding undefined for an absent one, so this line catches an
      // undefined value that slipped into the query as well as a number left unconverted.
      expect(Object.values(request.params ?? {}).every((v) => typeof v === 'string')).toBe(true);
      expect(request.data).toBeUndefined();
      // Compares the whole set of headers, so a Content-type on a GET fails here, as would an
      // extra header configured for one of these endpoints.
      expect(request.headers).toEqual(bearer ? { Authorization: 'Bearer tok' } : {});
    } else {
      // Bodies keep their types, unlike queries: `setMessageRead` sends the id as the number 5,
      // while `getMessageDetail` sends it as the text '5'.
      expect(request.data).toEqual(sent);
      expect(request.params).toBeUndefined();
      expect(request.headers['Content-type']).toBe('application/json');
      // Two headers are Authorization and Content-type; without the bearer, Content-type remains
      // alone.
      expect(Object.keys(request.headers)).toHaveLength(bearer ? 2 : 1);
    }
  });

  // Pins that a missing token neither stops the request nor drops the header: null is written into
  // the header as text.
  it('sends "Bearer null" when no token is held, master included', async () => {
    const { http, call } = setUp(null);
    await call('getHomeInfo');
    await call('getMasterData', { name: 'jobs' });
    expect(http.requests.map((r) => r.headers['Authorization'])).toEqual(['Bearer null', 'Bearer null']);
  });

  it('adds update_temp to the very record its caller passed', async () => {
    const { http, call } = setUp();
    const record: Record<string, unknown> = { token: 't', last_name: '山田' };
    await call('updateRegistrationInfo', record);
    expect(record['update_temp']).toBe(true);
    // Identity, not equality: the caller's object itself reaches the HTTP layer, so a copy made on
    // the way would fail here.
    expect(http.requests[0].data).toBe(record);
  });

  it('copies the extra headers of the endpoint and method; Content-type replaces one of the same name', async () => {
    // This is the environment object that `send` reads on each call, so an entry added now takes
    // effect without rebuilding the service.
    const extra = environment.addHttpHeaders as Record<string, Partial<Record<HttpMethod, Record<string, string>>>>;
    extra['member'] = { [HttpMethod.PUT]: { 'X-App': 'ovra', 'content-type': 'text/plain' } };
    try {
      const { http, call } = setUp();
      await call('updateMemberProfile', { last_name: '山田' });
      await call('getMemberProfile', { scope: '0' });
      // The configured lower-case 'content-type' is gone and the service's own spelling and value
      // stand in its place, while X-App passes through unchanged.
      expect(http.requests[0].headers).toEqual({
        'X-App': 'ovra',
        Authorization: 'Bearer tok',
        'Content-type': 'application/json',
      });
      // Same endpoint, other verb: the extra headers are keyed by both, so the PUT entry doesn't
      // reach the GET.
      expect(http.requests[1].headers).toEqual({ Authorization: 'Bearer tok' });
    } finally {
      // The environment is shared by the tests of this module, so the entry must go even when an
      // expectation above throws; otherwise later requests to 'member' would carry it.
      delete extra['member'];
    }
  });

  it('sends nothing for a method outside GET, POST and PUT', async () => {
    const { http, api } = setUp();
    // The cast gets a value past the type check that the verb table doesn't hold. `send` is async,
    // so its throw arrives as a rejection, and it comes before the HTTP layer is reached.
    await expect(api.send(7 as HttpMethod, 'member', null, null, true)).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });
});

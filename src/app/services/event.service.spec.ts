import { OvraRecordsError } from '../utils/ovra-records-error';
import { ok, startAuth, tokenReply } from './api-testing';
import { EventService } from './event.service';

/** A member whose access token has expired, so every token check shows as a refresh before the call. */
async function setUp() {
  vi.useFakeTimers({ toFake: ['Date'] });
  const { http, api, auth } = await startAuth({
    access: 'old-access',
    refresh: 'refresh-1',
    expiresAt: new Date(Date.now() + 60_000),
  });
  vi.setSystemTime(Date.now() + 120_000);
  return { http, service: new EventService(api, auth) };
}

describe('EventService', () => {
  afterEach(() => vi.useRealTimers());

  it('looks events up without the token check or the bearer, the fields joined by commas', async () => {
    const { http, service } = await setUp();
    http.reply(ok({ title: 'T' }), ok({ id: 3 }), ok({ title: 'U' }));
    await expect(service.getEventInfoById(12, ['title', 'period_end_comment'])).resolves.toEqual({ title: 'T' });
    await service.getEventInfoByCode(' A1 ', ['id']);
    await service.getEventInfoByToken('reg-token', ['title', 'period_end_comment']);
    expect(http.endpoints).toEqual(['event', 'event', 'event']);
    expect(http.bearers).toEqual([undefined, undefined, undefined]);
    expect(http.requests.map((r) => r.params)).toEqual([
      { event_id: '12', fields: 'title,period_end_comment' },
      { coupon_code: ' A1 ', fields: 'id' },
      { token: 'reg-token', fields: 'title,period_end_comment' },
    ]);
  });

  it('member calls refresh an expired token first and send the bearer; token calls do neither', async () => {
    const { http, service } = await setUp();
    http.reply(tokenReply('new-access', 'refresh-2'), ok(true));
    await expect(service.isEventApplied(5)).resolves.toBe(true);
    http.reply(ok({ input_items: [{ name: 'a' }] }), ok({ input_items: [] }));
    await expect(service.getApplyInputDetailById(5)).resolves.toEqual([{ name: 'a' }]);
    await expect(service.getApplyInputDetailByToken('reg')).resolves.toEqual([]);
    http.reply(ok({ is_error: false }), ok({ is_error: false }), ok(true), ok(true));
    await service.applyInputValidate({ event_id: 5, custom_item_values: {} });
    await service.applyInputValidate({ token: 'reg', custom_item_values: {} });
    await service.apply({ event_id: 5, custom_item_values: {} });
    await service.apply({ token: 'reg', custom_item_values: {} });
    expect(http.endpoints).toEqual([
      'token',
      'isEventApplied',
      'eventApplyInputDetail',
      'eventApplyInputDetail',
      'eventApplyInputValidate',
      'eventApplyInputValidate',
      'eventApply',
      'eventApply',
    ]);
    const bearer = 'Bearer new-access';
    expect(http.bearers).toEqual([undefined, bearer, bearer, undefined, bearer, undefined, bearer, undefined]);
    expect(http.requests[1].params).toEqual({ event_id: '5' });
    expect(http.requests[3].params).toEqual({ token: 'reg' });
  });

  it('a request with a token skips the token check even when the access token has expired', async () => {
    const { http, service } = await setUp();
    http.reply(ok({ is_error: false }));
    await service.applyInputValidate({ token: 'reg', custom_item_values: {} });
    expect(http.endpoints).toEqual(['eventApplyInputValidate']);
  });

  it('asks for the switch of service 4 without a login, and passes errors on unchanged', async () => {
    const { http, service } = await setUp();
    http.reply(ok(false), { status: 200, headers: {}, data: { error: { code: 404, message: 'なし' } } });
    await expect(service.isApplyEnabled()).resolves.toBe(false);
    expect(http.requests[0].params).toEqual({ type_id: '4' });
    expect(http.bearers).toEqual([undefined]);
    const error = await service.getEventInfoByCode('X', ['id']).catch((e: unknown) => e);
    expect(OvraRecordsError.isOvraRecordsError(error) && error.subCode).toBe(404);
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, memberSuite } from './helpers';

// Events: records with only the fields asked for, group numbers as typed, the form's items, the server's check
// and the application, strict about what the app sends.
describe('events', () => {
  const suite = memberSuite([1, 2]);
  const { call } = suite;
  const event = (query: Record<string, string>) => api(suite.app, 'GET', 'event', query);

  test('a record holds the fields asked for and both flags, nothing else', async () => {
    const res = await event({ event_id: '1', fields: 'title,period_end_comment' });
    assert.deepEqual(res.result, {
      title: '春の健康測定会2027',
      period_end_comment: '<p>受付は終了しました。</p>',
      isExpired: false,
      isBeforeStart: false,
    });
    // An event without a title answers without one.
    assert.deepEqual((await event({ event_id: '4', fields: 'title' })).result, {
      isExpired: false,
      isBeforeStart: false,
    });
    const flags = async (id: string) => {
      const { isExpired, isBeforeStart } = (await event({ event_id: id, fields: 'id' })).result as Record<
        string,
        unknown
      >;
      return [isExpired, isBeforeStart];
    };
    assert.deepEqual(
      [await flags('2'), await flags('3')],
      [
        [true, false],
        [false, true],
      ],
    );
  });

  test('group numbers match as typed; unknown numbers, ids and fields are refused', async () => {
    assert.deepEqual((await event({ coupon_code: 'OVRA2027', fields: 'id' })).result, {
      id: 1,
      isExpired: false,
      isBeforeStart: false,
    });
    for (const code of [' OVRA2027', 'ovra2027', 'NOPE']) {
      assert.equal((await event({ coupon_code: code, fields: 'id' })).error?.code, 404, code);
    }
    assert.equal((await event({ event_id: '99', fields: 'id' })).error?.code, 404);
    assert.equal((await event({ token: 'no-such-token', fields: 'title' })).error?.code, 404);
    for (const fields of ['isExpired', 'title,venue', 'title,title']) {
      assert.equal((await event({ event_id: '1', fields })).error?.code, 400, fields);
    }
  });

  test('the applied state is the member’s own', async () => {
    assert.equal((await call(1, 'GET', 'isEventApplied', { event_id: '5' })).result, true);
    assert.equal((await call(2, 'GET', 'isEventApplied', { event_id: '5' })).result, false);
    assert.equal((await call(1, 'GET', 'isEventApplied', { event_id: '1' })).result, false);
  });

  const valid = {
    event_id: 1,
    gender: 2,
    post_no: '1000001',
    ken_code: '13',
    address: '千代田1-1',
    birthday: '1988-07-14',
    tel_no: '',
    job: '',
    post_no_2: '',
    ken_code_2: '',
    address_2: '',
    building_2: '',
    custom_item_values: { course: '午前の部', interests: ['血圧'], participants: '2' },
  };

  test('the check refuses, accepts, and accepts with match ids', async () => {
    const check = async (custom: Record<string, unknown>) =>
      (
        await call(2, 'POST', 'eventApplyInputValidate', {
          ...valid,
          custom_item_values: { ...valid.custom_item_values, ...custom },
        })
      ).result;
    assert.deepEqual(await check({}), { is_error: false, error_message: '', match_data_ids: [] });
    assert.deepEqual(await check({ participants: '6' }), {
      is_error: true,
      error_message: '参加人数は5名以内でお申込ください。',
      match_data_ids: [],
    });
    assert.deepEqual((await check({ employee_no: 'A123' })).match_data_ids, [7001, 7002]);
  });

  test('a request the form would not build is refused', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['profile sub-type 1 sent', { ...valid, member_name: '佐藤 美咲' }],
      ['preset sent as text', { ...valid, gender: '2' }],
      ['required custom item missing', { ...valid, custom_item_values: { course: '午前の部', participants: '2' } }],
      ['unknown member', { ...valid, nickname: 'みさき' }],
      ['image item with a value', { ...valid, custom_item_values: { ...valid.custom_item_values, photo: 'x' } }],
      ['null value', { ...valid, custom_item_values: { ...valid.custom_item_values, employee_no: null } }],
    ];
    for (const [name, body] of cases) {
      assert.equal((await call(2, 'POST', 'eventApplyInputValidate', body)).error?.code, 400, name);
    }
  });

  test('an application carries the match ids of its check and is taken once', async () => {
    const withMatch = { ...valid, custom_item_values: { ...valid.custom_item_values, employee_no: 'A123' } };
    assert.equal((await call(2, 'POST', 'eventApply', withMatch)).error?.code, 400, 'ids missing');
    assert.equal((await call(2, 'POST', 'eventApply', { ...withMatch, match_data_ids: [7001, 7002] })).result, true);
    assert.equal((await call(2, 'POST', 'eventApply', valid)).error?.code, 409);
    assert.equal((await call(2, 'GET', 'isEventApplied', { event_id: '1' })).result, true);
    const items = (await call(2, 'GET', 'eventApplyInputDetail', { event_id: '4' })).result;
    assert.deepEqual(items, { input_items: [] });
    assert.equal((await call(2, 'POST', 'eventApply', { event_id: 2, custom_item_values: {} })).error?.code, 410);
  });
});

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
    gender: 1,
    post_no: '5300001',
    ken_code: '27',
    address: '大阪市北区梅田1-3-1',
    birthday: '1988-07-14',
    tel_no: '',
    job: '',
    post_no_2: '',
    ken_code_2: '',
    address_2: '',
    building_2: '',
    custom_item_values: { course: '午前の部', interests: ['血圧'], participants: '2' },
  };

  test('the form presets each member’s own name, gender and postal code', async () => {
    const presets = async (memberId: number) =>
      (
        (await call(memberId, 'GET', 'eventApplyInputDetail', { event_id: '1' })).result as {
          input_items: { name: string; default?: unknown; from_profile?: unknown }[];
        }
      ).input_items
        .filter((i) => ['member_name', 'gender', 'post_no'].includes(i.name) || 'from_profile' in i)
        .map((i) => [i.name, i.default]);
    assert.deepEqual(await presets(1), [
      ['member_name', '佐藤 美咲'],
      ['gender', 2],
      ['post_no', '1500001'],
    ]);
    assert.deepEqual(await presets(2), [
      ['member_name', '鈴木 健太'],
      ['gender', 1],
      ['post_no', '5300001'],
    ]);
  });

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
    for (const participants of ['4.5', '.5', '3.']) assert.equal((await check({ participants })).is_error, false);
  });

  test('a request the form would not build is refused', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['profile sub-type 1 sent', { ...valid, member_name: '鈴木 健太' }],
      ['preset sent as text', { ...valid, gender: '1' }],
      ['another member’s preset', { ...valid, gender: 2, post_no: '1500001' }],
      ['required custom item missing', { ...valid, custom_item_values: { course: '午前の部', participants: '2' } }],
      ['unknown member', { ...valid, nickname: 'みさき' }],
      ['image item with a value', { ...valid, custom_item_values: { ...valid.custom_item_values, photo: 'x' } }],
      ['null value', { ...valid, custom_item_values: { ...valid.custom_item_values, employee_no: null } }],
      ...['3😀', '1.2.3', '.', '３', '2 '].map((participants): [string, Record<string, unknown>] => [
        `number item ${JSON.stringify(participants)}`,
        { ...valid, custom_item_values: { ...valid.custom_item_values, participants } },
      ]),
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

describe('registration through an event', () => {
  const suite = memberSuite([]);
  const visitor = (method: 'GET' | 'POST' | 'PUT', endpoint: string, input: Record<string, unknown>) =>
    api(suite.app, method, endpoint, input);
  const profile = {
    password: 'walk2027go',
    password_confirm: 'walk2027go',
    last_name: '高橋',
    first_name: '葵',
    last_name_kana: 'タカハシ',
    first_name_kana: 'アオイ',
    post_no: '5300001',
    birthday: '1992-03-03',
    gender: 9,
  };

  test('the mailed link opens the event’s form; the profile is kept; the application makes the member', async () => {
    assert.equal(
      (await visitor('POST', 'register', { email: 'aoi@example.jp', member_type: 1, event_id: 99 })).error?.code,
      404,
    );
    assert.equal(
      (await visitor('POST', 'register', { email: 'aoi@example.jp', member_type: 1, event_id: 1 })).result,
      true,
    );
    const mail = suite.app.demoStore.outbox.at(-1)!;
    assert.equal(mail.kind, 'event');
    const token = decodeURIComponent(mail.link.split('/event/inputUser/')[1]);
    assert.deepEqual((await visitor('GET', 'event', { token, fields: 'title' })).result, {
      title: '春の健康測定会2027',
      isExpired: false,
      isBeforeStart: false,
    });
    assert.equal(
      (await visitor('PUT', 'register', { token, ...profile, update_temp: true, member_type: 1 })).error?.code,
      400,
    );
    assert.equal((await visitor('PUT', 'register', { token, ...profile, update_temp: true })).result, true);
    assert.equal((await visitor('GET', 'registrationInfo', { token })).result && true, true);

    const items = (await visitor('GET', 'eventApplyInputDetail', { token })).result as {
      input_items: { name: string; default?: unknown }[];
    };
    assert.equal(items.input_items.length, 19);
    // the presets are the visitor's own, as just kept with the registration
    assert.deepEqual(
      items.input_items.filter((i) => i.default !== undefined).map((i) => [i.name, i.default]),
      [
        ['member_name', '高橋 葵'],
        ['gender', 9],
        ['post_no', '5300001'],
      ],
    );
    const body = {
      token,
      gender: 9,
      post_no: '5300001',
      ken_code: '27',
      address: '大阪市北区梅田1-1',
      birthday: '',
      tel_no: '',
      job: '',
      post_no_2: '',
      ken_code_2: '',
      address_2: '',
      building_2: '',
      custom_item_values: { course: '午後の部', interests: ['血糖'], participants: '1' },
    };
    assert.equal((await visitor('POST', 'eventApplyInputValidate', body)).result && true, true);
    assert.equal((await visitor('POST', 'eventApply', body)).result, true);
    assert.ok(suite.app.demoStore.members.some((m) => m.email === 'aoi@example.jp'));
    // The link is used up: a second application and the form refuse it.
    assert.equal((await visitor('POST', 'eventApply', body)).error?.code, 409);
    assert.equal((await visitor('GET', 'eventApplyInputDetail', { token })).error?.code, 409);
  });

  test('an application by token before the profile is kept is refused and makes no member', async () => {
    await visitor('POST', 'register', { email: 'early@example.jp', member_type: 1, event_id: 4 });
    const token = decodeURIComponent(suite.app.demoStore.outbox.at(-1)!.link.split('/event/inputUser/')[1]);
    assert.equal((await visitor('POST', 'eventApply', { token, custom_item_values: {} })).error?.code, 424);
    assert.ok(!suite.app.demoStore.members.some((m) => m.email === 'early@example.jp'));
    assert.equal((await visitor('POST', 'eventApply', { token, custom_item_values: {} })).error?.code, 424);
  });
});

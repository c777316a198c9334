import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberSuite } from './helpers';

// The home record: every list of the demo member, none of the empty member, and state shared with the
// message and record areas.
describe('homeInfo', () => {
  const suite = memberSuite([1, 2]);
  const { call } = suite;

  const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;

  test('the demo member has every list, with the cases the home page must handle', async () => {
    const home = (await call(1, 'GET', 'homeInfo')).result;
    for (const key of ['t1_exams', 't2_exams', 't3_exams', 'hm_events', 'messages', 'exams', 'cs_messages']) {
      assert.ok(Array.isArray(home[key]) && home[key].length > 0, key);
    }
    assert.equal(home.exams.length % 2, 1, 'odd banner count');
    assert.deepEqual(
      home.exams.map((e: { template?: string }) => e.template),
      ['bmi', 'ckd', 'common', '', 'sleep'],
    );
    assert.ok(
      home.messages.some((m: object) => !('read' in m)),
      'a message without read',
    );
    assert.deepEqual(home.t3_exams.map((k: { status_id: number }) => k.status_id).sort(), [3, 4, 4]);
    assert.ok(
      home.t1_exams.some((t: object) => !('serial_label' in t)),
      'a recorded test without serial label',
    );
    const bmi = home.t2_exams.find((s: { name: string }) => s.name === 'BMI');
    assert.deepEqual(Object.keys(bmi.result), ['身長', '体重', 'BMI']);
    const dates = [
      ...home.t1_exams.map((t: { exam_datetime: string }) => t.exam_datetime),
      ...home.t2_exams.map((t: { exam_datetime: string }) => t.exam_datetime),
      ...home.t3_exams.map((t: { order_date: string }) => t.order_date),
      ...home.hm_events.map((e: { event_date: string }) => e.event_date),
    ];
    for (const d of dates) assert.match(d, DATE);
    for (const url of [
      ...home.exams.map((e: { url: string }) => e.url),
      ...home.t1_exams.map((t: { image: string }) => t.image),
    ]) {
      const path = new URL(url).pathname;
      assert.equal((await suite.app.inject({ url: path })).statusCode, 200, path);
    }
  });

  test('the member without records gets seven empty lists', async () => {
    const home = (await call(2, 'GET', 'homeInfo')).result;
    assert.deepEqual(home, {
      t1_exams: [],
      t2_exams: [],
      t3_exams: [],
      hm_events: [],
      messages: [],
      exams: [],
      cs_messages: [],
    });
  });

  test('kit orders and events refer to records that the detail endpoints know', async () => {
    const home = (await call(1, 'GET', 'homeInfo')).result;
    for (const kit of home.t3_exams) {
      const res = await call(1, 'POST', 'phrResultViewed', { exam_id: kit.exam_id, result_id: kit.id });
      assert.equal(res.error, undefined, `${kit.exam_id}/${kit.id}`);
    }
    for (const event of home.hm_events) {
      assert.equal((await call(1, 'POST', 'hmResultViewed', { event_id: event.event_id })).error, undefined);
    }
  });

  test('a message read elsewhere is read on the home record too', async () => {
    const before = (await call(1, 'GET', 'homeInfo')).result.messages;
    const unread = before.find((m: { read?: boolean }) => m.read === false);
    await call(1, 'POST', 'messageRead', { id: unread.id });
    const after = (await call(1, 'GET', 'homeInfo')).result.messages;
    assert.equal(after.find((m: { id: number }) => m.id === unread.id).read, true);
  });
});

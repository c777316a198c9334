import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberSuite } from './helpers';

// The record lists and messages: honest paging, every id scoped to the caller, marks that stick.
describe('records and messages', () => {
  const suite = memberSuite([1, 2]);
  const { call } = suite;
  const list = (page: number, more: Record<string, string> = {}) => ({ limit: '20', page: String(page), ...more });
  const messages = (page: number, type = '1') => list(page, { fields: 'id,type,subject,read', type });

  test('45 information messages page as 20, 20 and 5, with only the fields asked for', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push((await call(1, 'GET', 'messageList', messages(page))).result);
    assert.deepEqual(
      pages.map((p) => [p.totalCount, p.totalPages, p.currentPage, p.items.length]),
      [
        [45, 3, 1, 20],
        [45, 3, 2, 20],
        [45, 3, 3, 5],
        [45, 3, 4, 0],
      ],
    );
    const all = pages.flatMap((p) => p.items);
    assert.equal(new Set(all.map((m) => m.id)).size, 45);
    assert.ok(all.every((m) => m.type === 1 && !('body' in m)));
    assert.ok(
      all.some((m) => !('read' in m)),
      'one message leaves `read` out',
    );
    const answers = (await call(1, 'GET', 'messageList', messages(1, '2'))).result;
    assert.deepEqual(
      answers.items.map((m: { id: number }) => m.id),
      [46, 31, 15],
    );
  });

  test('a message is read once opened, and only by its own member', async () => {
    assert.equal((await call(2, 'GET', 'messageDetail', { id: '15' })).error?.code, 404);
    assert.equal((await call(2, 'POST', 'messageRead', { id: 15 })).error?.code, 404);
    const before = (await call(1, 'GET', 'messageDetail', { id: '15' })).result;
    assert.equal(before.read, false);
    assert.equal(before.link_id, 3);
    assert.match(before.body, /\r\n/);
    assert.equal((await call(1, 'POST', 'messageRead', { id: 15 })).result, true);
    assert.equal((await call(1, 'GET', 'messageDetail', { id: '15' })).result.read, true);
    assert.equal((await call(2, 'GET', 'messageList', messages(1))).result.totalCount, 0);
  });

  test('exam lists by type, for the caller only', async () => {
    const names = async (member: number, endpoint: string, type: string, page = 1) =>
      (await call(member, 'GET', endpoint, list(page, { type }))).result;
    assert.deepEqual(
      (await names(1, 'phrResultExamList', '1,3')).items.map((e: { id: number; type: number }) => [e.id, e.type]),
      [
        [101, 1],
        [102, 1],
        [301, 3],
        [302, 3],
        [303, 3],
      ],
    );
    assert.equal((await names(1, 'phrResultExamList', '2')).totalCount, 5);
    const input2 = await names(1, 'phrInputExamList', '2', 2);
    assert.deepEqual([input2.totalCount, input2.items.length], [25, 5]);
    assert.ok((await names(1, 'phrInputExamList', '2')).items.some((e: object) => !('template' in e)));
    for (const endpoint of ['phrResultExamList', 'phrInputExamList']) {
      assert.equal((await names(2, endpoint, '1,2,3')).totalCount, 0, endpoint);
    }
  });

  test('a result list carries the exam name and template, and only the caller sees it', async () => {
    const hpv = (await call(1, 'GET', 'phrResultList', list(1, { id: '301' }))).result;
    assert.deepEqual([hpv.name, hpv.template, hpv.totalCount], ['HPVセルフチェックキット', 'rovel', 2]);
    assert.ok(hpv.items.every((r: object) => !('viewed' in r)));
    const flora = (await call(1, 'GET', 'phrResultList', list(1, { id: '303' }))).result;
    assert.ok(!('template' in flora));
    assert.equal((await call(2, 'GET', 'phrResultList', list(1, { id: '301' }))).error?.code, 404);
    assert.equal((await call(1, 'GET', 'phrResultList', list(1, { id: '999' }))).error?.code, 404);
  });

  test("viewed marks stick for the caller's own results and events only", async () => {
    const records = () =>
      suite.app.demoStore.area<Record<string, { results: Record<string, { id: number; viewed: boolean }[]> }>>(
        'records',
        () => ({}),
      );
    assert.equal((await call(2, 'POST', 'phrResultViewed', { exam_id: 301, result_id: 3012 })).error?.code, 404);
    assert.equal((await call(1, 'POST', 'phrResultViewed', { exam_id: 302, result_id: 3012 })).error?.code, 404);
    assert.equal((await call(1, 'POST', 'phrResultViewed', { exam_id: 301, result_id: 3012 })).result, true);
    assert.equal(records()['1'].results['301'].find((r) => r.id === 3012)?.viewed, true);

    assert.equal((await call(2, 'POST', 'hmResultViewed', { event_id: 501 })).error?.code, 404);
    assert.equal((await call(1, 'POST', 'hmResultViewed', { event_id: 501 })).result, true);
    const events = (await call(1, 'GET', 'hmResultEventList', list(1))).result;
    assert.deepEqual(events.items[0], { id: 501, name: '渋谷区 秋の健康測定会 2025' });
    assert.equal((await call(2, 'GET', 'hmResultEventList', list(1))).result.totalCount, 0);
  });
  test('a result page record per template, with the history oldest first and ids scoped to the caller', async () => {
    const detail = async (exam: number, result: number, history = '1', member = 1) =>
      call(member, 'GET', 'phrResultDetail', { exam_id: String(exam), result_id: String(result), history });
    const common = (await detail(101, 1012)).result;
    assert.equal(common.name, '新型コロナウイルス抗原検査キット');
    assert.deepEqual([common.serial_label, common.serial_value, common.result], ['シリアルNO', 'AG-2511-0127', '陰性']);
    assert.match(common.image, /\/storage\/wp-content\/uploads\/input\/antigen-1012-1\.svg$/);
    assert.match(common.message, /<script>/);
    // the awaiting result has no history entry
    assert.deepEqual(common.histories, [{ exam_datetime: '2025-11-02 09:15:00', result: '陰性' }]);
    assert.ok(!('histories' in (await detail(101, 1012, '0')).result));
    assert.deepEqual((await detail(303, 3031)).result.histories, []);

    const bmi = (await detail(201, 2012)).result;
    assert.deepEqual(bmi.result.weight, { value: 53.0 });
    assert.deepEqual(
      bmi.histories.map((h: { exam_datetime: string }) => h.exam_datetime),
      ['2025-09-07 07:51:00', '2025-10-12 08:02:00', '2025-11-16 07:35:00', '2025-12-21 07:40:00'],
    );
    assert.equal(bmi.consultation.id, 0);

    const frail = (await detail(302, 3021)).result;
    assert.deepEqual(Object.keys(frail.histories[0].result), ['frailRisk', 'periodontalRisk']);
    assert.equal(frail.histories.at(-1).sample_receipt_date, '2025-09-01 10:48:00');
    assert.ok(!('message' in frail.histories.at(-1).result.frailRisk));
    assert.ok(!('histories' in (await detail(301, 3012)).result), 'the HPV page shows no history');

    assert.equal((await detail(301, 3012, '1', 2)).error?.code, 404);
    assert.equal((await detail(302, 3012)).error?.code, 404);
    assert.equal(
      (await call(1, 'GET', 'phrResultDetail', { exam_id: 'x', result_id: '1', history: '1' })).error?.code,
      400,
    );
  });

  test('a health-measure record holds items of every display kind, for its own member only', async () => {
    const hm = (await call(1, 'GET', 'hmResultDetail', { event_id: '501' })).result;
    assert.deepEqual(
      [hm.event_name, hm.event_date, hm.results.map((i: { type: number }) => i.type)],
      ['渋谷区 秋の健康測定会 2025', '2025-11-08', [1, 2, 3, 1, 4]],
    );
    assert.equal((await call(2, 'GET', 'hmResultDetail', { event_id: '501' })).error?.code, 404);
    assert.equal((await call(1, 'GET', 'hmResultDetail', { event_id: '999' })).error?.code, 404);
  });
});

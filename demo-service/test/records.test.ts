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
});

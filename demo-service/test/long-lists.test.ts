import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MEMBERS } from '../src/fixtures';
import { memberSuite } from './helpers';

// A member whose lists run beyond their first page, for trying the paging and the branches of the lists by hand.
describe('the member with long lists', () => {
  const id = MEMBERS.longLists.id;
  const { call } = memberSuite([id]);
  const pages = async (endpoint: string, query: Record<string, string>) => {
    const sizes: number[] = [];
    for (let page = 1; page <= 3; page++) {
      const { result } = await call(id, 'GET', endpoint, { limit: '20', page: String(page), ...query });
      sizes.push(result.items.length);
    }
    return sizes;
  };

  test('the check tab, the event block and a result list page beyond their first page', async () => {
    assert.deepEqual(await pages('phrResultExamList', { type: '1,3' }), [20, 1, 0]);
    assert.deepEqual(await pages('hmResultEventList', {}), [20, 3, 0]);
    assert.deepEqual(await pages('phrResultList', { id: '101' }), [20, 20, 5]);
  });

  test('a lab-test kit is offered for input, and one exam names a template without a page', async () => {
    const input = (await call(id, 'GET', 'phrInputExamList', { limit: '20', page: '1', type: '1,3' })).result;
    assert.deepEqual(
      input.items.map((e: { id: number; type: number }) => [e.id, e.type]),
      [
        [101, 1],
        [301, 3],
        [351, 3],
      ],
    );
    const noPage = (await call(id, 'GET', 'phrResultList', { limit: '20', page: '1', id: '351' })).result;
    assert.equal(noPage.template, 'karte');
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberSuite } from './helpers';

// Points: seeded balances for each case, the daily point once a day, and exchanges checked against the balance
// and the master before they spend anything.
describe('points', () => {
  const { call } = memberSuite([1, 2, 4]);
  const balance = async (member: number) => (await call(member, 'GET', 'currentPoint')).result;
  const names = { last_name: '佐藤', first_name: '美咲', last_name_kana: 'サトウ', first_name_kana: 'ミサキ' };

  test('the seeded balances allow two cards, no card, and nothing at all', async () => {
    assert.deepEqual(await balance(1), {
      point: 2534,
      is_extra_points_received: false,
      can_exchage_for_giftcard: true,
      can_exchage_for_ecpoint: true,
    });
    assert.deepEqual(await balance(2), {
      point: 950,
      is_extra_points_received: false,
      can_exchage_for_giftcard: false,
      can_exchage_for_ecpoint: true,
    });
    const few = await balance(4);
    assert.equal(few.point, 40);
    assert.equal(few.can_exchage_for_ecpoint, false);
  });

  test('the daily point is granted once a day', async () => {
    const first = (await call(4, 'POST', 'updatePoint')).result;
    assert.equal(first.updated, true);
    assert.match(first.message, /10pt/);
    const second = (await call(4, 'POST', 'updatePoint')).result;
    assert.equal(second.updated, false);
    assert.ok(second.message.length > 0);
    const after = await balance(4);
    assert.equal(after.point, 50);
    assert.equal(after.is_extra_points_received, true);
  });

  test('gift cards cost the price per card and never more than the balance', async () => {
    assert.equal((await call(1, 'POST', 'exchangeForGiftcard', { ...names, change_point: 3 })).error?.code, 410);
    assert.equal((await balance(1)).point, 2534);
    assert.equal((await call(1, 'POST', 'exchangeForGiftcard', { ...names, change_point: 2 })).result, true);
    assert.equal((await balance(1)).point, 534);
    assert.equal((await call(1, 'POST', 'exchangeForGiftcard', { ...names, change_point: '1' })).error?.code, 400);
  });

  test('shop points take only amounts that convert without remainder, within the balance', async () => {
    for (const exchange_point of [950, 50, 1000]) {
      const reply = await call(2, 'POST', 'exchangeForEcPoint', { exchange_point });
      assert.ok(reply.error, `${exchange_point} is refused`);
    }
    assert.equal((await balance(2)).point, 950);
    assert.deepEqual((await call(2, 'POST', 'exchangeForEcPoint', { exchange_point: 900 })).result, { ec_point: 9 });
    assert.equal((await balance(2)).point, 50);
  });
});

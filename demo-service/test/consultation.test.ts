import assert from 'node:assert/strict';
import { describe, test, before } from 'node:test';
import { loadFixture } from '../src/fixtures';
import { shortenLongTexts } from '../src/log';
import { memberSuite } from './helpers';

// Consultation: the cost and form of an offer on the member's own result, a send that is strict about the
// request, paid from the balance and accepted once per result, and the answers of the message list.
describe('consultation', () => {
  const suite = memberSuite([1, 2]);
  const { call } = suite;
  const OFFER = { id: 90, consume_points: 700, is_applied: false };
  const ids = { consultation_id: 90, exam_id: 102, result_id: 1021 };
  const query = { consultation_id: '90', exam_id: '102', result_id: '1021' };
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  before(() => {
    // An offer of this suite's own on result 1021, with the form that holds every kind of item.
    const records = suite.app.demoStore.area<Record<string, { results: Record<string, { detail?: object }[]> }>>(
      'records',
      () => loadFixture<{ members: never }>('records.json').members,
    );
    const result = records['1'].results['102'][0];
    result.detail = { ...result.detail, consultation: OFFER };
    const consultation = suite.app.demoStore.area<{ forms: Record<string, string> }>('consultation', () =>
      loadFixture('consultation.json'),
    );
    consultation.forms['90'] = 'full';
  });

  /** Everything the full form needs, as the app sends it. */
  const valid = (): Record<string, unknown> => ({
    ...ids,
    consultation_content: '数値について教えてください。',
    exam_result: '新型コロナウイルス抗原：陰性\n検査日：2025年11月2日',
    name: '佐藤 美咲',
    member_code: '',
    post_no: 1000001,
    ken_code: '13',
    address: '千代田区千代田1-1',
    birthday: '1990-03-03',
    gender: 2,
    tel_no: '',
    job: '',
    age: '',
    onset_date: '',
    checkup_date: '',
    custom_item_values: {
      symptoms: ['めまい'],
      since: '1週間以内',
      times: '3',
      medicine: '',
      pressure: ['120', '80', ''],
      photo: { type: 'image', data: PNG },
      report: { type: 'document', name: '健診.pdf', data: 'JVBERi0=' },
    },
  });
  const balance = async () => (await call(1, 'GET', 'currentPoint')).result.point as number;

  test('answers cost and form only for the offer of the own result', async () => {
    assert.deepEqual(
      (await call(1, 'GET', 'consultation', { consultation_id: '90', exam_id: '102', fields: 'consume_points' }))
        .result,
      {
        consume_points: 700,
      },
    );
    const detail = (await call(1, 'GET', 'consultationInputDetail', query)).result;
    assert.equal(detail.input_items.length, 22);
    assert.equal(detail.fixed_items[0].name, 'consultation_content');
    for (const wrong of [
      { ...query, consultation_id: '91' },
      { ...query, result_id: '1011' },
      { ...query, exam_id: '999' },
    ]) {
      assert.equal((await call(1, 'GET', 'consultationInputDetail', wrong)).error?.code, 404);
    }
    assert.equal((await call(2, 'GET', 'consultationInputDetail', query)).error?.code, 404);
  });

  test('refuses a request the app must not send, and spends nothing', async () => {
    const before = await balance();
    const cases: [string, (body: Record<string, unknown>) => void][] = [
      ['ids as text', (b) => (b['exam_id'] = '102')],
      ['an empty question', (b) => (b['consultation_content'] = '')],
      ['a missing exam result', (b) => delete b['exam_result']],
      ['a picture not wrapped', (b) => ((b['custom_item_values'] as Record<string, unknown>)['photo'] = PNG)],
      ...(
        [
          ['an SVG with script', 'image/svg+xml', '<svg onload="alert(1)"/>'],
          ['an HTML page named a JPEG', 'image/jpeg', '<html><script>alert(1)</script>'],
          ['a PNG that is none', 'image/png', 'not a picture'],
        ] as const
      ).map(([name, type, text]): [string, (body: Record<string, unknown>) => void] => [
        name,
        (b) =>
          ((b['custom_item_values'] as Record<string, unknown>)['photo'] = {
            type: 'image',
            data: `data:${type};base64,${Buffer.from(text).toString('base64')}`,
          }),
      ]),
      [
        'a document without name',
        (b) => ((b['custom_item_values'] as Record<string, unknown>)['report'] = { type: 'document', data: 'AA==' }),
      ],
      ['a missing required picture', (b) => delete (b['custom_item_values'] as Record<string, unknown>)['photo']],
      [
        'a value for an item that takes none',
        (b) => ((b['custom_item_values'] as Record<string, unknown>)['note'] = ''),
      ],
      ['a changed preset', (b) => (b['gender'] = '2')],
      ['a member the form does not have', (b) => (b['extra'] = 'x')],
      ['an empty required address', (b) => (b['address'] = '')],
      ['a profile item left out', (b) => delete b['member_code']],
      [
        'an empty combination',
        (b) => ((b['custom_item_values'] as Record<string, unknown>)['pressure'] = ['', '', '']),
      ],
    ];
    for (const [name, spoil] of cases) {
      const body = valid();
      spoil(body);
      assert.equal((await call(1, 'POST', 'consultationRegister', body)).error?.code, 400, name);
    }
    assert.equal(await balance(), before);
    assert.equal(OFFER.is_applied, false);
  });

  test('a valid send costs the points once and marks the result; a second one is refused', async () => {
    const before = await balance();
    assert.equal((await call(1, 'POST', 'consultationRegister', valid())).result, true);
    assert.equal(await balance(), before - 700);
    assert.equal(OFFER.is_applied, true);
    assert.equal((await call(1, 'POST', 'consultationRegister', valid())).error?.code, 420);
    assert.equal(await balance(), before - 700);
  });

  test('answers the consultations of the member’s answer messages only', async () => {
    const answer = (await call(1, 'GET', 'consultationAnswerDetail', { application_id: '3' })).result;
    assert.equal(answer.adviser.type, 1);
    assert.match(answer.consultation_answer, /\n/);
    assert.equal((await call(1, 'GET', 'consultationAnswerDetail', { application_id: '999' })).error?.code, 404);
    assert.equal((await call(2, 'GET', 'consultationAnswerDetail', { application_id: '3' })).error?.code, 404);
  });

  test('the request log keeps long texts short', () => {
    const long = 'A'.repeat(5000);
    assert.deepEqual(shortenLongTexts({ a: { data: long }, b: ['short', long] }), {
      a: { data: `${'A'.repeat(40)}…(5000 chars)` },
      b: ['short', `${'A'.repeat(40)}…(5000 chars)`],
    });
  });
});

/*
 * Follows one offer on a result of member 1 from its cost and form through refused sends to one
 * paid send, with member 2 as the outsider who must get nothing. The tests share one store and
 * depend on their order: the refused sends must leave balance and offer untouched for the valid
 * one, which in turn leaves the application that the withdrawal test looks for. The offer is
 * planted directly in the store, and the tests watch that same object to see the server mark it.
 * Three tests make no request and check log shortening, document recognition and the fixture's
 * forms directly.
 */
import assert from 'node:assert/strict';
import { describe, test, before } from 'node:test';
import { loadFixture } from '../src/fixtures';
import { ATTACHMENT_MAX_BYTES, CONSULTATION_ATTACHMENTS_MAX, FREE_TEXT_MAX, isDocument } from '../src/api/member-input';
import { shortenLongTexts } from '../src/log';
import { memberSuite } from './helpers';

// Consultation: the cost and form of an offer on the member's own result, a send that is strict about the
// request, paid from the balance and accepted once per result, and the answers of the message list.
describe('consultation', () => {
  const suite = memberSuite([1, 2]);
  const { call } = suite;
  // The store receives this very object, not a copy, so is_applied turns true here once the server
  // accepts a send. Replacing it with a copy in the hook would break the checks on it below.
  const OFFER = { id: 90, consume_points: 700, is_applied: false };
  // Numbers for the JSON body, and the same ids as text for the query string below. The body is
  // strict about this: exam_id sent as '102' is refused.
  const ids = { consultation_id: 90, exam_id: 102, result_id: 1021 };
  const query = { consultation_id: '90', exam_id: '102', result_id: '1021' };
  // The picture as a bare data URL. The form takes it only wrapped in an object with type and
  // data; sent bare it is one of the refused cases.
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  before(() => {
    // An offer of this suite's own on result 1021, with the form that holds every kind of item.
    const records = suite.app.demoStore.area<Record<string, { results: Record<string, { detail?: object }[]> }>>(
      'records',
      () => loadFixture<{ members: never }>('records.json').members,
    );
    // Relies on result 1021 being the first one under exam 102; reordering the fixture would put
    // the offer on a different result.
    const result = records['1'].results['102'][0];
    // The spread keeps what the detail already holds, and a result without a detail simply starts
    // from nothing.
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
    post_no: '1500001',
    ken_code: 13,
    address: '渋谷区神宮前4-12-10',
    birthday: '1988-07-14',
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
  // Asks the server as the app would, so a charge counts only if the member can see it.
  const balance = async () => (await call(1, 'GET', 'currentPoint')).result.point as number;

  test('answers cost and form only for the offer of the own result', async () => {
    // The deep comparison also proves that fields narrows the answer: one further member in the
    // result would fail it.
    assert.deepEqual(
      (await call(1, 'GET', 'consultation', { consultation_id: '90', exam_id: '102', fields: 'consume_points' }))
        .result,
      {
        consume_points: 700,
      },
    );
    const detail = (await call(1, 'GET', 'consultationInputDetail', query)).result;
    assert.equal(detail.input_items.length, 22);
    // the member's own data stands preset, as the member sends it back; where the profile names nothing is left to fill
    const presets = Object.fromEntries(
      (detail.input_items as { name: string; default?: unknown; from_profile?: unknown }[])
        .filter((i) => 'default' in i || 'from_profile' in i)
        .map((i) => [i.name, i.default]),
    );
    // The values a member sends back must equal the presets in type as well, such as gender 2 as a
    // number. An item marked from_profile but without a default enters presets as undefined and
    // fails the comparison, so a profile item cannot go unfilled unnoticed.
    const own = valid();
    assert.deepEqual(
      presets,
      Object.fromEntries(['name', 'post_no', 'ken_code', 'address', 'birthday', 'gender'].map((n) => [n, own[n]])),
    );
    assert.equal(detail.fixed_items[0].name, 'consultation_content');
    // Each query breaks one id and keeps the other two, so all three have to be matched against
    // each other.
    for (const wrong of [
      { ...query, consultation_id: '91' },
      { ...query, result_id: '1011' },
      { ...query, exam_id: '999' },
    ]) {
      assert.equal((await call(1, 'GET', 'consultationInputDetail', wrong)).error?.code, 404);
    }
    // With the right ids, another member gets the same 404 as for ids that do not exist, so the
    // answer does not reveal the offer.
    assert.equal((await call(2, 'GET', 'consultationInputDetail', query)).error?.code, 404);
  });

  test('refuses a request the app must not send, and spends nothing', async () => {
    const before = await balance();
    // Each case pairs a name with a function that spoils one thing in a good body, so the 400 can
    // be put down to that one change. The oversized document keeps a proper PDF start and adds the
    // full limit in zero bytes, ending 5 bytes over; the long texts are one character over. The
    // picture cases use a well-formed data URL whose content is not the picture it claims to be.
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
      ...(
        [
          ['an HTML document', '<!DOCTYPE html><script>alert(1)</script>'],
          ['an HTML document after blanks', '\n  <p onclick="alert(1)">x'],
          ['an SVG document', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
          ['a binary of no known kind', '\u0000\u0001MZ'],
        ] as const
      ).map(([name, text]): [string, (body: Record<string, unknown>) => void] => [
        name,
        (b) =>
          ((b['custom_item_values'] as Record<string, unknown>)['report'] = {
            type: 'document',
            name: 'report.txt',
            data: Buffer.from(text).toString('base64'),
          }),
      ]),
      [
        'a document above 10 MB',
        (b) =>
          ((b['custom_item_values'] as Record<string, unknown>)['report'] = {
            type: 'document',
            name: '健診.pdf',
            data: Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(ATTACHMENT_MAX_BYTES)]).toString('base64'),
          }),
      ],
      ['a question above 10,000 characters', (b) => (b['consultation_content'] = 'あ'.repeat(FREE_TEXT_MAX + 1))],
      [
        'a text item above 10,000 characters',
        (b) => ((b['custom_item_values'] as Record<string, unknown>)['medicine'] = 'x'.repeat(FREE_TEXT_MAX + 1)),
      ],
      ['a profile text above 10,000 characters', (b) => (b['address'] = 'x'.repeat(FREE_TEXT_MAX + 1))],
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
      // Built anew for each case because the functions change the body in place, nested values
      // included; a shared body would carry one fault into the next case.
      const body = valid();
      spoil(body);
      assert.equal((await call(1, 'POST', 'consultationRegister', body)).error?.code, 400, name);
    }
    // Checked once after the loop: a charge by any of the cases shows up here, though not which
    // one made it.
    assert.equal(await balance(), before);
    assert.equal(OFFER.is_applied, false);
  });

  test('a valid send costs the points once and marks the result; a second one is refused', async () => {
    const before = await balance();
    assert.equal((await call(1, 'POST', 'consultationRegister', valid())).result, true);
    // 700 is the consume_points of OFFER.
    assert.equal(await balance(), before - 700);
    assert.equal(OFFER.is_applied, true);
    // The body is the same valid one, so only the mark on the result can lead to 420 instead of
    // 400.
    assert.equal((await call(1, 'POST', 'consultationRegister', valid())).error?.code, 420);
    // The balance is read again because the refusal must come without a second charge.
    assert.equal(await balance(), before - 700);
  });

  test('answers the consultations of the member’s answer messages only', async () => {
    const answer = (await call(1, 'GET', 'consultationAnswerDetail', { application_id: '3' })).result;
    assert.equal(answer.adviser.type, 1);
    // The answer has to keep its line breaks as real newlines.
    assert.match(answer.consultation_answer, /\n/);
    assert.equal((await call(1, 'GET', 'consultationAnswerDetail', { application_id: '999' })).error?.code, 404);
    // An application of another member is answered like one that does not exist.
    assert.equal((await call(2, 'GET', 'consultationAnswerDetail', { application_id: '3' })).error?.code, 404);
  });

  test('the request log keeps long texts short', () => {
    const long = 'A'.repeat(5000);
    // A long text becomes its first 40 characters, an ellipsis and the original length, so 5000
    // letters leave 40 and "(5000 chars)". Nested objects and arrays are walked too, and short
    // texts stay as they are.
    assert.deepEqual(shortenLongTexts({ a: { data: long }, b: ['short', long] }), {
      a: { data: `${'A'.repeat(40)}…(5000 chars)` },
      b: ['short', `${'A'.repeat(40)}…(5000 chars)`],
    });
  });

  test('documents are told by their bytes: PDF, Office, pictures and plain text', () => {
    // The binary kinds are given by their first few bytes only, so recognition may not depend on
    // the rest of the file. Text must be valid UTF-8 without control characters other than tab and
    // line breaks, and must not open with markup. A tag further on is fine, and so is an opening
    // bracket around a word that is no tag.
    const cases: [string, Buffer, boolean][] = [
      ['PDF', Buffer.from('%PDF-1.7\n'), true],
      ['Office Open XML', Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]), true],
      ['older Office', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0x00]), true],
      ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), true],
      ['Japanese text with a BOM and line breaks', Buffer.from('\ufeff血圧 120/80\r\n\t脈拍 70\n'), true],
      ['text that mentions a tag later', Buffer.from('注意: <script> は使えません'), true],
      ['text opening with a tag of no markup', Buffer.from('<注意> 空腹時に測定'), true],
      ['HTML in capitals', Buffer.from('<HTML><BODY>x'), false],
      ['a comment', Buffer.from('<!-- x -->'), false],
      ['XML', Buffer.from('<?xml version="1.0"?><svg/>'), false],
      ['a link', Buffer.from('<a href="https://evil.example">x</a>'), false],
      ['no UTF-8', Buffer.from([0x82, 0xa0, 0x82, 0xa2]), false],
      ['a control character', Buffer.from('a\u001bb'), false],
      ['nothing', Buffer.alloc(0), false],
    ];
    for (const [name, bytes, ok] of cases) assert.equal(isDocument(bytes.toString('base64')), ok, name);
    // Node's base64 decoder does not throw on such input, so a malformed text has to be turned
    // down explicitly.
    assert.equal(isDocument('not base64!'), false);
  });

  test('every consultation form fits its body limit', () => {
    const fixture = loadFixture<{
      inputDetails: Record<string, { input_items: { mainType: number; subType?: number }[] }>;
    }>('consultation.json');
    for (const [name, detail] of Object.entries(fixture.inputDetails)) {
      // Items of mainType 2 with subType 6 or 7 count as attachments. An absent subType becomes
      // NaN, which is not in the list.
      const attachments = detail.input_items.filter((i) => i.mainType === 2 && [6, 7].includes(Number(i.subType)));
      assert.ok(attachments.length <= CONSULTATION_ATTACHMENTS_MAX, name);
    }
  });

  // Last: the member withdraws.
  test('a withdrawn member\u2019s consultations go with what they carried', async () => {
    // A function, so each use asks the store again instead of holding on to an object from before
    // the withdrawal.
    const applications = () =>
      suite.app.demoStore.area<Record<string, unknown[]>>('consultation.applications', () => ({}));
    // Makes sure there is something to delete; without the earlier valid send the last check would
    // prove nothing.
    assert.ok(applications()['1']?.length);
    assert.equal((await call(1, 'POST', 'withdraw', { reason: [] })).result, true);
    // The member's entry must be gone altogether; an empty list left behind would fail.
    assert.equal(applications()['1'], undefined);
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { attachmentBodyLimit } from '../src/api/endpoints';
import { ATTACHMENT_MAX_BYTES } from '../src/api/member-input';
import { memberSuite } from './helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQqzXCihiGlgQAlgM3QfcSdGIAAAAASUVORK5CYII=',
  'base64',
);
const dataUrl = (bytes: Buffer, type = 'image/png') => `data:${type};base64,${bytes.toString('base64')}`;

const common = (more: Record<string, unknown> = {}) => ({
  exam_id: 101,
  result_id: null,
  exam_date: '2026-01-05',
  exam_hour: 0,
  exam_minutes: 5,
  serial: 'AG-2601-0001',
  result: '陽性',
  image1_upload: dataUrl(PNG),
  image2_upload: null,
  ...more,
});
const bmi = (more: Record<string, unknown> = {}) => ({
  exam_id: 201,
  result_id: null,
  exam_date: '2026-01-06',
  exam_hour: 7,
  exam_minutes: 30,
  height: 170,
  weight: 65,
  bmi: 22.49,
  s_weight: 63.58,
  ...more,
});
const ckd = (more: Record<string, unknown> = {}) => ({
  exam_id: 202,
  result_id: null,
  exam_date: '2026-01-06',
  exam_hour: 9,
  exam_minutes: 0,
  age: 45,
  sex: '女性',
  cr: 0.85,
  egfr: 57.44,
  ...more,
});

describe('self-check input', () => {
  const suite = memberSuite([1, 2]);
  const { call } = suite;
  const detail = (query: Record<string, string>, member = 1) => call(member, 'GET', 'phrInputDetail', query);
  const register = (body: Record<string, unknown>, member = 1) => call(member, 'POST', 'phrInputRegister', body);
  const list = (id: number) => call(1, 'GET', 'phrResultList', { limit: '20', page: '1', id: String(id) });

  test('every exam of the record tab has a form; a new record holds no stored values', async () => {
    const tab = (await call(1, 'GET', 'phrInputExamList', { limit: '20', page: '1', type: '1,2,3' })).result;
    const more = (await call(1, 'GET', 'phrInputExamList', { limit: '20', page: '2', type: '1,2,3' })).result;
    for (const exam of [...tab.items, ...more.items]) {
      const record = (await detail({ exam_id: String(exam.id) })).result;
      assert.equal(record.exam_id, exam.id);
      assert.equal(record.result_id, null);
      assert.equal(record.name, exam.name);
      assert.equal(typeof record.input, 'object');
      assert.equal(record.input.date?.value ?? '', '', `${exam.id} date`);
    }
    const bmiForm = (await detail({ exam_id: '201' })).result.input;
    assert.deepEqual(Object.keys(bmiForm), ['date', 'time', 'height', 'weight']);
    assert.deepEqual(Object.keys((await detail({ exam_id: '202' })).result.input), [
      'date',
      'time',
      'age',
      'sex',
      'cr',
    ]);
  });

  test('a correction carries the stored values of every kind, pictures as addresses and as data URLs', async () => {
    const steps = (await detail({ exam_id: '206', result_id: '2061' })).result.input;
    assert.deepEqual(steps.time, { enabled: true, hour_value: 0, minute_value: 0 });
    assert.deepEqual(steps.result, { enabled: true, type: 4, value: '8214', post_string: '歩' });

    const antigen = (await detail({ exam_id: '101', result_id: '1012' })).result;
    assert.match(antigen.guidance, /<script>/, 'the app must drop the script');
    assert.equal(antigen.input.result.value, '陰性');
    assert.equal(antigen.input.serial.value, 'AG-2511-0127');
    assert.match(antigen.input.serial.image, /^http:\/\/localhost(:80)?\/storage\/wp-content\/uploads\/input\//);
    assert.match(antigen.input.image1.value, /\/storage\/wp-content\/uploads\/input\/antigen-1012-1\.svg$/);
    assert.match(antigen.input.image2.value, /^data:image\/png;base64,/);
    const served = await suite.app.inject({ url: new URL(antigen.input.image1.value).pathname });
    assert.equal(served.statusCode, 200);

    const flu = (await detail({ exam_id: '102', result_id: '1021' })).result.input;
    assert.equal(flu.image2.enabled, false);
    assert.match(flu.image2.value, /^data:/, 'a disabled part still holds its stored value');
    assert.equal((await detail({ exam_id: '220', result_id: '2201' })).result.input.result.value, '手足の冷え,肩こり');
    const measured = (await detail({ exam_id: '201', result_id: '2011' })).result.input;
    assert.deepEqual([measured.height.value, measured.weight.value], [158.4, 52.1]);
  });

  test('ids outside the caller\u2019s record tab and results answer as unknown', async () => {
    for (const [query, member] of [
      [{ exam_id: '301' }, 1],
      [{ exam_id: '101' }, 2],
      [{ exam_id: '101', result_id: '2011' }, 1],
      [{ exam_id: '999' }, 1],
    ] as const) {
      assert.equal((await detail(query, member)).error?.code, 404, JSON.stringify(query));
    }
    assert.equal((await register(common({ result_id: 2011 }))).error?.code, 404);
    assert.equal((await register(common(), 2)).error?.code, 404);
  });

  test('a new common record is stored with its picture and shows in the result list', async () => {
    const id = (await register(common())).result.result_id;
    assert.equal(typeof id, 'number');
    const results = (await list(101)).result.items;
    const stored = results.find((r: { id: number }) => r.id === id);
    assert.equal(stored.result, '陽性');
    assert.equal(stored.exam_datetime, '2026-01-05 00:05:00');
    assert.equal(results[0].id, id, 'newest first');
    const again = (await detail({ exam_id: '101', result_id: String(id) })).result.input;
    assert.deepEqual([again.time.hour_value, again.time.minute_value, again.serial.value], [0, 5, 'AG-2601-0001']);
    const picture = await suite.app.inject({ url: new URL(again.image1.value).pathname });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.deepEqual(picture.rawPayload, PNG);
    assert.equal(again.image2.value, '');
    // Served to anyone who has the address: the name holds 128 random bits, and the next upload's tells nothing.
    const name = /\/input\/([^/]+)\.png$/.exec(again.image1.value)?.[1];
    assert.match(name ?? '', /^[0-9a-f]{32}$/);
    const next = (await register(common({ exam_date: '2026-01-04' }))).result.result_id;
    const nextName = (await detail({ exam_id: '101', result_id: String(next) })).result.input.image1.value;
    assert.notEqual(nextName, again.image1.value);
    assert.equal(nextName.replace(/[0-9a-f]{32}/, ''), again.image1.value.replace(/[0-9a-f]{32}/, ''));

    // Sending the stored pictures back unchanged keeps them; the correction replaces the record in place.
    const corrected = await register(common({ result_id: id, result: '陰性', image1_upload: again.image1.value }));
    assert.equal(corrected.result.result_id, id);
    const after = (await detail({ exam_id: '101', result_id: String(id) })).result.input;
    assert.equal(after.image1.value, again.image1.value);
    assert.equal((await list(101)).result.items.filter((r: { id: number }) => r.id === id)[0].result, '陰性');
  });

  test('the body must match its exam\u2019s form exactly', async () => {
    const refused: [string, Record<string, unknown>][] = [
      ['an extra key', { ...common(), note: 'x' }],
      ['a missing key', (({ serial: _s, ...rest }) => rest)(common())],
      ['an id as text', common({ exam_id: '101' })],
      ['an hour out of range', common({ exam_hour: 24 })],
      ['no calendar date', common({ exam_date: '2026-02-30' })],
      ['no result of the choices', common({ result: '不明' })],
      ['a picture from elsewhere', common({ image1_upload: 'https://example.com/a.png' })],
      ['an SVG picture', common({ image1_upload: dataUrl(Buffer.from('<svg/>'), 'image/svg+xml') })],
      ['a PNG that is none', common({ image1_upload: dataUrl(Buffer.from('not a picture')) })],
      ['a value for a disabled part', common({ exam_id: 102, image2_upload: dataUrl(PNG) })],
      ['a BMI body for a common exam', bmi({ exam_id: 101 })],
      ['a common body for the BMI exam', common({ exam_id: 201 })],
      ['a height of 0', bmi({ height: 0 })],
      ['a BMI as text', bmi({ bmi: '22.49' })],
      ['an age outside the choices', ckd({ age: 17 })],
      ['a sex that is neither', ckd({ sex: 'その他' })],
    ];
    for (const [what, body] of refused) assert.equal((await register(body)).error?.code, 400, what);
    const multi = { exam_id: 220, exam_date: '2026-01-01', exam_hour: 1, exam_minutes: 2, serial: null };
    const multiBody = (result: unknown) => ({ ...common(multi), result, image1_upload: null });
    assert.equal((await register(multiBody(['肩こり', '手足の冷え']))).error?.code, 400, 'out of order');
    assert.equal((await register(multiBody(['冷え', '冷え']))).error?.code, 400, 'twice');
    assert.ok((await register(multiBody([]))).result, 'nothing ticked');
    assert.ok((await register(multiBody(['手足の冷え', 'のぼせ']))).result);
    const pressure = (result: string) => ({
      ...common({ exam_id: 203, serial: null, image1_upload: null, image2_upload: null }),
      result,
    });
    for (const result of ['1.2.3', '.', '12a', '１２０']) {
      assert.equal((await register(pressure(result))).error?.code, 400, `blood pressure ${result}`);
    }
    for (const result of ['120', '36.5']) assert.ok((await register(pressure(result))).result, result);
  });

  test('BMI and eGFR are stored as sent and show in the lists and on the home screen', async () => {
    const bmiId = (await register(bmi())).result.result_id;
    const bmiResult = (await list(201)).result.items.find((r: { id: number }) => r.id === bmiId);
    assert.deepEqual(
      Object.fromEntries(Object.entries(bmiResult.result).map(([k, v]) => [k, (v as { value: string }).value])),
      { height: '170', weight: '65', bmi: '22.49', s_weight: '63.58' },
    );
    const ckdId = (await register(ckd())).result.result_id;
    const ckdResult = (await list(202)).result.items.find((r: { id: number }) => r.id === ckdId);
    assert.equal(ckdResult.result.egfr.value, '57.44');
    const home = (await call(1, 'GET', 'homeInfo')).result;
    assert.deepEqual(
      home.t2_exams.slice(0, 2).map((s: { name: string }) => s.name),
      ['腎機能（eGFR）', 'BMI'],
    );
    const corrected = (await register(ckd({ result_id: ckdId, egfr: 77.72, sex: '男性' }))).result.result_id;
    assert.equal(corrected, ckdId);
    assert.equal((await detail({ exam_id: '202', result_id: String(ckdId) })).result.input.sex.value, '男性');
  });

  test('a body with two full-quality pictures is accepted', async () => {
    const big = dataUrl(Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]));
    const res = await register(common({ image1_upload: big, image2_upload: big }));
    assert.equal(typeof res.result?.result_id, 'number');
  });

  test('a correction sends the stored values back untouched, also those outside the choices and ranges', async () => {
    // CKD record 2023 of the demo member holds age 15 and sex 未回答, which no new record may have.
    const untouched = ckd({ result_id: 2023, exam_date: '2024-12-02', exam_hour: 9, exam_minutes: 20 });
    const stored = { ...untouched, age: 15, sex: '未回答', cr: 0.79, egfr: 85.32 };
    for (let n = 0; n < 2; n++) assert.equal((await register(stored)).result?.result_id, 2023, `correction ${n + 1}`);
    assert.deepEqual((await detail({ exam_id: '202', result_id: '2023' })).result.input.age, { value: 15 });
    const refused: [string, Record<string, unknown>][] = [
      ['a new record at 15', ckd({ age: 15 })],
      ['a new record of 未回答', ckd({ sex: '未回答' })],
      ['the stored record at 16', { ...stored, age: 16 }],
      ['the stored record of その他', { ...stored, sex: 'その他' }],
      ['a height of 1e300', bmi({ height: 1e300 })],
      ['a height above 300 cm', bmi({ height: 300.1 })],
      ['a weight above 500 kg', bmi({ weight: 500.5 })],
      ['a BMI of 10,000', bmi({ bmi: 10_000 })],
      ['a creatinine above 100', ckd({ cr: 101 })],
      ['an eGFR of a million', ckd({ egfr: 1e6 })],
    ];
    for (const [what, body] of refused) assert.equal((await register(body)).error?.code, 400, what);
    for (const body of [
      bmi({ height: 300, weight: 500, bmi: 55.56, s_weight: 198 }),
      ckd({ age: 18 }),
      ckd({ age: 99 }),
    ]) {
      assert.equal(typeof (await register(body)).result?.result_id, 'number', JSON.stringify(body));
    }
  });

  test('a picture is at most the app\u2019s 10 MB, and a body at most two of them', async () => {
    const picture = (bytes: number) => dataUrl(Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]));
    const full = picture(ATTACHMENT_MAX_BYTES);
    assert.equal(
      typeof (await register(common({ image1_upload: full, image2_upload: full }))).result?.result_id,
      'number',
    );
    assert.equal((await register(common({ image1_upload: picture(ATTACHMENT_MAX_BYTES + 1) }))).error?.code, 400);
    const tooLong = 'x'.repeat(attachmentBodyLimit(2));
    assert.equal((await register(common({ serial: tooLong }))).error?.code, 400, 'a body above the limit');
  });

  // Last: the member withdraws.
  test('a withdrawn member\u2019s pictures answer no more', async () => {
    const id = (await register(common())).result.result_id as number;
    const address = (await detail({ exam_id: '101', result_id: String(id) })).result.input.image1.value as string;
    const seeded = '/storage/wp-content/uploads/input/antigen-1012-1.svg';
    const status = async () =>
      Promise.all([new URL(address).pathname, seeded].map(async (url) => (await suite.app.inject({ url })).statusCode));
    assert.deepEqual(await status(), [200, 200]);
    assert.equal((await call(1, 'POST', 'withdraw', { reason: [] })).result, true);
    assert.deepEqual(await status(), [404, 404]);
    // the service's own pictures stay
    assert.equal(
      (await suite.app.inject({ url: '/storage/wp-content/uploads/input/serial-location.svg' })).statusCode,
      200,
    );
  });
});

import { apiCalls, failNext, MEMBERS } from './demo-control';
import { expect, test } from './fixtures';
import { login } from './login';

test('the common page from the result list: texts, history, sanitised HTML, one detail request, no viewed mark', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/result-list;id=101;type=1');
  await page.locator('app-result-list ion-card.result-card').nth(1).getByRole('button', { name: '詳細' }).click();
  await page.waitForURL((url) => url.pathname === '/result-detail-common;examId=101;resultId=1012');

  const host = page.locator('app-result-detail-common');
  await expect(host.locator('.ovra-headline-item')).toHaveText('新型コロナウイルス抗原検査キット');
  await expect(host.locator('.line')).toHaveText([
    '検査日時 : 2025年11月2日(日) 09:15',
    'シリアルNO : AG-2511-0127',
    '検査結果 : 陰性',
  ]);
  await expect(host.locator('img.result-image')).toHaveJSProperty('complete', true);
  await expect(host.locator('.ovra-titem-datetime')).toHaveText(['2025年11月2日(日) 09:15']);
  await expect(host.locator('.ovra-titem-datetime-current + .ovra-titem-value-current')).toHaveText('陰性');
  // The server's class survives; its script and handler never run.
  const message = host.locator('.ovra-message-box');
  await expect(message.locator('p.resulttxt02 strong')).toHaveText('結果について');
  await expect(message.locator('script')).toHaveCount(0);
  await expect(message.locator('img')).not.toHaveAttribute('onerror');
  expect(
    await page.evaluate(() => [
      (window as unknown as Record<string, unknown>)['__ovraResultScript'],
      (window as unknown as Record<string, unknown>)['__ovraResultOnerror'],
    ]),
  ).toEqual([undefined, undefined]);
  await expect(host.locator('.ovra-induction-box .searchtxt')).toHaveCount(2);
  await expect(host.locator('app-consultation-application .points')).toHaveText('(1,000Ovraポイントが必要です)');
  // A lead-on link opens in the system browser; the app stays on the result.
  await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'ok' }));
  const opened = page.context().waitForEvent('page');
  await host.locator('.ovra-induction-box a').first().click();
  await (await opened).waitForURL('https://www.example.org/column/immunity');
  expect(new URL(page.url()).pathname).toBe('/result-detail-common;examId=101;resultId=1012');

  const calls = await apiCalls(demo, 'phrResultDetail');
  expect(calls.map((c) => c.query)).toEqual([{ exam_id: '101', result_id: '1012', history: '1' }]);
  expect(await apiCalls(demo, 'phrResultViewed')).toHaveLength(0);

  await host.locator('.ovra-fix-button').click();
  await page.waitForURL((url) => url.pathname === '/input-common/start;examId=101;resultId=1012');
  expect(problems.consoleErrors).toEqual([]);
});

test('the consultation card opens the check step; an applied result shows the notice and stays', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/result-detail-common;examId=101;resultId=1012');
  await page.locator('app-consultation-application button').click();
  await page.waitForURL((url) => url.pathname === '/consultation/check;consultationId=71;examId=101;resultId=1012');

  // From the check tab: 歩数 has no template word and opens the common page.
  await page.goto('/tabs/result-exam-list');
  await page.locator('app-result-exam-list .exam-list ion-item', { hasText: '歩数' }).click();
  await page.getByRole('button', { name: '詳細' }).click();
  await page.waitForURL((url) => url.pathname === '/result-detail-common;examId=206;resultId=2061');
  const host = page.locator('app-result-detail-common');
  await expect(host.locator('.line')).toHaveText(['検査日時 : 2025年12月19日(金)', '検査結果 : 8,214歩']);
  await host.locator('app-consultation-application button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('お知らせ');
  await expect(alert.locator('.alert-message')).toHaveText(
    'この検査結果についてすでに相談をお送りいただいておりますため、受け付けることができません。',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/result-detail-common;examId=206;resultId=2061');
  await expect(host.locator('.ovra-headline-item')).toHaveText('歩数');
  expect(problems.consoleErrors).toEqual([]);
});

test('a damaged id asks for nothing and shows nothing; a failed load shows the alert; the back button works', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/result-detail-common;examId=abc;resultId=1012');
  const host = page.locator('app-result-detail-common');
  await expect(host.locator('.ovra-result-page')).toHaveCSS('visibility', 'hidden');
  await expect(host.locator('.ovra-fix-button')).toHaveCount(0);
  expect(await apiCalls(demo, 'phrResultDetail')).toHaveLength(0);
  await host.locator('ion-back-button').click();
  await page.waitForURL((url) => url.pathname === '/tabs/result-exam-list');

  await failNext(demo, 'phrResultDetail', { code: 500, message: '検査結果を読み込めませんでした。' });
  await page.goto('/result-detail-common;examId=101;resultId=1012');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('検査結果を読み込めませんでした。(400500)');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(host.locator('.ovra-result-page')).toHaveCSS('visibility', 'hidden');
  await expect(host.locator('app-consultation-application')).toHaveCount(0);
});

/** Whether a chart is drawn on the canvas (the chart library marks the canvases it holds). */
const chartOn = (canvas: import('@playwright/test').Locator) =>
  canvas.evaluate((el: HTMLCanvasElement) => '$chartjs' in el && el.width > 0 && el.height > 0);

/** Pixels of the red line's half-opacity fill down the canvas's column at three quarters of its width. */
const redFillPixels = (canvas: import('@playwright/test').Locator) =>
  canvas.evaluate((el: HTMLCanvasElement) => {
    const { data } = el.getContext('2d')!.getImageData(Math.floor((el.width * 3) / 4), 0, 1, el.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 3] > 100 && data[i + 3] < 160) n++;
    return n;
  });

test('the BMI page from the result list: values, boxes, chart, history, applied card, supervisor; re-entered twice cleanly', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/result-list;id=201;type=2');
  const host = page.locator('app-result-detail-bmi');
  for (let visit = 1; visit <= 3; visit++) {
    await page.locator('app-result-list ion-card.result-card').first().getByRole('button', { name: '詳細' }).click();
    await page.waitForURL((url) => url.pathname === '/result-detail-bmi;examId=201;resultId=2011');
    await expect(host.locator('.ovra-headline-item')).toHaveText('BMI');
    await expect.poll(() => chartOn(host.locator('canvas'))).toBe(true);
    if (visit < 3) {
      await host.locator('ion-back-button').click();
      await page.waitForURL((url) => url.pathname === '/result-list;id=201;type=2');
      await expect(host).toHaveCount(0);
    }
  }
  await expect(host.locator('.line')).toHaveText([
    '検査日時 : 2025年12月21日(日) 07:40',
    '身長 : 158.4cm',
    '体重 : 52.1kg',
    'BMI : 20.8',
    '検査結果 : 普通体重',
  ]);
  await expect(host.locator('.ovra-value-box .value')).toHaveText(['20.8', '55.2kg', '-3.10']);
  await expect(host.locator('.ovra-titem-datetime')).toHaveCount(4);
  // Weight, then BMI per entry; the oldest has no weight but keeps its unit.
  await expect(host.locator('.ovra-titem-value')).toHaveText([
    'kg',
    '22.1',
    '54.2kg',
    '21.6',
    '53kg',
    '21.1',
    '52.1kg',
    '20.8',
  ]);
  await expect(host.locator('.ovra-titem-value-current')).toHaveText(['52.1kg', '20.8']);
  await expect(host.locator('app-supervisor .heading')).toContainText('監修：');
  await expect(host.locator('app-supervisor img')).toHaveJSProperty('complete', true);

  await host.locator('app-consultation-application button').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('お知らせ');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(host.locator('.ovra-headline-item')).toHaveText('BMI');

  expect((await apiCalls(demo, 'phrResultDetail')).map((c) => c.query['result_id'])).toEqual(['2011', '2011', '2011']);
  expect(await apiCalls(demo, 'phrResultViewed')).toHaveLength(0);
  await host.locator('.ovra-fix-button').click();
  await page.waitForURL((url) => url.pathname === '/input-bmi/start;examId=201;resultId=2011');
  expect(problems.consoleErrors).toEqual([]);

  // An offer with id 0 shows no card.
  await page.goto('/result-detail-bmi;examId=201;resultId=2012');
  await expect(host.locator('.ovra-value-box .value')).toHaveText(['21.1', '55.2kg', '-2.20']);
  await expect(host.locator('app-consultation-application')).toHaveCount(0);
});

test('the CKD page: values, eGFR box, a history entry without eGFR, a card without points, the fix button', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/tabs/result-exam-list');
  await page.locator('app-result-exam-list .exam-list ion-item', { hasText: '腎機能（eGFR）' }).click();
  await page.locator('app-result-list ion-card.result-card').first().getByRole('button', { name: '詳細' }).click();
  await page.waitForURL((url) => url.pathname === '/result-detail-ckd;examId=202;resultId=2021');
  const host = page.locator('app-result-detail-ckd');
  await expect(host.locator('.line')).toHaveText([
    '検査日時 : 2025年12月1日(月) 09:00',
    '年齢 : 52歳',
    '性別 : 女性',
    '血清クレアチニン（Cr.）: 0.72',
    '検査結果 : 正常',
  ]);
  await expect(host.locator('.ovra-value-box .value')).toHaveText(['72.4']);
  await expect(host.locator('.ovra-titem-value')).toHaveText(['', '63.5', '72.4']);
  await expect(host.locator('.ovra-message-box .resulttxt02')).toHaveCount(1);
  await expect(host.locator('app-consultation-application .points')).toHaveText('(Ovraポイントが必要です)');
  await expect.poll(() => chartOn(host.locator('canvas'))).toBe(true);
  // The area under the eGFR line is filled in its half colour.
  await expect.poll(() => redFillPixels(host.locator('canvas'))).toBeGreaterThan(50);
  await host.locator('.ovra-fix-button').click();
  await page.waitForURL((url) => url.pathname === '/input-ckd/start;examId=202;resultId=2021');

  // A failed load: the alert, no content and no chart.
  await failNext(demo, 'phrResultDetail', { code: 500 });
  await page.goto('/result-detail-ckd;examId=202;resultId=2021');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(host.locator('.ovra-result-page')).toHaveCSS('visibility', 'hidden');
  expect(await chartOn(host.locator('canvas'))).toBe(false);
  expect(problems.consoleErrors.filter((l) => !l.includes('handleError'))).toEqual([]);
});

test('the frailty page from the home kit card: risks, doughnuts, pointers, advice boxes, gauges, trend, history; marked viewed at each opening', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  const host = page.locator('app-result-detail-frail');
  for (let visit = 1; visit <= 3; visit++) {
    const kit = page.locator('app-home .kit-card', { hasText: '唾液フレイルチェックキット' });
    await kit.getByRole('button', { name: '検査結果はこちら' }).click();
    await page.waitForURL((url) => url.pathname === '/result-detail-frail;examId=302;resultId=3021');
    await expect(host.locator('canvas')).toHaveCount(3);
    for (const canvas of await host.locator('canvas').all()) await expect.poll(() => chartOn(canvas)).toBe(true);
    if (visit < 3) {
      await host.locator('ion-back-button').click();
      await page.waitForURL((url) => url.pathname === '/tabs/home');
      await expect(host).toHaveCount(0);
    }
  }
  await expect(host.locator('.line')).toHaveText([
    '検体受領日時 : 2025年9月1日(月) 10:48',
    '検査完了日時 : 2025年9月8日(月) 15:30',
    '検査機関名 : 東都臨床検査センター',
    'フレイルリスク判定 : あなたのフレイルリスクはやや高いです。',
    '歯周対策リスク判定 : あなたの歯周対策リスクは低いです。',
  ]);
  await expect(host.locator('.judge strong').first()).toHaveCSS('color', 'rgb(211, 47, 47)');
  const pointers = host.locator('.level .pointer');
  await expect(pointers).toHaveCount(2);
  expect(await pointers.evaluateAll((els) => els.map((e) => (e as HTMLElement).style.left))).toEqual(['50%', '17%']);

  // The advice stays cut short until the band is tapped; the server's classes survive, its handler never runs.
  const advice = host.locator('.ovra-message-box-frail').first();
  await expect(advice.locator('.ac_body h4')).toHaveText('評価');
  await expect(advice.locator('ul.checklist li')).toHaveCount(3);
  expect(await advice.locator('.text-wrapper').evaluate((e) => e.getBoundingClientRect().height)).toBe(140);
  await advice.getByText('すべて表示する').click();
  await expect(advice.locator('.open-band')).toBeHidden();
  await expect
    .poll(() => advice.locator('.text-wrapper').evaluate((e) => e.getBoundingClientRect().height))
    .toBeGreaterThan(140);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>)['__ovraFrailOnerror']),
  ).toBeUndefined();

  // Gauges: the dot's centre at the value's share of the track.
  const dots = await host.locator('.gauge').evaluateAll((gauges) =>
    gauges.map((g) => {
      const track = g.querySelector('.track')!.getBoundingClientRect();
      const dot = g.querySelector('.dot')!.getBoundingClientRect();
      return Math.round((100 * (dot.left + dot.width / 2 - track.left)) / track.width);
    }),
  );
  expect(dots).toEqual([37, 62, 50]);
  await expect(host.locator('.measure-value')).toHaveText(['37', '62', '275μL']);

  await expect(host.locator('.ovra-titem-datetime')).toHaveText([
    '2024年9月2日(月) 10:05',
    '2025年3月4日(火) 11:20',
    '2025年9月1日(月) 10:48',
  ]);
  await expect(host.locator('.ovra-titem-value')).toHaveText(['低い', '普通', '判定不能', '普通', 'やや高い', '低い']);
  await expect(host.locator('.ovra-titem-value', { hasText: '判定不能' })).toHaveCSS('font-weight', '400');
  await expect(host.locator('app-consultation-application')).toHaveCount(1);
  await expect(host.locator('.ovra-induction-box .searchtxt')).toHaveCount(2);

  const views = await apiCalls(demo, 'phrResultViewed');
  expect(views.map((v) => v.body)).toEqual([
    { exam_id: 302, result_id: 3021 },
    { exam_id: 302, result_id: 3021 },
    { exam_id: 302, result_id: 3021 },
  ]);
  expect(await apiCalls(demo, 'phrResultDetail')).toHaveLength(3);
  expect(problems.consoleErrors).toEqual([]);
});

test('a frailty result without valid values: no doughnut, pointer or gauge for them, no advice, no card', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/result-detail-frail;examId=302;resultId=3022');
  const host = page.locator('app-result-detail-frail');
  await expect(host.locator('.line').nth(2)).toHaveText('フレイルリスク判定 : あなたのフレイルリスクは判定不能です。');
  await expect(host.locator('.line').nth(2).locator('strong')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(host.locator('.doughnut')).toHaveCount(1);
  await expect(host.locator('.level')).toHaveCount(1);
  await expect(host.locator('.measure-value')).toHaveText(['48', '測定不能', '測定不能']);
  await expect(host.locator('.gauge')).toHaveCount(1);
  await expect(host.locator('.ovra-message-box-frail, app-consultation-application, .ovra-induction-box')).toHaveCount(
    0,
  );
  for (const canvas of await host.locator('canvas').all()) await expect.poll(() => chartOn(canvas)).toBe(true);
  expect(problems.consoleErrors).toEqual([]);
});

test('the HPV page from the result list: judgement, type table, notes, sanitised advice; marked viewed', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/result-list;id=301;type=3');
  await page.locator('app-result-list ion-card.result-card').nth(1).getByRole('button', { name: '詳細' }).click();
  await page.waitForURL((url) => url.pathname === '/result-detail-rovel;examId=301;resultId=3012');
  const host = page.locator('app-result-detail-rovel');
  await expect(host.locator('.line')).toHaveText([
    '検体受領日時 : 2025年10月20日(月) 11:32',
    '検査完了日時 : 2025年10月27日(月) 16:00',
    '検査機関名 : 東都臨床検査センター',
    '検査方法 : PCR法（自己採取検体）',
    'HPV検査結果 : あなたのHPV感染は陰性です。',
  ]);
  const table = host.locator('.type-table');
  await expect(table.locator('th')).toHaveText(['HPV型', '検査結果']);
  await expect(table.locator('td.label')).toHaveText(['16型判定', '18型判定', 'その他ハイリスク型判定']);
  const values = table.locator('td.value');
  await expect(values).toHaveText(['－', '－', '＋']);
  expect(await values.evaluateAll((cells) => cells.map((c) => getComputedStyle(c).color))).toEqual([
    'rgb(25, 118, 210)',
    'rgb(0, 0, 0)',
    'rgb(211, 47, 47)',
  ]);
  await expect(host.locator('.ovra-message-box .resulttxt02')).toHaveCount(1);
  await expect(host.locator('.ovra-message-box script')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>)['__ovraRovelScript']),
  ).toBeUndefined();
  await expect(host.locator('.ovra-frame-title')).toHaveText('HPV検査とは');
  await expect(host.locator('app-consultation-application .points')).toHaveText('(2,000Ovraポイントが必要です)');
  await expect(host.locator('.ovra-fix-button')).toHaveCount(0);
  await expect
    .poll(async () => (await apiCalls(demo, 'phrResultViewed')).map((v) => v.body))
    .toEqual([{ exam_id: 301, result_id: 3012 }]);
  expect(problems.consoleErrors).toEqual([]);
});

test('the health-measure page from the check tab: one block per item, charts by item id, viewed at each load; path form too', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  const host = page.locator('app-result-detail-hm');
  for (let visit = 1; visit <= 2; visit++) {
    await page.goto('/tabs/result-exam-list');
    await page.locator('app-result-exam-list #event-block ion-item', { hasText: '渋谷区 秋の健康測定会 2025' }).click();
    await page.waitForURL((url) => url.pathname === '/result-detail-hm;eventId=501');
    await expect(host.locator('canvas')).toHaveCount(2);
    for (const canvas of await host.locator('canvas').all()) await expect.poll(() => chartOn(canvas)).toBe(true);
  }
  await expect(host.locator('.ovra-page-heading')).toHaveText('健康測定会の記録を確認する');
  await expect(host.locator('.event-name')).toHaveText('渋谷区 秋の健康測定会 2025');
  await expect(host.locator('.line')).toHaveText([
    '測定日 : 2025年11月8日(土)',
    '測定会場 : 渋谷区スポーツセンター 2階 多目的室',
  ]);
  // Chart, table, text, chart, and an empty block for the unknown kind.
  const blocks = host.locator('.item-block');
  await expect(blocks).toHaveCount(5);
  await expect(blocks.nth(0).locator('.item-line')).toHaveText('体重測定値 : 52.4kg');
  expect(await host.locator('canvas').evaluateAll((els) => els.map((e) => e.id))).toEqual(['cv_11', 'cv_14']);
  await expect(blocks.nth(1).locator('.item-line')).toHaveText('血圧124/80mmHg');
  await expect(blocks.nth(1).locator('.ovra-titem-value')).toHaveText(['130/84mmHg', '127/82mmHg', '124/80mmHg']);
  await expect(blocks.nth(1).locator('.ovra-titem-datetime-current')).toHaveText('2025年11月8日(土)');
  await expect(blocks.nth(2).locator('.resulttxt02')).toHaveText(
    '体重・血圧ともに改善しています。この調子で続けましょう。',
  );
  await expect(blocks.nth(4)).toBeEmpty();
  expect((await apiCalls(demo, 'hmResultDetail')).map((c) => c.query)).toEqual([
    { event_id: '501' },
    { event_id: '501' },
  ]);
  await expect
    .poll(async () => (await apiCalls(demo, 'hmResultViewed')).map((c) => c.body))
    .toEqual([{ event_id: 501 }, { event_id: 501 }]);

  // The form of app links: a chart without points, a table of one entry, a value that is no number.
  await page.goto('/health-measure-results/view/502');
  await expect(host.locator('.event-name')).toHaveText('表参道 からだ測定会 2025夏');
  await expect(host.locator('canvas')).toHaveCount(2);
  for (const canvas of await host.locator('canvas').all()) await expect.poll(() => chartOn(canvas)).toBe(true);
  await expect(host.locator('.ovra-titem-datetime.ovra-titem-datetime-current')).toHaveCount(1);
  await expect(host.locator('.ovra-titem-value.ovra-titem-value-current')).toHaveText('24kg');
  expect(problems.consoleErrors).toEqual([]);

  // Without an event id nothing is asked and nothing shown.
  await page.goto('/result-detail-hm');
  await expect(host.locator('.ovra-result-page')).toHaveCSS('visibility', 'hidden');
  expect(await apiCalls(demo, 'hmResultDetail')).toHaveLength(3);
});

test.describe('the trend chart after coming back from 修正 is drawn at its block\u2019s size', () => {
  for (const [kind, path] of [
    ['bmi', '/result-detail-bmi;examId=201;resultId=2011'],
    ['ckd', '/result-detail-ckd;examId=202;resultId=2021'],
  ] as const) {
    test(kind, async ({ page, demo }) => {
      await login(page, demo);
      await page.goto(path);
      const host = page.locator(`app-result-detail-${kind}`);
      const canvas = host.locator('canvas');
      type Drawn = HTMLCanvasElement & { $chartjs?: { seen?: boolean } };
      // The backing store of a chart not marked as seen, against the canvas's laid-out size at the pixel ratio.
      const newScale = () =>
        canvas.evaluate((el: Drawn) =>
          !el.$chartjs || el.$chartjs.seen ? null : Math.round((100 * el.width) / (el.clientWidth * devicePixelRatio)),
        );
      await expect.poll(newScale).toBe(100);
      await canvas.evaluate((el: Drawn) => (el.$chartjs!.seen = true));
      await host.locator('.ovra-fix-button').click();
      await expect(page.locator(`app-input-${kind}-start h3`)).toBeVisible();
      await page.locator(`app-input-${kind}-start ion-back-button`).click();
      await page.waitForURL((url) => url.pathname === path);
      // the record and its chart built anew
      await expect.poll(newScale).toBe(100);
      expect(await apiCalls(demo, 'phrResultDetail')).toHaveLength(2);
    });
  }
});

test('the frailty advice opened with すべて表示する takes its full height, however long', async ({ page, demo }) => {
  await login(page, demo);
  await page.goto('/result-detail-frail;examId=302;resultId=3021');
  const advice = page.locator('app-result-detail-frail .ovra-message-box-frail').first();
  const wrapper = advice.locator('.text-wrapper');
  await expect(wrapper).toBeVisible();
  // An advice far longer than a screen: the server's text, many times over.
  await wrapper.evaluate((e) => {
    const text = e.innerHTML;
    e.innerHTML = Array.from({ length: 40 }, () => text).join('');
  });
  await advice.getByText('すべて表示する').click();
  const shown = () => wrapper.evaluate((e) => [Math.round(e.getBoundingClientRect().height), e.scrollHeight]);
  await expect.poll(async () => (await shown())[0]).toBeGreaterThan(3000);
  await expect
    .poll(async () => {
      const [height, full] = await shown();
      return height >= full - 1;
    })
    .toBe(true);
});

test('markup in a health-measure record shows as written, and nothing of it runs', async ({ page, demo }) => {
  await login(page, demo, MEMBERS.markupProbe);
  await page.goto('/result-detail-hm;eventId=601');
  const host = page.locator('app-result-detail-hm');
  await expect(host.locator('.event-name')).toHaveText('<b>表示確認</b> 測定会');
  await expect(host.locator('.line').nth(1)).toHaveText(
    '測定会場 : <img src=x onerror="window.__ovraProbe = true">会場',
  );
  await expect(host.locator('.item-block').nth(0).locator('.resulttxt02')).toHaveText(
    '改善しています。<b>この調子</b>で<script>window.__ovraProbe = true;</script>続けましょう。',
  );
  await expect(host.locator('.item-block').nth(1).locator('.ovra-titem-value')).toHaveText(['<b>120/80</b>mmHg']);
  await expect(host.locator('.item-block b, .item-block script, .item-block img, .event-name b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ovraProbe?: boolean }).__ovraProbe)).toBeUndefined();
});

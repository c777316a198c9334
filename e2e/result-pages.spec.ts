import { apiCalls, failNext } from './demo-control';
import { expect, Page, PageProblems, test } from './fixtures';
import { login } from './login';

/**
 * A navigation that reached `target` ("/input-common/start;examId=1;resultId=2"), or, while that page does not
 * exist yet, the failed attempt the app logs for it.
 */
async function expectNavigationTo(page: Page, problems: PageProblems, target: string) {
  const segment = target.slice(1);
  await expect
    .poll(() => {
      const url = new URL(page.url());
      return (
        url.pathname === target ||
        problems.consoleLines.some((l) => l.includes('画面遷移に失敗しました。') && l.includes(`'${segment}'`))
      );
    })
    .toBe(true);
}

/** Console errors other than the logged attempts to open pages that do not exist yet. */
const unexpectedErrors = (problems: PageProblems) =>
  problems.consoleErrors.filter((l) => !l.includes('画面遷移に失敗しました。'));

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
    await page.evaluate(() => [(window as never)['__ovraResultScript'], (window as never)['__ovraResultOnerror']]),
  ).toEqual([undefined, undefined]);
  await expect(host.locator('.ovra-induction-box .searchtxt')).toHaveCount(2);
  await expect(host.locator('app-consultation-application .points')).toHaveText('(1,000Ovraポイントが必要です)');

  const calls = await apiCalls(demo, 'phrResultDetail');
  expect(calls.map((c) => c.query)).toEqual([{ exam_id: '101', result_id: '1012', history: '1' }]);
  expect(await apiCalls(demo, 'phrResultViewed')).toHaveLength(0);

  await host.locator('.ovra-fix-button').click();
  await expectNavigationTo(page, problems, '/input-common/start;examId=101;resultId=1012');
  expect(unexpectedErrors(problems)).toEqual([]);
});

test('the consultation card opens the check step; an applied result shows the notice and stays', async ({
  page,
  demo,
  problems,
}) => {
  await login(page, demo);
  await page.goto('/result-detail-common;examId=101;resultId=1012');
  await page.locator('app-consultation-application button').click();
  await expectNavigationTo(page, problems, '/consultation/check;consultationId=71;examId=101;resultId=1012');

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
  expect(unexpectedErrors(problems)).toEqual([]);
});

test('a damaged id asks for nothing and shows nothing; a failed load shows the alert; the back button works', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/result-detail-common;examId=101abc;resultId=1012');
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
  await expectNavigationTo(page, problems, '/input-bmi/start;examId=201;resultId=2011');
  expect(unexpectedErrors(problems)).toEqual([]);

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
  await host.locator('.ovra-fix-button').click();
  await expectNavigationTo(page, problems, '/input-ckd/start;examId=202;resultId=2021');

  // A failed load: the alert, no content and no chart.
  await failNext(demo, 'phrResultDetail', { code: 500 });
  await page.reload();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(host.locator('.ovra-result-page')).toHaveCSS('visibility', 'hidden');
  expect(await chartOn(host.locator('canvas'))).toBe(false);
  expect(unexpectedErrors(problems).filter((l) => !l.includes('handleError'))).toEqual([]);
});

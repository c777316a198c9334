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

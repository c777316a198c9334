import { apiCalls, MEMBERS } from './demo-control';
import { expect, test } from './fixtures';
import { login } from './login';

test('the demo member sees every block of the home screen', async ({ page, demo, problems }) => {
  await login(page, demo, MEMBERS.demo);
  const home = page.locator('app-home');
  const info = home.locator('#information-block');
  await expect(info.locator('ion-item[detail]')).toHaveCount(6);
  // Unread is `read` exactly false: two such, one message without `read` stays plain.
  await expect(info.locator('ion-label.ovra-txt-bold')).toHaveCount(2);
  await expect(info.locator('.unread-badge')).toHaveCount(1);
  await expect(info.getByRole('button', { name: 'メッセージ一覧へ' })).toBeVisible();
  const answers = home.locator('#answer-block');
  await expect(answers.locator('ion-item[detail]')).toHaveCount(3);
  await expect(answers.locator('.unread-badge')).toHaveCount(1);

  // Cards: health-measure events, kit orders, recorded tests, self-checks, each in the order received.
  await expect(home.locator('.record-card')).toHaveClass([
    /hm-card/,
    /hm-card/,
    /kit-card/,
    /kit-card/,
    /kit-card/,
    /recorded-card/,
    /recorded-card/,
    /self-check-card/,
    /self-check-card/,
    /self-check-card/,
  ]);
  const kits = home.locator('.kit-card');
  await expect(kits.nth(0).getByRole('button', { name: '検査結果はこちら' })).toHaveCount(0);
  await expect(kits.nth(0).locator('.kit-retest-note')).toHaveCount(0);
  await expect(kits.nth(1).getByRole('button', { name: '検査結果はこちら' })).toBeVisible();
  await expect(kits.nth(1).locator('.kit-retest-note')).toHaveText('※ 判定不能の場合は、再検査をすることができます。');
  await expect(home.locator('.recorded-card').nth(0).locator('.serial-row')).toHaveText('シリアルNO：AG-2511-0127');
  await expect(home.locator('.recorded-card').nth(1).locator('.serial-row')).toHaveCount(0);
  await expect(home.locator('.recorded-card').nth(0).locator('.record-row').first()).toHaveText(
    '検査日：2025年11月2日(日) 09:15',
  );
  const bmi = home.locator('.self-check-card').filter({ hasText: 'BMI' });
  await expect(bmi.locator('.self-check-row')).toHaveText(['身長：158.4cm', '体重：52.1kg', 'BMI：20.8']);

  // Five banners: rows of two, the last with an empty cell; the pictures come from the service.
  const rows = home.locator('.banner-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2).locator('button.banner')).toHaveCount(1);
  await expect(rows.nth(2).locator('.banner-empty')).toHaveCount(1);
  for (const img of await home.locator('.banner-image, .record-image').all()) {
    await expect(img).not.toHaveJSProperty('naturalWidth', 0);
  }
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('the kit status HTML keeps its classes while its onerror and script never run', async ({ page, demo }) => {
  await login(page, demo);
  const status = page.locator('app-home .kit-card').nth(1).locator('.kit-status-message');
  await expect(status.locator('span.status-caution')).toHaveText('結果をご確認ください。');
  await expect(page.locator('app-home .kit-card').nth(0).locator('.kit-status-word span.status-caution')).toHaveText(
    '検査中',
  );
  await expect(status.locator('img')).toHaveCount(1);
  expect(await status.locator('img').evaluate((img) => img.getAttribute('onerror'))).toBeNull();
  await expect(status.locator('script')).toHaveCount(0);
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['__ovraKitOnerror'], w['__ovraKitScript']];
  });
  expect(ran).toEqual([undefined, undefined]);
});

test('a member without records sees the empty texts and bare headings', async ({ page, demo }) => {
  await login(page, demo, MEMBERS.noRecords);
  const home = page.locator('app-home');
  await expect(home.locator('#information-block')).toContainText('通知されたメッセージはありません。');
  await expect(home.locator('#answer-block')).toContainText('通知されたご回答はありません。');
  await expect(home.locator('#records-block h2')).toHaveText('最近登録されたセルフチェック記録');
  await expect(home.locator('#recommended-block h2')).toHaveText('おすすめのセルフチェック');
  await expect(home.locator('.record-card, .banner, .unread-badge')).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'メッセージ一覧へ' })).toHaveCount(0);
});

test('a message read from the home screen is plain on return, and the home record is not fetched again', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  const info = page.locator('app-home #information-block');
  await expect(info.locator('ion-label.ovra-txt-bold')).toHaveCount(2);
  await info.locator('ion-item[detail]').first().click();
  await expect(page).toHaveURL(/\/message-detail;id=48;type=1$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(info.locator('ion-label.ovra-txt-bold')).toHaveCount(1);
  expect(await apiCalls(demo, 'homeInfo')).toHaveLength(1);
});

test('the record buttons open the record tabs; a banner whose word names no page leads nowhere', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  const home = page.locator('app-home');
  await expect(home.locator('button.banner')).toHaveCount(5);
  await home.locator('button.banner').filter({ hasText: '睡眠スコア' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await home.locator('#record-button').click();
  await expect(page).toHaveURL(/\/tabs\/input-exam-list$/);
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('app-home #check-button').click();
  await expect(page).toHaveURL(/\/tabs\/result-exam-list$/);
});

import { expect, test } from './fixtures';
import { login } from './login';

test.describe('maintenance page', () => {
  for (const [typeId, name] of [
    ['9', '利用登録'],
    ['4', 'イベント申込'],
    ['1', ''],
    ['x', ''],
  ]) {
    test(`/maintenance/${typeId} names "${name}"`, async ({ page, problems }) => {
      await page.goto(`/maintenance/${typeId}`);
      await expect(page.locator('app-maintenance .ovra-headline-text.error')).toHaveText(
        'システムメンテナンスのお知らせ',
      );
      const paragraphs = page.locator('app-maintenance .ovra-page-note.error p');
      await expect(paragraphs).toHaveText([
        `現在、システムのメンテナンス中のため${name}は停止しております。`,
        'しばらくたってからのアクセスをお願いいたします。',
      ]);
      await expect(page.locator('app-maintenance img.ovra-hedaer-logo')).toHaveJSProperty('naturalWidth', 396);
      expect(problems.failedRequests).toEqual([]);
    });
  }

  test('opened without history, its back button leads to the home tab (a visitor then lands on /login)', async ({
    page,
  }) => {
    await page.goto('/maintenance/9');
    const back = page.locator('app-maintenance ion-back-button');
    await expect(back).toBeVisible();
    const attempted = page.waitForURL(/\/tabs\/home$|\/login$/);
    await back.click();
    await attempted;
    // The home tab is behind the login guard: logged out, the attempt ends on the login page.
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('the error page shows a message holding markup literally, with its line break', async ({ page }) => {
  const message = '<b>太字</b><img src="x" onerror="window.__hit=1">\n次の行 & (括弧)';
  const encoded = encodeURIComponent(message).replace(/\(/g, '%28').replace(/\)/g, '%29');
  await page.goto(`/error;message=${encoded}`);
  await expect(page.locator('app-error .ovra-headline-text.error')).toHaveText('システムエラー');
  const note = page.locator('app-error .ovra-page-note.error p');
  await expect(note).toHaveText(message);
  expect(await note.evaluate((el) => (el as HTMLElement).innerText)).toBe(message);
  await expect(note.locator('b, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  // No back target and no history: the back button still leads to the home tab, behind the login guard.
  await page.locator('app-error ion-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the error page without a message shows the headline and an empty note', async ({ page }) => {
  await page.goto('/error');
  await expect(page.locator('app-error .ovra-headline-text')).toHaveText('システムエラー');
  await expect(page.locator('app-error .ovra-page-note p')).toHaveText('');
});

test('a logged-out visit to a member page ends on /login', async ({ page }) => {
  for (const path of ['/tabs/settings', '/']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/login$/);
  }
});

test.describe('logged in', () => {
  test('the tab bar shows its five buttons in order, and the settings tab opens the terms outside the app', async ({
    page,
    demo,
    context,
  }) => {
    await login(page, demo);
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    await expect(buttons).toHaveText(['ホーム', '記録する', '確認する', '参加申込', '設定']);
    await expect(buttons.first()).toHaveClass(/tab-selected/);

    await buttons.filter({ hasText: '設定' }).click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    const settings = page.locator('app-settings');
    await expect(settings.locator('app-global-header img.ovra-hedaer-logo')).toBeVisible();
    await expect(settings.locator('.ovra-heading-row')).toHaveText('設定一覧');
    const entries = settings.locator('ion-list ion-item');
    await expect(entries).toHaveText(['利用規約']);

    const opened = context.waitForEvent('page');
    await entries.first().click();
    const terms = await opened;
    await expect.poll(() => terms.url()).toBe(`${demo.url}/page?slug=termsofservice&l=n`);
    // The app's own view stays where it was, with no iframe over it.
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await terms.evaluate(() => window.opener)).toBeNull();
  });

  test('the maintenance page opened without history goes back to the home tab', async ({ page, demo }) => {
    await login(page, demo);
    await page.goto('/maintenance/4');
    await expect(page.locator('app-maintenance .ovra-page-note p').first()).toHaveText(
      '現在、システムのメンテナンス中のためイベント申込は停止しております。',
    );
    await page.locator('app-maintenance ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

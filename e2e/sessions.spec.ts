import { devices, type Browser } from '@playwright/test';

import { MEMBERS, outbox } from './demo-control';
import { expect, test, type Demo, type Page } from './fixtures';
import { labelledInput } from './forms';
import { inAppBrowserFrame, login } from './login';

/** A second phone of the same member: a browser context of its own, logged in through the app. */
async function otherPhone(browser: Browser, demo: Demo, member = MEMBERS.demo): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    baseURL: demo.url,
  });
  const page = await context.newPage();
  await login(page, demo, member);
  return page;
}

/** The phone's login has ended: the next start asks the service, fails its refresh and opens the login form. */
async function expectLoggedOut(page: Page) {
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
}

const submit = (scope: ReturnType<Page['locator']>) =>
  scope.locator('ion-button', { hasText: 'この内容で登録する' }).click();

test('a password change ends the member’s login on every other phone and keeps this one', async ({
  page,
  demo,
  browser,
}) => {
  const other = await otherPhone(browser, demo);
  await login(page, demo);
  await page.goto('/password-update-input/start');
  const start = page.locator('app-password-update-input-start');
  await labelledInput(start, '新しいパスワード').fill('another9pass');
  await labelledInput(start, '新しいパスワード確認').fill('another9pass');
  await submit(start);
  await expect(page.locator('app-password-update-input-completed')).toBeVisible();

  await expectLoggedOut(other);
  // This phone goes on with its tokens, also across a fresh start.
  await page.reload();
  await expect(page.locator('app-password-update-input-completed')).toBeVisible();
  await page.goto('/tabs/home');
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  await other.context().close();
});

test('a password reset by the mailed link ends the member’s login on every phone', async ({ page, demo, browser }) => {
  const member = MEMBERS.noRecords;
  const intruder = await otherPhone(browser, demo, member);
  await page.goto('/password-reset-request/start');
  const request = page.locator('app-password-reset-request-start');
  await labelledInput(request, 'メールアドレス').fill(member.email);
  await request.locator('ion-button', { hasText: '送信する' }).click();
  await expect(page.locator('app-password-reset-request-completed')).toBeVisible();
  const [mail] = await outbox(demo);
  await page.goto(new URL(mail.link).pathname);
  const input = page.locator('app-password-reset-input-start');
  await labelledInput(input, 'パスワード').fill('fresh2027pw');
  await labelledInput(input, 'パスワード確認').fill('fresh2027pw');
  await submit(input);
  await expect(page.locator('app-password-reset-input-completed')).toBeVisible();

  await expectLoggedOut(intruder);
  await intruder.context().close();
});

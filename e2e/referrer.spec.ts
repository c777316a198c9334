import { REGISTRATION_TOKENS } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { labelledInput } from './forms';
import { login } from './login';

/** The Referer of every request the page makes from now on, with its address. */
function referers(page: Page): { url: string; referer: string | null }[] {
  const seen: { url: string; referer: string | null }[] = [];
  page.on('request', async (request) =>
    seen.push({ url: request.url(), referer: await request.headerValue('referer') }),
  );
  return seen;
}

test('pages opened by a mailed link send no Referer, so their token reaches no request', async ({ page, demo }) => {
  const reset = 'mailed-reset-token-0123456789';
  const emailChange = 'mailed-email-token-0123456789';
  await login(page, demo);
  const seen = referers(page);

  await page.goto(`/mypage/mail/end/${emailChange}`);
  await expect.poll(() => seen.filter((r) => r.url.endsWith('/mapi/updateEmail')).length).toBe(1);

  await page.goto(`/entry/input/${REGISTRATION_TOKENS.plain}`);
  await expect(page.locator('app-def-register-start')).toBeVisible();
  await expect.poll(() => seen.filter((r) => r.url.includes('/mapi/registrationInfo')).length).toBeGreaterThan(0);

  await page.goto(`/event/inputUser/${REGISTRATION_TOKENS.event}`);
  await expect.poll(() => seen.filter((r) => r.url.includes('/mapi/event?')).length).toBeGreaterThan(0);

  await page.goto(`/reissue/input/${reset}`);
  const input = page.locator('app-password-reset-input-start');
  await labelledInput(input, 'パスワード').fill('fresh2027pw');
  await labelledInput(input, 'パスワード確認').fill('fresh2027pw');
  await input.locator('ion-button', { hasText: 'この内容で登録する' }).click();
  await expect.poll(() => seen.filter((r) => r.url.endsWith('/mapi/resetPassword')).length).toBe(1);

  const api = seen.filter((r) => r.url.startsWith(`${demo.url}/mapi/`));
  expect(api.length).toBeGreaterThan(3);
  expect(seen.filter((r) => !!r.referer)).toEqual([]);
});

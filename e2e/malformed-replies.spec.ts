import { apiCalls, MEMBERS } from './demo-control';
import { expect, test } from './fixtures';
import { login } from './login';

// A reply that arrives with a null `result` where a record is expected is the communication error.
for (const [endpoint, path, selector] of [
  ['messageDetail', '/message-detail;id=15;type=2', 'app-message-detail'],
  ['phrResultList', '/result-list;id=301;type=3', 'app-result-list'],
]) {
  test(`a null result from ${endpoint} shows the communication error`, async ({ page, demo, problems }) => {
    await login(page, demo);
    await page.route(`**/mapi/${endpoint}?**`, (route) => route.fulfill({ json: { result: null } }));
    await page.goto(path);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('エラー');
    await expect(alert.locator('.alert-message')).toHaveText('サーバ通信中にエラーが発生しました。(300200)');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator(selector)).toBeVisible();
    expect(problems.consoleErrors.filter((line) => line.includes('Cannot read properties'))).toEqual([]);
  });
}

// A send is done only when the service's reply says so: a malformed one is the communication error, and the page
// stays where the member can send again or leave.
test.describe('a malformed send reply', () => {
  test('a withdrawal answered with a text keeps the member logged in, on a page that leads back', async ({
    page,
    demo,
  }) => {
    await login(page, demo, MEMBERS.fewPoints);
    await page.locator('app-home app-global-header .account-button').click();
    await page.locator('app-account .withdraw-link').click();
    const start = page.locator('app-withdraw-start');
    await start.locator('ion-checkbox').nth(0).click();
    await page.route('**/mapi/withdraw', (route) => route.fulfill({ json: { result: 'ok' } }));
    await start.locator('ion-button', { hasText: '登録解除' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('サーバ通信中にエラーが発生しました。(300200)');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(start.locator('ion-button', { hasText: '登録解除' })).not.toHaveAttribute('disabled');
    await expect(start.locator('ion-checkbox').nth(0)).toHaveClass(/checkbox-checked/);
    await expect(page.locator('app-withdraw-completed')).toHaveCount(0);

    await start.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.locator('app-account .point-figure')).not.toBeEmpty();
    // The tokens are still held: a new start opens the member's home, not the login.
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    expect(await apiCalls(demo, 'withdraw')).toEqual([]);
  });

  for (const [label, result] of [
    ['without a result', undefined],
    ['with false', false],
  ] as const) {
    test(`a password change answered ${label} is no change`, async ({ page, demo }) => {
      await login(page, demo);
      await page.goto('/password-update-input/start');
      const start = page.locator('app-password-update-input-start');
      for (const name of ['password', 'passwordConfirm']) {
        await start.locator(`ion-input[formcontrolname="${name}"] input:not(.cloned-input)`).fill('another9pass');
      }
      await page.route('**/mapi/updatePassword', (route) =>
        route.fulfill({ json: result === undefined ? {} : { result } }),
      );
      await start.locator('ion-button', { hasText: 'この内容で登録する' }).click();
      // An envelope without result or error is as malformed as a wrong result, but comes from the envelope check.
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        /^サーバ通信中にエラーが発生しました。\(300200\)$/,
      );
      await expect(page.locator('app-password-update-input-completed')).toHaveCount(0);
    });
  }
});

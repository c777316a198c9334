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

import { expect, test } from './fixtures';
import { login } from './login';

test('a send that fails with the network gone still shows its alert: the alert was loaded once the screen was idle', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await page.goto('/input-common/start;examId=224');
  await page.locator('app-input-common-start ion-button[type="submit"]').click();
  const confirm = page.locator('app-input-common-confirm');
  await expect(confirm.getByRole('button', { name: '登録する' })).toBeVisible();
  // Nothing has asked for an alert yet; the idle first screen has loaded it all the same.
  await expect.poll(() => page.evaluate(() => customElements.get('ion-alert') !== undefined)).toBe(true);
  expect(await page.locator('ion-alert').count()).toBe(0);

  await page.context().setOffline(true);
  await confirm.getByRole('button', { name: '登録する' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('エラー');
  await page.context().setOffline(false);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(confirm.getByRole('button', { name: '登録する' })).toBeEnabled();
});

/*
 * Checks how the app starts: a plain load, a start while offline, a start with a failing request,
 * and the separate start-up error page. The start-up cases log in first and then reload, so the
 * reload begins with a stored login. The demo service's request log shows what start-up asked for
 * and when, which the screen alone cannot tell.
 */
import { failNext, requestLog } from './demo-control';
import { expect, test } from './fixtures';
import { login } from './login';

test('the browser build loads from the demo service without errors', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('offline at start: the alert holds start-up until dismissed, then the first screen opens', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  // The getter is redefined on the prototype and takes effect with the reload, after an online
  // login. Only the flag lies: requests still get through, so home can load once the alert is
  // gone.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.reload();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('エラー');
  await expect(alert.locator('.alert-message')).toHaveText(
    '端末がネットワークに接続されていません。\nこのアプリを正常に起動するためにはネットワーク接続が必要です。',
  );
  // Start-up waits: nothing of the restored login reaches the API before the alert is gone.
  expect((await requestLog(demo)).filter((e) => e.endpoint === 'GET isBaseProfileCompleted')).toHaveLength(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The login made the first request and the resumed start-up the second, so the count moves from
  // 1 to 2 only after OK.
  expect((await requestLog(demo)).filter((e) => e.endpoint === 'GET isBaseProfileCompleted')).toHaveLength(2);
});

test('a failing base-profile request at start still lets the member reach home, without an alert', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  // Set after the login, so that the login's own request succeeds. The log then reads 200 for the
  // login and 503 for the reload.
  await failNext(demo, 'isBaseProfileCompleted', { status: 503 });
  await page.reload();
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await requestLog(demo, 'isBaseProfileCompleted')).map((e) => e.status)).toEqual([200, 503]);
});

test('the start-up error page takes the launch image away through the phone bridge, and shows without one', async ({
  page,
  problems,
}) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, {
      hideCalls: calls,
      Capacitor: { nativePromise: async (plugin: string, method: string) => void calls.push(`${plugin}.${method}`) },
    });
  });
  await page.goto('/startup-error.html');
  await expect(page.getByRole('heading', { name: 'アプリを起動できませんでした' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { hideCalls: string[] }).hideCalls)).toEqual([
    'SplashScreen.hide',
  ]);
  // The init script belongs to the first page only, so this page has no Capacitor object. Its
  // errors need their own listener, attached before goto to catch those raised while loading.
  const bare = await page.context().newPage();
  const errors: string[] = [];
  bare.on('pageerror', (e) => errors.push(e.message));
  await bare.goto('/startup-error.html');
  await expect(bare.getByRole('heading', { name: 'アプリを起動できませんでした' })).toBeVisible();
  expect([errors, problems.consoleErrors]).toEqual([[], []]);
});

import { clearLog, failNext, MEMBERS, requestLog, revokeTokens, setTokenLifetime } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { inAppBrowserFrame, login } from './login';

/** The tokens the token endpoint handed out to the page. */
function collectTokens(page: Page): Set<string> {
  const tokens = new Set<string>();
  page.on('response', async (res) => {
    if (!res.url().endsWith('/mapi/token')) return;
    const body = (await res.json().catch(() => ({}))) as { result?: Record<string, string> };
    for (const key of ['access_token', 'refresh_token']) if (body.result?.[key]) tokens.add(body.result[key]);
  });
  return tokens;
}

/** The browser build's stored database file, as text. */
async function storedDatabase(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('ovra-sqlite');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('databases').objectStore('databases').get('ovrarecords');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => resolve(new TextDecoder('latin1').decode(get.result as Uint8Array));
        };
      }),
  );
}

/** Lets the page's clock run two hours ahead, so that the stored access token has expired at the next start. */
async function expireAccessTokenAtNextStart(page: Page): Promise<void> {
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  await page.clock.install({ time: Date.now() + 2 * 3600 * 1000 });
}

test('a 500 from the token endpoint at start-up keeps the member logged in; the next call refreshes', async ({
  page,
  demo,
}) => {
  await login(page, demo);
  await setTokenLifetime(demo, 3 * 3600);
  await expireAccessTokenAtNextStart(page);
  await failNext(demo, 'token', { status: 500 });
  await clearLog(demo);
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const calls = (await requestLog(demo)).filter((e) => e.endpoint !== null).map((e) => [e.endpoint, e.status]);
  // The member state and the home record are asked together, after one refresh.
  expect(calls.slice(0, 2)).toEqual([
    ['POST token', 500],
    ['POST token', 200],
  ]);
  expect(calls.slice(2).sort()).toEqual([
    ['GET homeInfo', 200],
    ['GET isBaseProfileCompleted', 200],
  ]);
});

test('a refused refresh logs out, and no token is left in the stored database bytes', async ({ page, demo }) => {
  const tokens = collectTokens(page);
  await login(page, demo);
  await expect.poll(() => tokens.size).toBe(2);
  // Logged in, the tokens are stored.
  const before = await storedDatabase(page);
  expect([...tokens].filter((t) => before.includes(t))).toHaveLength(2);

  await expireAccessTokenAtNextStart(page);
  await revokeTokens(demo, MEMBERS.demo.id);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  const after = await storedDatabase(page);
  expect([...tokens].filter((t) => after.includes(t))).toEqual([]);
});

test('a failed code exchange shows its alert, and the app reloads only once it is dismissed', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  const form = inAppBrowserFrame(page);
  await form.getByLabel('メールアドレス').fill(MEMBERS.demo.email);
  await form.getByLabel('パスワード').fill(MEMBERS.demo.password);
  await failNext(demo, 'token', { code: 102, message: '認可コードが無効です。' });
  await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
  await form.getByRole('button', { name: 'ログイン' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('認可コードが無効です。(400102)');
  // It stays: nothing reloads the page under it.
  await page.waitForTimeout(500);
  await expect(alert).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBe(true);

  const reloaded = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'OK' }).click();
  await reloaded;
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
});

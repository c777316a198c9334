import { apiCalls, clearLog, deviceOwners, MEMBERS, requestLog, setTokenLifetime, type LogEntry } from './demo-control';
import { expect, test, type Page } from './fixtures';
import { inAppBrowserFrame, login } from './login';

const ERROR_HEAD = 'アプリの起動中にエラーが発生しました。\nこのアプリケーションは現在利用できません。(100)(';
const endpoints = (log: LogEntry[]) => log.filter((e) => e.endpoint !== null).map((e) => e.endpoint);

/** Every secret of the login that the page saw go over the wire: code, verifier, tokens. */
function collectSecrets(page: Page): Set<string> {
  const secrets = new Set<string>();
  page.on('framenavigated', (frame) => {
    const code = /#code=([^&]+)/.exec(frame.url())?.[1];
    if (code) secrets.add(decodeURIComponent(code));
  });
  page.on('request', (req) => {
    if (!req.url().endsWith('/mapi/token')) return;
    const body = req.postDataJSON() as Record<string, string>;
    for (const key of ['code', 'code_verifier', 'refresh_token']) if (body[key]) secrets.add(body[key]);
  });
  page.on('response', async (res) => {
    if (!res.url().endsWith('/mapi/token')) return;
    const body = (await res.json().catch(() => ({}))) as { result?: Record<string, string> };
    for (const key of ['access_token', 'refresh_token']) if (body.result?.[key]) secrets.add(body.result[key]);
  });
  return secrets;
}

test('a member logs in through the login form and lands on the filled home screen; no secret reaches the console', async ({
  page,
  demo,
  problems,
}) => {
  const secrets = collectSecrets(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const form = inAppBrowserFrame(page);
  await expect(form.getByLabel('メールアドレス')).toBeVisible();
  // Without tokens, start-up sends nothing to the API: only the login page is loaded.
  expect(endpoints(await requestLog(demo))).toEqual([]);

  await clearLog(demo);
  await login(page, demo, MEMBERS.demo);
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  await expect(page.locator('app-home #information-block ion-item[detail]')).not.toHaveCount(0);

  const log = await requestLog(demo);
  const asked = endpoints(log);
  expect([asked[0], ...asked.slice(1).sort()]).toEqual(['POST token', 'GET homeInfo', 'GET isBaseProfileCompleted']);
  expect(log.filter((e) => e.refusal !== null)).toEqual([]);
  // The measure of this road, for the closing note.
  console.log(
    `requests from the login submit to home: ${log.length}: ${log.map((e) => `${e.method} ${e.path}`).join(', ')}`,
  );

  expect(secrets.size).toBeGreaterThanOrEqual(4);
  secrets.add(MEMBERS.demo.password);
  const leaked = problems.consoleLines.filter((line) => [...secrets].some((s) => line.includes(s)));
  expect(leaked).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('a reload keeps the member logged in and sends only the start-up and home requests', async ({ page, demo }) => {
  await login(page, demo);
  await clearLog(demo);
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  await expect(page.locator('iframe[data-ovra-iab]')).toHaveCount(0);
  // Asked together, so in either order.
  expect(endpoints(await requestLog(demo)).sort()).toEqual(['GET homeInfo', 'GET isBaseProfileCompleted']);
});

test('an access token expired at start is refreshed before the first page', async ({ page, demo, problems }) => {
  const secrets = collectSecrets(page);
  await login(page, demo);
  // The clock jumps in the open page too: let its home request finish first.
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  // The next tokens outlive the jump of the page's clock, so only the start-up refreshes.
  await setTokenLifetime(demo, 3 * 3600);
  await page.clock.install({ time: Date.now() + 2 * 3600 * 1000 });
  await clearLog(demo);
  await page.reload();
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  const log = await requestLog(demo);
  const asked = endpoints(log);
  expect([asked[0], ...asked.slice(1).sort()]).toEqual(['POST token', 'GET homeInfo', 'GET isBaseProfileCompleted']);
  expect(log[0].body).toMatchObject({ grant_type: 'refresh_token' });
  // Neither the first tokens nor the rotated ones reach the console.
  expect(secrets.size).toBeGreaterThanOrEqual(6);
  expect(problems.consoleLines.filter((line) => [...secrets].some((s) => line.includes(s)))).toEqual([]);
});

test('a login started with an event id sends it with the login URL', async ({ page, demo }) => {
  await page.goto('/login;eventId=12');
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  const [loginPage] = (await requestLog(demo)).filter((e) => e.path === '/mapi/login');
  expect(loginPage.query).toMatchObject({ event_id: '12', response_type: 'code' });
});

test('a non-numeric event id is ignored', async ({ page, demo }) => {
  await page.goto('/login;eventId=abc');
  await login(page, demo);
  const [loginPage] = (await requestLog(demo)).filter((e) => e.path === '/mapi/login');
  expect(loginPage.query).not.toHaveProperty('event_id');
});

test('a login callback without a code opens the error page with the callback URL', async ({ page, demo }) => {
  await page.goto('/login');
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  // The service's page sends the browser to the callback without a code.
  const loginFrame = page.frames().find((f) => f.url().includes('/mapi/login'));
  await loginFrame!.evaluate(() => (location.href = '/callback/login'));
  await expect(page).toHaveURL(/\/error;message=/);
  await expect(page.locator('app-error .ovra-page-note p')).toHaveText(`${ERROR_HEAD}${demo.url}/callback/login)`);
  await expect(page.locator('iframe[data-ovra-iab]')).toHaveCount(0);
});

test('a login page that fails to load opens the error page, without the query of the URL', async ({ page, demo }) => {
  await page.route('**/mapi/login?**', (route) => route.abort('connectionrefused'));
  await page.goto('/login');
  await expect(page).toHaveURL(/\/error;message=/);
  await expect(page.locator('app-error .ovra-page-note p')).toHaveText(
    `${ERROR_HEAD}${demo.url}/mapi/login/-1/net::ERR_FAILED)`,
  );
  expect(decodeURIComponent(page.url())).not.toContain('code_challenge');
});

test('closing the login browser reloads the app, which opens the login page again', async ({ page, demo }) => {
  await page.goto('/');
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: '閉じる' }).click();
  await reloaded;
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
  // Each showing makes a new login URL with a new challenge.
  const challenges = (await requestLog(demo))
    .filter((e) => e.path === '/mapi/login')
    .map((e) => (e.query as Record<string, string>)['code_challenge']);
  expect(challenges).toHaveLength(2);
  expect(challenges[0]).not.toBe(challenges[1]);
});

test('a push token that arrived before the login is registered once, after it', async ({ page, demo }) => {
  await page.addInitScript(() => {
    (window as unknown as { ovraTestBridgeQueue: unknown[] }).ovraTestBridgeQueue = [
      ['grantPush'],
      ['emitPushRegistration', 'device-token-before-login'],
    ];
  });
  await page.goto('/');
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  await login(page, demo);
  await expect(page.locator('app-home .kit-card')).toHaveCount(3);
  expect(await apiCalls(demo, 'device')).toHaveLength(1);
  expect(await deviceOwners(demo)).toEqual([{ token: 'device-token-before-login', memberId: MEMBERS.demo.id }]);
});

test('a push token delivered while logged in is registered at once', async ({ page, demo }) => {
  await login(page, demo);
  await clearLog(demo);
  await page.evaluate(() =>
    (
      window as unknown as { ovraTestBridge: { emitPushRegistration(t: string): void } }
    ).ovraTestBridge.emitPushRegistration('device-token-later'),
  );
  await expect.poll(async () => endpoints(await requestLog(demo))).toEqual(['POST device']);
  expect(await deviceOwners(demo)).toEqual([{ token: 'device-token-later', memberId: MEMBERS.demo.id }]);
});

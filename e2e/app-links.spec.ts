/*
 * Feeds the running app the events a phone would deliver, links to the app and taps on
 * notifications, and checks which page or popup results. Events travel two ways: through a bridge
 * object on window while the app runs, or through a queue put on window before the page's scripts
 * start. Outcomes are read from the URL, the history length, visible elements and popup events.
 */
import { expect, test, type Page } from './fixtures';
import { inAppBrowserFrame, login } from './login';

interface Bridge {
  emitAppLink(url: string): void;
  emitNotificationTap(data: Record<string, unknown>): void;
}

/**
 * Each value goes in as the argument of evaluate, because the callback runs in the browser and
 * cannot reach variables of this test. The bridge must already be on window, so the app has to be
 * running before either call.
 */
const bridge = (page: Page) => ({
  appLink: (url: string) =>
    page.evaluate((u) => (window as unknown as { ovraTestBridge: Bridge }).ovraTestBridge.emitAppLink(u), url),
  tap: (data: Record<string, unknown>) =>
    page.evaluate((d) => (window as unknown as { ovraTestBridge: Bridge }).ovraTestBridge.emitNotificationTap(d), data),
});

/** Calls that an init script queues for the bridge: events that launched the app. */
async function launchWith(page: Page, calls: unknown[][]) {
  // Init scripts run before the page's own scripts on each later load, so this must come before
  // the goto or reload that starts the app. An entry is a method name followed by its arguments.
  await page.addInitScript((queued) => {
    (window as unknown as { ovraTestBridgeQueue: unknown[][] }).ovraTestBridgeQueue = queued;
  }, calls);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe('app links', () => {
  test('a link on the site origin replaces the current page', async ({ page, demo }) => {
    await login(page, demo);
    // A replaced page leaves the history length as it was, while a pushed one would add an entry.
    const length = await historyLength(page);
    await bridge(page).appLink(`${demo.url}/tabs/settings`);
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    expect(await historyLength(page)).toBe(length);
  });

  test('a URL that merely mentions the site, or carries matrix parameters, steers nothing', async ({ page, demo }) => {
    await login(page, demo);
    // The first URL has another origin and names the site only in its query; the second adds ;x=1
    // to a real path; the third has the right origin but an unknown path.
    await bridge(page).appLink(`http://localhost:1/?next=${demo.url}/tabs/settings`);
    await bridge(page).appLink(`${demo.url}/tabs/settings;x=1`);
    await bridge(page).appLink(`${demo.url}/no-such-page`);
    await expect(page.locator('app-home .kit-card')).toHaveCount(3);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a link that launched the app opens its page once start-up is done', async ({ page, demo }) => {
    await login(page, demo);
    await launchWith(page, [['emitAppLink', `${demo.url}/tabs/settings`]]);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    await expect(page.locator('app-settings')).toBeVisible();
  });

  test('a link to a member page while logged out ends on the login page, and the login opens home', async ({
    page,
    demo,
  }) => {
    await launchWith(page, [['emitAppLink', `${demo.url}/tabs/settings`]]);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
    await login(page, demo);
  });
});

test.describe('notification taps', () => {
  test('a web URL on another origin opens in the system browser, with no access back to the app', async ({
    page,
    demo,
  }) => {
    await login(page, demo);
    const other = demo.url.replace('127.0.0.1', 'localhost');
    // Register the wait before the tap, or a popup that opens at once would be missed.
    const popup = page.waitForEvent('popup');
    await bridge(page).tap({ url: `${other}/page?slug=faq` });
    const opened = await popup;
    expect(opened.url()).toBe(`${other}/page?slug=faq`);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the site page for stopping notifications opens in the system browser, whatever its letter case', async ({
    page,
    demo,
  }) => {
    // The route sits on the context rather than the page, so it also covers the popup.
    await page
      .context()
      .route('**/Notification-Config/**', (route) => route.fulfill({ body: 'stop', contentType: 'text/plain' }));
    await login(page, demo);
    const popup = page.waitForEvent('popup');
    await bridge(page).tap({ url: '/Notification-Config/Stop2?id=3' });
    expect((await popup).url()).toBe(`${demo.url}/Notification-Config/Stop2?id=3`);
  });

  test('a path of the app replaces the current page; a tap without url does nothing', async ({ page, demo }) => {
    await login(page, demo);
    await bridge(page).tap({});
    await bridge(page).tap({ url: '' });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Read after the two empty taps, so the comparison below covers the settings tap alone.
    const length = await historyLength(page);
    await bridge(page).tap({ url: '/tabs/settings' });
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    expect(await historyLength(page)).toBe(length);
  });
});

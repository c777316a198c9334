// A logged-in member's launch: what it asks the service before the first screen, and in which order.
import { apiCalls, clearLog, expireTokens, MEMBERS, requestLog, setTokenLifetime } from './demo-control';
import { expect, test, type Demo, type Page } from './fixtures';
import { login } from './login';

const HOME_ROW = 'app-home #information-block ion-item[detail]';

/** The API endpoints asked since the log was last cleared, oldest first. */
async function endpoints(demo: Demo): Promise<string[]> {
  return (await requestLog(demo)).flatMap((e) => (e.endpoint ? [e.endpoint.split(' ')[1]] : []));
}

/**
 * Holds the member-state question until the home record has been asked for too (or a few seconds have passed,
 * as they would when the home asked only after the answer): whether the home was asked while it was held.
 */
async function holdMemberState(page: Page): Promise<() => boolean> {
  let homeAsked = false;
  let askedWhileHeld = false;
  let release!: () => void;
  const homeSeen = new Promise<void>((resolve) => (release = resolve));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/mapi/homeInfo') {
      homeAsked = true;
      release();
    }
  });
  await page.route('**/mapi/isBaseProfileCompleted', async (route) => {
    await Promise.race([homeSeen, new Promise((r) => setTimeout(r, 3000))]);
    askedWhileHeld = homeAsked;
    await route.continue();
  });
  return () => askedWhileHeld;
}

test("a member's launch on the home asks for the home record beside the member state, once", async ({ page, demo }) => {
  await login(page, demo, MEMBERS.demo);
  await clearLog(demo);
  const askedWhileHeld = await holdMemberState(page);
  await page.reload();
  await expect(page.locator(HOME_ROW).first()).toBeVisible();
  expect(askedWhileHeld()).toBe(true);
  expect((await endpoints(demo)).sort()).toEqual(['homeInfo', 'isBaseProfileCompleted']);
});

test('a member whose base profile is incomplete goes to the base-profile form, and the home is never drawn', async ({
  page,
  demo,
}) => {
  await login(page, demo, MEMBERS.incompleteProfile, { landing: '/base-profile/start' });
  await page.goto('/tabs/home');
  await page.waitForURL((url) => url.pathname === '/base-profile/start');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('an access token that has expired by the launch is refreshed once', () => {
  const cases = [
    {
      name: 'expired as the app knows it: refreshed before both questions',
      // The page's clock runs ahead of the token's lifetime; the refreshed one outlives it.
      expire: async (page: Page, demo: Demo) => {
        await setTokenLifetime(demo, 3 * 3600);
        await page.clock.install({ time: Date.now() + 2 * 3600 * 1000 });
      },
      refreshFirst: true,
    },
    {
      name: 'expired on the server only: both answered 100, one refresh, both repeated',
      expire: (_page: Page, demo: Demo) => expireTokens(demo, MEMBERS.demo.id),
      refreshFirst: false,
    },
  ];
  for (const { name, expire, refreshFirst } of cases) {
    test(name, async ({ page, demo }) => {
      await login(page, demo, MEMBERS.demo);
      await expect(page.locator(HOME_ROW).first()).toBeVisible();
      await expire(page, demo);
      await clearLog(demo);
      await page.reload();
      await expect(page.locator(HOME_ROW).first()).toBeVisible();
      const asked = await endpoints(demo);
      expect(asked.filter((e) => e === 'token')).toHaveLength(1);
      const homeCalls = await apiCalls(demo, 'homeInfo');
      expect(homeCalls.at(-1)?.errorCode).toBeNull();
      if (refreshFirst)
        expect([asked[0], ...asked.slice(1).sort()]).toEqual(['token', 'homeInfo', 'isBaseProfileCompleted']);
      else expect(homeCalls.map((e) => e.errorCode)).toEqual([100, null]);
    });
  }
});

test('a session that refreshes twice in one run keeps working: the second refresh sends the rotated token', async ({
  page,
  demo,
}) => {
  await login(page, demo, MEMBERS.demo);
  await expect(page.locator(HOME_ROW).first()).toBeVisible();
  await clearLog(demo);
  for (const tab of ['input-exam-list', 'result-exam-list']) {
    await expireTokens(demo, MEMBERS.demo.id);
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await expect(page.locator(`app-${tab} .exam-list ion-item`).first()).toBeVisible();
  }
  // Each tab's list was answered 100, refreshed with the refresh token the previous refresh returned, repeated.
  const refreshes = await apiCalls(demo, 'token');
  expect(refreshes.map((e) => [e.status, e.errorCode])).toEqual([
    [200, null],
    [200, null],
  ]);
  expect((await apiCalls(demo, 'phrResultExamList')).map((e) => e.errorCode)).toEqual([100, null]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/result-exam-list$/);
});

/** Times (page clock) at which the home's first row was drawn and loading overlays were presented and gone. */
async function watchOverlay(
  page: Page,
): Promise<() => Promise<{ row: number; presented: number[]; removed: number[] }>> {
  await page.addInitScript((row) => {
    const seen = { row: -1, presented: [] as number[], removed: [] as number[] };
    (window as unknown as { overlaySeen: typeof seen }).overlaySeen = seen;
    // Captured: the overlay's events do not bubble up to the document.
    document.addEventListener('ionLoadingDidPresent', () => seen.presented.push(performance.now()), true);
    // Gone: removed, or no longer drawn (no box to cover the page or take a tap).
    const shown = new Set<Element>();
    new MutationObserver(() => {
      const now = performance.now();
      if (seen.row < 0 && document.querySelector(row)) seen.row = now;
      for (const overlay of document.querySelectorAll('ion-loading:not(.overlay-hidden)')) {
        if (overlay.getClientRects().length > 0) shown.add(overlay);
      }
      for (const overlay of shown) {
        if (overlay.isConnected && overlay.getClientRects().length > 0) continue;
        shown.delete(overlay);
        seen.removed.push(now);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, HOME_ROW);
  return () => page.evaluate(() => (window as unknown as { overlaySeen: never }).overlaySeen);
}

test("the home's overlay blocks input while its call runs and is gone as its data is drawn", async ({ page, demo }) => {
  await login(page, demo, MEMBERS.demo);
  const seen = await watchOverlay(page);
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/mapi/homeInfo', async (route) => {
    await answered;
    await route.continue();
  });
  await page.reload();
  await expect.poll(async () => (await seen()).presented.length).toBe(1);
  // A tap on the tab bar meets the overlay, not the tab.
  const tab = page.locator('ion-tab-button').nth(1);
  const box = (await tab.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('ion-loading') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  answer();
  await expect(page.locator(HOME_ROW).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { row, removed } = await seen();
  expect(removed).toHaveLength(1);
  // No exit animation holds it over the drawn data.
  expect(removed[0] - row).toBeLessThan(50);
});

test('a home whose data is in before the page is set up shows no overlay at all', async ({ page, demo }) => {
  await login(page, demo, MEMBERS.demo);
  const seen = await watchOverlay(page);
  // The home page's module arrives late; the record asked at the launch is in by then.
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 300));
    await route.continue();
  });
  await page.reload();
  await expect(page.locator(HOME_ROW).first()).toBeVisible();
  const { presented, removed } = await seen();
  expect([presented, removed]).toEqual([[], []]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

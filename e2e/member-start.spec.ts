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

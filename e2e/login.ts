// Logs a member in as they would: through the service's real login form inside the in-app browser.
import type { Login } from '../demo-service/src/fixtures';
import { MEMBERS } from './demo-control';
import { expect, type Demo, type Page } from './fixtures';

/** The in-app browser of the browser build: a same-origin iframe overlay. */
export const inAppBrowserFrame = (page: Page) => page.frameLocator('iframe[data-ovra-iab]');

export interface LoginOptions {
  /** Where the login ends; "/tabs/home" unless the login page was opened with an event id. */
  landing?: string | RegExp;
}

/**
 * Fills in and submits the login form of the in-app browser and waits until the app shows `landing`.
 * When the page has not opened the app yet, it opens "/", which the logged-in guard sends to "/login".
 */
export async function login(
  page: Page,
  demo: Demo,
  member: Login = MEMBERS.demo,
  options: LoginOptions = {},
): Promise<void> {
  if (!page.url().startsWith(demo.url)) await page.goto(`${demo.url}/`);
  const form = inAppBrowserFrame(page);
  await form.getByLabel('メールアドレス').fill(member.email);
  await form.getByLabel('パスワード').fill(member.password);
  await form.getByRole('button', { name: 'ログイン' }).click();
  const landing = options.landing ?? '/tabs/home';
  await page.waitForURL(typeof landing === 'string' ? (url) => url.pathname === landing : landing);
  await expect(page.locator('iframe[data-ovra-iab]')).toHaveCount(0);
}

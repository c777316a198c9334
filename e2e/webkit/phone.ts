// WebKit's browser tests: WebKitGTK's own browser in a phone-sized window, driven through WebDriver, each test
// with its own session (fresh storage) and its own demo service.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';

import { MEMBERS } from '../demo-control';
import type { Login } from '../../demo-service/src/fixtures';
import { demoTest, expect, type Demo } from '../fixtures';
import { layoutProblems, takeScriptErrors, watchScriptErrors, type KeyControl } from './layout';

export type { KeyControl };

/** The screen of an iPhone 14 or 15, in CSS pixels. */
const SCREEN = { width: 390, height: 844 };
/** An iPhone's Safari: the kit takes its platform, and with it the iOS look of its controls, from it. */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
const ERRORS_KEY = 'ovra-test-script-errors';
const WAIT_MS = 10_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** One WebKitWebDriver per worker, answering on a free loopback port. */
async function startDriver(): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const driver = spawn(process.env['WEBKIT_DRIVER']!, [`--port=${port}`, '--host=local'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      DISPLAY: process.env['WEBKIT_DISPLAY'],
      XDG_CONFIG_HOME: process.env['WEBKIT_GTK_CONFIG'],
      TZ: 'Asia/Tokyo',
      LANGUAGE: 'ja',
    },
  });
  const url = `http://127.0.0.1:${port}`;
  for (const until = Date.now() + WAIT_MS; Date.now() < until;) {
    if (driver.exitCode !== null) break;
    const ready = await fetch(`${url}/status`).then(
      (res) => res.ok,
      () => false,
    );
    if (ready) return { url, process: driver };
    await new Promise((r) => setTimeout(r, 50));
  }
  driver.kill();
  throw new Error(`WebKitWebDriver did not answer on ${url}`);
}

/** A member's phone: the WebKit browser at the app of the test's demo service. */
export class Phone {
  constructor(
    readonly driver: WebDriver,
    readonly demo: Demo,
  ) {}

  /** Opens a path of the app as a link would: a new document, watched for script errors. */
  async goto(path: string): Promise<void> {
    await this.driver.get(`${this.demo.url}${path}`);
    await this.driver.executeScript(watchScriptErrors, ERRORS_KEY);
  }

  async path(): Promise<string> {
    return new URL(await this.driver.getCurrentUrl()).pathname;
  }

  /** Waits until the app shows `path`: an exact path, a pattern or a test. */
  async waitForPath(path: string | RegExp | ((path: string) => boolean)): Promise<void> {
    const reached =
      typeof path === 'string'
        ? (p: string) => p === path
        : path instanceof RegExp
          ? (p: string) => path.test(p)
          : path;
    await this.driver.wait(async () => reached(await this.path()), WAIT_MS, `the app did not reach ${String(path)}`);
  }

  /**
   * The first element for `selector` that is shown (and holds `text`, if given), once there is one. Elements of
   * the pages the outlet keeps beneath the shown one are not shown.
   */
  async element(selector: string, text?: string): Promise<WebElement> {
    return this.driver.wait(
      async () =>
        (await this.driver.executeScript(
          (css: string, wanted: string | null) =>
            [...document.querySelectorAll(css)].find(
              (el) =>
                el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
                (wanted === null || (el.textContent ?? '').includes(wanted)),
            ) ?? null,
          selector,
          text ?? null,
        )) as WebElement | null,
      WAIT_MS,
      `no ${selector}${text ? ` holding "${text}"` : ''} on the screen`,
    ) as Promise<WebElement>;
  }

  async click(selector: string, text?: string): Promise<void> {
    await this.settle();
    await (await this.element(selector, text)).click();
  }

  /** Replaces what a field holds by typing, as a member does. */
  async fill(selector: string, value: string): Promise<void> {
    await this.settle();
    const input = await this.element(selector);
    await input.click();
    await input.clear();
    await input.sendKeys(value);
  }

  /**
   * Waits until no loading overlay shows and no transition runs (a spinner's endless turning aside): every outlet
   * shows one page, which the kit no longer holds invisible before it slides in.
   */
  async settle(): Promise<void> {
    await this.driver.wait(
      () =>
        this.driver.executeAsyncScript((done: (still: boolean) => void) => {
          const busy = () =>
            document.querySelector('ion-loading, .ion-page-invisible') !== null ||
            [...document.querySelectorAll('ion-router-outlet')].some(
              (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1,
            ) ||
            document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          const before = busy();
          setTimeout(() => done(!before && !busy()), 100);
        }),
      WAIT_MS,
      'the screen did not settle',
    );
  }

  /** Holds the screen's layout: its key controls whole, inside the screen and usable; no text past its edges. */
  async expectLayout(keys: KeyControl[]): Promise<void> {
    for (const key of keys) if (!key.optional) await this.element(key.selector, key.text);
    await this.settle();
    expect(await this.driver.executeScript(layoutProblems, keys), `layout of ${await this.path()}`).toEqual([]);
  }

  /** The script errors, failed promises and logged errors since the last call, of this and earlier documents. */
  async scriptErrors(): Promise<string[]> {
    return this.driver.executeScript(takeScriptErrors, ERRORS_KEY);
  }

  /**
   * Logs in through the service's real login form in the in-app browser window (an iframe overlay in the
   * browser build), which must show whole on the phone's screen, and waits for the home.
   */
  async login(member: Login = MEMBERS.demo): Promise<void> {
    await this.goto('/');
    await this.waitForPath('/login');
    const frame = await this.element('iframe[data-ovra-iab]');
    await this.expectLayout([{ selector: 'iframe[data-ovra-iab]', min: [SCREEN.width, 400] }]);
    await this.driver.switchTo().frame(frame);
    const field = (name: string) =>
      this.driver.wait(
        async () =>
          (await this.driver.executeScript(
            (text: string) =>
              [...document.querySelectorAll('label')].find((l) => l.textContent?.trim() === text)?.control ?? null,
            name,
          )) as WebElement | null,
        WAIT_MS,
        `no field ${name} in the login window`,
      ) as Promise<WebElement>;
    await (await field('メールアドレス')).sendKeys(member.email);
    await (await field('パスワード')).sendKeys(member.password);
    const formProblems = await this.driver.executeScript(layoutProblems, [
      { selector: 'input', min: [200, 30] },
      { selector: 'button', min: [80, 30] },
    ] satisfies KeyControl[]);
    expect(formProblems, 'layout of the login window').toEqual([]);
    await (await this.element('button', 'ログイン')).click();
    await this.driver.switchTo().defaultContent();
    await this.waitForPath('/tabs/home');
    await this.driver.wait(
      async () =>
        ((await this.driver.executeScript('return document.querySelector("iframe[data-ovra-iab]")')) as unknown) ===
        null,
      WAIT_MS,
      'the in-app browser window stayed open',
    );
  }
}

export const test = demoTest.extend<{ phone: Phone }, { webKitDriver: string }>({
  webKitDriver: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (process.env['WEBKIT_SKIPPED']) {
        await use('');
        return;
      }
      const { url, process: driver } = await startDriver();
      await use(url);
      driver.kill();
    },
    { scope: 'worker' },
  ],
  phone: async ({ webKitDriver, demo }, use, testInfo) => {
    testInfo.skip(!!process.env['WEBKIT_SKIPPED'], process.env['WEBKIT_SKIPPED']);
    const driver = await new Builder()
      .usingServer(webKitDriver)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { args: ['--automation', `--user-agent=${IPHONE_UA}`] },
      })
      .build();
    try {
      // The window is the screen plus the browser's toolbar.
      await driver
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...SCREEN });
      const [w, h] = (await driver.executeScript('return [innerWidth, innerHeight]')) as [number, number];
      await driver
        .manage()
        .window()
        .setRect({ width: 2 * SCREEN.width - w, height: 2 * SCREEN.height - h });
      const phone = new Phone(driver, demo);
      await use(phone);
      expect(await phone.scriptErrors(), 'script errors').toEqual([]);
    } finally {
      await driver.quit();
    }
  },
});

export { expect };

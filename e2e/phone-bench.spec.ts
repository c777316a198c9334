import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { createServer } from '../demo-service/src/server';
import { expect, test } from './fixtures';
import { labelledInput } from './forms';
import { inAppBrowserFrame, login } from './login';

const dist = (build: string) => resolve(__dirname, '../dist', build);

test.describe('the phone-bench build', () => {
  // The phone's code against this test's own demo service, served as the browser build is.
  test.beforeEach(async ({ demo }) => {
    await demo.app.close();
    demo.app = await createServer({ appDir: `${dist('phone-bench')}/browser`, testControl: true });
    const port = Number(new URL(demo.url).port);
    await demo.app.listen({ port, host: '127.0.0.1' });
  });

  test('runs the phone code: a login through the in-app browser reaches the home and outlives a reload and a new page', async ({
    page,
    context,
    demo,
    problems,
  }) => {
    const engines: string[] = [];
    page.on('request', (r) => /sql-wasm|sql\.js|sqljs/i.test(r.url()) && engines.push(r.url()));
    await page.goto(`${demo.url}/`);
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe('android');
    await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
    await login(page, demo);
    await expect(page.locator('app-home ion-list ion-item[button]').first()).toBeVisible();

    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home ion-list ion-item[button]').first()).toBeVisible();

    const second = await context.newPage();
    await second.goto(`${demo.url}/`);
    await expect(second).toHaveURL(/\/tabs\/home$/);
    await expect(second.locator('app-home ion-list ion-item[button]').first()).toBeVisible();
    // The phone's store is native: the page loads no SQL engine, and the tokens are not in the browser's.
    expect(engines).toEqual([]);
    expect(await page.evaluate(() => indexedDB.databases().then((d) => d.map((x) => x.name)))).not.toContain(
      'ovra-sqlite',
    );
    expect(problems.consoleErrors).toEqual([]);
  });

  test('a field being typed in comes back into view when the keyboard makes the page shorter, as on Android', async ({
    page,
    demo,
  }) => {
    await page.goto(`${demo.url}/`);
    await login(page, demo);
    await page.goto(`${demo.url}/edit-profile`);
    const phone = labelledInput(page.locator('app-edit-profile-start'), '電話番号');
    await expect(phone).not.toHaveValue('');
    const { height } = page.viewportSize() ?? { height: 0 };
    // The field at the bottom of the screen, focused as a tap does, then a keyboard of 300 px.
    await phone.evaluate((el) => {
      el.scrollIntoView({ block: 'end' });
      (el as HTMLInputElement).focus({ preventScroll: true });
    });
    const before = await phone.boundingBox();
    expect(before!.y + before!.height).toBeGreaterThan(height - 300);
    await page.setViewportSize({ width: page.viewportSize()!.width, height: height - 300 });
    await expect
      .poll(async () => {
        const box = await phone.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= height - 300;
      })
      .toBe(true);
    await expect(phone).toBeFocused();
  });
});

test('no app build holds the phone-bench stand-ins', () => {
  for (const build of ['phone', 'app']) {
    const { outputs } = JSON.parse(readFileSync(`${dist(build)}/stats.json`, 'utf8')) as {
      outputs: Record<string, { inputs: Record<string, unknown> }>;
    };
    const inputs = Object.values(outputs).flatMap((o) => Object.keys(o.inputs));
    expect(inputs.length, build).toBeGreaterThan(100);
    expect(
      inputs.filter((i) => /phone-bench|\.fake\.ts$/.test(i)),
      build,
    ).toEqual([]);
  }
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { createServer } from '../demo-service/src/server';
import { expect, test } from './fixtures';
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

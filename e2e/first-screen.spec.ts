// The first screens on the network: what a visitor's first visit fetches, and when a page asks for its data.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MEMBERS } from './demo-control';
import { expect, test } from './fixtures';
import { inAppBrowserFrame, login } from './login';

const DIST = resolve(__dirname, '../dist/app');

/** The build's chunks holding code of a page folder, read from the build's own stats. */
function chunksOf(folder: string): Set<string> {
  const { outputs } = JSON.parse(readFileSync(join(DIST, 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs?: Record<string, unknown> }>;
  };
  return new Set(
    Object.entries(outputs)
      .filter(([file, out]) => file.endsWith('.js') && Object.keys(out.inputs ?? {}).some((i) => i.includes(folder)))
      .map(([file]) => file),
  );
}

/** The chunks that `files` import statically, at every level, the entry scripts aside. */
function staticImports(files: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const queue = [...files];
  while (queue.length > 0) {
    const code = readFileSync(join(DIST, 'browser', queue.shift()!), 'utf8');
    for (const [, dep] of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/(chunk-[\w-]+\.js)"/g)) {
      if (!found.has(dep)) queue.push(dep);
      found.add(dep);
    }
  }
  return found;
}

test('a visitor opening "/" fetches the login module, its chunks all at once, and none of the tab bar or home chunks', async ({
  page,
  demo,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname.slice(1)));
  await page.goto('/');
  await expect(inAppBrowserFrame(page).getByLabel('メールアドレス')).toBeVisible();
  await expect(page).toHaveURL(`${demo.url}/login`);
  const shell = new Set([...chunksOf('src/app/pages/tabs/'), ...chunksOf('src/app/pages/home/')]);
  const login = chunksOf('src/app/pages/login/');
  expect(shell.size).toBeGreaterThan(0);
  expect([...login].some((chunk) => requested.includes(chunk))).toBe(true);
  expect(requested.filter((file) => shell.has(file))).toEqual([]);

  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) =>
      new URL(l.href).pathname.slice(1),
    ),
  );
  // Not one level at a time as each arrives: every chunk they import was named as the import began.
  const deps = [...staticImports(login)].filter((dep) => !login.has(dep));
  expect(deps.length).toBeGreaterThan(0);
  expect(deps.filter((dep) => !preloaded.includes(dep))).toEqual([]);
  // The document names the token store's engine and its wasm; the store's own fetch takes the preloaded answer.
  expect([...chunksOf('node_modules/sql.js/')].every((chunk) => preloaded.includes(chunk))).toBe(true);
  expect(requested.filter((file) => file === 'assets/sql-wasm.wasm')).toHaveLength(1);
});

test('the home page asks for its data before its loading overlay has been presented', async ({ page, demo }) => {
  await login(page, demo, MEMBERS.demo);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname.slice(1)));
  await page.addInitScript(() => {
    const presented: number[] = [];
    (window as unknown as { presented: number[] }).presented = presented;
    // Captured: the overlay's events do not bubble up to the document.
    document.addEventListener('ionLoadingDidPresent', () => presented.push(performance.now()), true);
  });
  await page.reload();
  await expect(page.locator('app-home #information-block ion-item[detail]').first()).toBeVisible();
  // The data may render while the overlay is still coming in: its presentation has ended by the time it closes.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { requestStart, presented } = await page.evaluate(() => ({
    requestStart: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/mapi/homeInfo')
      .map((e) => e.startTime),
    presented: (window as unknown as { presented: number[] }).presented,
  }));
  expect(requestStart).toHaveLength(1);
  // Asked at the launch, the record may be in before the page is: then no overlay shows at all.
  expect(presented.length).toBeLessThanOrEqual(1);
  expect(presented.filter((t) => t < requestStart[0])).toEqual([]);
  // Controls of other pages stay out of the tab bar and home, though the kit's tab bar names them all.
  const otherControls = ['ion-segment-button', 'ion-accordion', 'ion-infinite-scroll', 'ion-radio'].flatMap((tag) => [
    ...chunksOf(`node_modules/@ionic/core/components/${tag}.js`),
  ]);
  expect(otherControls.length).toBeGreaterThan(3);
  expect(requested.filter((file) => otherControls.includes(file))).toEqual([]);
});

// npm run bench: the first screens on a slow phone and network, measured in Chromium.
//
// Builds the browser build (unless --no-build), serves it with the demo service on a free loopback port, and
// measures each screen in a fresh browser context (cold cache) with 4× CPU slowdown and the "Fast 3G" profile:
// - visitor: from opening "/" until the login form of the in-app browser shows;
// - member: logged in beforehand (unthrottled), then with the cache cleared, from the reload until the home
//   page shows a message row.
// For each it prints the median time and the number of request rounds before the screen showed (a round is
// a group of requests that started within 250 ms of each other).
//
// Options: --runs N (default 7), --no-build, --app DIR (a browser build's directory, default dist/app/browser),
// --verbose (every request with its start time).
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync, execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { MEMBERS } from '../demo-service/src/fixtures';
import { createServer } from '../demo-service/src/server';

const ROUND_GAP_MS = 250;
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const CPU_SLOWDOWN = 4;
const LOGIN_FORM = 'input[name="email"], input[type="email"]';
const MESSAGE_ROW = 'app-home ion-list ion-item[button] ion-label';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const runs = Number(option('--runs') ?? 7);
const verbose = process.argv.includes('--verbose');
const appDir = resolve(option('--app') ?? 'dist/app/browser');

function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

interface Sample {
  ms: number;
  rounds: number;
  requests: number;
}

/** Start times (ms since the measured navigation) of every request of the page and its frames. */
function recordRequests(page: Page, since: () => number): number[] {
  const starts: number[] = [];
  page.on('request', (request) => {
    const t = Date.now() - since();
    starts.push(t);
    if (verbose && t >= 0) console.log(`    ${String(t).padStart(6)} ms  ${request.method()} ${request.url()}`);
  });
  return starts;
}

function countRounds(starts: number[], until: number): { rounds: number; requests: number } {
  const before = starts.filter((t) => t >= 0 && t <= until).sort((a, b) => a - b);
  let rounds = 0;
  let last = -Infinity;
  for (const t of before) {
    if (t - last > ROUND_GAP_MS) rounds++;
    last = t;
  }
  return { rounds, requests: before.length };
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
}

async function visitor(browser: Browser, url: string): Promise<Sample> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await throttle(context, page);
  let start = 0;
  const starts = recordRequests(page, () => start);
  start = Date.now();
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  await page.frameLocator('iframe[data-ovra-iab]').locator(LOGIN_FORM).first().waitFor({ timeout: 120_000 });
  const ms = Date.now() - start;
  await context.close();
  return { ms, ...countRounds(starts, ms) };
}

async function member(browser: Browser, url: string): Promise<Sample> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  const form = page.frameLocator('iframe[data-ovra-iab]');
  await form.locator(LOGIN_FORM).first().fill(MEMBERS.demo.email);
  await form.locator('input[type="password"]').first().fill(MEMBERS.demo.password);
  await form.locator('button[type="submit"], input[type="submit"]').first().click();
  await page.locator(MESSAGE_ROW).first().waitFor({ timeout: 60_000 });
  await throttle(context, page);
  let start = 0;
  const starts = recordRequests(page, () => start);
  start = Date.now();
  await page.reload({ waitUntil: 'commit' });
  await page.locator(MESSAGE_ROW).first().waitFor({ timeout: 120_000 });
  const ms = Date.now() - start;
  await context.close();
  return { ms, ...countRounds(starts, ms) };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function report(name: string, samples: Sample[]): void {
  const each = samples.map((s) => `${(s.ms / 1000).toFixed(2)} s/${s.rounds}`).join('  ');
  console.log(`${name}`);
  console.log(`  runs (time/rounds): ${each}`);
  console.log(
    `  median ${(median(samples.map((s) => s.ms)) / 1000).toFixed(2)} s, ` +
      `${median(samples.map((s) => s.rounds))} rounds, ${median(samples.map((s) => s.requests))} requests`,
  );
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const app = await createServer({ appDir, testControl: false });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(`${appDir}: ${runs} cold runs each, ${CPU_SLOWDOWN}× CPU slowdown, Fast 3G`);
    const visits: Sample[] = [];
    for (let i = 0; i < runs; i++) visits.push(await visitor(browser, url));
    report('visitor: "/" until the login form shows', visits);
    const members: Sample[] = [];
    for (let i = 0; i < runs; i++) members.push(await member(browser, url));
    report("member: reload until the home page's message row shows", members);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

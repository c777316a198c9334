// npm run bench: the first screens on a slow phone, measured in Chromium, in two profiles.
//
// Builds the browser build and the phone-bench build (the phone's code, its plugins answered in the page) unless
// --no-build, serves each build to compare with the demo service on a free loopback port, and measures each
// screen in a fresh browser context (cold cache) with 4× CPU slowdown:
// - phone: the app's files as from the phone's package (no network emulation), every call to the service
//   (API, site pages such as the login form, stored pictures, postal lookup) answered 562 ms late, a mobile
//   round trip;
// - network: every request, the app's files included, under the "Fast 3G" profile.
// Screens:
// - visitor: from opening "/" until the login form of the in-app browser shows;
// - member: logged in beforehand (unthrottled), then with the cache cleared, from the reload until the home
//   page shows a message row (home data), and until it is usable: its loading overlay is gone and the main
//   thread has had no long task (over 50 ms, of scripts or of rendering) for 500 ms.
// Each run prints its times, and each screen the medians, with the request rounds before the screen (a round
// is a group of requests started within 250 ms of each other) and, of those, the rounds to the service.
// With several --app builds, their runs alternate, so that a busy machine slows them alike.
//
// Options: --runs N (default 5), --profile phone|network (default both), --no-build, --app DIR (a build's
// directory, default dist/app/browser and dist/phone-bench/browser; repeat it to compare builds), --verbose
// (every request with its start time, and the home's long tasks).
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { MEMBERS } from '../demo-service/src/fixtures';
import { createServer } from '../demo-service/src/server';

const ROUND_GAP_MS = 250;
const CPU_SLOWDOWN = 4;
const LONG_TASK_QUIET_MS = 500;
const LOGIN_FORM = 'input[name="email"], input[type="email"]';
const MESSAGE_ROW = 'app-home ion-list ion-item[button] ion-label';
/** Paths of the service; everything else is the app's own files and page. */
const SERVICE_PATH = /^\/(mapi|callback|storage|postal|shop|page)(\/|\?|$)/;

interface Profile {
  name: 'phone' | 'network';
  title: string;
  /** Delay of every call to the service, in ms. */
  serviceDelay: number;
  network?: { offline: boolean; latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'phone', title: 'phone: app files local, service calls +562 ms', serviceDelay: 562 },
  {
    name: 'network',
    title: 'network: Fast 3G for every request',
    serviceDelay: 0,
    network: { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
  },
];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function options(name: string): string[] {
  return process.argv.flatMap((a, i) => (process.argv[i - 1] === name ? [a] : []));
}

const runs = Number(option('--runs') ?? 5);
const verbose = process.argv.includes('--verbose');
const DEFAULT_APPS = ['dist/app/browser', 'dist/phone-bench/browser'];
const appDirs = (options('--app').length > 0 ? options('--app') : DEFAULT_APPS).map((d) => resolve(d));
const profiles = PROFILES.filter((p) => (option('--profile') ?? p.name) === p.name);

function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** One served build; `delay` is what its service calls wait before they are answered. */
interface Served {
  dir: string;
  url: string;
  app: FastifyInstance;
  delay: number;
}

async function serve(dir: string): Promise<Served> {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no browser build (no index.html)`);
  const app = await createServer({ appDir: dir, testControl: false });
  const served: Served = { dir, url: '', app, delay: 0 };
  app.addHook('onRequest', async (request) => {
    const path = decodeURIComponent(request.url.replace(/[?#].*$/, ''));
    if (served.delay === 0 || isAppFile(path)) return;
    await new Promise((r) => setTimeout(r, served.delay));
  });
  served.url = await app.listen({ port: 0, host: '127.0.0.1' });
  return served;
}

/** A file of the build, or a path that the app's page answers: the phone has both in its package. */
function isAppFile(path: string): boolean {
  return !SERVICE_PATH.test(path);
}

interface Sample {
  /** ms from the navigation to the screen (login form or home data). */
  ms: number;
  /** ms until the home is usable (members only). */
  usable?: number;
  rounds: number;
  serviceRounds: number;
  requests: number;
}

interface RequestStart {
  t: number;
  service: boolean;
}

/** Start times (ms since the measured navigation) of every request of the page and its frames. */
function recordRequests(page: Page, since: () => number): RequestStart[] {
  const starts: RequestStart[] = [];
  page.on('request', (request) => {
    const t = Date.now() - since();
    const url = new URL(request.url());
    starts.push({ t, service: url.protocol.startsWith('http') && SERVICE_PATH.test(url.pathname) });
    if (verbose && t >= 0) console.log(`    ${String(t).padStart(6)} ms  ${request.method()} ${request.url()}`);
  });
  return starts;
}

function rounds(starts: number[]): number {
  let count = 0;
  let last = -Infinity;
  for (const t of [...starts].sort((a, b) => a - b)) {
    if (t - last > ROUND_GAP_MS) count++;
    last = t;
  }
  return count;
}

function countRounds(starts: RequestStart[], until: number): Omit<Sample, 'ms' | 'usable'> {
  const before = starts.filter((s) => s.t >= 0 && s.t <= until);
  return {
    rounds: rounds(before.map((s) => s.t)),
    serviceRounds: rounds(before.filter((s) => s.service).map((s) => s.t)),
    requests: before.length,
  };
}

async function throttle(context: BrowserContext, page: Page, profile: Profile): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Every long task of the top page, as [start, end] in epoch ms: the long tasks of scripts, and the frames
 * that blocked input for long (style, layout and painting, such as a relayout for a font, are in no task).
 */
function watchLongTasks(): void {
  const tasks: [number, number][] = [];
  (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
  if (window.top !== window) return;
  const record = (e: PerformanceEntry) =>
    tasks.push([performance.timeOrigin + e.startTime, performance.timeOrigin + e.startTime + e.duration]);
  new PerformanceObserver((list) => list.getEntries().forEach(record)).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if ((e as PerformanceEntry & { blockingDuration: number }).blockingDuration > 0) record(e);
  }).observe({ type: 'long-animation-frame', buffered: true });
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
  await context.addInitScript(watchLongTasks);
  return context;
}

async function visitor(browser: Browser, served: Served, profile: Profile): Promise<Sample> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await throttle(context, page, profile);
  served.delay = profile.serviceDelay;
  let start = 0;
  const starts = recordRequests(page, () => start);
  start = Date.now();
  try {
    await page.goto(`${served.url}/`, { waitUntil: 'commit' });
    await page.frameLocator('iframe[data-ovra-iab]').locator(LOGIN_FORM).first().waitFor({ timeout: 120_000 });
    const ms = Date.now() - start;
    return { ms, ...countRounds(starts, ms) };
  } finally {
    served.delay = 0;
    await context.close();
  }
}

/**
 * The first moment from `from` on after which the page ran no long task for the quiet time: waits until
 * that time has passed without one.
 */
async function quietFrom(page: Page, from: number): Promise<number> {
  const limit = Date.now() + 30_000;
  for (;;) {
    // A long task is reported once it has ended: a moment's wait lets the observer hear of the last one.
    const tasks = await page.evaluate(
      () =>
        new Promise<[number, number][]>((r) =>
          setTimeout(() => r((window as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks), 20),
        ),
    );
    let quiet = from;
    for (const [taskStart, taskEnd] of [...tasks].sort((a, b) => a[0] - b[0])) {
      if (taskEnd <= quiet) continue;
      if (taskStart >= quiet + LONG_TASK_QUIET_MS) break;
      quiet = taskEnd;
    }
    if (Date.now() >= quiet + LONG_TASK_QUIET_MS) return quiet;
    if (Date.now() > limit) throw new Error('the page never had a quiet half second');
    await new Promise((r) => setTimeout(r, Math.max(50, quiet + LONG_TASK_QUIET_MS - Date.now())));
  }
}

async function member(browser: Browser, served: Served, profile: Profile): Promise<Sample> {
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(`${served.url}/`);
    const form = page.frameLocator('iframe[data-ovra-iab]');
    await form.locator(LOGIN_FORM).first().fill(MEMBERS.demo.email);
    await form.locator('input[type="password"]').first().fill(MEMBERS.demo.password);
    await form.locator('button[type="submit"], input[type="submit"]').first().click();
    await page.locator(MESSAGE_ROW).first().waitFor({ timeout: 60_000 });
    // The logged-in page finishes what follows its first screen (the face's files) before the reload, so
    // none of its requests counts against the measured one.
    await page.waitForFunction(() => document.fonts.size > 0 && document.fonts.status === 'loaded', undefined, {
      timeout: 30_000,
    });
    await page.waitForLoadState('networkidle');
    await throttle(context, page, profile);
    served.delay = profile.serviceDelay;
    let start = 0;
    const starts = recordRequests(page, () => start);
    start = Date.now();
    await page.reload({ waitUntil: 'commit' });
    await page.locator(MESSAGE_ROW).first().waitFor({ timeout: 120_000 });
    const shown = Date.now();
    // Gone: no overlay is in the page, or none left is drawn (not yet presented, or closed and on its way out).
    const overlayGone = (await (
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('ion-loading')].every(
            (e) => e.classList.contains('overlay-hidden') || e.getClientRects().length === 0,
          ) && Date.now(),
        undefined,
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue()) as number;
    const usable = await quietFrom(page, Math.max(shown, overlayGone));
    if (verbose) {
      const tasks = await page.evaluate(
        () => (window as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks,
      );
      const at = (t: number) => Math.round(t - start);
      console.log(
        `    overlay gone at ${at(overlayGone)} ms; long tasks: ${tasks.map(([a, b]) => `${at(a)}–${at(b)}`).join(' ')}`,
      );
    }
    return { ms: shown - start, usable: usable - start, ...countRounds(starts, shown - start) };
  } finally {
    served.delay = 0;
    await context.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const ms = (n: number): string => `${Math.round(n)} ms`;

function runLine(i: number, s: Sample): string {
  const times = s.usable === undefined ? ms(s.ms) : `data ${ms(s.ms)}, usable ${ms(s.usable)}`;
  return `    run ${i + 1}: ${times}; ${s.rounds} rounds (${s.serviceRounds} to the service), ${s.requests} requests`;
}

function report(screen: string, dir: string, samples: Sample[]): void {
  const rounds = `${median(samples.map((s) => s.rounds))} rounds (${median(samples.map((s) => s.serviceRounds))} to the service), ${median(samples.map((s) => s.requests))} requests`;
  const usable = samples.every((s) => s.usable !== undefined)
    ? `, usable ${ms(median(samples.map((s) => s.usable as number)))}`
    : '';
  console.log(`  ${screen} — ${dir}`);
  console.log(`    median ${ms(median(samples.map((s) => s.ms)))}${usable}; ${rounds}`);
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') && options('--app').length === 0) {
    for (const script of ['build:web', 'build:phone-bench']) {
      const build = spawnSync('npm', ['run', script], { stdio: 'inherit' });
      if (build.status !== 0) process.exit(build.status ?? 1);
    }
  }
  const builds: Served[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const dir of appDirs) builds.push(await serve(dir));
    console.log(`${runs} cold runs per screen and build, ${CPU_SLOWDOWN}× CPU slowdown`);
    for (const profile of profiles) {
      console.log(`\n${profile.title}`);
      const screens = [
        { name: 'visitor: "/" until the login form shows', measure: visitor },
        { name: 'member: reload until the home shows its data, and until it is usable', measure: member },
      ];
      for (const screen of screens) {
        const samples = builds.map(() => [] as Sample[]);
        console.log(`  ${screen.name}`);
        for (let i = 0; i < runs; i++) {
          for (const [b, served] of builds.entries()) {
            const sample = await screen.measure(browser, served, profile);
            samples[b].push(sample);
            console.log(`${runLine(i, sample)} — ${relative('.', served.dir)}`);
          }
        }
        for (const [b, served] of builds.entries())
          report(screen.name.replace(/:.*/, ''), relative('.', served.dir), samples[b]);
      }
    }
  } finally {
    await browser.close();
    for (const served of builds) await served.app.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

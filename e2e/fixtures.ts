import { test as base, expect, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { createServer } from '../demo-service/src/server';

export interface Demo {
  /** Origin of this test's own demo service. */
  url: string;
  app: FastifyInstance;
}

/** Console lines and failed requests of a page, for tests that demand a clean run. */
export interface PageProblems {
  consoleErrors: string[];
  failedRequests: string[];
  consoleLines: string[];
}

/** A fresh demo service serving the browser build, with its test control, not yet listening. */
export const demoApp = (): Promise<FastifyInstance> =>
  createServer({ appDir: resolve(__dirname, '../dist/app/browser'), testControl: true });

/** Serves `app` on a free loopback port for the test, then closes it. */
export async function serveDemo(app: FastifyInstance, use: (demo: Demo) => Promise<void>): Promise<void> {
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  await use({ url, app });
  await app.close();
}

/** Tests of any engine: every test gets a fresh demo service on a free loopback port, its own state and log. */
export const demoTest = base.extend<{ demo: Demo }>({
  // eslint-disable-next-line no-empty-pattern
  demo: async ({}, use) => serveDemo(await demoApp(), use),
});

export const test = demoTest.extend<{ problems: PageProblems; cspViolations: string[] }>({
  baseURL: async ({ demo }, use) => use(demo.url),
  problems: async ({ page }, use) => {
    const problems: PageProblems = { consoleErrors: [], failedRequests: [], consoleLines: [] };
    page.on('console', (msg) => {
      problems.consoleLines.push(msg.text());
      if (msg.type() === 'error') problems.consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => problems.consoleErrors.push(String(err)));
    page.on('requestfailed', (req) => problems.failedRequests.push(`${req.method()} ${req.url()}`));
    page.on('response', (res) => {
      if (res.status() >= 400) problems.failedRequests.push(`${res.status()} ${res.url()}`);
    });
    await use(problems);
  },
  // Every test runs under the host page's content security policy and fails on any violation of it; a test
  // that provokes one on purpose takes it out of the list.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (msg) => {
        if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text());
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

import { defineConfig } from '@playwright/test';

process.env['TZ'] = 'Asia/Tokyo';

// WebKit, the engine of every iPhone web view, through Debian's WebKitWebDriver: Playwright only runs the tests.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
});

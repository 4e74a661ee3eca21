import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
const { findChromium, PHONE, QUIET_BROWSER_ARGS } = require('./scripts/find-chromium.cjs');

// Every worker starts its own mock server (e2e/support/fixtures.ts) on E2E_PORT (default 8199)
// plus its index, serving the e2e build in dist/e2e. E2E_WORKERS sets how many run at once;
// by default one less than the cores, so the runner keeps one, and at most 16 (each holds a browser).
const WORKERS = Number(process.env['E2E_WORKERS']) || Math.max(1, Math.min(availableParallelism() - 1, 16));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/e2e-build.ts',
  // Each worker's mock server is reset before each test, so tests of one file run side by side too.
  workers: WORKERS,
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results',
  // The path reporter may fail the run, so it comes before the count line.
  reporter: [['list'], ['./e2e/path-reporter.ts'], ['./e2e/count-reporter.ts']],
  use: {
    browserName: 'chromium',
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: QUIET_BROWSER_ARGS },
  },
  projects: [
    // The walk over every page comes in parts that run side by side; what they met is counted after the last.
    // Its parts take longest, so they are handed out first.
    { name: 'page walks', testMatch: '**/every-page-walks.e2e.ts' },
    { name: 'every page', testMatch: '**/every-page.e2e.ts', dependencies: ['page walks'] },
    { name: 'chromium', testIgnore: ['**/every-page*.e2e.ts'] },
  ],
});

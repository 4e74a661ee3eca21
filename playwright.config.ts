import { defineConfig } from '@playwright/test';
const { findChromium, PHONE, QUIET_BROWSER_ARGS } = require('./scripts/find-chromium.cjs');

const PORT = Number(process.env['E2E_PORT'] ?? 8199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The mock server holds one shared state, reset before each test.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results',
  // The path reporter may fail the run, so it comes before the count line.
  reporter: [['list'], ['./e2e/path-reporter.ts'], ['./e2e/count-reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: QUIET_BROWSER_ARGS },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // Serves the dist that the test command has just built.
    command: 'node --import tsx mock-server/main.ts',
    url: `http://127.0.0.1:${PORT}/`,
    env: { PORT: String(PORT), MOCK_TEST_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});

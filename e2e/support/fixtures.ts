import { test as base, expect, type Page } from '@playwright/test';
import { MockControl } from './mock-control';
import { BASE_PORT, MockServer } from './mock-server';
import { AgreementPage, LoginPage, TabBar, TutorialPage } from './pages';

interface Fixtures {
  mock: MockControl;
  /** What the browser refused under the page's Content-Security-Policy; a test fails on any. */
  cspViolations: string[];
  tutorial: TutorialPage;
  agreement: AgreementPage;
  login: LoginPage;
  tabBar: TabBar;
}

interface WorkerFixtures {
  /** This worker's own mock server: no other worker's test ever sees its data. */
  mockServer: MockServer;
}

/** Playwright's test with the app's page objects and the worker's mock server reset before every test. */
export const test = base.extend<Fixtures, WorkerFixtures>({
  mockServer: [
    async ({}, use, workerInfo) => {
      // parallelIndex stays below the worker count, also for a worker started again after a failure.
      const server = await MockServer.start(BASE_PORT + workerInfo.parallelIndex);
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ mockServer }, use) => use(mockServer.url),
  mock: [
    async ({ request }, use) => {
      const mock = new MockControl(request);
      await mock.reset();
      await use(mock);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const violations = watchCspViolations(page);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  tutorial: async ({ page }, use) => use(new TutorialPage(page)),
  agreement: async ({ page }, use) => use(new AgreementPage(page)),
  login: async ({ page }, use) => use(new LoginPage(page)),
  tabBar: async ({ page }, use) => use(new TabBar(page)),
});

/** Collects the browser's reports of what the page's Content-Security-Policy refused. */
export function watchCspViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

export { expect };

import { test as base, expect } from '@playwright/test';
import { MockControl } from './mock-control';
import { AgreementPage, LoginPage, TabBar, TutorialPage } from './pages';

interface Fixtures {
  mock: MockControl;
  tutorial: TutorialPage;
  agreement: AgreementPage;
  login: LoginPage;
  tabBar: TabBar;
}

/** Playwright's test with the app's page objects and a mock server reset before every test. */
export const test = base.extend<Fixtures>({
  mock: [
    async ({ request }, use) => {
      const mock = new MockControl(request);
      await mock.reset();
      await use(mock);
    },
    { auto: true },
  ],
  tutorial: async ({ page }, use) => use(new TutorialPage(page)),
  agreement: async ({ page }, use) => use(new AgreementPage(page)),
  login: async ({ page }, use) => use(new LoginPage(page)),
  tabBar: async ({ page }, use) => use(new TabBar(page)),
});

export { expect };

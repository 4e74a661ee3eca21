import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { LostWay, PageCrawler, registryPages } from './support/page-crawler';

// Pages no tap of a demo account reaches: they stay out of the count.
const UNREACHABLE: Record<string, string> = {
  ReportDealAppealTaskPage: 'opened by no screen',
  SaleAppealSaledetailScanPage: 'only for a scanning mode other than "3", which no demo account has',
  ScanRefundsListForInfoPage: 'opened only when a checked box names no return party',
  StockScanCheckListSearchConditionPage: 'no control of the count records opens it',
};

const ACCOUNTS = [demoAccount('2'), demoAccount('3', '3'), demoAccount('3', '1'), demoAccount('3', '2'), demoAccount('4')];

test('every page a user can reach opens without a placeholder and has a working 返回 or 取消', async ({ page, mock, tutorial, agreement, login, tabBar }) => {
  test.setTimeout(900_000);
  // The walk looks at what pages show, not how they slide in: without transitions it takes half the time.
  await page.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
  // The appeal forms open only in the appeal period.
  await mock.setWindow('3');
  const types = registryPages();
  const crawler = new PageCrawler(page, types);

  // First run: the tutorial and the agreement, then the login page and its two modal pages.
  await page.goto('/');
  await tutorial.expectShown();
  await crawler.checkRoot();
  await tutorial.enterApp();
  await agreement.expectShown();
  await crawler.checkRoot();
  await agreement.agree();
  await login.expectShown();
  await crawler.walkRoot();

  for (const account of ACCOUNTS) {
    for (let attempt = 0; attempt < 2; attempt++) {
      crawler.startUser();
      try {
        await page.goto('/');
        await login.logIn(account.account, account.password);
        const tabs = tabBar.tabs;
        await expect(tabs.first()).toBeVisible();
        for (let index = 0; index < (await tabs.count()); index++) {
          await tabs.nth(index).click();
          await crawler.walkRoot();
        }
        break;
      } catch (error) {
        // A page without its way back was noted; the user's walk starts once more from the login.
        if (!(error instanceof LostWay)) throw error;
      }
    }
  }

  const reachable = [...types.values()].filter((type) => !(type in UNREACHABLE));
  expect.soft(crawler.faults).toEqual([]);
  expect(reachable.filter((type) => !crawler.met.has(type)).sort()).toEqual([]);
});

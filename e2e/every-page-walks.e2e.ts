import type { Page } from '@playwright/test';
import { PAGE_WALKS, noteMet } from './every-page-walks';
import { expect, test } from './support/fixtures';
import { LostWay, PageCrawler, registryPages } from './support/page-crawler';
import { skipFirstRun } from './support/pages';

/** The walk looks at what pages show, not how they slide in: without transitions it takes half the time. */
async function withoutTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
}

test.describe('the walk over every page', () => {
  for (const walk of PAGE_WALKS) {
    test(`${walk.name}: the pages it reaches open without a placeholder and have a working 返回 or 取消`, async ({ page, mock, tutorial, agreement, login, tabBar }, testInfo) => {
      test.setTimeout(900_000);
      await withoutTransitions(page);
      // The appeal forms open only in the appeal period.
      await mock.setWindow('3');
      const crawler = new PageCrawler(page, registryPages());

      const { account, share } = walk;
      if (!account) {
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
      } else {
        await skipFirstRun(page);
      }

      for (let attempt = 0; account && attempt < 2; attempt++) {
        crawler.startUser();
        try {
          await page.goto('/');
          await login.logIn(account.account, account.password);
          const tabs = tabBar.tabs;
          await expect(tabs.first()).toBeVisible();
          for (let index = 0; index < (await tabs.count()); index++) {
            await tabs.nth(index).click();
            await crawler.walkRoot(share);
          }
          break;
        } catch (error) {
          // A page without its way back was noted; the user's walk starts once more from the login.
          if (!(error instanceof LostWay)) throw error;
        }
      }

      expect.soft(crawler.faults).toEqual([]);
      noteMet(testInfo, walk, crawler.met);
    });
  }
});

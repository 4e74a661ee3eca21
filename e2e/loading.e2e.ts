/*
 * Slows one sale-list reply to check that the loading overlay appears, swallows a tap and goes
 * away.
 */
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { skipFirstRun } from './support/pages';

test.describe('loading overlay', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
  });

  test('shows "等待数据加载..." while a list loads, takes no taps meanwhile and is gone with the reply', async ({ page, mock, login, tabBar }) => {
    const { account, password } = demoAccount('3', '3');
    await login.logIn(account, password);
    await tabBar.expectTitles(['首页', '采购', '销售', '库存', '我的']);
    // Set just before the tab is opened, because only the next request to this path is delayed,
    // here by 1.5 s.
    await mock.slowNext('/app/vexo/getVexoSaleRecordList', 1500);

    await tabBar.tabs.filter({ hasText: '销售' }).click();
    const overlay = page.locator('.app-loading');
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveText('等待数据加载...');

    // A tap on "首页" lands on the overlay, not on the tab beneath it.
    const home = (await tabBar.tabs.filter({ hasText: '首页' }).boundingBox())!;
    // A locator click would wait until the tab is uncovered. A raw tap at the tab's centre hits
    // whatever is on top: x 0 with width 80 gives 40.
    await page.touchscreen.tap(home.x + home.width / 2, home.y + home.height / 2);
    await expect(overlay).toBeHidden({ timeout: 5000 });
    await expect(tabBar.tabs.filter({ hasText: '销售' })).toHaveClass(/tab-selected/);
    await expect(tabBar.tabs.filter({ hasText: '首页' })).not.toHaveClass(/tab-selected/);
  });
});

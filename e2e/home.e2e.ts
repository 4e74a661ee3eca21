/*
 * Checks the home page in a real browser, one demo account at a time: which tiles and card each
 * role sees, what a tile opens, how the hardware back button behaves and what a reload leaves
 * behind. Each test starts from the opened app, logs in through the login fixture and then works
 * through Home, whose locators cover only the visible home page. The grids table generates the
 * per-role tests, and its last row also serves the back-button test, so the order of its rows
 * matters.
 */
import { type Locator, type Page } from '@playwright/test';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { openPushedPage, topTitle } from './support/navigation';
import { skipFirstRun } from './support/pages';
import { exactly, recordToasts, toastsShown } from './support/steps';

/** The home page on top (Ionic keeps covered pages in the DOM, hidden). */
class Home {
  readonly tiles: Locator;
  readonly appealCard: Locator;
  readonly notices: Locator;

  constructor(private readonly page: Page) {
    // Playwright applies the filter anew at each use, so a Home can be built before the login, and
    // its locators match nothing while another page covers the home page.
    const home = page.locator('page-home').filter({ visible: true });
    this.tiles = home.locator('button.tile');
    this.appealCard = home.locator('.appeal-card');
    this.notices = home.locator('.notice');
  }

  tile(title: string): Locator {
    return this.tiles.filter({ hasText: title });
  }

  async expectTiles(titles: readonly string[]): Promise<void> {
    // Given an array, toHaveText compares count and order too, so a missing, extra or moved tile
    // fails.
    await expect(this.tiles).toHaveText(titles.map(exactly));
  }

  /** Presses the hardware back button the way Capacitor reports it to Ionic. */
  async pressBack(): Promise<void> {
    // The call returns without waiting for any page change, so callers follow it with assertions
    // that retry.
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }
}

/** Where the element's box ends, in page pixels. */
async function bottomOf(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  // An element without a box counts as infinitely low, so a toast that is not rendered can't pass
  // the "above the tab bar" check. A box at y 700 with height 40 ends at 740.
  return box ? box.y + box.height : Infinity;
}

/**
 * Tiles are listed in display order. The back-button test reads grids[4], so a row inserted before
 * the Morik retailer must change that index too.
 */
const grids = [
  { role: 'TD partner', account: demoAccount('2'), tiles: ['积分收集', '联系客服'], card: false },
  {
    role: 'Vexo distributor, scanning mode',
    account: demoAccount('3', '3'),
    tiles: ['扫码出货', '扫码退货', '积分兑换', '客户管理', '销量申诉', '库存申诉', '申诉记录', '联系客服'],
    card: false,
  },
  { role: 'Vexo distributor, photo mode', account: demoAccount('3', '1'), tiles: ['扫码退货', '积分兑换', '客户管理', '销量申诉', '申诉记录', '联系客服'], card: true },
  { role: 'Vexo distributor, monthly mode', account: demoAccount('3', '2'), tiles: ['扫码退货', '积分兑换', '客户管理', '销量申诉', '申诉记录', '联系客服'], card: true },
  { role: 'Morik retailer', account: demoAccount('4'), tiles: ['积分收集', '退货扫码', '积分兑换', '客户管理', '积分明细', '联系客服'], card: false },
];

test.describe('home page', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/');
  });

  for (const { role, account, tiles, card } of grids) {
    test(`a ${role} sees the role's grid${card ? ' and the pending-appeal card' : ''}`, async ({ page, login }) => {
      const home = new Home(page);
      await login.logIn(account.account, account.password);
      await home.expectTiles(tiles);
      // The grid has been matched by now, so a count of 0 means the card is absent and not merely
      // that the page is still on its way.
      await expect(home.appealCard).toHaveCount(card ? 1 : 0);
      if (card) await expect(home.appealCard).toContainText('待确认申述');
      // The notice row starts on the server's first notice, with no blank slide before it.
      await expect(home.notices.first()).toHaveText(/^\[系统\] \S/);
      await expect(home.notices.filter({ hasText: /^\s*$/ })).toHaveCount(0);
    });
  }

  test('a tile opens its page on the home tab, and the back button steps back and then hints at leaving', async ({ page, login, tabBar }) => {
    const home = new Home(page);
    const { account, password } = demoAccount('4');
    await login.logIn(account, password);
    await openPushedPage(page, home.tile('客户管理'), '客户管理');
    // The back button waits while the list's loading overlay is up.
    await expect(page.locator('page-customer-manage ion-card').filter({ visible: true }).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Pushed inside the home tab: the tab bar stays.
    await expect(tabBar.tabs).toHaveCount(4);

    await home.pressBack();
    await expect(topTitle(page, '客户管理')).toHaveCount(0);
    await home.expectTiles(grids[4]!.tiles);

    // Nothing is left to step back to, so this press may only show the hint; the unchanged grid
    // shows that the app stayed.
    await home.pressBack();
    const hint = login.toast('再按一次退出应用');
    await expect(hint).toBeVisible();
    await home.expectTiles(grids[4]!.tiles);
    // The toast sits above the tab bar, not over it (once it has slid in).
    const tabBarTop = (await page.locator('ion-tab-bar').filter({ visible: true }).boundingBox())!.y;
    // Polled because the toast is still moving when it first becomes visible. Page y grows
    // downwards, so a bottom edge at or below the tab bar's top value means no overlap.
    await expect.poll(() => bottomOf(hint.locator('.toast-wrapper'))).toBeLessThanOrEqual(tabBarTop);
  });

  test('"扫码出货" opens the scan-mode editor as a modal page above the tabs', async ({ page, login }) => {
    const home = new Home(page);
    const { account, password } = demoAccount('3', '3');
    await recordToasts(page);
    await login.logIn(account, password);
    await home.tile('扫码出货').click();
    const modal = page.locator('ion-modal').filter({ visible: true });
    await expect(modal).toHaveCount(1);
    await expect(modal.locator('ion-title', { hasText: '销售详细' })).toBeVisible();
    await expect(modal.getByRole('button', { name: '保存销售记录' })).toBeVisible();
  });

  test('a reload after a login ends on the login page with the account filled in and the token gone', async ({ page, login, tabBar }) => {
    const { account, password } = demoAccount('2');
    await login.logIn(account, password);
    await tabBar.expectTitles(['首页', '我的']);
    // Proves the token was there before the reload; without this, the null check at the end would
    // also pass if it had never been stored. A reload by itself keeps sessionStorage.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).not.toBeNull();

    await page.reload();
    await login.expectShown();
    await expect(login.username).toHaveValue(account);
    await expect(tabBar.tabs).toHaveCount(0);
    // The home page found no user in memory and ended the session left behind.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.hasLoggedIn'))).toBeNull();
  });

  test('a reload in the middle of an editor ends quietly on the pre-filled login page', async ({ page, login, tabBar }) => {
    const home = new Home(page);
    const { account, password } = demoAccount('3', '3');
    await recordToasts(page);
    await login.logIn(account, password);
    await home.tile('扫码出货').click();
    // The reload must hit an open editor, so its title is awaited first.
    await expect(page.locator('ion-modal').filter({ visible: true }).locator('ion-title', { hasText: '销售详细' })).toBeVisible();

    await page.reload();
    await login.expectShown();
    await expect(login.username).toHaveValue(account);
    await expect(tabBar.tabs).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    // Whatever the start sent has been answered: no login expired, so nothing says one did.
    await page.waitForLoadState('networkidle');
    // A plain value is compared once, without retries, which is why the network has to be idle
    // before this.
    expect(await toastsShown(page)).toEqual([]);
    await expect(page.locator('ion-modal, ion-alert, ion-loading')).toHaveCount(0);
  });
});

/*
 * Walks the app with only the controls on screen and the browser's back, checking that each opened
 * page can be left again and that home comes back. HOME_ROADS lists per demo account what the home
 * tiles lead to, and one test per row opens and leaves them in turn; pushed pages are left with
 * goBack, modal pages with cancelModalPage. The remaining tests cover the address, unsaved lines
 * in the editors, double taps and a session that ends while an editor is open. Each step relies on
 * the one before having brought the expected page back on top.
 */
import { type Locator, type Page } from '@playwright/test';
import { demoAccount, type DemoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { backButton, browserBack, cancelModalPage, goBack, modalPage, openModalPage, openPushedPage, topTitle } from './support/navigation';
import { AlertBox, SaleEditor, SaleList, TypedCodePage, boxCodeOf, boxesInStock, logInAs } from './sales-pages';
import { exactly } from './support/steps';

/** A page's title: its type name while it is not built yet, its own title once it is. */
const titled = (typeName: string, ...titles: string[]) => new RegExp(`^\\s*(${[typeName, ...titles].join('|')})\\s*$`);

/**
 * Each pattern is anchored at both ends, so it takes a whole title only: saleSummary accepts
 * "SaleAppealSalelistPage", "销量汇总和申诉" or "销量汇总", but not a longer title that contains one of them.
 */
const PAGES = {
  returns: titled('ScanRefundsListPage', '退货扫码'),
  pointsMenu: titled('ScoreExchangeMenuPage', '积分兑换'),
  customers: titled('CustomerManagePage', '客户管理'),
  saleSummary: titled('SaleAppealSalelistPage', '销量汇总和申诉', '销量汇总'),
  appeals: titled('SaleAppealAppeallistPage', '申诉记录'),
  collected: titled('ScoreExchangeCollectScorePage', '收集记录'),
  morikReturns: titled('ScanRefundsListForMORIKPage', '退货扫码'),
  morikPurchases: titled('ScanPurchaseListForMORIKPage', '进货扫码'),
  exchanges: titled('ScoreExchangeListPage', '兑换记录'),
  morikPoints: titled('AboutIntegralListPageMorik', '积分明细'),
  stockReports: titled('StockNoscanListPage', '库存记录与申诉'),
  notices: titled('AboutNoticeInfoPage', '通知信息'),
};
/**
 * The scan editor and the monthly editor share this title, so tests of both modes use it.
 */
const SALE_EDITOR = '销售详细';

/** The pushed pages of a Vexo distributor's tiles; photo and monthly users lack "库存申诉". */
const VEXO_PUSHED: [string, RegExp][] = [
  ['扫码退货', PAGES.returns],
  ['积分兑换', PAGES.pointsMenu],
  ['客户管理', PAGES.customers],
  ['销量申诉', PAGES.saleSummary],
  ['库存申诉', PAGES.stockReports],
  ['申诉记录', PAGES.appeals],
];

/** What each home tile opens; "联系客服" dials and opens no page. */
const HOME_ROADS: { role: string; account: DemoAccount; pushed: [string, RegExp][]; modals: [string, string][]; card: boolean }[] = [
  { role: 'TD partner', account: demoAccount('2'), pushed: [['积分收集', PAGES.collected]], modals: [], card: false },
  { role: 'Vexo distributor, scanning mode', account: demoAccount('3', '3'), pushed: VEXO_PUSHED, modals: [['扫码出货', SALE_EDITOR]], card: false },
  ...(['1', '2'] as const).map((scanFlg) => ({
    role: `Vexo distributor, ${scanFlg === '1' ? 'photo' : 'monthly'} mode`,
    account: demoAccount('3', scanFlg),
    pushed: VEXO_PUSHED.filter(([tile]) => tile !== '库存申诉'),
    modals: [],
    card: true,
  })),
  {
    role: 'Morik retailer',
    account: demoAccount('4'),
    pushed: [
      ['积分收集', PAGES.morikPurchases],
      ['退货扫码', PAGES.morikReturns],
      ['积分兑换', PAGES.exchanges],
      ['客户管理', PAGES.customers],
      ['积分明细', PAGES.morikPoints],
    ],
    modals: [],
    card: false,
  },
];

/** Waits until no loading overlay is shown. */
async function loaded(page: Page): Promise<void> {
  // This also passes when no overlay has come up yet; where a list is being loaded, wait for one
  // of its cards first.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

/** The home page on top. */
function home(page: Page): { root: Locator; tile: (title: string) => Locator; notices: Locator; card: Locator } {
  const root = page.locator('page-home').filter({ visible: true });
  return {
    root,
    // Matches the whole title, and only on the visible home page: while another page covers home,
    // the locator finds nothing.
    tile: (title: string) => root.locator('button.tile').filter({ hasText: exactly(title) }),
    notices: root.locator('.notice-box'),
    card: root.locator('.appeal-card'),
  };
}

test.describe('navigation without a hardware back button', () => {
  // One test a demo account, so that the accounts run side by side.
  for (const { role, account, pushed, modals, card } of HOME_ROADS) {
    // The title includes the role, which keeps the generated test names distinct.
    test(`a ${role} opens each home tile, the notice row and the appeal card, and leaves each by its own controls`, async ({ page }) => {
      // The longest road, the scanning distributor's, opens eight pages in one test: six pushed
      // ones, one modal and the notices.
      test.setTimeout(120_000);
      await logInAs(page, account);
      // Renamed because card is already the row's flag that says whether the appeal card is
      // expected.
      const { tile, notices, card: appealCard } = home(page);
      // Each round must end on home, since the next tile is looked up there; a page that fails to
      // close stops the walk at that tile.
      for (const [title, pageTitle] of pushed) {
        await openPushedPage(page, tile(title), pageTitle);
        await goBack(page, pageTitle);
      }
      for (const [title, modalTitle] of modals) {
        await openModalPage(page, tile(title), modalTitle);
        await cancelModalPage(page, modalTitle);
      }
      await openPushedPage(page, notices, PAGES.notices);
      await goBack(page, PAGES.notices);
      // Checked for both values of the flag, so an account without pending appeals in its row also
      // proves that the card is absent.
      await expect(appealCard).toHaveCount(card ? 1 : 0);
      if (card) {
        await openPushedPage(page, appealCard, PAGES.appeals);
        await goBack(page, PAGES.appeals);
      }
      await expect(tile(pushed[0]![0])).toBeVisible();
    });
  }

  test('the address follows the open pages, and a reload still starts on the login page', async ({ page, login }) => {
    await logInAs(page, demoAccount('3', '3'));
    await expect(page).toHaveURL(/#\/login\/tabs-page\/home$/);
    await openPushedPage(page, home(page).tile('客户管理'), PAGES.customers);
    await expect(page).toHaveURL(/#\/login\/tabs-page\/home\/customerManage$/);
    await goBack(page, PAGES.customers);
    await openModalPage(page, home(page).tile('扫码出货'), SALE_EDITOR);
    // The modal page gets its own address segment under home, just as a pushed page does.
    await expect(page).toHaveURL(/#\/login\/tabs-page\/home\/saleScanNewDetail$/);
    await cancelModalPage(page, SALE_EDITOR);
    await new SaleList(page).open();
    // A tab's address replaces the home segment instead of adding to it.
    await expect(page).toHaveURL(/#\/login\/tabs-page\/saleNoscanList$/);

    await page.reload();
    await login.expectShown();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the browser back steps back from a pushed page and, at the bottom, only hints: it never leaves the app', async ({ page, login }) => {
    await logInAs(page, demoAccount('4'));
    const { tile } = home(page);
    await openPushedPage(page, tile('客户管理'), PAGES.customers);
    // A back press waits while the list's loading overlay is up: the list is shown first.
    await expect(page.locator('page-customer-manage ion-card').filter({ visible: true }).first()).toBeVisible();
    await loaded(page);
    await browserBack(page);
    await expect(topTitle(page, PAGES.customers)).toHaveCount(0);
    await expect(tile('客户管理')).toBeVisible();

    await browserBack(page);
    await expect(login.toast('再按一次退出应用')).toBeVisible();
    await expect(tile('客户管理')).toBeVisible();
    // The address still being home's shows that the browser's step back was absorbed and did not
    // leave the tabs.
    await expect(page).toHaveURL(/#\/login\/tabs-page\/home$/);
  });

  test('the browser back closes the scan editor, and asks first once lines were added', async ({ page }) => {
    // The box has to be in the stock of the distributor who logs in below, or the typed code would
    // not give a line.
    const [box] = boxesInStock('VX41010001', 1);
    await logInAs(page, demoAccount('3', '3'));
    const { tile } = home(page);
    const editor = new SaleEditor(page);

    await openModalPage(page, tile('扫码出货'), SALE_EDITOR);
    // A back press waits while the editor's opening calls show their overlay.
    await loaded(page);
    // Nothing has been added yet, so the editor closes without asking.
    await browserBack(page);
    await expect(editor.root).toHaveCount(0);

    await openModalPage(page, tile('扫码出货'), SALE_EDITOR);
    await editor.button('手动登记').click();
    const typed = new TypedCodePage(page);
    await typed.add(boxCodeOf(box!));
    const alert = new AlertBox(page);
    await alert.expectMessage('本次登记', /\S/);
    await alert.tap('登记完成');
    // The typed-code page must be gone before the next back press, which would otherwise be aimed
    // at that page and not at the editor.
    await expect(typed.root).toHaveCount(0);
    await expect(editor.lines).toHaveCount(1);

    await browserBack(page);
    await alert.expectMessage('取消提示', /还未保存/);
    // In this prompt "取消" keeps the editor and its line, while "确定" below drops both.
    await alert.tap('取消');
    await expect(editor.lines).toHaveCount(1);
    await browserBack(page);
    await alert.expectMessage('取消提示', /还未保存/);
    await alert.tap('确定');
    await expect(editor.root).toHaveCount(0);
    await expect(tile('扫码出货')).toBeVisible();
  });

  test('the browser back asks before a monthly editor drops an added line; its "取消" does not', async ({ page }) => {
    await logInAs(page, demoAccount('3', '2'));
    const list = new SaleList(page);
    await list.open();
    const editor = new SaleEditor(page);
    // Starts a fresh record on the sale list and gives it one line. Expecting exactly one line
    // means that, on the second call, a line left over from the dropped record would fail the
    // test.
    const addLine = async () => {
      await list.add();
      await editor.expectShown();
      await editor.button('添加销售明细').click();
      const picker = modalPage(page, '销售记录');
      await picker.locator('app-cascading-picker .picker-field').click();
      const wheels = page.locator('ion-modal.picker-modal').filter({ visible: true });
      // Confirms the wheels as they stand, without choosing an option; the test needs some line,
      // not a particular product.
      await wheels.locator('ion-button', { hasText: '选择' }).click();
      await picker.locator('ion-input input').fill('5');
      await picker.locator('ion-button', { hasText: '确定' }).click();
      await expect(editor.lines).toHaveCount(1);
    };

    await addLine();
    await browserBack(page);
    const alert = new AlertBox(page);
    await alert.expectMessage('取消提示', /还未保存/);
    await alert.tap('确定');
    await expect(editor.root).toHaveCount(0);

    await addLine();
    await cancelModalPage(page, SALE_EDITOR);
    // The editor held a line here too, so the missing prompt is down to the way out: its own "取消"
    // doesn't ask, the browser back does.
    await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
  });

  test('a double tap on a tile opens one page', async ({ page }) => {
    await logInAs(page, demoAccount('3', '3'));
    const { tile } = home(page);
    await tile('客户管理').dblclick();
    await expect(topTitle(page, PAGES.customers)).toBeVisible();
    // One step back has to be enough: a second copy of the page underneath would still cover the
    // home tile checked next.
    await goBack(page, PAGES.customers);
    await expect(tile('客户管理')).toBeVisible();

    await tile('扫码出货').dblclick();
    await expect(modalPage(page, SALE_EDITOR)).toHaveCount(1);
    // The line above counts modals with the editor's title; this one counts visible modals of any
    // title, so a second one still without its title is caught too.
    await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(1);
  });

  test('a double tap on a tab shows its list once', async ({ page }) => {
    await logInAs(page, demoAccount('3', '2'));
    await page.locator('ion-tab-button', { hasText: '销售' }).filter({ visible: true }).dblclick();
    await expect(topTitle(page, '销售记录')).toBeVisible();
    // Counted without the visible filter on purpose, since a covered duplicate stays in the DOM
    // hidden.
    await expect(page.locator('page-sale-noscan-list')).toHaveCount(1);
    // A back button would mean the list had been pushed on top of something instead of being the
    // tab's first page.
    await expect(backButton(page)).toHaveCount(0);
  });

  test('a logout with an editor open leaves only the login page, and the next user sees none of it', async ({ page, mock, login, tabBar }) => {
    const [box] = boxesInStock('VX41010001', 1);
    await logInAs(page, demoAccount('3', '3'));
    await openModalPage(page, home(page).tile('扫码出货'), SALE_EDITOR);
    // Both pages are opened while the session is still valid, so that two layers are up when the
    // refusal arrives.
    await new SaleEditor(page).button('手动登记').click();
    // The session ends on the server; the typed box's lookup is refused and logs out.
    await mock.expireTokens();
    await new TypedCodePage(page).add(boxCodeOf(box!));
    await expect(login.toast('登录已失效，请重新登录！')).toBeVisible();

    await login.expectShown();
    await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-popover, ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(tabBar.tabs).toHaveCount(0);

    // A different role logs in within the same loaded app, with no reload between, so anything
    // kept from the first user could still show up.
    const next = demoAccount('4');
    await login.logIn(next.account, next.password);
    await tabBar.expectTitles(['首页', '销售', '库存', '我的']);
    await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
  });
});

/*
 * Drives the app through its screens in a browser and judges what is rendered: text overflow, line
 * counts, opacity, button sizes, empty-list text and axe audit results. Long names and remarks
 * come from rewriting list replies on their way to the page, so a rewrite has to be registered
 * before the screen asks for its list. A typical test then logs in, opens the screen, waits for
 * the layout to hold still and reads its measurements inside the page. Those readings are taken
 * once, without retries, which is why waiting assertions come before them. Results are mostly
 * gathered into arrays and compared whole, so a failure shows the offending values.
 */
import { join } from 'node:path';
import { type Locator, type Page } from '@playwright/test';
import { AboutTab, CustomerList } from './account-pages';
import { AppealForm, previousMonthText, pushedPage } from './appeals-pages';
import { logOutAndIn, openTile } from './points-pages';
import { PurchaseList } from './purchases-pages';
import { SaleEditor, SaleList } from './sales-pages';
import { StockBalances } from './stock-pages';
import { demoAccount, type DemoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, modalPage, openPushedPage } from './support/navigation';
import { LoginPage, skipFirstRun, TabBar } from './support/pages';
import { buttonIn, toast, visible } from './support/steps';

// What a user stumbles on at phone size: cut or squeezed text, small tap targets, blank empty
// lists, and what an accessibility audit finds. Every test starts from the mock's seed.

/** A customer or party name far longer than the fixtures' (36 characters). */
const LONG_NAME = '黑龙江省哈尔滨市道外区南直路东侧第三号农业种植专业合作社联合社总部';
/** A dealt appeal's remark of several lines' length. */
const LONG_REMARK = '经核对，销售凭证与申诉数量不符，请核对后按实际出库单重新提交申诉，并附上经销商盖章的出库凭证照片以便复核。';

// The first load is over when a test body starts, so a route registered in a test misses the
// requests of this load and acts on later ones, such as those that follow the login.
test.beforeEach(async ({ page }) => {
  await skipFirstRun(page);
  await page.goto('/');
});

/** Logs in and waits until the home page has its notices and no overlay is left. */
async function logInToHome(page: Page, account: DemoAccount): Promise<void> {
  await new LoginPage(page).logInToTabs(account);
  // The notice text is awaited before the overlay check, because a count of zero would also pass
  // in the moment before an overlay has appeared.
  await expect(visible(page.locator('page-home .notice')).first()).toHaveText(/\S/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Lets the list reply of `path` pass with `field` of its first row set to `value`: the layout
 * is measured on a name or remark longer than the fixtures hold, without changing them.
 */
async function lengthenFirstRow(page: Page, path: string, field: string, value: string, pick: (row: Record<string, unknown>) => boolean = () => true): Promise<void> {
  // The pattern has to match the whole URL, so it covers any origin but requires the URL to end
  // with `path`. The route stays in place, so each later reload of the list is altered too.
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // The key that holds the list differs between replies, so every top-level array is searched.
    // With { state: 'ok', rows: [a, b] } the string is passed over and the first row of `rows`
    // accepted by `pick` is changed.
    for (const rows of Object.values(json)) {
      // Without a `pick` the first row is taken. An empty array or one without a match gives
      // undefined, and the reply then passes unchanged; the caller notices when the long text
      // fails to appear.
      const row = Array.isArray(rows) ? (rows as Record<string, unknown>[]).find(pick) : undefined;
      if (row && typeof row === 'object') row[field] = value;
    }
    // Status and headers are taken from the real response, while `json` replaces its body.
    await route.fulfill({ response, json });
  });
}

/** How much of each field's text would not show: widths and heights beyond the box. */
async function hiddenParts(fields: Locator): Promise<{ value: string; wider: number; taller: number }[]> {
  // evaluateAll does not wait for elements: with none matching it returns an empty list, which
  // would satisfy a check for cut text. Callers therefore assert the count or the value of the
  // fields first.
  return fields.evaluateAll((elements) =>
    elements.map((element) => {
      const field = element as HTMLTextAreaElement;
      // Scroll sizes cover the content, client sizes the visible box. Both are rounded to whole
      // pixels, so one pixel of height is forgiven: content of 61 in a box of 60 gives 0, content
      // of 63 gives 2.
      return { value: field.value, wider: field.scrollWidth - field.clientWidth, taller: Math.max(0, field.scrollHeight - field.clientHeight - 1) };
    }),
  );
}

/** What each read-only text shows: its text, how much is cut, and its opacity with its field's and label's. */
function shownTexts(texts: Locator[]): Promise<{ text: string | undefined; wider: number; taller: number; opacity: number }[]> {
  // Promise.all keeps the order of `texts`, so callers can compare the result with a list of
  // expected texts by position.
  return Promise.all(texts.map((text) =>
    text.evaluate((element) => {
      // Computed opacity is a node's own value and leaves out what surrounds it, so the factors
      // are multiplied: a label at 0.5 with the others at 1 gives 0.5. A node that is not found
      // counts as 1 and leaves the product unchanged.
      const opacityOf = (node: Element | null | undefined) => (node ? Number(getComputedStyle(node).opacity) : 1);
      const label = element.closest('ion-item')?.querySelector('ion-label');
      return {
        text: element.textContent?.trim(),
        wider: element.scrollWidth - element.clientWidth,
        taller: Math.max(0, element.scrollHeight - element.clientHeight - 1),
        opacity: opacityOf(element) * opacityOf(element.closest('ion-select')) * opacityOf(label),
      };
    }),
  ));
}

/** Waits until no overlay is up and page transitions have ended, so that boxes hold still. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A page without animations passes at once, and so do paused or finished ones. An animation that
  // runs endlessly would hold this wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** The number of lines the text of `element` takes on screen. */
function linesOf(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    // A range over the contents yields a rectangle for each line fragment of the text. Fragments
    // side by side share a top, so counting distinct rounded tops counts lines: tops of 100.2,
    // 100.4 and 120.1 become 100 and 120, which makes 2. Empty text gives 0.
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });
}

test.describe('text that fits', () => {
  test('read-only fields show their whole text, wrapped: the base information and a dealt appeal\'s remark', async ({ page, tabBar }) => {
    const td = demoAccount('2');
    await logInToHome(page, td);
    await tabBar.tap('我的');
    const about = new AboutTab(page);
    await openPushedPage(page, about.tile('基本信息'), '基本信息');
    const fields = visible(page.locator('page-about-information .read-only-field textarea'));
    await expect(fields).toHaveCount(3);
    await settled(page);
    const shown = await hiddenParts(fields);
    // The comparison also fixes the order of the three fields. The middle one may hold any string,
    // while the phone and the address must equal the account's data.
    expect(shown.map(({ value }) => value)).toEqual([td.userInfo.phone, expect.any(String), (td.userInfo as { detailAddress?: string }).detailAddress]);
    // Comparing the filtered list with an empty one makes a failure print the fields that are cut,
    // with their text and the missing pixels.
    expect(shown.filter(({ wider, taller }) => wider > 0 || taller > 0)).toEqual([]);

    // A dealt appeal: its remark is read-only and shown whole.
    await goBack(page, '基本信息');
    // Registered before the second login, so the appeal list is first fetched with the long remark
    // in it. The row changed must be the one behind the first "已驳回" card opened below; the value
    // check on the remark fails if they differ.
    await lengthenFirstRow(page, '/app/vexo/getVexoAppealInfoList', 'dealRemark', LONG_REMARK, (row) => String(row['appealStuate']) !== '1');
    await logOutAndIn(page, demoAccount('3', '1'));
    await openTile(page, '申诉记录', '申诉记录');
    await visible(page.locator('page-sale-appeal-appeallist ion-card')).filter({ hasText: '已驳回' }).first().click();
    const remark = modalPage(page, /申诉详细$/).locator('.deal-remark textarea');
    await expect(remark).toHaveValue(LONG_REMARK);
    expect(await hiddenParts(remark)).toEqual([{ value: LONG_REMARK, wider: 0, taller: 0 }]);
    const remarkBox = (await remark.boundingBox())!;
    expect(remarkBox.height, 'the remark takes several lines').toBeGreaterThan(40);
  });

  test('a read-only sale record\'s header shows its whole customer name and type, wrapped, at full contrast', async ({ page }) => {
    const longType = '零售店（县级以下乡镇农资零售网点及村级服务站）';
    // The record of a closed window (windowType "2") opens read-only.
    await lengthenFirstRow(page, '/app/vexo/getVexoSaleRecordList', 'customerName', LONG_NAME, (row) => String(row['windowType']) !== '1');
    // The select shows the name that master data gives for a type code, so the long text is put
    // there and not in the sale record. It appears only if the record opened below has type "4",
    // which the text check on the select confirms.
    await lengthenFirstRow(page, '/app/com/getMasterData', 'name', longType, (row) => String(row['code']) === '4');
    await logInToHome(page, demoAccount('3', '3'));
    const list = new SaleList(page);
    await list.open();
    await list.card(LONG_NAME).click();
    const editor = new SaleEditor(page);
    await editor.expectShown();
    const name = editor.root.locator('app-customer-auto-complete .read-only-text');
    await expect(name).toHaveText(LONG_NAME);
    // In the read-only state the customer name is plain text, and the search box used for entry
    // must not be rendered at all.
    await expect(editor.root.locator('app-customer-auto-complete ion-searchbar')).toHaveCount(0);
    const type = editor.root.locator('ion-select');
    await expect(type).toHaveClass(/select-disabled/);
    // Round brackets would form a group in a regular expression, so each bracket, ASCII or
    // full-width, becomes a dot that matches any character. The pattern is not anchored, so other
    // text around the type name is accepted.
    await expect(type).toHaveText(new RegExp(longType.replace(/[()（）]/g, '.')));
    await settled(page);
    // Kept in the test's output folder for a person to look at; it is not compared with a stored
    // picture.
    await page.screenshot({ path: join(test.info().outputDir, 'read-only-sale-header.png') });

    const typeText = type.locator('[part="text"]');
    const shown = await shownTexts([name, typeText, editor.regionText(), editor.dateText()]);
    // The region and the date come from the record as it stands, so they need only be non-blank;
    // the two lengthened texts must match exactly.
    expect(shown.map(({ text }) => text)).toEqual([LONG_NAME, longType, expect.stringMatching(/\S/), expect.stringMatching(/\S/)]);
    expect(shown.filter(({ wider, taller }) => wider > 0 || taller > 0), 'no field cuts its text').toEqual([]);
    expect(shown.map(({ opacity }) => opacity), 'read-only values are not dimmed').toEqual([1, 1, 1, 1]);
    // Having no overflow would also be true of a text short enough for one line. Requiring more
    // than one line shows that the name really had to wrap.
    expect(await linesOf(name), 'the long name wraps').toBeGreaterThan(1);
    expect(await linesOf(typeText), 'the long type wraps').toBeGreaterThan(1);
  });

  test('a sale appeal of a chosen line shows its read-only customer name and type whole, wrapped, at full contrast', async ({ page, mock }) => {
    // Photo users ask the window of calendar "2": it is in its appeal period.
    await mock.setWindow('3', '2');
    // No `pick` is given, so the first row is lengthened. That fits the step below, which selects
    // the radio of the first card and carries that row into the appeal form.
    await lengthenFirstRow(page, '/app/vexo/getVexoSaleDetailList', 'customerName', LONG_NAME);
    await logInToHome(page, demoAccount('3', '1'));
    const month = previousMonthText();
    await openPushedPage(page, page.getByRole('button', { name: '销量申诉' }).filter({ visible: true }), '销量汇总和申诉');
    // Both filters must hold for the same card, so the row is the one of this product in the
    // previous month. The detail page's title is expected to be built from the same two texts.
    const row = pushedPage(page, 'page-sale-appeal-salelist').locator('ion-card').filter({ hasText: month }).filter({ hasText: '奎威乐' });
    await openPushedPage(page, row, `${month} 奎威乐 销售详细`);
    const details = pushedPage(page, 'page-sale-appeal-saledetail');
    await details.locator('ion-card').first().locator('ion-radio').click();
    await buttonIn(details, '数据错误').click();
    const form = new AppealForm(page, '数据错误');
    const name = form.root.locator('app-customer-auto-complete .read-only-text');
    await expect(name).toHaveText(LONG_NAME);
    const type = form.root.locator('ion-select');
    await expect(type).toHaveClass(/select-disabled/);
    await settled(page);
    await page.screenshot({ path: join(test.info().outputDir, 'read-only-appeal-form.png') });
    const pickers = form.root.locator('app-cascading-picker .picker-field, app-date-picker .picker-field');
    // `all()` returns what matches at that moment without waiting, so the three pickers must be
    // present before they are listed for measuring.
    await expect(pickers).toHaveCount(3);
    const shown = await shownTexts([name, type.locator('[part="text"]'), ...(await pickers.all())]);
    // Five texts are measured: the name, the type and three pickers. Only the name has a known
    // value, and the other four must be non-blank.
    expect(shown.map(({ text }) => text)).toEqual([LONG_NAME, ...Array(4).fill(expect.stringMatching(/\S/))]);
    expect(shown.filter(({ wider, taller }) => wider > 0 || taller > 0), 'no field cuts its text').toEqual([]);
    expect(shown.map(({ opacity }) => opacity), 'read-only values are not dimmed').toEqual([1, 1, 1, 1, 1]);
    expect(await linesOf(name), 'the long name wraps').toBeGreaterThan(1);
  });

  const lists = [
    { list: 'sale', account: demoAccount('3', '3'), path: '/app/vexo/getVexoSaleRecordList', field: 'customerName', root: 'page-sale-noscan-list', tag: '.state', open: (page: Page) => new TabBar(page).tap('销售') },
    { list: 'return', account: demoAccount('3', '3'), path: '/app/vexo/getVexoReturnGoodsList', field: 'returnName', root: 'page-scan-refunds-list', tag: 'ion-badge', open: (page: Page) => openTile(page, '扫码退货', '退货扫码') },
    { list: 'appeal', account: demoAccount('3', '1'), path: '/app/vexo/getVexoAppealInfoList', field: 'name', root: 'page-sale-appeal-appeallist', tag: 'ion-badge', open: (page: Page) => openTile(page, '申诉记录', '申诉记录') },
    { list: 'exchange', account: demoAccount('4'), path: '/app/morik/getMorikScoreExchangeRecord', field: 'reciveName', root: 'page-score-exchange-list', tag: '.state', open: (page: Page) => openTile(page, '积分兑换', '兑换记录') },
  ];

  // Each entry becomes a test of its own. `path` and `field` say which reply to lengthen, `root`
  // and `tag` where the card and its state are found, and `open` how to reach the list once logged
  // in.
  for (const { list, account, path, field, root, tag, open } of lists) {
    test(`the ${list} list: a long name wraps inside its card and the state tag keeps one line`, async ({ page }) => {
      await lengthenFirstRow(page, path, field, LONG_NAME);
      await logInToHome(page, account);
      await open(page);
      const card = visible(page.locator(`${root} ion-card`)).filter({ hasText: LONG_NAME });
      // One row was lengthened, so exactly one visible card may carry the name. This also waits
      // for the altered reply to be drawn.
      await expect(card).toHaveCount(1);
      await settled(page);
      // Picks the first direct child of the row that holds the name, so that text elsewhere in the
      // row does not add to the line count.
      const name = card.locator('.row', { hasText: LONG_NAME }).locator(':scope > :first-child');
      expect(await linesOf(name), 'the name wraps').toBeGreaterThan(1);
      expect(await card.evaluate((element) => element.scrollWidth - element.clientWidth), 'nothing sticks out of the card').toBeLessThanOrEqual(0);
      const state = card.locator(tag).first();
      await expect(state).toHaveText(/\S/);
      expect(await linesOf(state), 'the tag keeps one line').toBe(1);
      const [nameBox, stateBox] = [(await name.boundingBox())!, (await state.boundingBox())!];
      // Keeping one line is not enough, since a tag could be squeezed and its text cut; it must
      // also be at least 24 px wide.
      expect(stateBox.width, 'the tag keeps the width of its text').toBeGreaterThanOrEqual(2 * 12);
      // Two boxes overlap when their shared span is positive on both axes. A name from x 16 to 200
      // and a tag from 210 to 260 share 200 - 210 = -10, so they are clear whatever their heights.
      // Edges that just touch give 0 and are no overlap.
      const overlap = Math.min(nameBox.x + nameBox.width, stateBox.x + stateBox.width) - Math.max(nameBox.x, stateBox.x) > 0
        && Math.min(nameBox.y + nameBox.height, stateBox.y + stateBox.height) - Math.max(nameBox.y, stateBox.y) > 0;
      expect(overlap, 'the name stays clear of the tag').toBe(false);
    });
  }

  test('the customer editor aligns its values one way: every value starts in one column', async ({ page }) => {
    await logInToHome(page, demoAccount('4'));
    await openPushedPage(page, page.getByRole('button', { name: '客户管理', exact: true }).filter({ visible: true }), '客户管理');
    await visible(page.locator('page-customer-manage ion-card')).first().getByRole('button', { name: '编辑' }).click();
    const editor = modalPage(page, '编辑客户信息');
    const region = editor.locator('app-cascading-picker .picker-field');
    // The region must have its text before it is measured, because the position of a plain element
    // is taken from its contents.
    await expect(region).toHaveText(/\S/);
    await settled(page);
    const fields = [editor.getByLabel('客户名称：'), editor.locator('ion-select'), editor.getByLabel('联系电话：'), region, editor.locator('textarea')];
    // Playwright sends the source of `startOfText` to the page and runs it there, so that function
    // must not use anything from this module's scope.
    const starts = await Promise.all(fields.map((field) => field.evaluate(startOfText)));
    // The spread between the leftmost and rightmost start may be 2 px: starts of 120, 121 and 122
    // pass, while 120 and 123 fail.
    expect(Math.max(...starts) - Math.min(...starts), `values start in one column: ${starts.join(', ')}`).toBeLessThanOrEqual(2);
  });
});

/** Where the text of a field starts, in page pixels. */
function startOfText(element: Element): number {
  // An ion-select draws its value inside its shadow root, out of reach of a range over the host
  // element. The part names are matched as words of a list, and the placeholder stands in when no
  // value is chosen.
  const selectText = element.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]');
  if (selectText) return selectText.getBoundingClientRect().left;
  // The value of an input or textarea is not a text node that a range can measure, so the start is
  // worked out from the box: a left edge at 100 with 16 px of padding gives 116.
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingLeft);
  const range = document.createRange();
  range.selectNodeContents(element);
  // The bounding box encloses all lines of the text, so its left edge is that of the leftmost
  // line.
  return range.getBoundingClientRect().left;
}

test.describe('tap targets', () => {
  test('the buttons of a customer card are 44x44 px at least, and a near miss beside "删除" opens nothing', async ({ page }) => {
    await logInToHome(page, demoAccount('4'));
    await openPushedPage(page, page.getByRole('button', { name: '客户管理', exact: true }).filter({ visible: true }), '客户管理');
    const list = new CustomerList(page);
    const card = list.cards.first();
    for (const text of ['删除', '编辑']) {
      const box = (await card.locator('ion-button', { hasText: text }).boundingBox())!;
      // The button's text is part of both arrays so that a failure names the button as well as the
      // side that is too small.
      expect([text, box.width >= 44, box.height >= 44]).toEqual([text, true, true]);
    }
    const remove = (await card.locator('ion-button', { hasText: '删除' }).boundingBox())!;
    // Raw mouse clicks go to a point and not to an element, so they can land just outside the
    // button: 6 px left of it at half height, then 4 px below it at half width. For a 44x44 box at
    // (300, 200) these are (294, 222) and (322, 248).
    await page.mouse.click(remove.x - 6, remove.y + remove.height / 2);
    await page.mouse.click(remove.x + remove.width / 2, remove.y + remove.height + 4);
    // Give a wrongly opened editor the time of its animation to show.
    await page.waitForTimeout(600);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A click on the button itself must still ask the question, which shows that the near misses
    // stayed quiet because of where they landed. Cancelling keeps the customer in the list.
    await card.locator('ion-button', { hasText: '删除' }).click();
    const alert = visible(page.locator('ion-alert'));
    await expect(alert.locator('.alert-message')).toHaveText('您确定需要删除改客户信息吗?');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('empty lists', () => {
  test('a search that finds nothing leaves the not-found text as one line in the middle of the page', async ({ page }) => {
    await logInToHome(page, demoAccount('4'));
    await openPushedPage(page, page.getByRole('button', { name: '客户管理', exact: true }).filter({ visible: true }), '客户管理');
    const list = new CustomerList(page);
    await expect(list.cards).not.toHaveCount(0);
    // The baseline: while the list has cards, the empty text is not in the page, so finding it
    // later is the result of the search.
    await expect(list.root.locator('.list-empty')).toHaveCount(0);
    await list.searchByName('没有这个客户');
    await expect(toast(page, '不存在客户相关信息！')).toHaveCount(1);
    await expect(list.cards).toHaveCount(0);
    const line = list.root.locator('.list-empty');
    await expect(line).toHaveText('不存在客户相关信息！');
    // Still there once the toast has gone.
    await expect(toast(page, '不存在客户相关信息！')).toHaveCount(0, { timeout: 6_000 });
    await expect(line).toBeVisible();
    const box = (await line.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The line's centre may be 4 px off the middle across, and must lie between 30 and 70 percent
    // of the height: on a viewport 800 px high, between 240 and 560.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(4);
    expect(box.y + box.height / 2).toBeGreaterThan(viewport.height * 0.3);
    expect(box.y + box.height / 2).toBeLessThan(viewport.height * 0.7);
    expect(box.height, 'one line').toBeLessThan(40);

    // Rows coming back clear the line.
    await list.searchByName('');
    // Cards are awaited first, so the check that the line is gone is made on the refilled list and
    // not while the search is still under way.
    await expect(list.cards).not.toHaveCount(0);
    await expect(line).toHaveCount(0);
  });
});

test.describe('accessibility audit', () => {
  const AXE = join(__dirname, '../node_modules/axe-core/axe.min.js');
  /** The colours that the point ledgers are drawn in by definition. */
  const FIXED_COLOURS = ['#84c35c', '#e4393c'];

  // One entry for each offending element, not for each rule: `target` holds its selectors joined
  // by spaces and `note` the first message axe gives for it.
  interface Finding {
    rule: string;
    impact: string;
    target: string;
    note: string;
  }

  /** The serious and critical WCAG 2 A/AA findings on the page as it is now, less the fixed colours. */
  async function audit(page: Page): Promise<Finding[]> {
    // Page transitions fade; contrast is judged once they have ended.
    await settled(page);
    // Served from the page's own origin, so the app's Content-Security-Policy stays in force.
    await page.route('**/__axe__/axe.min.js', (route) => route.fulfill({ path: AXE, contentType: 'text/javascript' }));
    // axe stays on `window` until the document is replaced, so several audits of one document load
    // the script once, and a fresh page load gets it again.
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ url: '/__axe__/axe.min.js' });
    const findings = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
      // These interfaces cover just the parts of axe's result that are read here. Types vanish
      // when the code is compiled, so they can stand inside a function that runs in the page.
      interface AxeNode { target: string[]; any: { message: string; data?: { fgColor?: string } }[]; all: { message: string }[] }
      interface AxeViolation { id: string; impact: string; nodes: AxeNode[] }
      // The tags limit the run to level A and AA rules, so axe's best-practice rules do not count
      // here.
      const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] });
      // A violation with three nodes yields three findings. The message comes from the first `any`
      // check, then from the first `all` check, and is empty when neither exists; a missing colour
      // becomes an empty string and so matches no fixed colour.
      return violations.flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          impact: violation.impact,
          target: node.target.join(' '),
          note: node.any[0]?.message ?? node.all[0]?.message ?? '',
          colour: node.any[0]?.data?.fgColor ?? '',
        })),
      );
    });
    // Lesser impacts are dropped first, then contrast findings whose text colour is exactly one of
    // the fixed ones. Another rule's finding on the same element stays. `colour` serves this
    // filter and is removed from what is returned.
    return findings
      .filter(({ impact }) => impact === 'serious' || impact === 'critical')
      .filter(({ rule, colour }) => !(rule === 'color-contrast' && FIXED_COLOURS.includes(colour)))
      .map(({ colour: _colour, ...finding }) => finding);
  }

  test('one screen of each subsystem has no serious finding: login, home, scan-mode sale editor, stock, purchases, points, appeals, "我的"', async ({ page, login, tabBar }) => {
    test.setTimeout(90_000);
    const screens: { screen: string; findings: Finding[] }[] = [];
    // Findings are collected and not asserted at once, so one run reports on every screen, and a
    // finding on an early screen does not hide those that follow.
    const check = async (screen: string) => screens.push({ screen, findings: await audit(page) });

    // The login screen has to be audited before logging in, as the rest of the test stays within
    // one session.
    await login.expectShown();
    await check('login');
    await logInToHome(page, demoAccount('3', '3'));
    await check('home');

    await page.getByRole('button', { name: '扫码出货', exact: true }).filter({ visible: true }).click();
    const editor = modalPage(page, '销售详细');
    await expect(editor).toHaveCount(1);
    await check('scan-mode sale editor');
    await editor.locator('ion-header ion-button', { hasText: '取消' }).click();
    // The editor is a modal over the tabs, so it must be gone before the next screen is opened and
    // audited.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const stock = new StockBalances(page);
    await stock.open();
    // Waiting for cards makes the audit judge a filled list; an empty page would leave the colours
    // and labels of the cards unchecked.
    await expect(stock.cards).not.toHaveCount(0);
    await check('库存');

    const purchases = new PurchaseList(page);
    await purchases.open();
    await expect(purchases.root.locator('ion-card')).not.toHaveCount(0);
    await check('采购');

    // The tiles opened next are on the home page, so the test returns there from the purchases
    // tab; the step back after the points page serves the same purpose for the appeals tile.
    await tabBar.tap('首页');
    await openTile(page, '积分兑换', '积分兑换');
    await check('积分兑换');
    await goBack(page, '积分兑换');

    await openTile(page, '申诉记录', '申诉记录');
    await expect(visible(page.locator('page-sale-appeal-appeallist ion-card'))).not.toHaveCount(0);
    await check('申诉记录');

    await new AboutTab(page).open();
    await check('我的');

    // Screens without findings are filtered out, so a failure lists just the affected screens,
    // each with its name and findings.
    expect(screens.filter(({ findings }) => findings.length > 0)).toEqual([]);
  });
});

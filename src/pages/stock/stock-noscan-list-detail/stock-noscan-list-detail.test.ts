/*
 * Tests the page that edits the product lines of one stock report. Opening it loads the stored
 * lines; picks and deletions then change only the page's own list, and a save sends the whole
 * record with the lines as they stand. Adding and saving depend on two conditions, an open window
 * and a successful load, so both are broken in turn. Many tests call the page's methods directly,
 * which goes past the disabled buttons and reaches the guards behind them.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { StockReportInfo } from '../../../providers/data/stock/stock-records';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { SaleNocsanNewProductPage } from '../../sales/sale-nocsan-new-product/sale-nocsan-new-product';
import { OpenEditor, alertShown, isDisabled, openEditor } from '../../../testing/sale-editor.fixture';
import { VEXO } from '../../../testing/test-users';
import { OPEN_WINDOW, STORED_LINES, StockBed, stockBed } from '../../../testing/stock-report.fixture';
import { StockNoscanListDetailPage } from './stock-noscan-list-detail';

const MONTHLY = { ...VEXO, scanFlg: '2' };
/**
 * A product that neither stored line has. Its quantity is text, as the picker hands it over, which
 * matters once quantities are summed.
 */
const PICKED = { saleListId: 'n1', productCode: 'QV300001', productName: '护叶清', productFormat: '200g×50袋', productSaleNum: '2.5' };

describe('StockNoscanListDetailPage', () => {
  let bed: StockBed;

  beforeEach(() => {
    bed = stockBed();
  });

  // The default is cloned for each call, so a page that changed its record could not affect the
  // shared OPEN_WINDOW of later tests.
  const open = (item: StockReportInfo = structuredClone(OPEN_WINDOW)) => openEditor(bed, StockNoscanListDetailPage, { item }, MONTHLY);
  const lineTexts = (root: HTMLElement) => Array.from(root.querySelectorAll('.sale-line'), (line) => textsOf(line, 'p').join(' '));

  // Plays one round of the product picker: opens it, checks which page and mode were asked for,
  // closes it with the given line and waits until the page has taken the line in. Passing
  // undefined stands for a picker closed without a choice.
  async function pick(page: StockNoscanListDetailPage, line: object | undefined) {
    // Awaited only after closeWith, since the call stays pending as long as the picker is open.
    const adding = page.gotoNoscanNewProduct();
    await settle();
    const picker = bed.modals.last;
    expect([picker.component, picker.componentProps]).toEqual([SaleNocsanNewProductPage, { pageMod: 0 }]);
    await picker.closeWith(line);
    await adding;
  }

  it('shows the warehouse, the stock date and the stored lines, quantities as they came', async () => {
    const { root } = await open();
    // The page sends its record as a JSON string; the check compares the content.
    expect(bed.data.lastBody('getStockReportDataList')).toEqual(OPEN_WINDOW);
    const inputs = Array.from(root.querySelectorAll<HTMLIonInputElement>('ion-input, ion-textarea'), (input) => [input.getAttribute('label'), input.value, input.disabled]);
    expect(inputs).toEqual([
      ['仓库名称：', '北仓', true],
      ['库存时间：', '20261101', true],
    ]);
    expect(textsOf(root, 'ion-list-header')).toEqual(['库存详细']);
    expect(lineTexts(root)).toEqual([
      '产品名称：奎威乐 产品规格：100ml×40瓶 库存数量(千克/升)：10',
      '产品名称：禾丰宁 产品规格：1L×12瓶 库存数量(千克/升)：36',
    ]);
    expect(bed.toaster.shown).toEqual([]);
  });

  it('an empty report says so and can be built and saved', async () => {
    // An empty list is still a successful load, so the state becomes 'loaded' and editing is
    // allowed, unlike after the failures in the next test.
    bed.data.answer('getStockReportDataList', { success: true, ReportStockDetailList: [] });
    const { page, root } = await open();
    expect(bed.toaster.shown).toEqual(['不存在库存上报相关信息！']);
    expect([isDisabled(root, '添加库存明细'), isDisabled(root, '保存记录')]).toEqual([false, false]);
    await page.applyFilters();
    expect(bed.data.lastBody('insertReportStockRecord')['stockDetailList']).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: () => ({ success: false, msg: '记录不存在' }), toast: '库存明细加载失败，请重新加载！' },
    { name: 'a lost connection', reply: () => failureReply(), toast: '服务器链接异常！' },
  ])('after $name nothing can be added or saved until the lines load', async ({ reply, toast }) => {
    // Covers the first load only; the reload further down gets the two stored lines.
    bed.data.answer('getStockReportDataList', reply());
    const { page, root, render } = await open();
    expect(bed.toaster.shown).toEqual([toast]);
    expect([isDisabled(root, '添加库存明细'), isDisabled(root, '保存记录')]).toEqual([true, true]);
    await page.applyFilters();
    await page.gotoNoscanNewProduct();
    // The one modal counted is the page itself, opened by open(); no picker was added to it.
    expect([bed.data.argsOf('insertReportStockRecord'), bed.modals.created.length]).toEqual([[], 1]);

    byText(root, 'ion-button', '重新加载').click();
    await settle();
    await render();
    expect(lineTexts(root)).toHaveLength(2);
    expect(isDisabled(root, '保存记录')).toBe(false);
  });

  describe('adding', () => {
    it('a listed product adds its quantity to its own line, as a number', async () => {
      const { page } = await open();
      // Only the product code matches the first stored line; id, name and format differ. So the
      // code decides the merge, the stored line keeps its own fields, and 10 + 2.5 gives 12.5
      // where joining texts would give '102.5'.
      await pick(page, { ...PICKED, saleListId: 'n2', productCode: 'QV100001', productSaleNum: '2.5' });
      expect(page.stockDetailList()).toEqual([{ ...STORED_LINES[0], productSaleNum: 12.5 }, STORED_LINES[1]]);
    });

    it('another product becomes a new line; the same product twice makes one line', async () => {
      const { page } = await open();
      await pick(page, PICKED);
      await pick(page, { ...PICKED, saleListId: 'n2', productSaleNum: '10' });
      // The second pick merges into the first: 2.5 + 10 = 12.5 under the id 'n1', and the id 'n2'
      // is dropped.
      expect(page.stockDetailList()).toEqual([...STORED_LINES, { ...PICKED, productSaleNum: 12.5 }]);
    });

    it('a picker closed with nothing leaves the lines', async () => {
      const { page } = await open();
      await pick(page, undefined);
      expect(page.stockDetailList()).toEqual(STORED_LINES);
    });
  });

  it('"删除" asks, "取消" keeps the line, "确定" takes it out; nothing is sent', async () => {
    const { page } = await open();
    // Not awaited, because the method waits for the answer to its question.
    const keeping = page.deletStockDetail(STORED_LINES[0]);
    const question = await alertShown(bed.alerts);
    expect([question.header, question.message, question.buttonTexts]).toEqual(['删除提示', '您确定需要删除该条信息吗?', ['取消', '确定']]);
    await question.tap('取消');
    await keeping;
    expect(page.stockDetailList()).toHaveLength(2);

    const deleting = page.deletStockDetail(STORED_LINES[0]);
    await (await alertShown(bed.alerts)).tap('确定');
    await deleting;
    expect(page.stockDetailList()).toEqual([STORED_LINES[1]]);
    // A deletion stays on the page until the next save, so the server has heard nothing yet.
    expect(bed.data.argsOf('insertReportStockRecord')).toEqual([]);
  });

  describe('saving', () => {
    it('sends the whole record with the current lines and hands it back', async () => {
      const { page, own } = await open();
      await pick(page, PICKED);
      await page.applyFilters();
      const sent = bed.data.lastBody('insertReportStockRecord');
      // Compares the keys in order: those of the window record first, the lines appended last.
      expect(Object.keys(sent)).toEqual([...Object.keys(OPEN_WINDOW), 'stockDetailList']);
      // The new line was not merged with another, so its quantity is still the text '2.5'.
      expect(sent['stockDetailList']).toEqual([...STORED_LINES, PICKED]);
      expect(own.dismissal?.data).toEqual(sent);
    });

    it('a refusal toasts, keeps the lines, and leaves the list\'s record as it was; a second tap meanwhile sends nothing', async () => {
      // The test keeps its own reference to the record, to check at the end that the page worked
      // on a copy.
      const item = structuredClone(OPEN_WINDOW);
      const held = bed.data.hold('insertReportStockRecord');
      const { page, own, root, render } = await open(item);
      await pick(page, PICKED);
      // Stays pending until the held reply is resolved, which leaves room for the second tap.
      const first = page.applyFilters();
      await page.applyFilters();
      await render();
      expect(isDisabled(root, '保存记录')).toBe(true);
      held.resolve({ success: false, msg: '已关闭' });
      await first;
      await render();
      expect(bed.toaster.shown).toEqual(['登录库存信息失败！']);
      // Three lines are the two stored ones and the pick, so nothing entered is lost and the save
      // can be repeated.
      expect([bed.data.argsOf('insertReportStockRecord').length, own.dismissed, page.stockDetailList().length, isDisabled(root, '保存记录')]).toEqual([1, false, 3, false]);
      expect(item).toEqual(OPEN_WINDOW);
    });
  });

  it('a closed window shows its lines read-only; only "取消" works', async () => {
    // With this record the report counts as read-only; the lines still load.
    const { page, root, own } = await open({ ...OPEN_WINDOW, windowName: '上报期', windowType: '2' });
    expect(lineTexts(root)).toHaveLength(2);
    for (const text of ['添加库存明细', '保存记录', '删除']) expect(isDisabled(root, text)).toBe(true);
    await page.deletStockDetail(STORED_LINES[0]);
    await page.applyFilters();
    // deletStockDetail checks for read-only before it asks, so not even a question appears.
    expect([bed.alerts.created, bed.data.argsOf('insertReportStockRecord')]).toEqual([[], []]);
    byText(root, 'ion-button', '取消').click();
    await settle();
    expect([own.dismissed, own.dismissal?.data]).toEqual([true, undefined]);
  });

  describe('leaving', () => {
    it('"取消" closes at once with nothing, lines added or not', async () => {
      const { page, own } = await open();
      // The pick marks the page as edited, yet dismiss() ignores that mark; only the back button
      // looks at it.
      await pick(page, PICKED);
      await page.dismiss();
      expect([bed.alerts.created, own.dismissed, own.dismissal?.data, bed.data.argsOf('insertReportStockRecord')]).toEqual([[], true, undefined, []]);
    });

    it('the back button closes at once while nothing changed', async () => {
      const editor = await open();
      await editor.backButton();
      expect([bed.alerts.created, editor.own.dismissed]).toEqual([[], true]);
    });

    it.each([
      { answer: '取消', closes: false },
      { answer: '确定', closes: true },
    ])('after a change the back button asks first; $answer closes: $closes', async ({ answer, closes }) => {
      const editor: OpenEditor<StockNoscanListDetailPage> = await open();
      // Sets the edited mark, without which the back button would close at once and no question
      // would come.
      await pick(editor.page, PICKED);
      const leaving = editor.backButton();
      const question = await alertShown(bed.alerts);
      expect(question.message).toBe('您修改的库存明细还未保存，确定需要取消吗?');
      await question.tap(answer);
      await leaving;
      // Leaving by the back button hands nothing back even when confirmed, so the caller can tell
      // it from a save.
      expect([editor.own.dismissed, editor.own.dismissal?.data]).toEqual([closes, undefined]);
    });
  });
});

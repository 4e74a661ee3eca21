/*
 * Drives the warehouse's count list against canned server replies, from the first load to the
 * count sheets it opens. Cases that need particular list replies queue them before opening the
 * page, because the page starts loading in ngOnInit. Starting a count stays pending until its
 * sheet closes, so those cases keep the promise, find the sheet, close it and only then await the
 * start. The sheet's parameters and the recorded server calls show which way was taken.
 */
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { FakeModalElement } from '../../../testing/ionic-fakes';
import { alertShown, openEditor } from '../../../testing/sale-editor.fixture';
import { MORIK } from '../../../testing/test-users';
import { StockScanCheckDetailPage } from '../stock-scan-check-detail/stock-scan-check-detail';
import { StockBed, stockBed } from '../../../testing/stock-count.fixture';
import { StockScanCheckListPage } from './stock-scan-check-list';

const LATEST = { checkId: 'K2', checkDate: '2026-03-01 09:00:00', stockName: '一号库', stateName: '已保存' };
const OLDER = { checkId: 'K1', checkDate: '2026-02-01 09:00:00', stockName: '一号库', stateName: '已更新库存' };
/**
 * The page takes the first row as the latest count and compares no dates, so K2 must stand before
 * K1 here.
 */
const COUNTS = { success: true, vexoStockCheckInfoRecords: [LATEST, OLDER] };

describe('StockScanCheckListPage', () => {
  let bed: StockBed;

  beforeEach(() => (bed = stockBed()));

  async function open() {
    // Pushed on a tab's stack, not a modal; the helper's own modal is only its frame.
    const page = await openEditor(bed, StockScanCheckListPage, { stockCode: 'S1', stockName: '一号库' }, MORIK);
    await settle();
    await page.render();
    return page;
  }

  /** The sheet opened last, once it is on screen. */
  async function sheetShown(): Promise<FakeModalElement> {
    // The sheet comes up only after several awaited steps, such as the question and a server
    // reply, so it is polled for up to 20 rounds. Running out throws, which fails the case with a
    // clear message.
    for (let i = 0; i < 20; i++) {
      const sheet = bed.modals.created.find((modal) => modal.component === StockScanCheckDetailPage && modal.presented);
      if (sheet) return sheet;
      await settle(1);
    }
    throw new Error('no count sheet came up');
  }

  // Without a way no question is expected, null answers it with "取消", and "1" or "2" checks that
  // choice and confirms it.
  async function start(page: StockScanCheckListPage, way?: '1' | '2' | null) {
    // Not awaited here: the call waits for the answer to the question, which is given further
    // down.
    const starting = page.gotoStartCheck();
    if (way !== undefined) {
      const alert = await alertShown(bed.alerts);
      expect([alert.header, alert.inputs.map((input) => [input.label, input.value, input.checked])]).toEqual([
        '选择盘点方式',
        [
          ['继续上次盘点', '2', true],
          ['重新开始盘点', '1', false],
        ],
      ]);
      if (way) {
        alert.check(way);
        await alert.tap('选择');
      } else await alert.tap('取消');
    }
    // An async function's promise follows the one it returns, so awaiting this helper waits for
    // the whole start, including the closing of any sheet.
    return starting;
  }

  it('loads the counts of the warehouse and keeps the products without box code', async () => {
    const columns = [{ options: [{ text: '根旺', value: 'QV40' }] }];
    bed.data.answer('searchStockCheckList', COUNTS);
    bed.data.answer('getProductDataCantScanForStock', { success: true, commonProductInfo: columns });
    const { root } = await open();
    expect(bed.data.argsOf('searchStockCheckList')).toEqual([[{ startDate: '', endDate: '', stockCode: 'S1' }]]);
    expect(textsOf(root, 'ion-title')).toEqual(['一号库 库存盘点记录']);
    expect(textsOf(root, '.check-date')).toEqual([LATEST.checkDate, OLDER.checkDate]);
    expect(textsOf(root, 'ion-badge')).toEqual(['已保存', '已更新库存']);
    expect(bed.store.peek('productDataCantScanForStock')).toEqual(columns);
  });

  it('keeps the stored products when their fetch fails', async () => {
    // A failed reply yields no columns, so the page skips its write and the seeded value must
    // survive.
    bed.store.seed('productDataCantScanForStock', ['earlier']);
    bed.data.answer('getProductDataCantScanForStock', failureReply());
    await open();
    expect(bed.store.peek('productDataCantScanForStock')).toEqual(['earlier']);
  });

  it('creates the first count and opens it from the book stock; a saved sheet reloads the list', async () => {
    const { page } = await open();
    // With no reply queued the list comes back empty, which leads the start to create a count
    // without asking anything.
    expect(bed.toaster.shown).toEqual(['不存在库存盘点相关信息！']);
    const starting = start(page);
    const sheet = await sheetShown();
    expect(bed.data.lastBody('insertStockCheckDetailRecord')).toEqual({ checkId: '', stockCode: 'S1', dealMode: 1, checkDetailData: [] });
    expect(sheet.componentProps).toEqual({ pageMode: 1, checkId: 'K9', stockCode: 'S1' });
    // Handing back any data counts as a save, so the list is searched a second time after the
    // opening load.
    await sheet.closeWith({ checkId: 'K9' });
    await starting;
    expect(bed.data.argsOf('searchStockCheckList')).toHaveLength(2);
  });

  it('shows a refused creation and opens nothing', async () => {
    bed.data.answer('insertStockCheckDetailRecord', { success: false, msg: '库房信息不存在，不能开始盘点！' });
    const { page } = await open();
    await start(page);
    expect(bed.toaster.shown.at(-1)).toBe('库房信息不存在，不能开始盘点！');
    expect(bed.modals.created.filter((modal) => modal.component === StockScanCheckDetailPage)).toEqual([]);
  });

  it('after a failed load asks the server again instead of creating a count', async () => {
    // The first reply fails the opening load; the second answers the reload that gotoStartCheck
    // makes before it decides. That reload finds K2, so the question appears and nothing is
    // created.
    bed.data.answer('searchStockCheckList', failureReply(), COUNTS);
    const { page } = await open();
    expect(bed.toaster.shown).toEqual(['服务器链接异常！']);
    const starting = start(page, '2');
    const sheet = await sheetShown();
    expect(bed.data.argsOf('insertStockCheckDetailRecord')).toEqual([]);
    expect(sheet.componentProps).toEqual({ pageMode: '2', item: LATEST, stockCode: 'S1' });
    await sheet.closeWith();
    await starting;
  });

  it('creates nothing while the list cannot be loaded', async () => {
    bed.data.answer('searchStockCheckList', failureReply(), failureReply());
    const { page } = await open();
    await start(page);
    // The two searches are the opening load and the one retry; a second failure ends the start
    // before any creation.
    expect([bed.data.argsOf('insertStockCheckDetailRecord'), bed.data.argsOf('searchStockCheckList').length]).toEqual([[], 2]);
  });

  it('does nothing before the first reply', async () => {
    // Holding the reply leaves the list without an outcome, and gotoStartCheck returns at once in
    // that state. The product fetch still appears among the calls because the page starts both
    // loads without waiting for either.
    const held = bed.data.hold('searchStockCheckList');
    const { page } = await open();
    await page.gotoStartCheck();
    expect([bed.alerts.created, bed.data.ops]).toEqual([[], ['searchStockCheckList', 'getProductDataCantScanForStock']]);
    // Released at the end so that the page's first load does not stay pending.
    held.resolve(COUNTS);
  });

  it('continues the latest count; a sheet closed without saving leaves the list', async () => {
    bed.data.answer('searchStockCheckList', COUNTS);
    const { page } = await open();
    const starting = start(page, '2');
    const sheet = await sheetShown();
    expect(sheet.componentProps).toEqual({ pageMode: '2', item: LATEST, stockCode: 'S1' });
    // Closing without data leaves the dismissal's data undefined, so no reload follows and the
    // count of searches stays at 1.
    await sheet.closeWith();
    await starting;
    expect(bed.data.argsOf('searchStockCheckList')).toHaveLength(1);
  });

  it('restarts the latest count once the server has cleared it, under the same id', async () => {
    bed.data.answer('searchStockCheckList', COUNTS);
    const { page } = await open();
    const starting = start(page, '1');
    const sheet = await sheetShown();
    // The sheet opens only after this call has succeeded, so the server's lines are cleared before
    // the count is shown again.
    expect(bed.data.argsOf('deleteStockCheckDetailRecord')).toEqual([['K2', 'S1']]);
    expect(sheet.componentProps).toEqual({ pageMode: '1', item: LATEST, stockCode: 'S1' });
    await sheet.closeWith();
    await starting;
  });

  it.each([
    { name: 'a refused restart', way: '1' as const, reply: { success: false, msg: '盘点记录不存在！' }, toast: '盘点记录不存在！' },
    // The server may have cleared it: every later opening reads the count from the server again.
    { name: 'a restart whose reply was lost', way: '1' as const, reply: failureReply(), toast: '服务器链接异常！' },
    { name: '"取消"', way: null, reply: undefined, toast: undefined },
  ])('opens no sheet after $name', async ({ way, reply, toast }) => {
    bed.data.answer('searchStockCheckList', COUNTS);
    if (reply) bed.data.answer('deleteStockCheckDetailRecord', reply);
    const { page } = await open();
    await start(page, way);
    // A successful first load shows no message, so after "取消" the last toast is undefined, as the
    // table expects.
    expect([bed.toaster.shown.at(-1), bed.modals.created.some((modal) => modal.component === StockScanCheckDetailPage)]).toEqual([toast, false]);
  });

  it('opens a tapped row as an existing count, whatever its state', async () => {
    bed.data.answer('searchStockCheckList', COUNTS);
    const { root } = await open();
    (root.querySelectorAll('ion-card')[1] as HTMLElement).click();
    const sheet = await sheetShown();
    // The page mode is the number 2 here but the string "2" when the latest count is continued;
    // toEqual tells them apart.
    expect(sheet.componentProps).toEqual({ pageMode: 2, item: OLDER, stockCode: 'S1' });
    await sheet.closeWith();
  });

  it.each([
    { name: 'counts', reply: COUNTS, toast: '库存盘点信息已经刷新' },
    { name: 'none', reply: { success: true, vexoStockCheckInfoRecords: [] }, toast: '不存在库存盘点相关信息！' },
  ])('ends a refresh that finds $name with "$toast"', async ({ reply, toast }) => {
    // The first reply serves the opening load, the second the refresh, so the last toast belongs
    // to the refresh.
    bed.data.answer('searchStockCheckList', COUNTS, reply);
    const { page } = await open();
    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    expect(bed.toaster.shown.at(-1)).toBe(toast);
  });
});

/*
 * Checks what the count sheet does when a line is deleted but the server's reply never arrives, so
 * that nobody knows whether the deletion took place. The sheet then reads the count back and lets
 * the server's lines decide: a missing line is removed and its boxes are freed, a listed one
 * stays. While that reading fails, the deletion keeps waiting, and actions that would change lines
 * or save must first try the reading again.
 */
import { failureReply } from '../../../providers/server-reply';
import { alertShown } from '../../../testing/sale-editor.fixture';
import { CREATED, EXISTING, StockBed, boxOf, existingLines, packCode, runLoop, openCountSheet, stockBed } from '../../../testing/stock-count.fixture';
import { freedBoxCodes } from './lost-deletion';
import { StockScanCheckDetailPage } from './stock-scan-check-detail';

const LOST_TEXT = '服务器链接异常！';
/**
 * Shown when a save is stopped because the count could not be read back.
 */
const NOT_LOADED = '盘点明细未能加载，不能保存，请返回后重新进入盘点！';
const A = packCode('A1');

/** The count K1 as the server holds it once the line of QV300001 and its box B1 were deleted. */
const deletedOnServer = () => ({ success: true, vexoStockCheckDetailInfoRecords: [existingLines()[0]], tvoVexoStockCheckBoxnumDetailInfos: [] });
/** The count K1 as the server holds it when the deletion never arrived. */
const keptOnServer = () => ({ success: true, vexoStockCheckDetailInfoRecords: existingLines(), tvoVexoStockCheckBoxnumDetailInfos: [{ productXm: boxOf('B1') }] });

// The pure rule behind freeing boxes: a code is freed when the sheet holds it, the queue does not,
// and the server no longer lists it. B9, listed only by the server, has no effect on the result.
describe('freedBoxCodes', () => {
  it.each([
    { name: 'a code the server no longer lists', sheet: ['B1', 'B2'], queued: [], server: ['B2'], freed: ['B1'] },
    { name: 'nothing while the server lists every code', sheet: ['B1'], queued: [], server: ['B1', 'B9'], freed: [] },
    { name: 'never a queued code', sheet: ['B1', 'Q1'], queued: ['Q1'], server: [], freed: ['B1'] },
  ])('gives $name', ({ sheet, queued, server, freed }) => {
    expect(freedBoxCodes(sheet, new Set(queued), server)).toEqual(freed);
  });
});

describe('StockScanCheckDetailPage deleting a line whose reply was lost', () => {
  let bed: StockBed;

  beforeEach(() => {
    bed = stockBed();
  });

  // Opening the sheet makes the first reading of the count. Replies for the reading after a
  // deletion must therefore be set once the sheet is open.
  const open = (inputs: Record<string, unknown> = EXISTING) => openCountSheet(bed, inputs);

  /** Deletes the sheet's second line (QV300001, box B1) after "确定", its reply lost. */
  async function deleteLost(page: StockScanCheckDetailPage, ...readBack: unknown[]) {
    bed.data.answer('deleteDataForStockCheck', failureReply());
    // The replies are used in order: the first answers the reading right after the deletion, a
    // second one the next action that has to settle it.
    bed.data.answer('getStockCheckDetailInfo', ...readBack);
    const deleting = page.deletSaleDetail(page.count.rows()[1].line);
    await (await alertShown(bed.alerts)).tap('确定');
    await deleting;
  }

  const loop = (page: StockScanCheckDetailPage, scans: string[]) => runLoop(bed, () => page.gotoScanBarNewProduct(), [...scans, 'cancel']);
  const codes = (page: StockScanCheckDetailPage) => page.count.rows().map(({ line }) => line.productCode);
  // Leaves out the load made on opening, so that only readings caused by the lost deletion are
  // counted.
  const readBacks = () => bed.data.argsOf('getStockCheckDetailInfo').slice(1);

  async function save(page: StockScanCheckDetailPage) {
    const saving = page.applyFilters();
    await (await alertShown(bed.alerts)).tap('选择');
    await saving;
  }

  it('reads the count back at once; a deletion the server carried out is done on the sheet too, its boxes free again', async () => {
    const { page } = await open();
    await deleteLost(page, deletedOnServer());
    expect(readBacks()).toEqual([['K1', 'S1']]);
    expect([codes(page), page.count.boxes.has(boxOf('B1')), bed.toaster.shown]).toEqual([['QV100001'], false, []]);
    // B1 could be scanned again without a refusal, which shows that its mark went away together
    // with the line.
    expect(await loop(page, [packCode('B1')])).toEqual([]);
    await save(page);
    expect(bed.data.lastBody('insertStockCheckDetailRecord')['checkDetailData']).toEqual([expect.objectContaining({ productCode: 'QV100001' })]);
  });

  it('keeps the line and its boxes, and says so, when the server still lists the line', async () => {
    const { page } = await open();
    await deleteLost(page, keptOnServer());
    // A listed line means that the deletion never took effect, so line and box mark both stay and
    // the lost connection is reported.
    expect([codes(page), page.count.boxes.has(boxOf('B1')), bed.toaster.shown]).toEqual([['QV100001', 'QV300001'], true, [LOST_TEXT]]);
    // Read back once: later actions go on as usual.
    await loop(page, [A]);
    // A successful reading settles the deletion whichever way it went, so the scan afterwards does
    // not read the count again.
    expect(readBacks()).toHaveLength(1);
  });

  it('reads a new count back under its own id, not from the book stock, and keeps queued boxes counted', async () => {
    bed.store.seed('K9', [A]);
    const { page } = await open(CREATED);
    // B1 is marked by hand so that there is a code to free. A1 is marked through the queue and
    // must survive, although the server does not list it either.
    page.count.boxes.add(boxOf('B1'));
    await deleteLost(page, deletedOnServer());
    expect(readBacks()).toEqual([['K9', 'S1']]);
    expect([page.count.boxes.has(boxOf('B1')), page.count.boxes.has(boxOf('A1')), page.queue.scans]).toEqual([false, true, [A]]);
  });

  describe('when the count cannot be read back either', () => {
    it('keeps the line, tells the lost connection once and refuses "保存" without sending', async () => {
      const { page } = await open();
      await deleteLost(page, failureReply());
      // The deletion and the reading after it both failed, but the user is told only once.
      expect([codes(page), bed.toaster.shown]).toEqual([['QV100001', 'QV300001'], [LOST_TEXT]]);
      bed.data.answer('getStockCheckDetailInfo', failureReply());
      await page.applyFilters();
      // The single alert is the deletion's own confirmation: the save stops before its dialog
      // opens, and nothing is sent.
      expect([bed.alerts.created.length, bed.data.argsOf('insertStockCheckDetailRecord'), bed.toaster.shown.at(-1)]).toEqual([1, [], NOT_LOADED]);
    });

    it('reads it back before the next save, which then sends what the server holds', async () => {
      const { page } = await open();
      await deleteLost(page, failureReply(), deletedOnServer());
      await save(page);
      // The first reading failed and the second, made by the save, succeeded. The removal
      // therefore happens before the lines are collected for sending.
      expect(readBacks()).toHaveLength(2);
      expect(bed.data.lastBody('insertStockCheckDetailRecord')['checkDetailData']).toEqual([expect.objectContaining({ productCode: 'QV100001' })]);
    });

    // Each action tries the reading first and gives up when it fails. The scan adds no second
    // toast because its box is queued instead, while the others report the loss again.
    it.each<{ name: string; act: (page: StockScanCheckDetailPage) => Promise<unknown>; toasts: string[] }>([
      { name: 'a scan, which waits in the queue', act: (page) => loop(page, [A]), toasts: [LOST_TEXT] },
      { name: '"输入箱码"', act: (page) => page.gotoInputScanBar(), toasts: [LOST_TEXT, LOST_TEXT] },
      { name: '"无箱码产品"', act: (page) => page.gotoTeNewProduct(), toasts: [LOST_TEXT, LOST_TEXT] },
      { name: 'the queue\'s upload', act: (page) => page.dealNolineData(), toasts: [LOST_TEXT, LOST_TEXT] },
      { name: 'another deletion', act: (page) => page.deletSaleDetail(page.count.rows()[0].line), toasts: [LOST_TEXT, LOST_TEXT] },
    ])('$name changes no line', async ({ act, toasts }) => {
      // A waiting box gives the queue's upload something to send, so its absence from the calls
      // means that it was held back.
      bed.store.seed('K1', [packCode('Q1')]);
      const { page } = await open();
      await deleteLost(page, failureReply(), failureReply());
      const modals = bed.modals.created.length;
      const alerts = bed.alerts.created.length;
      await act(page);
      expect(readBacks()).toHaveLength(2);
      expect([bed.toaster.shown, bed.modals.created.length, bed.alerts.created.length]).toEqual([toasts, modals, alerts]);
      // The first deletion is the only changing call. A lookup counts as one too, because it would
      // count its box into the server's lines.
      expect(bed.data.ops.filter((op) => op.startsWith('getCommon') || op.startsWith('deal') || op === 'deleteDataForStockCheck')).toEqual(['deleteDataForStockCheck']);
      expect(codes(page)).toEqual(['QV100001', 'QV300001']);
    });

    it('queues the scan that could not wait for the count (the scanner closes)', async () => {
      const { page } = await open();
      await deleteLost(page, failureReply(), failureReply());
      await loop(page, [A]);
      // One scripted scan, the cancel, is left over: the loop stopped after queueing A, as it does
      // when a lookup loses the connection.
      expect([page.queue.scans, bed.scanner.remaining]).toEqual([[A], 1]);
    });
  });
});

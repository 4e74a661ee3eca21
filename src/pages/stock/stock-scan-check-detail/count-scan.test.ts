/*
 * Drives the count sheet through its scan loop against fake server data, scanner, network and
 * store, first online and then offline. Online, a box is looked up, its quantity joins the
 * product's line and its box code is marked so that it cannot count twice. Offline, or when a
 * lookup loses the connection, the scanned text waits in a queue stored under the count id until
 * an upload is accepted. A test must line up its server replies, stored entries and scans before
 * the action that uses them, because the bed hands them out in order.
 */
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { alertShown } from '../../../testing/sale-editor.fixture';
import { StockScanCheckDetailPage } from './stock-scan-check-detail';
import { CREATED, EXISTING, PRODUCT_A, PRODUCT_B, StockBed, boxOf, existingLines, found, packCode, runLoop, openCountSheet, stockBed } from '../../../testing/stock-count.fixture';
import { COUNT_LINE_HEIGHT } from './count-line';

/**
 * The refusal for a box whose code is already marked on the sheet, whether it was counted, queued
 * or listed by the server.
 */
const TWICE = '该产品已经扫描过！';
// The lookup's and the upload's own failure text, without "！".
const LOST = () => failureReply('服务器链接异常');

/**
 * A packed code is the long scanned text. The sheet marks only the box code inside it, so the
 * tests send `packCode('A1')` and look for `boxOf('A1')` among the boxes.
 */
const A = packCode('A1');
const B = packCode('B2');
const C = packCode('C3');
/**
 * A bare box code, as typed by hand. `queuedBoxCode` tells it from a scanned text by its length
 * and takes it whole.
 */
const TYPED = boxOf('T4');

describe('StockScanCheckDetailPage scanning', () => {
  let bed: StockBed;

  beforeEach(() => {
    // A new bed for each test, so that queued entries, replies and recorded calls do not carry
    // over.
    bed = stockBed();
  });

  const open = (inputs: Record<string, unknown> = EXISTING) => openCountSheet(bed, inputs);

  // The closing "cancel" ends the loop, which would otherwise reopen the scanner after each box.
  // The result is the list of alert texts met on the way, so `[]` means that nothing was refused.
  const loop = (page: StockScanCheckDetailPage, scans: string[], answer?: string) => runLoop(bed, () => page.gotoScanBarNewProduct(), [...scans, 'cancel'], answer);
  const lookups = () => bed.data.argsOf('getCommonProductInfoByBarcodeForStock').map(([query]) => query);
  // Pairs of product code and counted kg/L in sheet order, so a comparison also proves the place
  // of each line.
  const counted = (page: StockScanCheckDetailPage) => page.count.rows().map(({ line }) => [line.productCode, line.checkStockNumKL]);

  describe('online', () => {
    it('looks each box up whole with the count and the warehouse, the torch on, and counts it into its line', async () => {
      bed.data.answer('getCommonProductInfoByBarcodeForStock', found(PRODUCT_A), found(PRODUCT_B), found({ ...PRODUCT_B, value: 'QV200001', text: '禾丰宁' }));
      const { page, root, render } = await open();
      expect(await loop(page, [A, B, C])).toEqual([]);
      expect(lookups()).toEqual([A, B, C].map((barCode) => ({ barCode, checkId: 'K1', stockCode: 'S1' })));
      expect(bed.scanner.scans.every((options) => options.torchOn === true)).toBe(true);
      // One box of 4 takes the first line to 12, one of 10 takes the second to 20, and the unknown
      // product is appended with a single box of 10.
      expect(counted(page)).toEqual([
        ['QV100001', 12],
        ['QV300001', 20],
        ['QV200001', 10],
      ]);
      await render();
      expect(textsOf(root, '.counted')).toEqual(['3.0', '2.0', '1.0']);
      // The difference is counted minus book stock, in boxes: the first line has 12 against 40,
      // and -28 / 4 gives -7.0. The appended line starts with a book stock of 0, so its one box is
      // all surplus.
      expect(textsOf(root, '.difference')).toEqual(['-7.0', '2.0', '1.0']);
    });

    it('counts a box of a product listed twice onto its first line, on the screen too', async () => {
      const [first, other] = existingLines();
      // The same product appears as first and third line. The merge takes the first match, so the
      // third must stay at 4.
      bed.data.answer('getStockCheckDetailInfo', { success: true, vexoStockCheckDetailInfoRecords: [first, other, { ...first, stockNumKL: 0, checkStockNumKL: 4, delFlg: false }] });
      const { page, root, render } = await open();
      expect(await loop(page, [A])).toEqual([]);
      expect(counted(page)).toEqual([
        ['QV100001', 12],
        ['QV300001', 10],
        ['QV100001', 4],
      ]);
      await render();
      // The rendered figures are checked as well as the state: 12 / 4 is 3.0 for the first line,
      // while its duplicate still shows 4 / 4, that is 1.0.
      expect(textsOf(root, '.counted')).toEqual(['3.0', '1.0', '1.0']);
    });

    it('brings the changed line into view after each counted box', async () => {
      // jsdom lays nothing out: the list shows no height, so each changed line is scrolled to its bottom edge.
      const scrolled = vi.spyOn(Element.prototype, 'scrollTo');
      bed.data.answer('getCommonProductInfoByBarcodeForStock', found({ ...PRODUCT_B, value: 'QV200001' }), found(PRODUCT_A));
      const { page, render } = await open();
      await loop(page, [A]);
      await render();
      await loop(page, [B]);
      await render();
      // The new product becomes the third line, whose bottom edge lies at three line heights. The
      // second box belongs to the first line, so the list then goes back to one line height.
      expect(scrolled.mock.calls.map(([options]) => (options as ScrollToOptions).top)).toEqual([3 * COUNT_LINE_HEIGHT, COUNT_LINE_HEIGHT]);
    });

    it('refuses a box counted before, the server\'s included, without a lookup', async () => {
      const { page } = await open();
      // The first A is counted, the second is refused because the sheet marked it, and B1 is
      // refused because the loaded count already lists it. Only the first scan reaches the server.
      expect(await loop(page, [A, A, packCode('B1')])).toEqual([TWICE, TWICE]);
      expect(lookups()).toHaveLength(1);
    });

    it('shows a refusal with the server\'s text and marks nothing: the box is looked up again next time', async () => {
      bed.data.answer('getCommonProductInfoByBarcodeForStock', { success: false, msg: '该产品不在您的库存中，不能盘点！' });
      const { page } = await open();
      // The answer "扫描完成" on the refusal ends the loop, so this run needs no closing "cancel".
      expect(await runLoop(bed, () => page.gotoScanBarNewProduct(), [A], '扫描完成')).toEqual(['该产品不在您的库存中，不能盘点！']);
      // A box code may be marked only once its box is counted or queued. If a refused box were
      // marked, the second run would answer with the "twice" text instead of asking the server
      // again.
      expect(page.count.boxes.has(boxOf('A1'))).toBe(false);
      expect(await loop(page, [A])).toEqual([]);
      expect(lookups()).toHaveLength(2);
    });

    it('shows a scanner that cannot run', async () => {
      bed.scanner.nextScanFails({ code: 'OS-PLUG-BARC-0007', message: 'no camera' });
      const { page } = await open();
      const scanning = page.gotoScanBarNewProduct();
      const alert = await alertShown(bed.alerts);
      // The plug-in's error is shown as its JSON text, and the scan promise resolves only after
      // the alert has been closed.
      expect([alert.header, alert.subHeader, alert.buttonTexts]).toEqual(['本次扫描', '调用扫描插件异常！{"code":"OS-PLUG-BARC-0007","message":"no camera"}', ['OK']]);
      await alert.tap('OK');
      await scanning;
    });

    it('takes a count id a lookup hands back for every later call', async () => {
      bed.data.answer('getCommonProductInfoByBarcodeForStock', found(PRODUCT_A, 'K2'), found(PRODUCT_A, ''));
      const { page } = await open(CREATED);
      await loop(page, [A, B]);
      // The first lookup goes out under the id the sheet was opened with, the second under the id
      // that came back with the first reply.
      expect(lookups().map((query) => (query as { checkId: string }).checkId)).toEqual(['K9', 'K2']);
      const deleting = page.deletSaleDetail({ productCode: 'QV100001', delFlg: false });
      await (await alertShown(bed.alerts)).tap('确定');
      await deleting;
      // The deletion follows both lookups and still carries K2, so the id taken over holds for
      // calls outside the scan loop too.
      expect(bed.data.argsOf('deleteDataForStockCheck')).toEqual([[{ checkId: 'K2', productCode: 'QV100001' }]]);
    });
  });

  describe('offline', () => {
    it('queues a box whose lookup lost the connection, with the scanner closed; the next one is looked up again', async () => {
      bed.data.answer('getCommonProductInfoByBarcodeForStock', LOST());
      const { page, root, render } = await open();
      expect(await loop(page, [A, B])).toEqual([]);
      // Two scripted scans, B and the cancel, are left untouched, which shows that the scanner was
      // not reopened after the loss. The box is in the stored entry as well as in the queue, so it
      // outlives the sheet.
      expect([bed.scanner.remaining, page.queue.scans, bed.store.peek('K1')]).toEqual([2, [A], [A]]);
      await render();
      expect(root.querySelector('.offline-banner')?.textContent?.replace(/\s+/g, '')).toBe('点击处理离线盘点产品：1箱');
      await loop(page, [], '扫描完成');
      await loop(page, [B]);
      // One lost lookup for A and one for B: a single loss does not switch the sheet to queueing
      // for good.
      expect(lookups()).toHaveLength(2);
    });

    it('after a disconnect queues without a lookup and reopens the scanner; back online it looks up again', async () => {
      const { page } = await open();
      bed.network.goOffline();
      expect(await loop(page, [A, B])).toEqual([]);
      // With the network known to be gone no lookup is tried, and the loop goes on to the second
      // box. The stored entry keeps the scan order.
      expect([lookups(), page.queue.size(), bed.store.peek('K1')]).toEqual([[], 2, [A, B]]);
      bed.network.goOnline();
      await loop(page, [C]);
      expect(lookups()).toHaveLength(1);
    });

    it('refuses a box queued or counted already, offline too', async () => {
      const { page } = await open();
      bed.network.goOffline();
      // B1 was never scanned here, but it came with the loaded count, so its code is marked
      // without a connection too.
      expect(await loop(page, [A, A, packCode('B1')])).toEqual([TWICE, TWICE]);
      expect(page.queue.scans).toEqual([A]);
    });

    it('starts scanning only once the stored queue has been read', async () => {
      bed.store.seed('K1', [A]);
      const read = bed.store.get.bind(bed.store);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds back only the first read of the store, the one that fetches the queue, and then lets
      // it run as usual. Later reads are not delayed.
      vi.spyOn(bed.store, 'get').mockImplementationOnce(async (key) => (await held, read(key)));
      const { page } = await open();
      bed.scanner.nextScanCancelled();
      const scanning = page.gotoScanBarNewProduct();
      await settle();
      // Scanning before the queue is read could accept a box that is already waiting in it, so the
      // scanner must stay closed until then.
      expect(bed.scanner.scans).toHaveLength(0);
      release();
      await scanning;
      expect([bed.scanner.scans.length, page.queue.size()]).toEqual([1, 1]);
    });

    it('reopened another day, shows the stored queue and refuses its boxes online', async () => {
      bed.store.seed('K1', [A, B]);
      const { page, root } = await open();
      expect(root.querySelector('.offline-banner ion-badge')?.textContent?.trim()).toBe('2');
      // Reading the stored queue also marks its box codes, so B is refused before a lookup is
      // made.
      expect(await loop(page, [B])).toEqual([TWICE]);
      expect(lookups()).toEqual([]);
    });

    it('drops a stored scan whose box the server already counted in the count (its reply was lost)', async () => {
      bed.store.seed('K1', [packCode('B1'), A]);
      const { page } = await open();
      // B1 is on the server's list for this count, so uploading it again would count it twice. It
      // leaves both the queue and the stored entry, while A, unknown to the server, stays in both.
      expect([page.queue.scans, bed.store.peek('K1')]).toEqual([[A], [A]]);
    });

    it('restarted from the book stock, keeps its queue and marks its boxes', async () => {
      bed.store.seed('K1', [A]);
      const { page } = await open({ ...EXISTING, pageMode: '1' });
      // The mode arrives as the text "1", which counts as 1 too. B1, listed for the existing
      // count, is not among the marked codes here; only the queued box is.
      expect([page.queue.scans, page.count.boxes.codes()]).toEqual([[A], [boxOf('A1')]]);
    });

    it('keeps the queue with the opened count when a lookup hands over a new id; an accepted upload under it leaves no key behind', async () => {
      bed.store.seed('K1', [A]);
      bed.data.answer('getCommonProductInfoByBarcodeForStock', found(PRODUCT_B, 'K2'));
      bed.data.answer('dealNolineDataForStockCheck', { success: true, msg: '', productInfoCommons: [{ ...PRODUCT_A }] });
      const { page } = await open();
      await loop(page, [B]);
      // The new id alone does not move the stored entry. Reopening the listed count reads K1, so
      // the queue has to remain there until the server has accepted an upload under K2.
      expect([bed.store.peek('K1'), bed.store.peek('K2')]).toEqual([[A], undefined]);
      await page.dealNolineData();
      // The upload itself already uses the new id, although its boxes are still stored under the
      // old one.
      expect(bed.data.argsOf('dealNolineDataForStockCheck')).toEqual([[{ barCodes: [A], checkId: 'K2', stockCode: 'S1' }]]);
      expect([page.queue.size(), bed.store.keys()]).toEqual([0, []]);
      expect(counted(page)).toEqual([
        ['QV100001', 12],
        ['QV300001', 20],
      ]);
      // From now on the new id, which the server accepted, holds the queue.
      bed.network.goOffline();
      await loop(page, [C]);
      expect(bed.store.keys()).toEqual(['K2']);
    });

    it('leaves the queue where the opened count reaches it when the upload under a new id is refused', async () => {
      bed.store.seed('K1', [A]);
      bed.data.answer('getCommonProductInfoByBarcodeForStock', found(PRODUCT_B, 'K2'));
      bed.data.answer('dealNolineDataForStockCheck', { success: false, msg: '盘点记录不存在！' });
      const { page } = await open();
      await loop(page, [B]);
      bed.network.goOffline();
      await loop(page, [C]);
      await page.dealNolineData();
      // The refusal is shown as a toast, and since K2 was not accepted, the box queued after the
      // id changed has joined A under K1.
      expect(bed.toaster.shown).toEqual(['盘点记录不存在！']);
      // Opening the count again from the records reads this entry back.
      expect([bed.store.keys(), bed.store.peek('K1'), page.queue.size()]).toEqual([['K1'], [A, C], 2]);
    });

    it('uploads the queue in order; accepted products join the lines and a note is shown', async () => {
      bed.store.seed('K1', [A, C]);
      bed.data.answer('dealNolineDataForStockCheck', { success: true, msg: '以下1箱未计入盘点', productInfoCommons: [{ ...PRODUCT_B, value: 'QV200001' }] });
      const { page, root, render } = await open();
      const uploading = page.dealNolineData();
      const alert = await alertShown(bed.alerts);
      expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['提示', '以下1箱未计入盘点', ['取消']]);
      await alert.tap('取消');
      await uploading;
      await render();
      expect(root.querySelector('.offline-banner')).toBeNull();
      // The product returned by the upload had no line, so it is appended last with one box of 10.
      expect(counted(page).at(-1)).toEqual(['QV200001', 10]);
      // Whether accepted or not, the uploaded boxes stay counted.
      expect(await loop(page, [C])).toEqual([TWICE]);
    });

    // A lost reply and a refusal end alike: nothing is known to be accepted, so the boxes must
    // stay available for another upload.
    it.each([
      { name: 'a lost connection', reply: LOST(), toast: '服务器链接异常' },
      { name: 'a refusal', reply: { success: false, msg: '盘点记录不存在！' }, toast: '盘点记录不存在！' },
    ])('keeps the queue, its banner and its stored entry after $name', async ({ reply, toast }) => {
      bed.store.seed('K1', [A]);
      bed.data.answer('dealNolineDataForStockCheck', reply);
      const { page, root, render } = await open();
      await page.dealNolineData();
      await render();
      expect([bed.toaster.shown, page.queue.scans, bed.store.peek('K1')]).toEqual([[toast], [A], [A]]);
      expect(root.querySelector('.offline-banner')).not.toBeNull();
    });

    it('queues a typed code whose lookup lost its connection: on the banner, uploaded as typed, and counted once', async () => {
      bed.data.answer('dealNolineDataForStockCheck', { success: true, msg: '', productInfoCommons: [{ ...PRODUCT_A }] });
      const { page, root, render } = await open();
      const typing = page.gotoInputScanBar();
      await settle();
      const modal = bed.modals.last;
      // The modal gets the sheet's own state object and a callback for queueing, so its changes
      // reach the sheet without being handed back on closing.
      const props = modal.componentProps as { queueTyped: (code: string) => Promise<void>; count: unknown };
      expect(props.count).toBe(page.count);
      await props.queueTyped(TYPED);
      await modal.closeWith();
      await typing;
      await render();
      expect([bed.store.peek('K1'), page.count.boxes.has(TYPED)]).toEqual([[TYPED], true]);
      expect(root.querySelector('.offline-banner ion-badge')?.textContent?.trim()).toBe('1');
      await page.dealNolineData();
      expect(bed.data.argsOf('dealNolineDataForStockCheck')).toEqual([[{ barCodes: [TYPED], checkId: 'K1', stockCode: 'S1' }]]);
      // One uploaded box adds 4 to the first line, giving 12. The accepted upload leaves the
      // stored entry empty, and its key goes away.
      expect([counted(page), bed.store.keys()]).toEqual([[['QV100001', 12], ['QV300001', 10]], []]);
    });

    it('reopened, drops a stored typed code the server lists for the count and marks one it does not', async () => {
      bed.store.seed('K1', [boxOf('B1'), TYPED]);
      const { page } = await open();
      // Both entries are bare box codes, compared whole with the server's list: B1 is listed and
      // dropped, T4 is not and stays queued and marked.
      expect([page.queue.scans, bed.store.peek('K1'), page.count.boxes.has(TYPED)]).toEqual([[TYPED], [TYPED], true]);
    });

    // Both choices of the save dialog are covered, since queued boxes are missing from the lines
    // and a save of either kind would leave them out.
    it.each(['1', '2'])('refuses the save "%s" while scans are queued', async (dealMode) => {
      bed.store.seed('K1', [A]);
      const { page, own } = await open();
      const saving = page.applyFilters();
      const alert = await alertShown(bed.alerts);
      alert.check(dealMode);
      await alert.tap('选择');
      await saving;
      expect(bed.toaster.shown).toEqual(['存在离线数据，不能将数据更新库存，请点击离线数据进行处理。']);
      // Nothing was sent and the sheet is still open, so the user can upload the queue and save
      // afterwards.
      expect([bed.data.argsOf('insertStockCheckDetailRecord'), own.presented]).toEqual([[], true]);
    });
  });
});

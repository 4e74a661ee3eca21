/*
 * Drives the scan-mode sale editor against fake scanner, alerts, modals, data and toaster,
 * checking both what the user is told and what the page's lists hold. Scans and server replies are
 * queued first, the page is opened, and `runLoop` then answers each alert until the loop's promise
 * settles. The cases share one idea: a line in `saleDetailList` and a box code in `scanedMono` are
 * separate records that can diverge, and the box codes decide whether a scan is looked up again.
 * Later cases check that loading, typing and deleting keep those lists in step, and that double
 * taps do not repeat work.
 */
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { settle } from '../../../testing/frame-harness';
import { FakeAlertElement } from '../../../testing/ionic-fakes';
import { SaleScanNewDetailNewProductPage } from '../sale-scan-new-detail-new-product/sale-scan-new-detail-new-product';
import { EditorBed, alertShown, editorBed, openEditor, packCode } from '../../../testing/sale-editor.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { SaleScanNewDetailPage } from './sale-scan-new-detail';

const WRONG = '扫描的箱码不正确，请扫描正确的二维码！';
const TWICE = '该产品已经扫描过！';
/**
 * This text and the next reach the alert through `failedLookupText`, after a lookup was sent; the
 * two above come from `judgeScan`, before any request.
 */
const NONE = '不存在该产品！';
const OFFLINE = '服务器链接异常！';

/**
 * A full pack code is 58 characters, so `A.slice(1)` is one too short and `A + 'Z'` one too long.
 * Its last 18 characters, `A.slice(40)`, are the box code used to spot duplicates.
 */
const A = packCode('A1');
const B = packCode('B2');

/**
 * 'cancel' is a marker that `runLoop` turns into a cancelled scan. The union is plain `string` to
 * the compiler, so a misspelt marker would be queued as a scanned code.
 */
type Scan = string | 'cancel';

describe('SaleScanNewDetailPage scan loop', () => {
  let bed: EditorBed & ReturnType<typeof editorBed>;

  beforeEach(() => {
    // A new bed for each test keeps queued scans, held replies and recorded calls from leaking
    // into the next one.
    bed = editorBed();
  });

  async function open(inputs: Record<string, unknown> = { dealFlg: 1 }, user = VEXO) {
    return openEditor(bed, SaleScanNewDetailPage, inputs, user);
  }

  /**
   * Runs the loop over `scans`, answering every alert with `answer` (by default "继续扫描"),
   * and resolves with the alerts' messages once the loop has ended.
   */
  async function runLoop(page: SaleScanNewDetailPage, scans: Scan[], answer = '继续扫描'): Promise<string[]> {
    for (const scan of scans) {
      if (scan === 'cancel') bed.scanner.nextScanCancelled();
      else bed.scanner.nextScanReturns(scan);
    }
    // The loop cannot be awaited directly here: it stops at each alert until someone taps a
    // button, so this flag lets the polling below know when no further alert can come.
    let ended = false;
    const loop = page.gotoScanBarNewProduct().then(() => (ended = true));
    const messages: string[] = [];
    while (!ended) {
      await settle(2);
      const alert = (await bed.alerts.getTop()) as FakeAlertElement | undefined;
      // No alert yet means that a lookup is still under way or that the loop has just ended; the
      // `while` condition tells which.
      if (!alert) continue;
      messages.push(alert.message ?? '');
      await alert.tap(answer);
    }
    await loop;
    return messages;
  }

  // The codes sent to the server, in call order. A scan refused for its length or as a duplicate
  // leaves no entry here.
  const lookups = () => bed.data.argsOf('getCommonProductInfoByBarcodeForSale').map(([query]) => (query as { barCode: string }).barCode);

  // The two failure rows differ in what happens to the box code. After a refused lookup it stays
  // listed, so the second scan of A gives `TWICE` with one request and no line. After a lost
  // connection it is released, so the second scan sends a new request and yields one line.
  it.each<{ name: string; replies?: ServerReply[]; scans: Scan[]; alerts: string[]; looked: string[]; lines: number; listed: string[] }>([
    { name: '57 characters', scans: [A.slice(1), 'cancel'], alerts: [WRONG], looked: [], lines: 0, listed: [] },
    { name: '59 characters', scans: [A + 'Z', 'cancel'], alerts: [WRONG], looked: [], lines: 0, listed: [] },
    { name: '58 characters, then the next box without an alert', scans: [A, B, 'cancel'], alerts: [], looked: [A, B], lines: 2, listed: ['A1', 'B2'] },
    { name: 'the same box twice', scans: [A, A, 'cancel'], alerts: [TWICE], looked: [A], lines: 1, listed: ['A1'] },
    {
      name: 'a refused lookup, then the same box',
      replies: [{ success: false, msg: '箱码已出货' }],
      scans: [A, A, 'cancel'],
      alerts: [NONE, TWICE],
      looked: [A],
      lines: 0,
      listed: ['A1'],
    },
    {
      name: 'a lost connection, then the same box again',
      replies: [failureReply()],
      scans: [A, A, 'cancel'],
      alerts: [OFFLINE],
      looked: [A, A],
      lines: 1,
      listed: ['A1'],
    },
    { name: 'the scanner cancelled at once', scans: ['cancel'], alerts: [], looked: [], lines: 0, listed: [] },
  ])('$name', async ({ replies = [], scans, alerts, looked, lines, listed }) => {
    // Replies are used up in order, then the bed's default answer takes over; that is why the
    // second lookup in the lost-connection row succeeds.
    bed.data.answer('getCommonProductInfoByBarcodeForSale', ...replies);
    const { page, render, root } = await open();
    expect(await runLoop(page, scans)).toEqual(alerts);
    expect(lookups()).toEqual(looked);
    expect(page.saleDetailList).toHaveLength(lines);
    // Box codes are padded with leading zeros; stripping them leaves the short names given to
    // `packCode`.
    expect(page.scanedMono.map((code) => code.replace(/^0+/, ''))).toEqual(listed);
    // A refused box leaves its code in `scanedMono` but adds no line, so it must not mark the
    // record as edited.
    expect(page.listEditFlg()).toBe(lines > 0);
    await render();
    expect(root.querySelectorAll('.sale-line')).toHaveLength(lines);
    // Nothing left in the queue proves that the loop did not stop before the last scan.
    expect(bed.scanner.remaining).toBe(0);
  });

  it('each box is a line of its own with the box quantity and the whole pack code', async () => {
    const { page } = await open();
    await runLoop(page, [A, B, 'cancel']);
    expect(page.saleDetailList).toEqual([
      expect.objectContaining({ productCode: 'PR010001', productName: '特护宁', productFormat: '5L*4', productSaleNum: 20, productBarCode: A }),
      expect.objectContaining({ productCode: 'PR010001', productSaleNum: 20, productBarCode: B }),
    ]);
    // Both lines carry the same product code, and deletion finds its line by `saleListId`; equal
    // ids could remove the wrong box.
    expect(page.saleDetailList[0].saleListId).not.toBe(page.saleDetailList[1].saleListId);
  });

  it.each([{ boxKL: 0 }, { boxKL: -5 }, { boxKL: 'abc' }, { boxKL: undefined }])(
    'a product with boxKL $boxKL is refused with a toast: no line, the loop ends, the box can be tried again',
    async ({ boxKL }) => {
      bed.data.answer('getCommonProductInfoByBarcodeForSale', { success: true, productInfoCommon: { value: 'PR01', text: '特护宁', productFormat: '5L*4', boxKL } });
      const { page } = await open();
      // No 'cancel' is queued, because the bad box size must end the loop by itself, with a toast
      // in place of an alert.
      expect(await runLoop(page, [A])).toEqual([]);
      expect(bed.toaster.shown).toEqual(['该产品箱规格有误，无法登记！']);
      expect([page.saleDetailList, page.scanedMono, page.listEditFlg()]).toEqual([[], [], false]);
      expect(bed.scanner.remaining).toBe(0);
      // The refused box left no code behind, so the same scan now passes the duplicate check and
      // gets the default reply.
      await runLoop(page, [A, 'cancel']);
      expect(page.saleDetailList).toEqual([expect.objectContaining({ productSaleNum: 20, productBarCode: A })]);
    },
  );

  it('"扫描完成" ends the loop', async () => {
    const { page } = await open();
    expect(await runLoop(page, [A.slice(2)], '扫描完成')).toEqual([WRONG]);
    expect(bed.scanner.scans).toHaveLength(1);
  });

  it('a failing scanner shows its error and ends the loop', async () => {
    bed.scanner.nextScanFails({ code: 'OS-PLUG-BARC-0007', message: 'no camera' });
    const { page } = await open();
    // Awaited without `runLoop`, since the loop finishes while the error alert is still open and
    // offers just 'OK'.
    await page.gotoScanBarNewProduct();
    const alert = await alertShown(bed.alerts);
    expect([alert.header, alert.subHeader, alert.buttonTexts]).toEqual([
      '本次扫描',
      '调用扫描插件异常！{"code":"OS-PLUG-BARC-0007","message":"no camera"}',
      ['OK'],
    ]);
    expect(bed.scanner.remaining).toBe(0);
  });

  // L1 holds the 58-character pack code and L2 just the 18-character box code, yet full scans of
  // both are duplicates, because both forms are reduced to the box code on loading. L3 has no code
  // to contribute.
  it('refuses the boxes of loaded lines, whether saved with the pack code or the box code', async () => {
    bed.data.answer('getSaleDetailDataList', {
      success: true,
      saleDetailList: [
        { saleListId: 'L1', productCode: 'PR01', productBarCode: A },
        { saleListId: 'L2', productCode: 'PR01', productBarCode: B.slice(40) },
        { saleListId: 'L3', productCode: 'PR02', productSaleNum: 5 },
      ],
    });
    const { page } = await open({ dealFlg: 2, item: { saleInfoId: 'S1', windowType: '1' } });
    expect(await runLoop(page, [B, A, 'cancel'])).toEqual([TWICE, TWICE]);
    expect(lookups()).toEqual([]);
  });

  it('refuses a scanned box that was typed earlier in this visit', async () => {
    const { page } = await open();
    void page.gotoTeNewProduct();
    // The editor is itself a modal, so two showing means that one page was opened on top of it.
    await vi.waitFor(() => expect(bed.modals.showing).toHaveLength(2));
    const typed = bed.modals.last;
    expect(typed.component).toBe(SaleScanNewDetailNewProductPage);
    const props = typed.componentProps as { scanedMono: string[]; saleDetailList: SaleRecord[]; linesChanged: () => void };
    // The typed-entry page works on these very arrays.
    expect(props.scanedMono).toBe(page.scanedMono);
    expect(props.saleDetailList).toBe(page.saleDetailList);
    props.scanedMono.push(A.slice(40));
    props.saleDetailList.push({ saleListId: 't1', productBarCode: A.slice(40) });
    // Pushing to the array does not refresh the screen: `rows` is a signal holding a copy,
    // replaced when this callback runs.
    props.linesChanged();
    expect(page.listEditFlg()).toBe(true);
    expect(page.rows()).toHaveLength(1);

    expect(await runLoop(page, [A, 'cancel'])).toEqual([TWICE]);
  });

  describe('deleting a line', () => {
    async function withScannedBox() {
      const editor = await open();
      await runLoop(editor.page, [A, 'cancel']);
      return editor;
    }

    async function deleteFirst(page: SaleScanNewDetailPage, answer: string) {
      // Not awaited until the alert is answered, since the deletion waits for that tap.
      const done = page.deletSaleDetail(page.saleDetailList[0]);
      const alert = await alertShown(bed.alerts);
      expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['删除提示', '您确定需要删除该条信息吗?', ['取消', '确定']]);
      await alert.tap(answer);
      await done;
    }

    it('sends the unsaved line at once with an empty record id, and the box can then be scanned again', async () => {
      const { page } = await withScannedBox();
      const line = page.saleDetailList[0];
      await deleteFirst(page, '确定');
      expect(bed.data.argsOf('deleteSaleRecord')).toEqual([[JSON.stringify(line), '']]);
      expect(page.saleDetailList).toEqual([]);
      expect(page.scanedMono).toEqual([]);

      // Deleting also released the box code; otherwise this scan would raise `TWICE` and send no
      // second lookup.
      expect(await runLoop(page, [A, 'cancel'])).toEqual([]);
      expect(lookups()).toEqual([A, A]);
    });

    it('sends the record id of an existing record', async () => {
      bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: [{ saleListId: 'L1', productBarCode: A }] });
      const { page } = await open({ dealFlg: 2, item: { saleInfoId: 'S7', windowType: '1' } }, MORIK);
      await deleteFirst(page, '确定');
      // The line is sent as JSON text, so the order of its keys matters to this comparison.
      expect(bed.data.argsOf('deleteSaleRecord')).toEqual([['{"saleListId":"L1","productBarCode":"' + A + '"}', 'S7']]);
      expect(page.scanedMono).toEqual([]);
    });

    it('keeps everything when the server refuses', async () => {
      bed.data.answer('deleteSaleRecord', { success: false });
      const { page } = await withScannedBox();
      await deleteFirst(page, '确定');
      expect(bed.toaster.shown).toEqual(['删除销售信息失败！']);
      expect(page.saleDetailList).toHaveLength(1);
      // The code must stay along with the line, or the same box could be added twice.
      expect(page.scanedMono).toHaveLength(1);
    });

    it('"取消" sends nothing', async () => {
      const { page } = await withScannedBox();
      await deleteFirst(page, '取消');
      expect(bed.data.argsOf('deleteSaleRecord')).toEqual([]);
      expect(page.saleDetailList).toHaveLength(1);
    });

    it('asks once and sends once for a second tap, during the question or the call', async () => {
      const { page } = await withScannedBox();
      const held = bed.data.hold('deleteSaleRecord');
      const line = page.saleDetailList[0];
      const first = page.deletSaleDetail(line);
      // Awaiting this tap works because it returns at once while the question is open; a tap that
      // queued behind the first would hang the test.
      await page.deletSaleDetail(line);
      await (await alertShown(bed.alerts)).tap('确定');
      // Waits until the request has left, so that the next tap falls within the held call and not
      // within the question.
      await vi.waitFor(() => expect(bed.data.argsOf('deleteSaleRecord')).toHaveLength(1));
      await page.deletSaleDetail(line);
      held.resolve({ success: true });
      await first;
      expect([bed.alerts.created.length, bed.data.argsOf('deleteSaleRecord').length, page.saleDetailList.length]).toEqual([1, 1, 0]);
    });
  });

  it.each([
    { button: '手动登记', tap: (page: SaleScanNewDetailPage) => page.gotoTeNewProduct() },
    { button: '添加无码产品', tap: (page: SaleScanNewDetailPage) => page.gotoNoscanNewProduct(1) },
  ])('a double tap on "$button" opens one page', async ({ tap }) => {
    const { page } = await open();
    void tap(page);
    void tap(page);
    await settle();
    expect(bed.modals.showing).toHaveLength(2);
  });

  it('a double tap on "取消" with unsaved lines asks once', async () => {
    const { page, own } = await open();
    // The scanned box sets `listEditFlg`, without which `dismiss` has no reason to ask.
    await runLoop(page, [A, 'cancel']);
    const first = page.dismiss();
    await page.dismiss();
    await (await alertShown(bed.alerts)).tap('确定');
    await first;
    expect([bed.alerts.created.filter((alert) => alert.header === '取消提示').length, own.dismissed]).toEqual([1, true]);
  });
});

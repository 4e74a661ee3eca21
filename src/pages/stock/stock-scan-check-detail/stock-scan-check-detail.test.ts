/*
 * Opens the count sheet on a test bed with prepared server replies, then checks what was
 * requested, what is shown and what the sheet hands back on closing. The cases run from loading
 * lines through saving and deleting to leaving. Page actions that ask a question stay pending
 * until it is answered, so the helpers start the action, wait for the alert, tap a button and only
 * then await the action.
 */
import { localDateText } from '../../../components/box-code';
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { alertShown, isDisabled } from '../../../testing/sale-editor.fixture';
import { StockScanCheckDetailPage } from './stock-scan-check-detail';
import { CREATED, EXISTING, StockBed, boxOf, existingLines, packCode, runLoop, openCountSheet, stockBed } from '../../../testing/stock-count.fixture';

describe('StockScanCheckDetailPage', () => {
  let bed: StockBed;

  beforeEach(() => {
    bed = stockBed();
  });

  const open = (inputs: Record<string, unknown> = EXISTING) => openCountSheet(bed, inputs);

  // The closing 'cancel' is needed because the page opens the scanner again after each accepted
  // box and would otherwise never finish its loop.
  const loop = (page: StockScanCheckDetailPage, scans: string[], answer?: string) => runLoop(bed, () => page.gotoScanBarNewProduct(), [...scans, 'cancel'], answer);

  describe('opening', () => {
    // The mode arrives as a number or as text, and both forms must open the same way. Mode 1 asks
    // with an empty id, which loads the book stock, dates the count today and clears the box
    // codes. Mode 2 asks with K1, keeps the count's own date and takes over the server's box
    // codes.
    it.each([
      { name: 'a new count (1)', inputs: CREATED, loadedWith: ['', 'S1'], date: localDateText(new Date()), serverBoxCounted: false },
      { name: 'a restarted count ("1")', inputs: { ...EXISTING, pageMode: '1' }, loadedWith: ['', 'S1'], date: localDateText(new Date()), serverBoxCounted: false },
      { name: 'a continued count ("2")', inputs: EXISTING, loadedWith: ['K1', 'S1'], date: '2026-02-28', serverBoxCounted: true },
      { name: 'a tapped count (2)', inputs: { ...EXISTING, pageMode: 2 }, loadedWith: ['K1', 'S1'], date: '2026-02-28', serverBoxCounted: true },
    ])('$name loads its lines with $loadedWith', async ({ inputs, loadedWith, date, serverBoxCounted }) => {
      const { page, root } = await open(inputs);
      // The order matters: the page awaits the warehouse list before it requests the lines.
      expect(bed.data.ops.slice(0, 2)).toEqual(['getStockInformation', 'getStockCheckDetailInfo']);
      expect(bed.data.argsOf('getStockCheckDetailInfo')).toEqual([loadedWith]);
      expect(page.checkDate()).toBe(date);
      expect(root.querySelector('app-date-picker')?.textContent?.trim()).toBe(date.replace(/-/g, ' '));
      expect(root.querySelectorAll('app-count-line')).toHaveLength(2);
      expect(page.count.boxes.has(boxOf('B1'))).toBe(serverBoxCounted);
    });

    it('shows each line in boxes, the difference marked', async () => {
      const { root } = await open();
      expect(textsOf(root, '.name')).toEqual(['名称奎威乐', '名称护叶清']);
      expect(textsOf(root, '.book')).toEqual(['10.0', '0.0']);
      expect(textsOf(root, '.counted')).toEqual(['2.0', '1.0']);
      // The difference is counted minus book stock: 2.0 - 10.0 gives the shortage -8.0, and 1.0 -
      // 0.0 gives the surplus 1.0.
      expect(textsOf(root, '.difference.shortage')).toEqual(['-8.0']);
      expect(textsOf(root, '.difference.surplus')).toEqual(['1.0']);
    });

    it('loads none of the box codes of an existing count whose lines come back empty', async () => {
      // The reply succeeds but pairs an empty line list with one box code. The page adds codes
      // only when there are lines, and it shows no message because nothing failed.
      bed.data.answer('getStockCheckDetailInfo', { success: true, vexoStockCheckDetailInfoRecords: [], tvoVexoStockCheckBoxnumDetailInfos: [{ productXm: boxOf('B1') }] });
      const { page, root } = await open();
      expect([root.querySelectorAll('app-count-line').length, page.count.boxes.codes()]).toEqual([0, []]);
      expect(bed.toaster.shown).toEqual([]);
    });

    // Both cases leave the sheet without lines, just as an empty count does, so the message is the
    // only thing that tells the user the load failed.
    it.each([
      { name: 'a refusal', reply: { success: false, msg: '盘点记录不存在！' }, toast: '盘点记录不存在！' },
      { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
    ])('tells a failed line load ($name) from an empty one', async ({ reply, toast }) => {
      bed.data.answer('getStockCheckDetailInfo', reply);
      const { root } = await open();
      expect(root.querySelectorAll('app-count-line')).toHaveLength(0);
      expect(bed.toaster.shown).toEqual([toast]);
    });

    it('loads the lines with the handed warehouse when the warehouse list fails, and saves with it', async () => {
      // The line request takes its warehouse from the page's input, not from the list, so S1
      // reaches both the load and the saved record.
      bed.data.answer('getStockInformation', failureReply());
      const { page } = await open();
      expect(bed.data.argsOf('getStockCheckDetailInfo')).toEqual([['K1', 'S1']]);
      await save(page, '1');
      expect(bed.data.lastBody('insertStockCheckDetailRecord')['stockCode']).toBe('S1');
    });
  });

  // Taps through the save question and checks on every call that "1" is preselected; a null
  // dealMode cancels it.
  async function save(page: StockScanCheckDetailPage, dealMode: '1' | '2' | null) {
    const saving = page.applyFilters();
    const alert = await alertShown(bed.alerts);
    expect([alert.header, alert.inputs.map((input) => [input.label, input.value, input.checked]), alert.buttonTexts]).toEqual([
      '选择处理方式',
      [
        ['仅保存盘点记录', '1', true],
        ['保存盘点记录并更新库存', '2', false],
      ],
      ['取消', '选择'],
    ]);
    if (dealMode) {
      alert.check(dealMode);
      await alert.tap('选择');
    } else await alert.tap('取消');
    await saving;
  }

  describe('saving', () => {
    it.each(['1', '2'] as const)('sends every line as it stands with dealMode "%s" and closes handing the record back', async (dealMode) => {
      const { page, own } = await open();
      await loop(page, [packCode('N1')]);
      await save(page, dealMode);
      const lines = existingLines();
      // Scanning N1 changes only the first line's counted amount, now 12; the other fields must go
      // out exactly as they were loaded.
      lines[0].checkStockNumKL = 12;
      const record = { checkId: 'K1', stockCode: 'S1', dealMode, checkDetailData: lines };
      expect(bed.data.lastBody('insertStockCheckDetailRecord')).toEqual(record);
      // toEqual ignores the order of keys, so the order in the sent body is compared separately.
      expect(Object.keys(bed.data.lastBody('insertStockCheckDetailRecord'))).toEqual(['checkId', 'stockCode', 'dealMode', 'checkDetailData']);
      expect(own.dismissal?.data).toEqual(record);
    });

    it('keeps the sheet and its lines after a failed save, so the user can save again', async () => {
      bed.data.answer('insertStockCheckDetailRecord', failureReply());
      const { page, own, root, render } = await open();
      await save(page, '2');
      await render();
      expect(bed.toaster.shown).toEqual(['登录库存盘点信息失败！']);
      expect([own.presented, root.querySelectorAll('app-count-line').length, isDisabled(root, '保存')]).toEqual([true, 2, false]);
      // This second attempt works only because a failed save resets the saving flag; with the flag
      // still set, applyFilters would return at once and no question would appear.
      await save(page, '2');
      expect(own.dismissal?.data).toEqual(expect.objectContaining({ dealMode: '2' }));
    });

    it('disables "保存" while the save is outstanding', async () => {
      const held = bed.data.hold('insertStockCheckDetailRecord');
      const { page, root, render } = await open();
      // Not awaited here, since the save cannot finish until the held reply is released below.
      const saving = save(page, '1');
      await settle();
      await render();
      expect(isDisabled(root, '保存')).toBe(true);
      // A second save during the first returns at the saving guard, so the number of alerts stays
      // at one.
      await page.applyFilters();
      expect(bed.alerts.created).toHaveLength(1);
      held.resolve({ success: true });
      await saving;
    });

    it.each([
      { name: 'a refusal', reply: { success: false, msg: '盘点记录不存在！' } },
      { name: 'a lost connection', reply: failureReply() },
    ])('sends nothing after a failed line load ($name), so the stored count is never replaced', async ({ reply }) => {
      // After a failed load the sheet holds an empty list, and saving it would replace the stored
      // count with nothing. applyFilters therefore stops before the question.
      bed.data.answer('getStockCheckDetailInfo', reply);
      const { page } = await open();
      await page.applyFilters();
      expect([bed.alerts.created.length, bed.data.argsOf('insertStockCheckDetailRecord')]).toEqual([0, []]);
      // Only the last message is compared, because the failed load has already shown one of its
      // own.
      expect(bed.toaster.shown.at(-1)).toBe('盘点明细未能加载，不能保存，请返回后重新进入盘点！');
    });

    it('"取消" sends nothing', async () => {
      const { page, own } = await open();
      await save(page, null);
      expect([bed.data.argsOf('insertStockCheckDetailRecord'), own.presented]).toEqual([[], true]);
    });
  });

  describe('deleting a line', () => {
    // Returns the alert's texts, read before the tap. Without an answer it taps the last button,
    // which is the only one when deletion is refused.
    async function deleteLine(page: StockScanCheckDetailPage, index: number, answer?: string) {
      const deleting = page.deletSaleDetail(page.count.rows()[index].line);
      const alert = await alertShown(bed.alerts);
      const shown = [alert.header, alert.message, alert.buttonTexts];
      await alert.tap(answer ?? alert.buttonTexts.at(-1)!);
      await deleting;
      return shown;
    }

    it('refuses a line with book stock without a call', async () => {
      const { page } = await open();
      expect(await deleteLine(page, 0)).toEqual(['提示', '不能删除当前库存不为零的产品，如此产品无库存，请保持盘点数量为零。', ['取消']]);
      expect(bed.data.argsOf('deleteDataForStockCheck')).toEqual([]);
    });

    it('deletes another on the server after "确定", and the box codes it returns can be counted anew', async () => {
      // The server names the box codes freed by the deletion, and the page takes them out of its
      // counted boxes. If B1 stayed marked, scanning it again would raise the scanned-twice
      // question instead of counting it.
      bed.data.answer('deleteDataForStockCheck', { success: true, tvoVexoStockCheckBoxnumDetailInfos: [{ productXm: boxOf('B1') }] });
      const { page, root, render } = await open();
      expect(await deleteLine(page, 1, '确定')).toEqual(['删除提示', '您确定需要删除该条信息吗?', ['取消', '确定']]);
      expect(bed.data.argsOf('deleteDataForStockCheck')).toEqual([[{ checkId: 'K1', productCode: 'QV300001' }]]);
      await render();
      expect(textsOf(root, '.name')).toEqual(['名称奎威乐']);
      expect(await loop(page, [packCode('B1')])).toEqual([]);
    });

    // A refusal shows the server's message, while a declined question returns before any request
    // and so shows none. Either way both lines and B1 remain.
    it.each([
      { name: 'refused', answer: '确定', reply: { success: false, msg: '删除失败' }, toasts: ['删除失败'] },
      { name: 'not confirmed', answer: '取消', reply: undefined, toasts: [] },
    ])('keeps the line and its box codes when $name', async ({ answer, reply, toasts }) => {
      if (reply) bed.data.answer('deleteDataForStockCheck', reply);
      const { page } = await open();
      await deleteLine(page, 1, answer);
      expect([page.count.rows().length, page.count.boxes.has(boxOf('B1')), bed.toaster.shown]).toEqual([2, true, toasts]);
    });
  });

  // The back button runs the same goBack as "取消". Giving up closes the sheet without data, so the
  // opener receives no record.
  it.each([
    { answer: '继续盘点', closed: false },
    { answer: '放弃盘点', closed: true },
  ])('"取消" then "$answer" (also from the back button)', async ({ answer, closed }) => {
    const { own, backButton } = await open();
    const leaving = backButton();
    const alert = await alertShown(bed.alerts);
    expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['返回提示', '您是否放弃本次盘点！', ['继续盘点', '放弃盘点']]);
    await alert.tap(answer);
    await leaving;
    expect([own.dismissed, own.dismissal?.data]).toEqual([closed, undefined]);
    expect(bed.data.ops).not.toContain('insertStockCheckDetailRecord');
  });
});

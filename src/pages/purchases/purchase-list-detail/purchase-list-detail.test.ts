/*
 * Runs the receipt page against canned server replies and checks what it shows, what it sends and
 * whether it closes. The bed is rebuilt before each test with replies for the lines, the
 * warehouses and the booking, and a test that needs another reply sets it before the step that
 * asks for it. A receipt passes the count tests, then the warehouse choice, then the send, so the
 * recorded calls show how far it got.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { PurchaseRecord } from '../../../providers/data/purchases/purchases-records';
import { failureReply } from '../../../providers/server-reply';
import { isDisabled, pressBackOn } from '../../../testing/sale-editor.fixture';
import { PageBed, nextAlert, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { PurchaseListDetailPage } from './purchase-list-detail';

/**
 * State "2" leaves the page open for entry, and sale type "1" gives the label "采购".
 */
const ITEM: PurchaseRecord = {
  purchaseInfoId: 'PO1',
  supplierName: '济南丰禾',
  supplierConnectUser: '王经理',
  supplierPhoneNum: '13800000000',
  purchaseStuate: '2',
  saleType: '1',
};

// Keys no page reads travel back as they came, in their order.
const LINES = [
  { purchaseListId: 'L1', productName: '奎威乐', productFormat: '100ml×40瓶', purchaseBoxNum: 10, waitReciveBoxNum: 10, reciveBoxNum: 0, batch: 'A' },
  { purchaseListId: 'L2', productName: '特护宁', productFormat: '5L×4', purchaseBoxNum: 5, waitReciveBoxNum: 3, reciveBoxNum: 2 },
];

/**
 * Two entries make the page ask which warehouse to use. Tests that don't want the chooser answer
 * with a one-element list, which is taken without asking.
 */
const TWO_WAREHOUSES = [
  { stockCode: 'S1', stockName: '一号库' },
  { stockCode: 'S2', stockName: '二号库' },
];

describe('PurchaseListDetailPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed(
      {
        getPurchaseDetailDataList: { success: true, vexoPurchaseDetailRecords: LINES },
        getStockInformation: { success: true, vexoStockInfoListRecords: TWO_WAREHOUSES },
        updatePurchaseRecord: { success: true },
      },
      VEXO,
    );
  });

  const open = (item: PurchaseRecord = ITEM) => showModalPage(bed, PurchaseListDetailPage, { item });
  // The page passes the receipt as one JSON text, so parsing it shows exactly what travels, nulls
  // and key order included.
  const sent = () => bed.data.argsOf('updatePurchaseRecord').map(([json]) => JSON.parse(String(json)));
  const fields = (root: HTMLElement) => Array.from(root.querySelectorAll('ion-input.count'));

  // Mimics typing by firing the input event with the value as text, then renders so that the
  // changed count reaches the page before the next step.
  async function type(shown: Awaited<ReturnType<typeof open>>, index: number, value: string): Promise<void> {
    fields(shown.root)[index].dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    await shown.render();
  }

  it('shows the shipment and its lines with a field each, and asks for the lines of its id', async () => {
    const { root } = await open();
    expect(bed.data.argsOf('getPurchaseDetailDataList')).toEqual([['PO1']]);
    expect(textsOf(root, 'ion-list > ion-item:not(.purchase-line)')).toEqual(['发货方：济南丰禾', '联系人：王经理', '电话号码：13800000000']);
    expect(textsOf(root, '.purchase-line .pair')).toEqual(['品名奎威乐采购(箱)10', '规格100ml×40瓶待收货10', '品名特护宁采购(箱)5', '规格5L×4待收货3']);
    expect(fields(root)).toHaveLength(2);
    expect([isDisabled(root, '一键收货'), isDisabled(root, '保存收货记录')]).toEqual([false, false]);
  });

  it('shows a complete exchange shipment read-only, 0 for an empty count, with both buttons off', async () => {
    // An empty text is no number, so it is shown as 0. The state below is the number 3 where the
    // fixture has a text; both forms count.
    bed.data.answer('getPurchaseDetailDataList', { success: true, vexoPurchaseDetailRecords: [{ ...LINES[0], reciveBoxNum: '' }] });
    const { page, root } = await open({ ...ITEM, purchaseStuate: 3, saleType: '2' });
    expect(textsOf(root, '.purchase-line .pair')).toEqual(['品名奎威乐兑换(箱)10', '规格100ml×40瓶收货(箱)0']);
    expect(fields(root)).toHaveLength(0);
    expect([isDisabled(root, '一键收货'), isDisabled(root, '保存收货记录')]).toEqual([true, true]);
    // The direct call gets past the disabled buttons and shows that the method has its own guard:
    // it returns before warehouses are asked for, leaving the line load as the only call.
    await page.applyFilters(1);
    expect(bed.data.ops).toEqual(['getPurchaseDetailDataList']);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, msg: '无权查看' }, toast: '不存在采购相关信息！' },
    { name: 'an empty list', reply: { success: true, vexoPurchaseDetailRecords: [] }, toast: '不存在采购相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name shows no lines and "$toast"; the empty receipt can still go', async ({ reply, toast }) => {
    // Must be set before `open`, because the page loads its lines as it initialises.
    bed.data.answer('getPurchaseDetailDataList', reply);
    bed.data.answer('getStockInformation', { success: true, vexoStockInfoListRecords: [TWO_WAREHOUSES[0]] });
    const { page } = await open();
    expect(bed.toaster.shown).toEqual([toast]);
    await page.applyFilters(2);
    // With no lines neither count test can find an offender, so the receipt goes out with an empty
    // list.
    expect(sent()).toEqual([{ actionMode: 2, stockCode: 'S1', purchaseInfoId: 'PO1', purchaseRecordList: [] }]);
  });

  it('sends every line whole with its typed count to the chosen warehouse, then closes handing the receipt back', async () => {
    const shown = await open();
    await type(shown, 0, '4');
    await type(shown, 1, '2.5');
    // Not awaited yet: the call finishes only after the chooser is answered, so awaiting it here
    // would hang the test.
    const done = shown.page.applyFilters(1);
    const chooser = await nextAlert(bed.alerts);
    expect(chooser.header).toBe('选择仓库');
    expect(chooser.inputs.map((input) => [input.label, input.checked])).toEqual([['一号库', true], ['二号库', false]]);
    chooser.check(1);
    await chooser.tap('选择');
    await done;
    // Both counts are within bounds: 4 lies between 0 received (10 − 10) and 10 shipped, 2.5
    // between 2 received (5 − 3) and 5 shipped. The first line's extra `batch` key must survive.
    const receipt = {
      actionMode: 1,
      stockCode: 'S2',
      purchaseInfoId: 'PO1',
      purchaseRecordList: [{ ...LINES[0], reciveBoxNum: 4 }, { ...LINES[1], reciveBoxNum: 2.5 }],
    };
    expect(sent()).toEqual([receipt]);
    // `toEqual` ignores key order, so the order is compared separately. Overwriting `reciveBoxNum`
    // in a spread copy keeps the key in its place.
    expect(Object.keys(sent()[0].purchaseRecordList[0])).toEqual(Object.keys(LINES[0]));
    expect(shown.own.dismissal?.data).toEqual(receipt);
  });

  it('"一键收货" with untouched fields sends the counts as loaded, under actionMode 2, to the only warehouse without asking', async () => {
    bed.data.answer('getStockInformation', { success: true, vexoStockInfoListRecords: [TWO_WAREHOUSES[1]] });
    const { page, own } = await open();
    await page.applyFilters(2);
    expect(bed.alerts.created).toEqual([]);
    // The loaded counts 0 and 2 equal what was already received, so they pass the tests unchanged.
    expect(sent()).toEqual([{ actionMode: 2, stockCode: 'S2', purchaseInfoId: 'PO1', purchaseRecordList: LINES }]);
    expect(own.dismissed).toBe(true);
  });

  // The first line has 10 shipped and 0 received, the second 5 shipped and 2 received. So 11
  // exceeds 10, a typed 1 on the second line is below 2, and an emptied field there counts as 0,
  // also below 2.
  it.each([
    { name: 'a count above shipped', typed: ['11', '2'], message: '您输入的收货数量大于发货数量!' },
    { name: 'a count below received', typed: ['1', '1'], message: '您输入的收货数量小于已收货数量!' },
    { name: 'an emptied field on a line with boxes received', typed: ['1', ''], message: '您输入的收货数量小于已收货数量!' },
    { name: 'one line below and a later one above', typed: ['0', '9'], message: '您输入的收货数量大于发货数量!' },
  ])('$name: the alert "输入错误" without buttons, nothing sent', async ({ typed, message }) => {
    const shown = await open();
    for (const [index, value] of typed.entries()) await type(shown, index, value);
    const done = shown.page.applyFilters(1);
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['输入错误', message, []]);
    // With no buttons, the backdrop is the way to close the alert, and `done` stays pending until
    // it closes.
    await alert.tapBackdrop();
    await done;
    // The count tests come before the warehouse request, so a bad count costs no further server
    // call.
    expect(bed.data.ops).toEqual(['getPurchaseDetailDataList']);
    expect(shown.own.dismissed).toBe(false);
  });

  it('an emptied field on a line with nothing received passes and travels as null', async () => {
    bed.data.answer('getStockInformation', { success: true, vexoStockInfoListRecords: [TWO_WAREHOUSES[0]] });
    const shown = await open();
    // Nothing has been received on this line, so the empty field, counted as 0, is not below the
    // bound. It is still sent as null, not as 0.
    await type(shown, 0, '');
    await shown.page.applyFilters(1);
    expect(sent()[0].purchaseRecordList[0].reciveBoxNum).toBeNull();
  });

  // An empty list, a missing list and a refusal all end in the same text; only a lost connection
  // gets its own.
  it.each([
    { name: 'no warehouse', reply: { success: true, vexoStockInfoListRecords: [] }, toast: '不存在库房相关信息！' },
    { name: 'a reply without a list', reply: { success: true }, toast: '不存在库房相关信息！' },
    { name: 'a refused warehouse list', reply: { success: false, msg: '错误' }, toast: '不存在库房相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name: nothing is sent, the page stays with its counts and says "$toast"', async ({ reply, toast }) => {
    bed.data.answer('getStockInformation', reply);
    const shown = await open();
    await type(shown, 0, '3');
    await shown.page.applyFilters(1);
    expect(bed.data.argsOf('updatePurchaseRecord')).toEqual([]);
    expect(bed.toaster.shown).toEqual([toast]);
    // The typed count outlives the failure, and the buttons come back on, so the user can try
    // again without retyping.
    expect(shown.page.lines()[0].reciveBoxNum).toBe(3);
    expect(isDisabled(shown.root, '保存收货记录')).toBe(false);
  });

  it('"取消" in the warehouse chooser sends nothing', async () => {
    const { page } = await open();
    const done = page.applyFilters(1);
    // Without a chosen warehouse the page stops before it builds a receipt.
    await (await nextAlert(bed.alerts)).tap('取消');
    await done;
    expect(bed.data.argsOf('updatePurchaseRecord')).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, msg: '库房不存在' } },
    { name: 'a lost connection', reply: failureReply() },
  ])('a failed send ($name) says "登陆采购信息失败！" and the page stays for another try', async ({ reply }) => {
    bed.data.answer('getStockInformation', { success: true, vexoStockInfoListRecords: [TWO_WAREHOUSES[0]] });
    bed.data.answer('updatePurchaseRecord', reply);
    const { page, root, own, render } = await open();
    await page.applyFilters(1);
    // The button's state follows a signal, so the page is rendered again before it is read.
    await render();
    expect(bed.toaster.shown).toEqual(['登陆采购信息失败！']);
    expect(own.dismissed).toBe(false);
    expect(isDisabled(root, '保存收货记录')).toBe(false);
  });

  it('a second tap while the receipt is on its way sends nothing more', async () => {
    bed.data.answer('getStockInformation', { success: true, vexoStockInfoListRecords: [TWO_WAREHOUSES[0]] });
    // Holding the reply keeps the first receipt under way until `resolve`, which leaves time for
    // the second taps.
    const held = bed.data.hold('updatePurchaseRecord');
    const { page, root, render } = await open();
    const first = page.applyFilters(1);
    await render();
    expect(isDisabled(root, '保存收货记录')).toBe(true);
    // Tries both routes, the disabled button and the method itself; the second call returns at
    // once because a receipt is already being sent.
    byText(root, 'ion-button', '一键收货').click();
    await page.applyFilters(2);
    held.resolve({ success: true });
    await first;
    expect(bed.data.argsOf('updatePurchaseRecord')).toHaveLength(1);
  });

  // The button is clicked in the template, while the back button reaches the cancel handler the
  // page registers in its constructor. Both must close without data, so the opener can tell a
  // cancel from a booked receipt.
  it.each([
    { way: 'its button', close: (root: HTMLElement) => byText(root, 'ion-button', '取消').click() },
    { way: 'the back button', close: (_root: HTMLElement, own: object) => pressBackOn(own) },
  ])('"取消" by $way closes handing back nothing', async ({ close }) => {
    const { root, own, render } = await open();
    await close(root, own);
    await render();
    expect(own.dismissal?.data).toBeUndefined();
    expect(own.dismissed).toBe(true);
  });
});

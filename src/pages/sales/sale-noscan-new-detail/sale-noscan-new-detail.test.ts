/*
 * Drives the monthly sale editor as a rendered page against the doubles of the editor bed, which
 * record service calls, toasts, alerts and modals. A test sets its replies first and then opens
 * the page, because the page sends its requests while it initialises. Steps that wait for a picker
 * or a question are started without await, answered through the bed, and awaited afterwards. The
 * cases follow a visit from loading through adding and deleting lines to saving or leaving.
 */
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { SaleInfo } from '../../../providers/data/sales/sales-records';
import { UserInfo } from '../../../providers/user-info';
import { settle } from '../../../testing/frame-harness';
import { SaleNocsanNewProductPage } from '../sale-nocsan-new-product/sale-nocsan-new-product';
import { OpenEditor, alertShown, editorBed, isDisabled, openEditor } from '../../../testing/sale-editor.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { SaleNoscanNewDetailPage } from './sale-noscan-new-detail';

const RECORD: SaleInfo = {
  saleInfoId: 'M1',
  customerName: '赵六',
  customerType: '1',
  saleDate: '2026-11-05T00:00:00.000Z',
  customerRegionCode: '32 3205',
  windowType: '1',
};
/**
 * The extra key fromServer on L1 shows whether a loaded line goes back whole or is cut down to
 * known fields.
 */
const LINES = [
  { saleListId: 'L1', productCode: 'PR01', productName: '特护宁', productFormat: '5L*4', productSaleNum: 20, fromServer: 'kept' },
  { saleListId: 'L2', productCode: 'PR02', productName: '绿箭', productFormat: '1kg', productSaleNum: 3 },
];

describe('SaleNoscanNewDetailPage', () => {
  let bed: ReturnType<typeof editorBed>;

  beforeEach(() => {
    bed = editorBed();
  });

  const open = (inputs: Record<string, unknown>, user: UserInfo = { ...VEXO, scanFlg: '2' }) => openEditor(bed, SaleNoscanNewDetailPage, inputs, user);
  const errorTexts = (root: HTMLElement) => textsOf(root, '.field-error');

  // The page starts its requests without waiting for replies, so the recorded order is the order
  // of the calls in ngOnInit. A new record asks for the reporting window first, an existing one
  // for its lines. The regions come from the user's own codes, 33 and 3301, even though the record
  // lies in 32 3205.
  it.each([
    { name: 'a new record', inputs: { dealFlg: 1 }, calls: [['getNowWindowType', '2'], ['getRegionInfos', '33', '3301'], ['getCustomerTypes', '003']] },
    { name: 'an existing record', inputs: { dealFlg: 2, item: RECORD }, calls: [['getSaleDetailDataList', 'M1'], ['getRegionInfos', '33', '3301'], ['getCustomerTypes', '003']] },
  ])('$name asks in order, with the master key "003" for every role', async ({ inputs, calls }) => {
    await open(inputs, MORIK);
    expect(bed.data.calls.map(({ op, args }) => [op, ...args])).toEqual(calls);
  });

  describe('the reporting window of a new record', () => {
    afterEach(() => vi.useRealTimers());

    // During the reporting period the earliest date is the first of the previous month, and it
    // also becomes the default date: 10 January 2027 gives 2026-12-01, across the year end.
    // Outside the period the earliest date is the first of the current month and the date stays
    // empty. The case at 00:30 on 1 May guards the use of the local month: in a zone ahead of UTC,
    // the UTC date would still be in April and lead to March.
    it.each([
      { name: 'January, reporting period', now: new Date(2027, 0, 10, 9), nowWindowType: '1', minDate: '2026-12-01T00:00:00.000Z', saleDate: '2026-12-01T00:00:00.000Z' },
      { name: 'reporting period at 00:30 on the 1st', now: new Date(2027, 4, 1, 0, 30), nowWindowType: '1', minDate: '2027-04-01T00:00:00.000Z', saleDate: '2027-04-01T00:00:00.000Z' },
      { name: 'outside the period', now: new Date(2027, 0, 10, 9), nowWindowType: '3', minDate: '2027-01-01T00:00:00.000Z', saleDate: '' },
    ])('$name: earliest $minDate, date "$saleDate"', async ({ now, nowWindowType, minDate, saleDate }) => {
      // Faking Date alone leaves the real timers running, which rendering and settling may wait
      // on.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      bed.data.answer('getNowWindowType', { nowWindowType });
      const { page } = await open({ dealFlg: 1 });
      expect([page.editor.minDate(), page.header.value.saleDate]).toEqual([minDate, saleDate]);
    });

    it('in the period the default date counts as a change, so the empty fields show their texts', async () => {
      bed.data.answer('getNowWindowType', { nowWindowType: '1' });
      // The window reply arrives after the page has begun watching the form, so setting the
      // default date rebuilds the error texts. The date itself is filled by then, which leaves two
      // of the three required fields to complain.
      const { root, render } = await open({ dealFlg: 1 });
      await render();
      expect(errorTexts(root)).toEqual(['客户类型必填.', '销售区域必填.']);
    });

    it('outside it a save shows nothing until a field changes', async () => {
      const { page, root, render } = await open({ dealFlg: 1 });
      // With no customer type chosen, the name rule lets the save through to the validity check,
      // which ends it without a toast or a request.
      await page.applyFilters();
      await render();
      expect([errorTexts(root), bed.data.argsOf('insertSaleRecord'), bed.toaster.shown]).toEqual([[], [], []]);
      // The customer name is not a required field, yet changing it rebuilds the texts of all three
      // required ones.
      page.header.set('customerName', '赵');
      await render();
      expect(errorTexts(root)).toEqual(['客户类型必填.', '销售区域必填.', '销售日期必填.']);
    });
  });

  it('shows an existing record outside its window read-only, with its lines', async () => {
    bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: LINES });
    // The record's windowType "2" is what sets showFlg here; the lines are still loaded and shown.
    const { page, root } = await open({ dealFlg: 2, item: { ...RECORD, windowType: '2' } }, { ...VEXO, scanFlg: '1' });
    expect(page.showFlg()).toBe(true);
    expect(root.querySelectorAll('.sale-line')).toHaveLength(2);
    for (const text of ['添加销售明细', '保存销售记录', '删除']) expect(isDisabled(root, text)).toBe(true);
    // Leaving must stay possible when every editing button is locked.
    expect(isDisabled(root, '取消')).toBe(false);
    expect(root.querySelector('ion-select')?.disabled).toBe(true);
  });

  describe('saving', () => {
    async function filled(customerType: string, customerName: string) {
      const editor = await open({ dealFlg: 1 });
      // Fills all three required fields, so the header is valid and the name rule alone can stop
      // the save.
      editor.page.header.saleRecordForm.patchValue({ customerType, customerName, saleRegion: '32 3201', saleDate: '2026-12-02' });
      return editor;
    }

    it.each([
      { customerType: '5', customerName: ' \u3000 ', toast: '客户类型为【其他】的场合，必须输入客户名称！' },
      { customerType: '4', customerName: '', toast: '客户类型为【零售店】的场合，必须输入客户名称！' },
      { customerType: '6', customerName: '  ', toast: null },
    ])('type $customerType with name "$customerName": toast $toast', async ({ customerType, customerName, toast }) => {
      // applyFilters tests the name before it looks at the form's validity. For types 5 and 4 the
      // toast replaces the request, while type 6 goes on to send.
      const { page } = await filled(customerType, customerName);
      await page.applyFilters();
      expect(bed.toaster.shown).toEqual(toast ? [toast] : []);
      const sent = bed.data.argsOf('insertSaleRecord');
      expect(sent).toHaveLength(toast ? 0 : 1);
      // A name of blanks passes for other types and travels untrimmed.
      if (!toast) expect(bed.data.lastBody('insertSaleRecord')['customerName']).toBe('  ');
    });

    it('sends a new record without a record id or customer code and hands it back', async () => {
      const { page, own } = await filled('1', '赵六');
      // The call stays pending until the picker closes, so awaiting it here would hang the test.
      // settle() gives the picker time to open.
      const done = page.gotoNoscanNewProduct(0);
      await settle();
      expect([bed.modals.last.component, bed.modals.last.componentProps]).toEqual([SaleNocsanNewProductPage, { pageMod: 0 }]);
      // A quantity of 0 has to survive into the request, which a truthiness test on the number
      // would break.
      await bed.modals.last.closeWith({ saleListId: 'n1', productCode: 'PR03', productName: '丰收', productFormat: '500g', productSaleNum: 0 });
      // The line joins the list once this promise resolves; saving earlier could send an empty
      // list.
      await done;
      await page.applyFilters();
      const sent = bed.data.lastBody('insertSaleRecord');
      expect(Object.keys(sent)).toEqual(['customerName', 'customerType', 'saleRegion', 'saleDate', 'saleRecordList', 'pageMode']);
      expect(sent['saleRecordList']).toEqual([{ saleListId: 'n1', productCode: 'PR03', productName: '丰收', productFormat: '500g', productSaleNum: 0 }]);
      expect(sent['pageMode']).toBe(1);
      // The editor closes with the very body it sent, so its opener receives the saved record
      // without asking the server.
      expect(own.dismissal?.data).toEqual(sent);
    });

    // Handed in as text or number, pageMode goes out as a number.
    it.each([{ dealFlg: 2 }, { dealFlg: '2' }])('sends an existing record (dealFlg $dealFlg) with its id and its loaded lines whole, less a deleted one', async ({ dealFlg }) => {
      bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: LINES });
      const { page } = await open({ dealFlg, item: RECORD });
      // Line L2 is found again by its saleListId. The promise waits for the answer to the
      // question, so it is awaited after the tap.
      const deleting = page.deletSaleDetail(page.saleDetailList()[1]);
      await (await alertShown(bed.alerts)).tap('确定');
      await deleting;
      // Deleting changes the list on the screen and sends nothing. The server learns of it from
      // the next save, whose list holds L1 alone.
      expect(bed.data.argsOf('deleteSaleRecord')).toEqual([]);
      await page.applyFilters();
      // saleRegion comes from the record's customerRegionCode, and LINES[0] still carries its
      // fromServer key.
      expect(bed.data.lastBody('insertSaleRecord')).toEqual({
        customerName: '赵六',
        customerType: '1',
        saleRegion: '32 3205',
        saleDate: '2026-11-05T00:00:00.000Z',
        saleRecordList: [LINES[0]],
        saleInfoId: 'M1',
        pageMode: 2,
      });
    });

    it('toasts a refusal and keeps everything for another try; a second tap meanwhile does nothing', async () => {
      // Holding the reply keeps the editor in its saving state, so the second tap and the disabled
      // button can be observed.
      const held = bed.data.hold('insertSaleRecord');
      const { page, own, root, render } = await filled('1', '赵六');
      const first = page.applyFilters();
      // Can be awaited at once, because applyFilters returns straight away while a save is under
      // way.
      await page.applyFilters();
      await render();
      expect(isDisabled(root, '保存销售记录')).toBe(true);
      held.resolve({ success: false, msg: '已过期' });
      await first;
      await render();
      // The toast shows the editor's fixed text, not the msg of the reply.
      expect(bed.toaster.shown).toEqual(['登录销售信息失败！']);
      // One request in total, the editor still open, and the save button enabled again for the
      // next try.
      expect([bed.data.argsOf('insertSaleRecord').length, own.dismissed, isDisabled(root, '保存销售记录')]).toEqual([1, false, false]);
    });
  });

  it('"删除" then "取消" in the question keeps the line', async () => {
    bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: LINES });
    const { page } = await open({ dealFlg: 2, item: RECORD });
    const deleting = page.deletSaleDetail(LINES[0]);
    const alert = await alertShown(bed.alerts);
    expect([alert.header, alert.message]).toEqual(['删除提示', '您确定需要删除该条信息吗?']);
    // A declined question ends deletSaleDetail before it touches the list or marks the lines as
    // edited.
    await alert.tap('取消');
    await deleting;
    expect(page.saleDetailList()).toHaveLength(2);
  });

  /** A new record with one product line added through the picker. */
  async function withAddedLine(): Promise<OpenEditor<SaleNoscanNewDetailPage>> {
    const editor = await open({ dealFlg: 1 });
    const adding = editor.page.gotoNoscanNewProduct(0);
    // The picker must be open before the next line can close it with a product.
    await settle();
    await bed.modals.last.closeWith({ saleListId: 'n1', productCode: 'PR03' });
    await adding;
    return editor;
  }

  it('"取消" closes at once after lines were added, sending nothing', async () => {
    const { page, own } = await withAddedLine();
    await page.dismiss();
    // dismiss() does not look at linesEdited, so no question appears. The opener gets undefined
    // and has no record to take over.
    expect([bed.alerts.created.length, own.dismissed, own.dismissal?.data, bed.data.argsOf('insertSaleRecord')]).toEqual([0, true, undefined, []]);
  });

  describe('a back press', () => {
    // Loading lines does not set linesEdited; adding or deleting one does.
    it('closes at once while no line was added or deleted', async () => {
      bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: LINES });
      const editor = await open({ dealFlg: 2, item: RECORD });
      await editor.backButton();
      expect([bed.alerts.created.length, editor.own.dismissed]).toEqual([0, true]);
    });

    // Adding and deleting set the same flag, so both lead to the same question. "取消" answers the
    // question, not the editor: it keeps the editor open, and "确定" gives up the edits.
    it.each([
      { edit: 'added', answer: '取消', closed: false },
      { edit: 'added', answer: '确定', closed: true },
      { edit: 'deleted', answer: '确定', closed: true },
    ])('after a line was $edit asks "取消提示"; "$answer" closes: $closed', async ({ edit, answer, closed }) => {
      let editor: OpenEditor<SaleNoscanNewDetailPage>;
      if (edit === 'added') editor = await withAddedLine();
      else {
        bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: LINES });
        editor = await open({ dealFlg: 2, item: RECORD });
        const deleting = editor.page.deletSaleDetail(LINES[0]);
        await (await alertShown(bed.alerts)).tap('确定');
        await deleting;
      }
      // The press finishes after the question is answered, so it is started here and awaited
      // below.
      const pressing = editor.backButton();
      const question = await alertShown(bed.alerts);
      expect([question.header, question.message, question.buttonTexts]).toEqual(['取消提示', '您添加的销售记录还未保存，\n确定需要取消吗?', ['取消', '确定']]);
      await question.tap(answer);
      await pressing;
      // Whatever the answer, nothing is saved and no data is handed back.
      expect([editor.own.dismissed, editor.own.dismissal?.data, bed.data.argsOf('insertSaleRecord')]).toEqual([closed, undefined, []]);
    });
  });
});

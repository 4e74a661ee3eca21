/*
 * Opens the scan sale editor as a rendered page and follows a record from loading through changes
 * to saving or cancelling. User and record decide which requests go out, whether the page is
 * read-only and whether a customer name is needed, so many cases pair a user with a record or
 * type. The bed stands in for the server, scanner, modals and alerts, and answers for the opening
 * requests must be set before `open`. Where a save, picker or question stays pending, the page's
 * promise is kept and awaited only after the test has answered it.
 */
import { ErrorHandler } from '@angular/core';
import { failureReply } from '../../../providers/server-reply';
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { CustomerInfo, SaleInfo } from '../../../providers/data/sales/sales-records';
import { UserInfo } from '../../../providers/user-info';
import { settle } from '../../../testing/frame-harness';
import { SaleNocsanNewProductPage } from '../sale-nocsan-new-product/sale-nocsan-new-product';
import { firstDayOfCurrentMonthIso } from '../sale-editor/sale-editor';
import { OpenEditor, alertShown, editorBed, isDisabled, openEditor } from '../../../testing/sale-editor.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { firstDayOfPreviousMonthIso } from '../../../components/box-code';
import { SaleScanNewDetailPage } from './sale-scan-new-detail';

/**
 * Window type '1' keeps this record editable for a Vexo; the read-only tests override that one
 * field. The region is a single string of two codes, '32' and '3201', parted by a space.
 */
const RECORD: SaleInfo = {
  saleInfoId: 'S1',
  customerCode: 'C1',
  customerName: '张三农资',
  customerType: '1',
  saleDate: '2026-12-03T08:00:00.000Z',
  customerRegionCode: '32 3201',
  windowType: '1',
};

describe('SaleScanNewDetailPage', () => {
  let bed: ReturnType<typeof editorBed>;

  beforeEach(() => {
    bed = editorBed();
  });

  // The user defaults to VEXO, so tests that do not name one run under the Vexo rules for names
  // and read-only records.
  const open = (inputs: Record<string, unknown>, user: UserInfo = VEXO) => openEditor(bed, SaleScanNewDetailPage, inputs, user);
  const errorTexts = (root: HTMLElement) => textsOf(root, '.field-error');

  describe('opening', () => {
    // The window is requested for the existing record as well, unlike in the photo editor, and its
    // lines are requested by id before the regions. The Morik asks with empty region codes and
    // another customer type group.
    it.each([
      {
        name: 'a Vexo, new record',
        user: VEXO,
        inputs: { dealFlg: 1 },
        calls: [
          ['getNowWindowType', '1'],
          ['getRegionInfos', '32', '3201'],
          ['getCustomerTypes', '003'],
        ],
      },
      {
        name: 'a Morik, existing record',
        user: MORIK,
        inputs: { dealFlg: 2, item: RECORD },
        calls: [
          ['getNowWindowType', '1'],
          ['getSaleDetailDataList', 'S1'],
          ['getRegionInfos', '', ''],
          ['getCustomerTypes', '022'],
        ],
      },
    ])('$name asks in order', async ({ user, inputs, calls }) => {
      await open(inputs, user);
      expect(bed.data.calls.map(({ op, args }) => [op, ...args])).toEqual(calls);
    });

    // Window '1' allows the earlier start. A failed request falls back to the same day as window
    // '3', so a lost reply gives the narrower range rather than none.
    it.each([
      { nowWindowType: '1', minDate: firstDayOfPreviousMonthIso() },
      { nowWindowType: '3', minDate: firstDayOfCurrentMonthIso() },
      { nowWindowType: undefined, minDate: firstDayOfCurrentMonthIso() },
    ])('window $nowWindowType makes the earliest day $minDate', async ({ nowWindowType, minDate }) => {
      // An undefined window in the table is turned into a failed reply, not into a successful one
      // without the field.
      bed.data.answer('getNowWindowType', nowWindowType === undefined ? { success: false, msg: '服务器链接异常！' } : { nowWindowType });
      const { page } = await open({ dealFlg: 1 });
      expect(page.editor.minDate()).toBe(minDate);
    });

    it('starts a new record dated the moment of opening, in UTC', async () => {
      // Just after local midnight in Shanghai the UTC date is still the day before.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 16:10 UTC is 00:10 on 26 December in Shanghai, so a date taken from local time there would
      // show the 26th, while the test expects the 25th.
      vi.setSystemTime(new Date('2026-12-25T16:10:00.000Z'));
      try {
        const { page, root } = await open({ dealFlg: 1 });
        expect(page.header.value.saleDate).toBe('2026-12-25T16:10:00.000Z');
        expect(root.querySelector('app-date-picker')?.textContent).toContain('2026 12 25');
      } finally {
        // Restoring in `finally` matters because a failed expectation would otherwise leave the
        // clock frozen for later tests.
        vi.useRealTimers();
      }
    });

    // The picker can turn '32 3201' into names only after the region reply has brought the columns
    // holding both codes, so the text checks that the early value and the late columns meet.
    it('shows an existing record with its lines, and the region once the columns exist', async () => {
      bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: [{ saleListId: 'L1', productName: '特护宁', productFormat: '5L*4', productSaleNum: 20 }] });
      const { page, root } = await open({ dealFlg: 2, item: RECORD });
      expect(page.header.value).toEqual({ customerName: '张三农资', customerType: '1', saleRegion: '32 3201', saleDate: '2026-12-03T08:00:00.000Z' });
      expect([page.saleInfoId, page.customerCode, page.showFlg()]).toEqual(['S1', 'C1', false]);
      expect(root.querySelector('app-cascading-picker')?.textContent).toContain('江苏省 南京市');
      expect(root.querySelector('.sale-line')?.textContent).toContain('特护宁');
    });

    // One bad entry must not cost the user the good ones: the null and 'L2' rows are dropped and
    // one line remains, and the null column and the stray 7 do not keep the region from resolving.
    it('shows what is readable of lists holding null rows, with no error', async () => {
      const errors: unknown[] = [];
      // Has to be added before `open`, which builds the page. Errors are collected so that the
      // test can show none were raised while rendering.
      bed.providers.push({ provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } });
      bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: [null, { saleListId: 'L1', productName: '特护宁', productSaleNum: 20 }, 'L2'] });
      bed.data.answer('getCustomerTypes', { success: true, masterData: [null, { code: '1', name: '经销商' }] });
      bed.data.answer('getRegionInfos', {
        success: true,
        commonRegionInfo: [null, { options: [null, { text: '江苏省', value: '32' }] }, { options: [{ text: '南京市', value: '3201', parentVal: '32' }, 7] }],
      });
      const { page, root } = await open({ dealFlg: 2, item: RECORD });
      expect(textsOf(root, '.sale-line')).toHaveLength(1);
      expect(page.editor.customerTypes()).toEqual([{ code: '1', name: '经销商' }]);
      expect(root.querySelector('app-cascading-picker')?.textContent).toContain('江苏省 南京市');
      // A list that still holds a readable line must not be reported as a record without lines.
      expect(bed.toaster.shown).toEqual([]);
      expect(errors).toEqual([]);
    });

    // No lines are set for this record, so the missing-lines toast appears, but scanning stays
    // enabled so that lines can be added.
    it('toasts an existing record without lines and stays usable', async () => {
      const { page, root } = await open({ dealFlg: 2, item: RECORD });
      expect(bed.toaster.shown).toEqual(['不存在销售相关信息！']);
      expect(page.saleDetailList).toEqual([]);
      expect(isDisabled(root, '扫码登记')).toBe(false);
    });

    // A lost connection gets its own text, since reporting it as a record without lines would
    // mislead the user.
    it('names a lost connection when the lines cannot be loaded', async () => {
      bed.data.answer('getSaleDetailDataList', failureReply());
      await open({ dealFlg: 2, item: RECORD });
      expect(bed.toaster.shown).toEqual(['服务器链接异常！']);
    });
  });

  describe('read-only', () => {
    // Both the user and the window count: window '2' locks the record for a Vexo but not for a
    // Morik, and window '1' leaves it open for the Vexo.
    it.each([
      { name: 'a Vexo outside the window', user: VEXO, windowType: '2', readOnly: true },
      { name: 'a Vexo in the window', user: VEXO, windowType: '1', readOnly: false },
      { name: 'a Morik outside the window', user: MORIK, windowType: '2', readOnly: false },
    ])('$name: read-only $readOnly', async ({ user, windowType, readOnly }) => {
      const { root } = await open({ dealFlg: 2, item: { ...RECORD, windowType } }, user);
      for (const text of ['添加无码产品', '保存销售记录', '手动登记', '扫码登记']) expect(isDisabled(root, text)).toBe(readOnly);
      // Cancelling has to work in each case, or a read-only record could not be left by its
      // button.
      expect(isDisabled(root, '取消')).toBe(false);
    });

    // The methods are called directly, past the disabled buttons, so this checks that they refuse
    // by themselves. Leaving asks no question because nothing could have changed.
    it('"取消" closes a read-only record at once, and nothing else acts', async () => {
      const { page, own } = await open({ dealFlg: 2, item: { ...RECORD, windowType: '3' } });
      await page.gotoScanBarNewProduct();
      await page.applyFilters();
      expect(bed.scanner.scans).toEqual([]);
      expect(bed.data.argsOf('insertSaleRecord')).toEqual([]);
      await page.dismiss();
      expect(bed.alerts.created).toEqual([]);
      expect(own.dismissal?.data).toBeUndefined();
      expect(own.dismissed).toBe(true);
    });
  });

  // A suggestion lacking its code or name must neither drop a key from the save nor slip past the name rule.
  it.each([
    { name: 'a whole suggestion', customer: { customerCode: 'C9', customerName: '李四' }, type: '4', code: 'C9', customerName: '李四', toast: null },
    { name: 'one without code or name', customer: {}, type: '1', code: '', customerName: '', toast: null },
    { name: 'one without code or name, of a type that needs a name', customer: {}, type: '6', code: '', customerName: '', toast: '请输入客户名！' },
  ])('a picked customer, $name, brings its code, region and type', async ({ customer, type, code, customerName, toast }) => {
    const { page } = await open({ dealFlg: 1 });
    // The cast lets a suggestion without code or name through the type check, as a server reply
    // might deliver it.
    page.itemSelected({ ...customer, regionCode: '32 3205', customerType: type } as CustomerInfo);
    // A missing code becomes "" rather than undefined, because an undefined value would be dropped
    // from the JSON that is sent.
    expect(page.customerCode).toBe(code);
    expect(page.header.value).toMatchObject({ customerName, customerType: type, saleRegion: '32 3205' });
    await page.applyFilters();
    expect(bed.toaster.shown).toEqual(toast ? [toast] : []);
    // The match on "" fails if either key is absent, so it proves that both are still sent.
    if (!toast) expect(bed.data.lastBody('insertSaleRecord')).toMatchObject({ customerName, customerCode: code });
  });

  describe('saving', () => {
    // A new record already has a date from opening, so setting type and region completes the
    // required fields. The name stays a parameter because whether it is needed depends on user and
    // type.
    async function filled(user: UserInfo, customerType: string, customerName = '') {
      const editor = await open({ dealFlg: 1 }, user);
      editor.page.header.set('customerType', customerType);
      editor.page.header.set('saleRegion', '32 3201');
      editor.page.header.set('customerName', customerName);
      return editor;
    }

    // For a Vexo, type '6' needs a name and type '1' does not. The Morik saves type '4' without
    // one, which a Vexo may not do in the photo editor.
    it.each([
      { who: 'a Vexo, type 6 without a name', user: VEXO, type: '6', customerName: '', toast: '请输入客户名！' },
      { who: 'a Vexo, type 4 with a name', user: VEXO, type: '4', customerName: '店', toast: null },
      { who: 'a Vexo, type 1 without a name', user: VEXO, type: '1', customerName: '', toast: null },
      { who: 'a Morik, type 4 without a name', user: MORIK, type: '4', customerName: '', toast: null },
    ])('$who: toast $toast', async ({ user, type, customerName, toast }) => {
      const { page } = await filled(user, type, customerName);
      await page.applyFilters();
      expect(bed.toaster.shown).toEqual(toast ? [toast] : []);
      expect(bed.data.argsOf('insertSaleRecord')).toHaveLength(toast ? 0 : 1);
    });

    // Type and region start empty on a new record, and clearing the date makes the third error. An
    // empty type does not set off the name rule, so no toast competes with the texts under the
    // fields.
    it('stops an incomplete header with the texts under its fields and no toast', async () => {
      const { page, root, render } = await open({ dealFlg: 1 });
      page.header.set('saleDate', '');
      await page.applyFilters();
      await render();
      expect(errorTexts(root)).toEqual(['客户类型必填.', '销售区域必填.', '销售日期必填.']);
      expect(bed.data.argsOf('insertSaleRecord')).toEqual([]);
      expect(bed.toaster.shown).toEqual([]);
    });

    // Entries are compared so that the key order counts. An empty line list does not block the
    // save, and there is no `saleInfoId` because the record has no id yet.
    it('sends a new record with the picked customer and hands it back', async () => {
      const { page, own } = await open({ dealFlg: 1 });
      page.itemSelected({ customerCode: 'C9', customerName: '李四', regionCode: '32 3205', customerType: '4' });
      // A plain day goes out exactly as set, without being turned into a full timestamp.
      page.header.set('saleDate', '2026-12-20');
      await page.applyFilters();
      const sent = bed.data.lastBody('insertSaleRecord');
      expect(Object.entries(sent)).toEqual([
        ['customerName', '李四'],
        ['customerType', '4'],
        ['saleRegion', '32 3205'],
        ['saleDate', '2026-12-20'],
        ['saleRecordList', []],
        ['pageMode', 1],
        ['customerCode', 'C9'],
      ]);
      expect(own.dismissal?.data).toEqual(sent);
    });

    // pageMode goes out as the dealFlg was handed in.
    it.each([{ dealFlg: 2 }, { dealFlg: '2' }])('sends an existing record (dealFlg $dealFlg) with its id and code, a typed name leaving the code alone', async ({ dealFlg }) => {
      // `serverOnly` stands for a field the editor does not know; it has to travel back unchanged,
      // so lines must not be rebuilt from known fields on saving.
      bed.data.answer('getSaleDetailDataList', { success: true, saleDetailList: [{ saleListId: 'L1', productCode: 'PR01', serverOnly: 'kept' }] });
      const { page } = await open({ dealFlg, item: RECORD });
      // Typing a name changes the name alone. The customer code changes when a suggestion is
      // picked, so 'C1' is still sent here.
      page.header.set('customerName', '张三农资二店');
      await page.applyFilters();
      // A `dealFlg` of '2' leaves as the text '2', where the photo editor would send the number 2.
      expect(bed.data.lastBody('insertSaleRecord')).toEqual({
        customerName: '张三农资二店',
        customerType: '1',
        saleRegion: '32 3201',
        saleDate: '2026-12-03T08:00:00.000Z',
        saleRecordList: [{ saleListId: 'L1', productCode: 'PR01', serverOnly: 'kept' }],
        saleInfoId: 'S1',
        pageMode: dealFlg,
        customerCode: 'C1',
      });
    });

    // The refusal answers the first save only, and the second meets the bed's usual success. The
    // second request also shows that the saving state is released after a failure.
    it('toasts a refusal and allows another try', async () => {
      bed.data.answer('insertSaleRecord', { success: false, msg: '服务器内部错误' });
      const { page, own } = await filled(VEXO, '1');
      await page.applyFilters();
      expect(bed.toaster.shown).toEqual(['登录销售信息失败！']);
      expect(own.dismissed).toBe(false);
      await page.applyFilters();
      expect(bed.data.argsOf('insertSaleRecord')).toHaveLength(2);
      expect(own.dismissed).toBe(true);
    });

    it('ignores a second tap while the save is under way', async () => {
      const held = bed.data.hold('insertSaleRecord');
      const { page, root, render } = await filled(VEXO, '1');
      // Kept unawaited, since it cannot finish before the held reply is resolved; the second call
      // returns at once because a save is already under way.
      const first = page.applyFilters();
      await page.applyFilters();
      await render();
      expect(isDisabled(root, '保存销售记录')).toBe(true);
      held.resolve({ success: true });
      await first;
      expect(bed.data.argsOf('insertSaleRecord')).toHaveLength(1);
    });
  });

  describe('a product without box code', () => {
    it('opens the picker for codeless products and appends each pick as a line of its own', async () => {
      const { page, render, root } = await open({ dealFlg: 1 });
      // The same product is picked twice with different line ids, to show that picks are appended
      // and not merged into one line.
      for (const _ of [1, 2]) {
        // This promise settles only after the picker closes, so awaiting it here would block the
        // test.
        const done = page.gotoNoscanNewProduct(1);
        await settle();
        const picker = bed.modals.last;
        expect([picker.component, picker.componentProps]).toEqual([SaleNocsanNewProductPage, { pageMod: 1 }]);
        // `extra` is a field the line should not take over, and the quantity is text, which must
        // stay '3.5' and not become a number.
        await picker.closeWith({ saleListId: `p${_}`, productCode: 'PR02', productName: '绿箭', productFormat: '1kg', productSaleNum: '3.5', extra: 'x' });
        await done;
      }
      await render();
      expect(page.saleDetailList).toEqual([
        { saleListId: 'p1', productCode: 'PR02', productName: '绿箭', productFormat: '1kg', productSaleNum: '3.5' },
        { saleListId: 'p2', productCode: 'PR02', productName: '绿箭', productFormat: '1kg', productSaleNum: '3.5' },
      ]);
      expect(root.querySelectorAll('.sale-line')).toHaveLength(2);
      // The flag marks the lines as changed, which the page needs to know before it lets the user
      // leave.
      expect(page.listEditFlg()).toBe(true);
    });

    // Closing the picker without a pick must also leave the record marked as unchanged, or leaving
    // would ask a needless question.
    it('adds nothing when the picker closes empty', async () => {
      const { page } = await open({ dealFlg: 1 });
      const done = page.gotoNoscanNewProduct(1);
      await settle();
      await bed.modals.last.closeWith(undefined);
      await done;
      expect([page.saleDetailList, page.listEditFlg()]).toEqual([[], false]);
    });
  });

  // Both ways of leaving run through the same tests here, whereas in the photo editor the button
  // closes without asking and the back press may ask.
  describe.each([
    { via: '"取消"', cancel: (editor: OpenEditor<SaleScanNewDetailPage>) => editor.page.dismiss() },
    { via: 'the back button', cancel: (editor: OpenEditor<SaleScanNewDetailPage>) => editor.backButton() },
  ])('cancel by $via', ({ cancel }) => {
    it('closes an unchanged record at once', async () => {
      const editor = await open({ dealFlg: 1 });
      await cancel(editor);
      expect(bed.alerts.created).toEqual([]);
      expect(editor.own.dismissed).toBe(true);
    });

    it.each([
      { answer: '取消', closed: false },
      { answer: '确定', closed: true },
    ])('after a change asks first; "$answer" closes: $closed', async ({ answer, closed }) => {
      // One scanned code is followed by a cancelled scan, which ends the scanning; the code alone
      // is enough to make the record count as changed.
      bed.scanner.nextScanReturns('P'.repeat(58));
      bed.scanner.nextScanCancelled();
      const editor = await open({ dealFlg: 1 });
      const { page, own } = editor;
      await page.gotoScanBarNewProduct();
      // Leaving waits for the answer to the question, so the promise is awaited after the tap.
      const leaving = cancel(editor);
      const alert = await alertShown(bed.alerts);
      expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['取消提示', '您添加的销售记录还未保存，\n确定需要取消吗?', ['取消', '确定']]);
      await alert.tap(answer);
      await leaving;
      expect(own.dismissed).toBe(closed);
      // Undefined fits both answers: staying means there was no dismissal, and closing discards
      // the changes without handing a record back.
      expect(own.dismissal?.data).toBeUndefined();
    });
  });
});

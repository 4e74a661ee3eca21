/*
 * Drives the appeal form as a modal page through its rendered fields and buttons, with scripted
 * server replies. `open` shows it in mode 0 (a data error, with its line) or mode 1 (an omission,
 * without one) and returns helpers to type, submit and read back. The tests then compare the error
 * texts, the toasts, the JSON sent and the data handed back on closing. `bed` is new for each
 * test, and a reply for a list must be changed before `open`.
 */
import { byText, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { SaleDetailInfo } from '../../../providers/data/appeals/appeals-records';
import { failureReply } from '../../../providers/server-reply';
import { PageBed, nextAlert, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { SaleAppealAppealDetailPage } from './sale-appeal-appeal-detail';

/**
 * `productCode` holds only the last level of the product choice, while `customerRegionCode` holds
 * both levels joined by a space.
 */
const LINE: SaleDetailInfo = {
  saleListId: 'SL1',
  saleDate: '2026-02-03',
  appealStateName: '未申诉',
  productCode: 'QV100001',
  productName: '奎威乐',
  productFormat: '100ml×40瓶',
  saleNumKL: 40,
  customerName: '桥西农资店',
  customerType: 4,
  customerRegionCode: '13 1301',
  customerRegionName: '桥西区',
  saleInfoId: 'SI9',
};

/**
 * Two picker columns linked by `parentVal`: "QV100001" belongs under "QV10", which gives the
 * picker value "QV10 QV100001".
 */
const PRODUCTS = [
  { options: [{ text: '奎威乐', value: 'QV10' }] },
  { options: [{ text: '100ml×40瓶', value: 'QV100001', parentVal: 'QV10' }] },
];
const REGIONS = [
  { options: [{ text: '河北省', value: '13' }] },
  { options: [{ text: '石家庄市', value: '1301', parentVal: '13' }] },
];

describe('SaleAppealAppealDetailPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    // Only `Date` is faked, so promises and timers run as usual. A day in January makes the
    // previous month cross into the year before.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 10, 9) });
    bed = pageBed(
      {
        getCustomerTypes: { success: true, masterData: [{ code: '4', name: '零售店' }] },
        getRegionInfos: { success: true, commonRegionInfo: REGIONS },
        getProductData: { success: true, commonProductInfo: PRODUCTS },
        insertAppealRecord: { success: true },
      },
      VEXO,
    );
  });
  afterEach(() => vi.useRealTimers());

  const open = async (pageMod: number, detailData: SaleDetailInfo[] = []) => {
    const shown = await showModalPage(bed, SaleAppealAppealDetailPage, { pageMod, detailData });
    return {
      ...shown,
      errors: () => textsOf(shown.root, '.field-error'),
      field: (selector: string) => shown.root.querySelector(`${selector} .picker-field`)?.textContent?.trim(),
      typeQuantity: async (text: string) => {
        typeInto(shown.root.querySelector('ion-input.appeal-num')!, text);
        await shown.render();
      },
      submit: async () => {
        byText(shown.root, 'ion-button', '提交').click();
        await shown.render();
      },
      // Parses the JSON text each call received, so key order and number types are checked as they
      // were sent.
      sent: () => bed.data.argsOf('insertAppealRecord').map(([json]) => JSON.parse(json as string)),
    };
  };

  describe('a data error', () => {
    it('shows the line read-only with its product and region once their lists arrive', async () => {
      const form = await open(0, [LINE]);
      expect(form.root.querySelector('ion-title')?.textContent?.trim()).toBe('数据错误');
      expect(form.field('app-date-picker')).toBe('2026 02 03');
      expect(form.field('app-cascading-picker[formcontrolname="productCode"]')).toBe('奎威乐 100ml×40瓶');
      expect(form.field('app-cascading-picker[formcontrolname="customerRegionCode"]')).toBe('河北省 石家庄市');
      // `getRawValue()` is needed because `value` leaves out disabled controls. The line's
      // "QV100001" has become the full path here.
      expect(form.page.appealRecordForm.getRawValue()).toMatchObject({ productCode: 'QV10 QV100001', customerRegionCode: '13 1301', saleNum: 40 });
      expect(form.root.textContent).toContain('销售数量：');
      const { controls } = form.page.appealRecordForm;
      expect(Object.entries(controls).filter(([, control]) => control.enabled).map(([name]) => name)).toEqual(['appealNum']);
    });

    it('without a quantity shows only "申述数量必填." and sends nothing', async () => {
      const form = await open(0, [LINE]);
      await form.submit();
      // The other controls are disabled and so exempt from validation, which leaves one text.
      expect(form.errors()).toEqual(['申述数量必填.']);
      expect(bed.data.argsOf('insertAppealRecord')).toHaveLength(0);
    });

    it('sends the line as received, then appealNum and pageMod 0; says so and closes handing the request back', async () => {
      const form = await open(0, [LINE]);
      // Negative and fractional quantities pass: the rule asks only for a finite number.
      await form.typeQuantity('-2.5');
      await form.submit();
      const [sent] = form.sent();
      // `toEqual` ignores key order, so the order is compared on its own.
      expect(Object.keys(sent)).toEqual([...Object.keys(LINE), 'appealNum', 'pageMod']);
      // The product goes out as the line's own "QV100001", not as the path the picker shows.
      expect(sent).toEqual({ ...LINE, appealNum: -2.5, pageMod: 0 });
      expect(bed.toaster.shown).toEqual(['申诉成功！']);
      expect(form.own.dismissal?.data).toEqual(sent);
    });

    it("sends the line's own product when the product list fails", async () => {
      bed.data.answer('getProductData', failureReply());
      const form = await open(0, [LINE]);
      expect(form.field('app-cascading-picker[formcontrolname="productCode"]')).toBe('');
      // Zero is a quantity, not an empty field.
      await form.typeQuantity('0');
      await form.submit();
      expect(form.sent()[0]).toMatchObject({ productCode: 'QV100001', appealNum: 0 });
    });
  });

  describe('an omission', () => {
    it('offers only the days of the previous month: December for a January phone', async () => {
      const form = await open(1);
      expect(form.root.querySelector('ion-title')?.textContent?.trim()).toBe('漏报申诉');
      expect([form.page.saleMinDate, form.page.saleMaxDate]).toEqual(['2025-12-01T00:00:00.000Z', '2025-12-31T00:00:00.000Z']);
      expect(form.root.textContent).not.toContain('销售数量：');
    });

    it('with only a quantity shows the five other required texts and sends nothing', async () => {
      const form = await open(1);
      await form.typeQuantity('3');
      await form.submit();
      // The texts follow the order of the fields; the quantity has been typed, so its text is
      // missing.
      expect(form.errors()).toEqual(['销售日期必填.', '客户名称必填.', '客户类型必填.', '销售产品必填.', '销售区域必填.']);
      expect(bed.data.argsOf('insertAppealRecord')).toHaveLength(0);
    });

    it('sends the seven form keys in order with an empty sale quantity and pageMod 1', async () => {
      const form = await open(1);
      form.page.appealRecordForm.patchValue({ saleDate: '2025-12-09', customerName: '新客户', customerType: '4', productCode: 'QV10 QV100001', customerRegionCode: '13 1301' });
      await form.typeQuantity('10');
      await form.submit();
      const [sent] = form.sent();
      expect(Object.keys(sent)).toEqual(['saleDate', 'customerName', 'customerType', 'productCode', 'customerRegionCode', 'saleNum', 'appealNum', 'pageMod']);
      // Here the product is the picker's full path, unlike in a data error, and the quantity is a
      // number although it was typed as text.
      expect(sent).toEqual({ saleDate: '2025-12-09', customerName: '新客户', customerType: '4', productCode: 'QV10 QV100001', customerRegionCode: '13 1301', saleNum: '', appealNum: 10, pageMod: 1 });
    });
  });

  // An empty `msg` falls back to the form's own text; a lost connection brings its text in the
  // reply.
  it.each([
    { case: 'its own text', reply: { success: false, msg: '当前不在申诉期' }, toast: '当前不在申诉期' },
    { case: 'no text', reply: { success: false, msg: '' }, toast: '登录申诉信息失败！' },
    { case: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('a refusal with $case toasts "$toast" and keeps the form open for another try', async ({ reply, toast }) => {
    bed.data.answer('insertAppealRecord', reply);
    const form = await open(0, [LINE]);
    await form.typeQuantity('5');
    await form.submit();
    expect(bed.toaster.shown).toEqual([toast]);
    expect(form.own.dismissed).toBe(false);
    expect((byText(form.root, 'ion-button', '提交') as HTMLIonButtonElement).disabled).toBe(false);
    await form.submit();
    // The second call proves that the failure released the `sending` lock.
    expect(bed.data.argsOf('insertAppealRecord')).toHaveLength(2);
  });

  it('sends once while the appeal is out', async () => {
    const held = bed.data.hold('insertAppealRecord');
    const form = await open(0, [LINE]);
    await form.typeQuantity('5');
    await form.submit();
    expect((byText(form.root, 'ion-button', '提交') as HTMLIonButtonElement).disabled).toBe(true);
    // Calling the method directly gets past the disabled button, so the `sending` check itself has
    // to stop the second appeal.
    await form.page.submit();
    held.resolve({ success: true });
    await form.render();
    expect(bed.data.argsOf('insertAppealRecord')).toHaveLength(1);
  });

  it('"取消" closes at once; the back button asks first once something was typed', async () => {
    const form = await open(0, [LINE]);
    await form.typeQuantity('5');
    // Not awaited yet: the promise settles only after the question is answered.
    const leaving = form.page.leaveByBack();
    const question = await nextAlert(bed.alerts);
    expect(question.header).toBe('取消提示');
    // "取消" in the question keeps the form; the form's own "取消" button below closes it unasked.
    await question.tap('取消');
    await leaving;
    expect(form.own.dismissed).toBe(false);
    byText(form.root, 'ion-button', '取消').click();
    await form.render();
    // Also undefined while the form is still open, so the next check is needed to prove that it
    // closed.
    expect(form.own.dismissal?.data).toBeUndefined();
    expect(form.own.dismissed).toBe(true);
  });
});

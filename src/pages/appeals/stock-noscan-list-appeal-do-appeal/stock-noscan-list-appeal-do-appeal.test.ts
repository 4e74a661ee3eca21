/*
 * Checks the stock appeal form as a rendered modal, from its opening to the request it sends. Each
 * test opens it through `open`, which passes `pageMod`, the report and the chosen lines, then
 * returns helpers that type, submit and read the page. The fake data service in `bed` is rebuilt
 * before each test, so replies and recorded calls never carry over. A test that needs a different
 * reply sets it on `bed` first, since the form asks for products as it initialises.
 */
import { byText, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import { failureReply } from '../../../providers/server-reply';
import { PageBed, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { StockNoscanListAppealDoAppealPage } from './stock-noscan-list-appeal-do-appeal';

const REPORT: StockReportInfo = { windowCode: 'RW2026-01', windowYM: '2026-01', windowName: '申诉期', stockCode: 'CK1', stockName: '长安仓' };
const LINE: StockReportDetail = { saleListId: 'RL2', productCode: 'QV300001', productName: '护叶清', productFormat: '200g×50袋', productSaleNum: 30 };
/**
 * Two linked columns: `parentVal` ties a format to its product, and a picked value joins both
 * codes with a blank, as in "QV10 QV100001".
 */
const PRODUCTS = [
  { options: [{ text: '奎威乐', value: 'QV10' }, { text: '护叶清', value: 'QV30' }] },
  { options: [{ text: '100ml×40瓶', value: 'QV100001', parentVal: 'QV10' }, { text: '200g×50袋', value: 'QV300001', parentVal: 'QV30' }] },
];

describe('StockNoscanListAppealDoAppealPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed({ getProductData: { success: true, commonProductInfo: PRODUCTS }, insertStockAppealRecord: { success: true } }, { ...VEXO, scanFlg: '1' });
  });

  const open = async (pageMod: number, detailData: StockReportDetail[] = []) => {
    const shown = await showModalPage(bed, StockNoscanListAppealDoAppealPage, { pageMod, item: REPORT, detailData });
    return {
      ...shown,
      product: () => shown.root.querySelector('app-cascading-picker .picker-field')?.textContent?.trim(),
      errors: () => textsOf(shown.root, '.field-error'),
      typeQuantity: async (text: string) => {
        typeInto(shown.root.querySelector('ion-input.appeal-num')!, text);
        await shown.render();
      },
      submit: async () => {
        byText(shown.root, 'ion-button', '提交').click();
        await shown.render();
      },
      // The service receives the request as JSON text, so each recorded call is parsed back; an
      // empty array means nothing was sent.
      sent: () => bed.data.argsOf('insertStockAppealRecord').map(([json]) => JSON.parse(json as string)),
    };
  };

  it("a data error shows the window's month and the line's product and stock, read-only", async () => {
    const form = await open(1, [LINE]);
    expect(form.root.querySelector('ion-title')?.textContent?.trim()).toBe('数据错误');
    expect(form.root.textContent).toContain('库存时间：2026-01');
    expect(form.product()).toBe('护叶清 200g×50袋');
    // The product is compared as shown text and the stock as a control value: 30 is the line's
    // `productSaleNum`, copied in on init.
    const { productCode, stockNum } = form.page.appealRecordForm.controls;
    expect([productCode.disabled, stockNum.disabled, stockNum.value]).toEqual([true, true, 30]);
  });

  it.each([
    { case: 'with the product list', products: { success: true, commonProductInfo: PRODUCTS } },
    { case: 'when the product list fails', products: failureReply() },
  ])("a data error sends the line's id and product $case, appealType 1, then says so and closes", async ({ products }) => {
    // Has to come before `open`, because `ngOnInit` already requests the products.
    bed.data.answer('getProductData', products);
    const form = await open(1, [LINE]);
    // Zero is a valid quantity, so it must pass the required rule and arrive as the number 0.
    await form.typeQuantity('0');
    await form.submit();
    const [sent] = form.sent();
    // `toEqual` ignores key order, so the order is asserted separately here.
    expect(Object.keys(sent)).toEqual(['windowCode', 'stockCode', 'stockListId', 'productCode', 'stockNumKL', 'appealType']);
    // The line holds only "QV300001"; the request carries "QV30 QV300001" even in the failing
    // case, because it is derived from the line and not from the picker.
    expect(sent).toEqual({ windowCode: 'RW2026-01', stockCode: 'CK1', stockListId: 'RL2', productCode: 'QV30 QV300001', stockNumKL: 0, appealType: 1 });
    expect(bed.toaster.shown).toEqual(['申诉成功！']);
    expect(form.own.dismissal?.data).toEqual(sent);
  });

  it('an omission needs a product and a quantity, and sends the picked product with appealType 2', async () => {
    const form = await open(2);
    expect(form.root.querySelector('ion-title')?.textContent?.trim()).toBe('漏报申诉');
    expect(form.root.textContent).not.toContain('库存Kg/L：');
    // Submitting the untouched form makes both texts appear at once, and `submit` returns before
    // anything reaches the service.
    await form.submit();
    expect(form.errors()).toEqual(['产品名称必填.', '申述数量必填.']);
    expect(form.sent()).toEqual([]);
    // Sets the control directly in the picker's value format, so this test doesn't depend on
    // operating the picker.
    form.page.appealRecordForm.controls.productCode.setValue('QV10 QV100001');
    await form.typeQuantity('-4');
    await form.submit();
    // With no line, `stockListId` is sent as an empty string and not left out; a negative quantity
    // goes through unchanged.
    expect(form.sent()).toEqual([{ windowCode: 'RW2026-01', stockCode: 'CK1', stockListId: '', productCode: 'QV10 QV100001', stockNumKL: -4, appealType: 2 }]);
  });

  // The first row expects the server's own `msg`; the second has none and expects the fallback
  // text.
  it.each([
    { reply: { success: false, msg: '该库存窗口不在申诉期' }, toast: '该库存窗口不在申诉期' },
    { reply: { success: false }, toast: '登录申诉信息失败！' },
  ])('a refusal toasts "$toast" and keeps the form filled', async ({ reply, toast }) => {
    bed.data.answer('insertStockAppealRecord', reply);
    const form = await open(1, [LINE]);
    await form.typeQuantity('7');
    await form.submit();
    expect(bed.toaster.shown).toEqual([toast]);
    expect(form.own.dismissed).toBe(false);
    // The typed text "7" is held as the number 7, and a refusal leaves it in place for another
    // try.
    expect(form.page.appealRecordForm.controls.appealNum.value).toBe(7);
  });
});

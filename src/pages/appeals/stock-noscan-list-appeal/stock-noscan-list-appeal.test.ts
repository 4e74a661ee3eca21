/*
 * Checks the page that lists one report window's stock lines and opens the appeal form from them.
 * Loading starts when the page initialises, so a test that needs another reply sets it before
 * calling `open`. The tests then follow the choice: a radio value picks a line, and the button
 * decides which `pageMod` and lines the form modal receives. The form itself is only inspected
 * through its `componentProps` and closed by hand.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import { PageBed, nextAlert, nextModal, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { StockNoscanListAppealDoAppealPage } from '../stock-noscan-list-appeal-do-appeal/stock-noscan-list-appeal-do-appeal';
import { StockNoscanListAppealPage } from './stock-noscan-list-appeal';

/**
 * `extra` stands for a field the page doesn't use; it must still reach the server, since the
 * record is sent back whole.
 */
const REPORT: StockReportInfo = { windowCode: 'RW2026-01', windowYM: '2026-01', windowName: '申诉期', windowType: '2', stockCode: 'CK1', stockName: '长安仓', extra: 'kept' };
const LINES: StockReportDetail[] = [
  { saleListId: 'RL1', productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', productSaleNum: 52 },
  { saleListId: 'RL2', productCode: 'QV300001', productName: '护叶清', productFormat: '200g×50袋', productSaleNum: 30 },
];

describe('StockNoscanListAppealPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    // Only `Date` is faked, so real timers and promises still run. The month index 2 is March: ten
    // minutes before April the page must still show 2026-03-01. The clock is set before the page
    // exists because `stockDate` is computed once, on construction.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 31, 23, 50) });
    bed = pageBed({ getStockReportDataList: { success: true, ReportStockDetailList: LINES } }, { ...VEXO, scanFlg: '1' });
  });
  afterEach(() => vi.useRealTimers());

  const open = async () => {
    const shown = await showModalPage(bed, StockNoscanListAppealPage, { item: REPORT });
    return {
      ...shown,
      tap: async (text: string) => {
        byText(shown.root, 'ion-button', text).click();
        await shown.render();
      },
      choose: async (value: string) => {
        // Raises the event the radio group would emit, with the line's `saleListId` as its value.
        shown.root.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await shown.render();
      },
    };
  };

  it('asks for the window\'s lines with the whole record and shows the first day of the phone\'s month', async () => {
    const shown = await open();
    expect(bed.data.argsOf('getStockReportDataList')).toEqual([[JSON.stringify(REPORT)]]);
    expect(textsOf(shown.root, '.report-head ion-label')).toEqual(['仓库名称：长安仓', '库存时间：2026-03-01']);
    // Three rows make up a card here, so the slice covers the first line only.
    expect(textsOf(shown.root, 'ion-card .row').slice(0, 3)).toEqual(['产品名称奎威乐', '规格100ml×40瓶', '库存(千克/升)52']);
  });

  it('"数据错误" without a choice warns; with one it opens the form on that line', async () => {
    const shown = await open();
    await shown.tap('数据错误');
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message]).toEqual(['警告', '请选择一条销售信息进行补量申诉!']);
    await alert.tap('确认');
    // The warning ends `gotoAppeal` early, so no form may have been created by now.
    expect(bed.modals.created.filter((modal) => modal.component === StockNoscanListAppealDoAppealPage)).toHaveLength(0);
    await shown.choose('RL2');
    await shown.tap('数据错误');
    const form = await nextModal(bed.modals, StockNoscanListAppealDoAppealPage);
    // "RL2" matches the second line, which is passed alone in an array because the form reads the
    // first element.
    expect(form.componentProps).toEqual({ pageMod: 1, item: REPORT, detailData: [LINES[1]] });
    // The page stays as it is after an appeal, and asks for nothing again.
    await form.closeWith({ appealType: 1 });
    await shown.render();
    // The one call is the load on opening; closing the form with data adds none.
    expect(bed.data.argsOf('getStockReportDataList')).toHaveLength(1);
    expect(shown.page.choice()).toBe('RL2');
  });

  it('"漏报申诉" works on a report without lines', async () => {
    bed.data.answer('getStockReportDataList', { success: false });
    const shown = await open();
    expect(bed.toaster.shown).toEqual(['不存在库存上报相关信息！']);
    await shown.tap('漏报申诉');
    const form = await nextModal(bed.modals, StockNoscanListAppealDoAppealPage);
    // An omission needs no line, so a failed load blocks nothing and `detailData` is empty.
    expect(form.componentProps).toEqual({ pageMod: 2, item: REPORT, detailData: [] });
  });

  it('"取消" closes with nothing', async () => {
    const shown = await open();
    await shown.tap('取消');
    expect(shown.own.dismissed).toBe(true);
    expect(shown.own.dismissal?.data).toBeUndefined();
  });
});

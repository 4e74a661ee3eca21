/*
 * Checks the sales summary page: its title and row target for each scanFlg, the search round trip
 * and the refresh. The page loads its rows in the constructor, so the first request has been made
 * by the time open returns. The bed therefore has to exist before the page does, and a reply
 * changed after open affects only later loads.
 */
import { IonNav } from '@ionic/angular';
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { PageBed, nextModal, pageBed, showPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { SaleAppealSaleSearchConditionPage } from '../sale-appeal-sale-search-condition/sale-appeal-sale-search-condition';
import { SaleAppealSaledetailPage } from '../sale-appeal-saledetail/sale-appeal-saledetail';
import { SaleAppealSaledetailScanPage } from '../sale-appeal-saledetail-scan/sale-appeal-saledetail-scan';
import { SaleAppealSalelistPage } from './sale-appeal-salelist';

const ROW = { saleYM: '2026-02', productCode: 'QV100001', productName: '奎威乐', saleNum: 40 };

describe('SaleAppealSalelistPage', () => {
  let bed: PageBed;
  let nav: FakeIonNav;

  function start(scanFlg: string) {
    nav = new FakeIonNav(SaleAppealSalelistPage);
    // The fake IonNav is provided in place of the real one, so a push can be read from its stack
    // without rendering the target page.
    bed = pageBed({ getSaleGroupData: { success: true, vexoSaleGroupInfos: [ROW] } }, { ...VEXO, scanFlg }, [{ provide: IonNav, useValue: nav }]);
  }

  const open = async () => {
    const shown = await showPage(SaleAppealSalelistPage);
    return {
      ...shown,
      title: () => shown.root.querySelector('ion-title')?.textContent?.trim(),
      tapRow: async () => {
        shown.root.querySelector<HTMLElement>('ion-card ion-button')!.click();
        await shown.render();
      },
    };
  };

  // The title and the target follow different rules. Mode '3' has the plain title yet opens the
  // page with the appeal buttons; '0' gets the plain title and the read-only page.
  it.each([
    { scanFlg: '1', title: '销量汇总和申诉', opens: SaleAppealSaledetailPage },
    { scanFlg: '2', title: '销量汇总和申诉', opens: SaleAppealSaledetailPage },
    { scanFlg: '3', title: '销量汇总', opens: SaleAppealSaledetailPage },
    { scanFlg: '0', title: '销量汇总', opens: SaleAppealSaledetailScanPage },
  ])('scanFlg $scanFlg: "$title", a row (its "详细" too) pushes $opens.name with the row', async ({ scanFlg, title, opens }) => {
    start(scanFlg);
    const shown = await open();
    expect(shown.title()).toBe(title);
    expect(textsOf(shown.root, 'ion-card .row')).toEqual(['2026-02详细', '产品名称奎威乐', '销量(千克/升)40']);
    await shown.tapRow();
    // The whole row is passed under the key item, the input name that both target pages declare.
    expect(nav.stack.at(-1)).toEqual({ page: opens, params: { item: ROW } });
  });

  it('loads first with no filter at all, then with the condition a search hands back', async () => {
    start('1');
    const shown = await open();
    byText(shown.root, 'ion-button', '搜索').click();
    const search = await nextModal(bed.modals, SaleAppealSaleSearchConditionPage);
    // The modal is opened with the page's current condition, which is still {} before the first
    // search.
    expect(search.componentProps).toEqual({});
    await search.closeWith({ selectedMonth: '', selectedProductData: '', selectedCityData: '' });
    await shown.render();
    // The first load sends {} and the second the three keys the modal returned, even though they
    // are all ''. An empty condition still counts as a search and reloads the list.
    expect(bed.data.argsOf('getSaleGroupData')).toEqual([[{}], [{ selectedMonth: '', selectedProductData: '', selectedCityData: '' }]]);

    byText(shown.root, 'ion-button', '搜索').click();
    const again = await nextModal(bed.modals, SaleAppealSaleSearchConditionPage);
    // Closing without data is a cancel: the count of requests stays at two.
    await again.closeWith();
    await shown.render();
    expect(bed.data.argsOf('getSaleGroupData')).toHaveLength(2);
  });

  it('a refresh without rows empties the list and says so', async () => {
    start('1');
    const shown = await open();
    bed.data.answer('getSaleGroupData', { success: true, vexoSaleGroupInfos: [] });
    const refresher = { complete: vi.fn() };
    await shown.page.doRefresh(refresher);
    await shown.render();
    expect(refresher.complete).toHaveBeenCalled();
    expect(shown.root.querySelectorAll('ion-card')).toHaveLength(0);
    // Comparing the whole list also proves that the "销售信息已经刷新" text is not shown when the refresh
    // finds nothing.
    expect(bed.toaster.shown).toEqual(['不存在销售相关信息！']);
  });
});

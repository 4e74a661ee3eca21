/*
 * Checks the sales search modal through its rendered fields and buttons: what it shows for a
 * handed condition and what it hands back on closing. The setup answers the region and product
 * requests with fixed lists, so a test that needs another reply must set it before calling open.
 */
import { byText } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { PageBed, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { SaleAppealSaleSearchConditionPage } from './sale-appeal-sale-search-condition';

/**
 * The second column hangs on the first through parentVal: QV100001 belongs to QV10. A picked value
 * joins both codes with a space, as 'QV10 QV100001' does in CONDITION.
 */
const PRODUCTS = [{ options: [{ text: '奎威乐', value: 'QV10' }] }, { options: [{ text: '100ml×40瓶', value: 'QV100001', parentVal: 'QV10' }] }];
const REGIONS = [{ options: [{ text: '河北省', value: '13' }] }, { options: [{ text: '石家庄市', value: '1301', parentVal: '13' }] }];
const CONDITION = { selectedMonth: '2018-05', selectedProductData: 'QV10 QV100001', selectedCityData: '13 1301' };

describe('SaleAppealSaleSearchConditionPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed(
      { getRegionInfos: { success: true, commonRegionInfo: REGIONS }, getProductData: { success: true, commonProductInfo: PRODUCTS } },
      { ...VEXO, provinceCode: '13', cityCode: '1301' },
    );
  });

  const open = async (condition: Record<string, unknown>) => {
    const shown = await showModalPage(bed, SaleAppealSaleSearchConditionPage, condition);
    return {
      ...shown,
      fields: () => Array.from(shown.root.querySelectorAll('.picker-field'), (field) => field.textContent?.trim()),
      tap: async (text: string) => {
        byText(shown.root, 'ion-button', text).click();
        await shown.render();
      },
    };
  };

  it("shows the handed month, product and region, asking the user's own region", async () => {
    const shown = await open(CONDITION);
    // The request takes its codes from the user record, not from the handed condition, although
    // both name the same region here.
    expect(bed.data.argsOf('getRegionInfos')).toEqual([['13', '1301']]);
    // The month is displayed as '2018 05' while its value stays '2018-05', as the condition handed
    // back below shows.
    expect(shown.fields()).toEqual(['2018 05', '奎威乐 100ml×40瓶', '河北省 石家庄市']);
    await shown.tap('查询');
    expect(shown.own.dismissal?.data).toEqual(CONDITION);
  });

  it('a list that fails leaves its field unset, and "查询" hands back "" for it', async () => {
    // Without product columns loadProducts returns before it takes the handed value, so that field
    // keeps its initial ''. The region has its own request and is unaffected.
    bed.data.answer('getProductData', failureReply());
    const shown = await open(CONDITION);
    await shown.tap('查询');
    expect(shown.own.dismissal?.data).toEqual({ ...CONDITION, selectedProductData: '' });
  });

  it('"清除" empties the fields and stays; "取消" then hands back nothing', async () => {
    const shown = await open(CONDITION);
    await shown.tap('清除');
    expect(shown.fields()).toEqual(['', '', '']);
    expect(shown.own.dismissed).toBe(false);
    await shown.tap('取消');
    expect(shown.own.dismissed).toBe(true);
    // Undefined data lets the caller tell a cancel from a search on three empty fields, which
    // hands back an object.
    expect(shown.own.dismissal?.data).toBeUndefined();
  });

  it('hands back all three keys from an empty condition', async () => {
    const shown = await open({});
    await shown.tap('查询');
    expect(shown.own.dismissal?.data).toEqual({ selectedMonth: '', selectedProductData: '', selectedCityData: '' });
  });
});

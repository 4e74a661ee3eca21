/*
 * Checks how the stock balances' search modal shows a handed condition and gives it back. The
 * warehouse and product lists load separately, and each field takes its handed value only after
 * its own list has been awaited. The cases therefore queue the product reply before opening and
 * read the dismissal after a button is tapped.
 */
import { byText } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { openEditor } from '../../../testing/sale-editor.fixture';
import { MORIK } from '../../../testing/test-users';
import { StockBed, stockBed } from '../../../testing/stock-count.fixture';
import { StockScanListSearchConditionPage } from './stock-scan-list-search-condition';

/**
 * The second column's option points to the first through parentVal, so the value "QV10 QV100002"
 * picks one option in each and shows as "奎威乐 250ml×20瓶".
 */
const PRODUCTS = {
  success: true,
  commonProductInfo: [{ options: [{ text: '奎威乐', value: 'QV10' }] }, { options: [{ text: '250ml×20瓶', value: 'QV100002', parentVal: 'QV10' }] }],
};

describe('StockScanListSearchConditionPage', () => {
  let bed: StockBed;

  beforeEach(() => (bed = stockBed()));

  async function tap(root: HTMLElement, text: string) {
    byText(root, 'ion-button', text).click();
    await settle();
  }

  async function open(condition: Record<string, unknown>) {
    const modal = await openEditor(bed, StockScanListSearchConditionPage, condition, MORIK);
    await settle();
    // Rendered again after settling, so that the picker's text reflects the lists that have
    // arrived.
    await modal.render();
    return modal;
  }

  it('shows the handed condition once its lists are there, and hands it back whole', async () => {
    bed.data.answer('getProductData', PRODUCTS);
    const { root, own } = await open({ stockCode: 'S2', productCode: 'QV10 QV100002' });
    expect(root.querySelector('app-cascading-picker')?.textContent?.trim()).toBe('奎威乐 250ml×20瓶');
    await tap(root, '查询');
    expect(own.dismissal?.data).toEqual({ stockCode: 'S2', productCode: 'QV10 QV100002' });
  });

  it('"清除" then "查询" hands back both filters empty', async () => {
    bed.data.answer('getProductData', PRODUCTS);
    const { root, own } = await open({ stockCode: 'S2', productCode: 'QV10 QV100002' });
    await tap(root, '清除');
    // "清除" only empties the fields; the modal stays open until "查询" hands the emptied condition
    // back.
    expect(own.presented).toBe(true);
    await tap(root, '查询');
    expect(own.dismissal?.data).toEqual({ stockCode: '', productCode: '' });
  });

  it('hands back no product when the product list failed, even one filtered before', async () => {
    // Without columns the page returns before copying the handed product, so its field keeps the
    // initial empty value.
    bed.data.answer('getProductData', failureReply());
    const { root, own } = await open({ stockCode: '', productCode: 'QV10 QV100002' });
    await tap(root, '查询');
    expect(own.dismissal?.data).toEqual({ stockCode: '', productCode: '' });
  });

  it('"取消" hands back nothing', async () => {
    const { root, own } = await open({ stockCode: 'S2', productCode: '' });
    await tap(root, '取消');
    expect([own.dismissed, own.dismissal?.data]).toEqual([true, undefined]);
  });
});

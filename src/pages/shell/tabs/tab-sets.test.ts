/*
 * Checks which tabs a user record leads to and which picture file belongs to a tab icon.
 */
import { HomePage } from '../home/home';
import { StockNoscanListPage } from '../../stock/stock-noscan-list/stock-noscan-list';
import { StockScanListPage } from '../../stock/stock-scan-list/stock-scan-list';
import { tabIconPicture, tabSetFor } from './tab-sets';

describe('tab sets', () => {
  // User types and flags appear as strings and as numbers, and both forms must choose alike.
  // `stock` tells apart the two five-tab sets, whose titles are identical. Type '4' with flag '1'
  // still gets the scan page, because the flag matters for type '3' alone.
  it.each([
    { user: { userType: '2' }, titles: '首页 我的', stock: null },
    { user: { userType: 2 }, titles: '首页 我的', stock: null },
    { user: { userType: '3', scanFlg: '3' }, titles: '首页 采购 销售 库存 我的', stock: StockScanListPage },
    { user: { userType: '3' }, titles: '首页 采购 销售 库存 我的', stock: StockScanListPage },
    { user: { userType: '3', scanFlg: '1' }, titles: '首页 采购 销售 库存 我的', stock: StockNoscanListPage },
    { user: { userType: '3', scanFlg: 1 }, titles: '首页 采购 销售 库存 我的', stock: StockNoscanListPage },
    { user: { userType: '3', scanFlg: '2' }, titles: '首页 采购 销售 库存 我的', stock: StockNoscanListPage },
    { user: { userType: '4', scanFlg: '1' }, titles: '首页 销售 库存 我的', stock: StockScanListPage },
    { user: { userType: '9' }, titles: '首页 采购 销售 库存 我的', stock: StockNoscanListPage },
  ])('$user gets $titles', ({ user, titles, stock }) => {
    const set = tabSetFor(user);
    expect(set.map((tab) => tab.title).join(' ')).toBe(titles);
    expect(set[0].rootPage).toBe(HomePage);
    // A set without a stock tab yields undefined here, which becomes null to match the table.
    expect(set.find((tab) => tab.title === '库存')?.rootPage ?? null).toBe(stock);
  });

  it('keeps each tab its icon whatever its position', () => {
    const morik = tabSetFor({ userType: '4' });
    // This set lacks the purchases tab, the one that carries 'tab-tab5', so its icons run from 1
    // to 4.
    expect(morik.map((tab) => tab.tabIcon)).toEqual(['tab-tab1', 'tab-tab2', 'tab-tab3', 'tab-tab4']);
    expect(tabIconPicture('tab-tab3', true)).toBe('assets/img/tabs/tab3_choosed.png');
    expect(tabIconPicture('tab-tab3', false)).toBe('assets/img/tabs/tab3.png');
  });
});

/*
 * Defines the tabs of the bar and picks the set for a user. The entries are shared constants,
 * combined into four read-only lists. `tabSetFor` looks at the role first and consults the scan
 * flag for one role alone, while `tabIconPicture` turns an entry's icon name into an image path.
 */
import { Type } from '@angular/core';
import { MODE_MONTHLY, MODE_PHOTO, ROLE_MORIK, ROLE_TD, ROLE_VEXO, UserInfo } from '../../../providers/user-info';
import { same } from '../../../providers/same';
import { HomePage } from '../home/home';
import { AboutPage } from '../../account/about/about';
import { PurchaseListPage } from '../../purchases/purchase-list/purchase-list';
import { StockNoscanListPage } from '../../stock/stock-noscan-list/stock-noscan-list';
import { StockScanListPage } from '../../stock/stock-scan-list/stock-scan-list';
import { SaleNoscanListPage } from '../../sales/sale-noscan-list/sale-noscan-list';

/** One tab of the bar. */
export interface TabEntry {
  readonly title: string;
  /** "tab-tab1" to "tab-tab5". */
  readonly tabIcon: string;
  readonly rootPage: Type<unknown>;
}

const home: TabEntry = { title: '首页', tabIcon: 'tab-tab1', rootPage: HomePage };
/**
 * The number in an icon name belongs to the tab, not to its place: this one is second in the lists
 * that contain it, yet uses 'tab-tab5'.
 */
const purchases: TabEntry = { title: '采购', tabIcon: 'tab-tab5', rootPage: PurchaseListPage };
const sales: TabEntry = { title: '销售', tabIcon: 'tab-tab2', rootPage: SaleNoscanListPage };
/**
 * The two stock entries share title and icon and differ in the page they open, so users see the
 * same bar in either mode.
 */
const stockScan: TabEntry = { title: '库存', tabIcon: 'tab-tab3', rootPage: StockScanListPage };
const stockReports: TabEntry = { title: '库存', tabIcon: 'tab-tab3', rootPage: StockNoscanListPage };
const me: TabEntry = { title: '我的', tabIcon: 'tab-tab4', rootPage: AboutPage };

export const tdTabFunList: readonly TabEntry[] = [home, me];
export const vexoScanTabFunList: readonly TabEntry[] = [home, purchases, sales, stockScan, me];
export const vexoNoScanTabFunList: readonly TabEntry[] = [home, purchases, sales, stockReports, me];
export const morikScanTabFunList: readonly TabEntry[] = [home, sales, stockScan, me];

/** The tab set of a user's role and working mode; an unknown role keeps the default set. */
export function tabSetFor(user: UserInfo): readonly TabEntry[] {
  if (same(user.userType, ROLE_TD)) return tdTabFunList;
  if (same(user.userType, ROLE_MORIK)) return morikScanTabFunList;
  if (same(user.userType, ROLE_VEXO)) {
    // Two flag values lead to the report list; anything else, a missing flag included, falls
    // through to the scan list. For type '3', flag '1' or '2' gives the reports, '3' or none the
    // scan page.
    return same(user.scanFlg, MODE_PHOTO) || same(user.scanFlg, MODE_MONTHLY) ? vexoNoScanTabFunList : vexoScanTabFunList;
  }
  // TabsPage also starts out with this list, before a user is known.
  return vexoNoScanTabFunList;
}

/** The picture of a tab icon, selected or not. */
export function tabIconPicture(tabIcon: string, selected: boolean): string {
  // 'tab-tab3' is cut to '3', which gives 'assets/img/tabs/tab3_choosed.png' when selected and
  // 'assets/img/tabs/tab3.png' otherwise.
  const number = tabIcon.replace('tab-tab', '');
  return `assets/img/tabs/tab${number}${selected ? '_choosed' : ''}.png`;
}

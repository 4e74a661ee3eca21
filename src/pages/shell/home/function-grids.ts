import { Type } from '@angular/core';
import { same } from '../../../providers/same';
import { MODE_MONTHLY, MODE_PHOTO, ROLE_MORIK, ROLE_TD, ROLE_VEXO, UserInfo } from '../../../providers/user-info';
import { AboutIntegralListPageMorik } from '../../points/about-integral-list-morik/about-integral-list-morik';
import { CustomerManagePage } from '../../account/customer-manage/customer-manage';
import { SaleAppealAppeallistPage } from '../../appeals/sale-appeal-appeallist/sale-appeal-appeallist';
import { SaleAppealSalelistPage } from '../../appeals/sale-appeal-salelist/sale-appeal-salelist';
import { ScanPurchaseListForMORIKPage } from '../../purchases/scan-purchase-list-for-morik/scan-purchase-list-for-morik';
import { ScanRefundsListForMORIKPage } from '../../purchases/scan-refunds-list-for-morik/scan-refunds-list-for-morik';
import { ScanRefundsListPage } from '../../purchases/scan-refunds-list/scan-refunds-list';
import { ScoreExchangeCollectScorePage } from '../../points/score-exchange-collect-score/score-exchange-collect-score';
import { ScoreExchangeListPage } from '../../points/score-exchange-list/score-exchange-list';
import { ScoreExchangeMenuPage } from '../../points/score-exchange-menu/score-exchange-menu';
import { StockNoscanListPage } from '../../stock/stock-noscan-list/stock-noscan-list';
import { SaleScanNewDetailPage } from '../../sales/sale-scan-new-detail/sale-scan-new-detail';

/** How a tile opens: "1" push onto the home tab, "2" modal page, "3" dial the service line. */
export const OPEN_PUSH = '1';
export const OPEN_MODAL = '2';
export const OPEN_DIAL = '3';

/** One tile of a function grid. */
export interface FunctionEntry {
  readonly title: string;
  /** The icon shown (the app always runs in the iOS style). */
  readonly iosIcon: string;
  readonly mdIcon: string;
  /** `OPEN_PUSH`, `OPEN_MODAL` or `OPEN_DIAL`, compared loosely. */
  readonly openMode: string;
  /** Position of the tile's page in `allFunction`; -1 on the service-line tile. */
  readonly index: number;
  /** Parameters of the modal page. */
  readonly param?: Readonly<Record<string, unknown>>;
}

/** The pages the grids open, by `index`. */
export const allFunction: readonly Type<unknown>[] = [
  SaleScanNewDetailPage,
  ScanRefundsListPage,
  ScoreExchangeMenuPage,
  CustomerManagePage,
  SaleAppealSalelistPage,
  SaleAppealAppeallistPage,
  ScoreExchangeCollectScorePage,
  ScanRefundsListForMORIKPage,
  ScanPurchaseListForMORIKPage,
  ScoreExchangeListPage,
  AboutIntegralListPageMorik,
  StockNoscanListPage,
];

const tile = (title: string, icon: string, mdIcon: string, openMode: string, index: number, param?: Record<string, unknown>): FunctionEntry => ({
  title,
  iosIcon: `ios-${icon}`,
  mdIcon: `md-${mdIcon}`,
  openMode,
  index,
  ...(param ? { param } : {}),
});

const serviceLine = tile('联系客服', 'service', 'manage', OPEN_DIAL, -1);
// A new sale record in the scan-mode editor.
const scanShipment = tile('扫码出货', 'shipments', 'shipments', OPEN_MODAL, 0, { dealFlg: 1 });
const scanReturns = tile('扫码退货', 'refunds', 'refunds', OPEN_PUSH, 1);
const vexoExchange = tile('积分兑换', 'exchange', 'exchange', OPEN_PUSH, 2);
const customers = tile('客户管理', 'manage', 'manage', OPEN_PUSH, 3);
const saleAppeals = tile('销量申诉', 'sale_and_appeal', 'sale_and_appeal', OPEN_PUSH, 4);
const stockAppeals = tile('库存申诉', 'sale_and_appeal', 'sale_and_appeal', OPEN_PUSH, 11);
const appealRecords = tile('申诉记录', 'calendar', 'calendar', OPEN_PUSH, 5);

export const tdFunList: readonly FunctionEntry[] = [tile('积分收集', 'exchange', 'exchange', OPEN_PUSH, 6), serviceLine];

export const vexoScanFunList: readonly FunctionEntry[] = [
  scanShipment,
  scanReturns,
  vexoExchange,
  customers,
  saleAppeals,
  stockAppeals,
  appealRecords,
  serviceLine,
];

export const vexoNoScanFunList: readonly FunctionEntry[] = [scanReturns, vexoExchange, customers, saleAppeals, appealRecords, serviceLine];

export const morikFunList: readonly FunctionEntry[] = [
  tile('积分收集', 'purchase', 'purchase', OPEN_PUSH, 8),
  tile('退货扫码', 'refunds', 'refunds', OPEN_PUSH, 7),
  tile('积分兑换', 'exchange', 'exchange', OPEN_PUSH, 9),
  customers,
  tile('积分明细', 'score_info', 'score_info', OPEN_PUSH, 10),
  serviceLine,
];

/** Whether the user is a Vexo distributor in photo or monthly mode. */
function isVexoNoScan(user: UserInfo): boolean {
  return same(user.userType, ROLE_VEXO) && (same(user.scanFlg, MODE_PHOTO) || same(user.scanFlg, MODE_MONTHLY));
}

/** The grid of a user's role and working mode; none for an unknown role. */
export function funListFor(user: UserInfo): readonly FunctionEntry[] {
  if (same(user.userType, ROLE_TD)) return tdFunList;
  if (same(user.userType, ROLE_MORIK)) return morikFunList;
  if (same(user.userType, ROLE_VEXO)) return isVexoNoScan(user) ? vexoNoScanFunList : vexoScanFunList;
  return [];
}

/** Whether the home page shows the pending-appeal card: Vexo distributors in photo or monthly mode. */
export function showsAppealCard(user: UserInfo): boolean {
  return isVexoNoScan(user);
}

/** The picture of a tile icon: "ios-shipments" shows "assets/img/icons/shipments.png". */
export function iconPicture(icon: string): string {
  return `assets/img/icons/${icon.replace(/^(ios|md)-/, '')}.png`;
}

/*
 * Checks which tiles each role and scan mode gets, in order, and what a tap on each would open.
 * Grid entries hold only a position in `allFunction`, so the tests first resolve them to page
 * classes and compare those with tables written out by title and page. The same users are also run
 * through the rule for the pending-appeal card, and the last test covers the modal parameters and
 * the icon paths.
 */
import { Type } from '@angular/core';
import { UserInfo } from '../../../providers/user-info';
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
import { FunctionEntry, allFunction, funListFor, iconPicture, showsAppealCard } from './function-grids';

/** A tile as what a tap does: push a page, open it as a modal page, or dial. */
type Tile = [title: string, target: Type<unknown> | 'dial', how?: 'modal'];

/**
 * Turns grid entries into comparable tuples by looking each index up in `allFunction`. Reordering
 * that array without updating the indexes therefore fails here, although titles and order would
 * still match.
 */
function tilesOf(grid: readonly FunctionEntry[]): Tile[] {
  return grid.map((entry): Tile => {
    // Dial entries are handled before the lookup because their index is -1, which has no page in
    // the array.
    if (entry.openMode === '3') return [entry.title, 'dial'];
    const page = allFunction[entry.index]!;
    return entry.openMode === '2' ? [entry.title, page, 'modal'] : [entry.title, page];
  });
}

const serviceLine: Tile = ['联系客服', 'dial'];
/**
 * Expected grid for scan modes 1 and 2. Order matters, since `toEqual` compares the arrays
 * position by position.
 */
const vexoNoScan: Tile[] = [
  ['扫码退货', ScanRefundsListPage],
  ['积分兑换', ScoreExchangeMenuPage],
  ['客户管理', CustomerManagePage],
  ['销量申诉', SaleAppealSalelistPage],
  ['申诉记录', SaleAppealAppeallistPage],
  serviceLine,
];
/**
 * Derived from the shorter list: the shipment tile goes in front and the stock appeal between the
 * fourth and fifth tiles, so 6 tiles become 8. A change to the order of `vexoNoScan` moves the cut
 * at 4 as well.
 */
const vexoScan: Tile[] = [
  ['扫码出货', SaleScanNewDetailPage, 'modal'],
  ...vexoNoScan.slice(0, 4),
  ['库存申诉', StockNoscanListPage],
  ...vexoNoScan.slice(4),
];

describe('function grids', () => {
  // Types and modes appear both as text and as numbers because the grid choice must treat 3 and
  // "3" alike. A missing `scanFlg` falls to the scan grid, as only modes 1 and 2 select the other
  // one. An unknown role gets an empty grid, not an error.
  it.each<{ role: string; user: UserInfo; tiles: Tile[]; card: boolean }>([
    { role: 'TD', user: { userType: '2' }, tiles: [['积分收集', ScoreExchangeCollectScorePage], serviceLine], card: false },
    { role: 'Vexo "3"', user: { userType: '3', scanFlg: '3' }, tiles: vexoScan, card: false },
    { role: 'Vexo without a mode', user: { userType: 3 }, tiles: vexoScan, card: false },
    { role: 'Vexo 1 as a number', user: { userType: '3', scanFlg: 1 }, tiles: vexoNoScan, card: true },
    { role: 'Vexo "2"', user: { userType: '3', scanFlg: '2' }, tiles: vexoNoScan, card: true },
    {
      role: 'Morik',
      user: { userType: '4', scanFlg: '1' },
      tiles: [
        ['积分收集', ScanPurchaseListForMORIKPage],
        ['退货扫码', ScanRefundsListForMORIKPage],
        ['积分兑换', ScoreExchangeListPage],
        ['客户管理', CustomerManagePage],
        ['积分明细', AboutIntegralListPageMorik],
        serviceLine,
      ],
      card: false,
    },
    { role: 'an unknown role', user: { userType: '9', scanFlg: '1' }, tiles: [], card: false },
  ])('$role', ({ user, tiles, card }) => {
    expect(tilesOf(funListFor(user))).toEqual(tiles);
    expect(showsAppealCard(user)).toBe(card);
  });

  it('opens the scan-mode editor for a new record, and shows the iOS icon pictures', () => {
    // The first tile of the scan grid is the modal one, and its `param` is what the opened page
    // receives.
    expect(funListFor({ userType: '3', scanFlg: '3' })[0]?.param).toEqual({ dealFlg: 1 });
    expect(iconPicture('ios-sale_and_appeal')).toBe('assets/img/icons/sale_and_appeal.png');
    // The TD grid's icons are `ios-exchange` and `ios-service`; the platform prefix is dropped to
    // form the file name.
    expect(funListFor({ userType: '2' }).map((entry) => iconPicture(entry.iosIcon))).toEqual([
      'assets/img/icons/exchange.png',
      'assets/img/icons/service.png',
    ]);
  });
});

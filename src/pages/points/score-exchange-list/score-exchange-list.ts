import { Component } from '@angular/core';
import { ExchangeOrder, ExchangeOrderSearchCondition } from '../../../providers/data/points/points-records';
import { ServerReply } from '../../../providers/server-reply';
import { ScoreExchangeDoExchangePage } from '../score-exchange-do-exchange/score-exchange-do-exchange';
import { ScoreExchangeListSearchPage } from '../score-exchange-list-search/score-exchange-list-search';
import { ExchangeRows } from './exchange-rows';
import { EXCHANGE_ROWS_IMPORTS } from './exchange-rows-imports';

/** A condition without filters. */
function emptyOrderCondition(): Required<ExchangeOrderSearchCondition> {
  return { startDate: '', endDate: '', shipper: '', state: '' };
}

/** The redeemer's own exchange orders, with a search and a way to start a new one. */
@Component({
  selector: 'page-score-exchange-list',
  imports: EXCHANGE_ROWS_IMPORTS,
  templateUrl: 'exchange-rows.html',
  styleUrl: 'exchange-list.scss',
})
export class ScoreExchangeListPage extends ExchangeRows<Required<ExchangeOrderSearchCondition>> {
  searchCondition = emptyOrderCondition();

  readonly title = '兑换记录';
  readonly partyLabel = '发货方';
  readonly figureLabel = '扣除积分';
  override readonly startText = '开始兑换';
  protected readonly searchPage = ScoreExchangeListSearchPage;

  constructor() {
    super({ notFound: '不存在兑换相关信息！', refreshed: '兑换信息已经刷新', refreshNotFound: '不存在兑换相关信息！' });
    void this.searchScoreList();
  }

  /** Loads the orders for the current condition. */
  searchScoreList(): Promise<void> {
    return this.list.load();
  }

  /** A tapped order: the order form on the row itself. */
  gotoExchangeEditPage(item: ExchangeOrder): Promise<void> {
    return this.gotoDoExchange(2, item);
  }

  /** Opens the order form; anything handed back (a submitted order, a confirmed receipt) reloads. */
  gotoDoExchange(pageMode: 1 | 2, item: ExchangeOrder | Record<string, never> = {}): Promise<void> {
    return this.openThenReload(ScoreExchangeDoExchangePage, { pageMode, item });
  }

  /** "开始兑换": a new order. */
  override start(): Promise<void> {
    return this.gotoDoExchange(1);
  }

  openRow(row: ExchangeOrder): Promise<void> {
    return this.gotoExchangeEditPage(row);
  }

  party(row: ExchangeOrder): unknown {
    return row.reciveName;
  }

  figure(row: ExchangeOrder): number {
    return this.points(row.costAllPoint);
  }

  protected query(): Promise<ServerReply> {
    return this.data.getVexoScoreExchangeRecord(this.searchCondition);
  }
}

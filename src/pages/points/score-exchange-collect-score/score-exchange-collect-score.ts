/*
 * Lists the exchange applications a shipper has to handle and opens the handling page for a tapped
 * one. The shared list base supplies loading, reloading and the template; this class gives it the
 * query, the labels, the search page and the row's party and figure. The search condition is the
 * state behind the query, so a load reflects whatever condition is current at that moment.
 */
import { Component } from '@angular/core';
import { ExchangeApplySearchCondition, ExchangeOrder } from '../../../providers/data/points/points-records';
import { ServerReply } from '../../../providers/server-reply';
import { ScoreExchangeCollectScoreDetailPage } from '../score-exchange-collect-score-detail/score-exchange-collect-score-detail';
import { ScoreExchangeCollectScoreSearchPage } from '../score-exchange-collect-score-search/score-exchange-collect-score-search';
import { ExchangeRows } from '../score-exchange-list/exchange-rows';
import { EXCHANGE_ROWS_IMPORTS } from '../score-exchange-list/exchange-rows-imports';

/** A condition without filters. */
function emptyApplyCondition(): Required<ExchangeApplySearchCondition> {
  // Every key is present with an empty string, as the Required type demands; a new object each
  // time keeps one page's condition apart from another's.
  return { startDate: '', endDate: '', exchangeName: '', state: '' };
}

/** The exchange applications addressed to the user as shipper ("收集记录"). */
@Component({
  selector: 'page-score-exchange-collect-score',
  imports: EXCHANGE_ROWS_IMPORTS,
  templateUrl: '../score-exchange-list/exchange-rows.html',
  styleUrl: '../score-exchange-list/exchange-list.scss',
})
export class ScoreExchangeCollectScorePage extends ExchangeRows<Required<ExchangeApplySearchCondition>> {
  searchCondition = emptyApplyCondition();

  readonly title = '收集记录';
  readonly partyLabel = '兑换方';
  readonly figureLabel = '收集积分';
  protected readonly searchPage = ScoreExchangeCollectScoreSearchPage;

  constructor() {
    // Field initializers run once super() has returned, so searchCondition is set by the time the
    // load below starts and query() can read it.
    super({ notFound: '不存在兑换相关申请！', refreshed: '兑换申请已经刷新', refreshNotFound: '不存在兑换申请相关信息！' });
    void this.searchCollectScoreList();
  }

  /** Loads the applications for the current condition. */
  searchCollectScoreList(): Promise<void> {
    return this.list.load();
  }

  /** A tapped application: its handling page; a collection or rejection reloads the list. */
  gotoApplyEditPage(item: ExchangeOrder): Promise<void> {
    // The handling page closes with 1 after a successful decision and with nothing on "取消".
    return this.openThenReload(ScoreExchangeCollectScoreDetailPage, { item });
  }

  openRow(row: ExchangeOrder): Promise<void> {
    return this.gotoApplyEditPage(row);
  }

  party(row: ExchangeOrder): unknown {
    return row.redeemName;
  }

  figure(row: ExchangeOrder): number {
    return this.points(row.collectAllPoint);
  }

  protected query(): Promise<ServerReply> {
    // Reads the condition at call time, so a replaced searchCondition takes effect with the next
    // load.
    return this.data.getExchangeApply(this.searchCondition);
  }
}

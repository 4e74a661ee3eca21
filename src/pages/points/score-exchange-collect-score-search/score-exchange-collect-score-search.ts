import { Component, input } from '@angular/core';
import { ExchangeSearch } from '../score-exchange-list-search/exchange-search';
import { SEARCH_MODAL_IMPORTS } from '../search-modal/search-modal-imports';

/** The search of the exchange applications addressed to the shipper: dates, redeemer name and state. */
@Component({
  selector: 'page-score-exchange-collect-score-search',
  imports: SEARCH_MODAL_IMPORTS,
  templateUrl: '../search-modal/search-modal.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class ScoreExchangeCollectScoreSearchPage extends ExchangeSearch<'exchangeName'> {
  /** The redeemer name of the list's condition. */
  readonly exchangeName = input<string | null | undefined>('');

  readonly title = '积分收集查询';
  override readonly nameLabel = '兑换方：';
  protected readonly nameKey = 'exchangeName';
  protected readonly handedName = this.exchangeName;
}

import { Component, input } from '@angular/core';
import { SEARCH_MODAL_IMPORTS } from '../search-modal/search-modal-imports';
import { ExchangeSearch } from './exchange-search';

/** The search of the redeemer's exchange orders: dates, shipper name and state. */
@Component({
  selector: 'page-score-exchange-list-search',
  imports: SEARCH_MODAL_IMPORTS,
  templateUrl: '../search-modal/search-modal.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class ScoreExchangeListSearchPage extends ExchangeSearch<'shipper'> {
  /** The shipper text of the list's condition. */
  readonly shipper = input<string | null | undefined>('');

  readonly title = '积分兑换查询';
  override readonly nameLabel = '发货方：';
  protected readonly nameKey = 'shipper';
  protected readonly handedName = this.shipper;
}

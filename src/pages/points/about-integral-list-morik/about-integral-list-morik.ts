/*
 * Sets the shared point ledger to show cards and connects it to the retailer's search modal. The
 * base class brings the list, the filters and `searchRefundsList`, which is passed on as the
 * reload for a new search.
 */
import { Component } from '@angular/core';
import { AboutIntegralListSearchMorikPage } from '../about-integral-list-search-morik/about-integral-list-search-morik';
import { POINT_LEDGER_IMPORTS, PointCondition, PointLedger } from '../about-integral-list/point-ledger';
import { searchAnew } from '../../../components/record-list/list-search';

/** A retailer's point ledger: the balance and one card per change, filtered also by product. */
@Component({
  selector: 'page-about-integral-list-morik',
  imports: POINT_LEDGER_IMPORTS,
  templateUrl: '../about-integral-list/point-ledger.html',
  styleUrl: '../about-integral-list/point-ledger.scss',
})
export class AboutIntegralListPageMorik extends PointLedger {
  override readonly asCards = true;

  async scanIntegralFilter(): Promise<void> {
    await searchAnew(this.opener, AboutIntegralListSearchMorikPage, this, () => this.searchRefundsList(), {
      // Picks out exactly the four filter keys, the same ones the search modal returns from
      // `condition()`, so nothing else in its result becomes a filter.
      taken: ({ startDate, endDate, changeReason, productCode }: Required<PointCondition>) => ({ startDate, endDate, changeReason, productCode }),
    });
  }
}

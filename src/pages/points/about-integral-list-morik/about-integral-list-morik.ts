import { Component } from '@angular/core';
import { AboutIntegralListSearchMorikPage } from '../about-integral-list-search-morik/about-integral-list-search-morik';
import { POINT_LEDGER_IMPORTS, PointCondition, PointLedger } from '../about-integral-list/point-ledger';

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
    const closed = await this.opener.openModal<Required<PointCondition>>(AboutIntegralListSearchMorikPage, { ...this.searchCondition });
    if (!closed?.data) return;
    const { startDate, endDate, changeReason, productCode } = closed.data;
    this.searchCondition = { startDate, endDate, changeReason, productCode };
    await this.searchRefundsList();
  }
}

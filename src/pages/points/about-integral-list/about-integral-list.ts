import { Component } from '@angular/core';
import { AboutIntegralListSearchPage } from '../about-integral-list-search/about-integral-list-search';
import { POINT_LEDGER_IMPORTS, PointLedger } from './point-ledger';
import { conditionOfEntries } from './point-sign';
import { searchAnew } from '../../../components/record-list/list-search';

/** The point ledger of a TD partner or a Vexo distributor: the balance and a table of changes. */
@Component({
  selector: 'page-about-integral-list',
  imports: POINT_LEDGER_IMPORTS,
  templateUrl: 'point-ledger.html',
  styleUrl: 'point-ledger.scss',
})
export class AboutIntegralListPage extends PointLedger {
  async scanIntegralFilter(): Promise<void> {
    await searchAnew(this.opener, AboutIntegralListSearchPage, this, () => this.searchRefundsList(), {
      handed: () => undefined,
      taken: conditionOfEntries,
    });
  }
}

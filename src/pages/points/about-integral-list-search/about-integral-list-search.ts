import { Component } from '@angular/core';
import { PointSearchEntries } from '../about-integral-list/point-sign';
import { SEARCH_MODAL_IMPORTS } from '../search-modal/search-modal-imports';
import { PointSearch } from './point-search';

/** The TD and Vexo ledger's search: it always opens empty and hands back dates and a reason code. */
@Component({
  selector: 'page-about-integral-list-search',
  imports: SEARCH_MODAL_IMPORTS,
  templateUrl: '../search-modal/search-modal.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class AboutIntegralListSearchPage extends PointSearch {
  constructor() {
    super();
    void this.loadReasons();
  }

  protected condition(): PointSearchEntries {
    return { startDate: this.startDay(), endDate: this.endDay(), pointChangeReason: this.choice() };
  }
}

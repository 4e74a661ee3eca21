/*
 * Lets the user change the retailer ledger's filters, starting from the ones passed in as inputs.
 * `ngOnInit` copies the inputs into the editable signals and starts both loads; `condition` later
 * reads those signals, never the inputs, so edits don't touch the ledger's own values.
 */
import { Component, OnInit, input } from '@angular/core';
import { replyList } from '../../../providers/server-reply';
import { PointCondition } from '../about-integral-list/point-ledger';
import { PointSearch } from '../about-integral-list-search/point-search';
import { SEARCH_MODAL_IMPORTS } from '../search-modal/search-modal-imports';

/** The retailer ledger's search: it opens on the filters in force and also filters by product. */
@Component({
  selector: 'page-about-integral-list-search-morik',
  imports: SEARCH_MODAL_IMPORTS,
  templateUrl: '../search-modal/search-modal.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class AboutIntegralListSearchMorikPage extends PointSearch implements OnInit {
  /** The ledger's condition, key by key. */
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  readonly changeReason = input<unknown>('');
  readonly productCode = input<string | null | undefined>('');

  override readonly withProduct = true;

  /**
   * Inputs aren't set yet in the constructor, so the copying waits until here. Null and undefined
   * become empty strings. The reason uses `??` because it may be a number: 0 becomes "0" and isn't
   * lost. Neither load is awaited, so the modal is usable before they finish.
   */
  ngOnInit(): void {
    this.startDay.set(this.startDate() || '');
    this.endDay.set(this.endDate() || '');
    this.choice.set(String(this.changeReason() ?? ''));
    this.product.set(this.productCode() || '');
    void this.loadReasons();
    void this.loadProducts();
  }

  protected condition(): Required<PointCondition> {
    return {
      startDate: this.startDay(),
      endDate: this.endDay(),
      changeReason: this.choice(),
      productCode: this.product(),
    };
  }

  /**
   * On failure the columns stay unset, but the product copied in `ngOnInit` remains and is still
   * handed back.
   */
  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getProductData(), 'commonProductInfo');
    if (!columns) return;
    this.productData.set(columns);
    // A product chosen earlier shows once its columns are there.
    this.product.set(this.productCode() || '');
  }
}

/*
 * Holds an editable copy of the ledger's filters while the search is open. The inputs bring the
 * filters in, `ngOnInit` copies them to the form's signals, and only `applyFilters` sends those
 * back, through the modal's dismissal, so cancelling leaves the ledger's filters alone. Reasons
 * and products load in the background and may arrive in either order.
 */
import { Component, OnInit, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { CascadingPicker } from '../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../components/cascading-picker/picker-column';
import { DatePicker } from '../../components/date-picker/date-picker';
import { PointCondition } from '../about-integral-list/point-ledger';
import { PointSearch } from '../about-integral-list-search/point-search';
import { replyList } from '../sale-editor/sale-editor';

/** The retailer ledger's search: it opens on the filters in force and also filters by product. */
@Component({
  selector: 'page-about-integral-list-search-morik',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, DatePicker, CascadingPicker],
  templateUrl: 'about-integral-list-search-morik.html',
  styleUrl: '../about-integral-list-search/point-search.scss',
})
export class AboutIntegralListSearchMorikPage extends PointSearch implements OnInit {
  /** The ledger's condition, key by key. */
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  readonly changeReason = input<unknown>('');
  readonly productCode = input<string | null | undefined>('');

  /** "积分产品：", the picker's value, unsplit. */
  readonly product = signal('');
  /** The product picker's columns. */
  readonly productData = signal<PickerColumn[]>([]);

  /**
   * The inputs are not bound yet in the constructor, so the copying waits until here.
   */
  ngOnInit(): void {
    this.startDay.set(this.startDate() || '');
    this.endDay.set(this.endDate() || '');
    // `??` keeps a numeric reason of 0 as "0", where `||` would turn it into ""; null and
    // undefined become "".
    this.reason.set(String(this.changeReason() ?? ''));
    this.product.set(this.productCode() || '');
    void this.loadReasons();
    void this.loadProducts();
  }

  /**
   * Only the form is emptied; the ledger keeps its filters until `applyFilters` hands back the
   * empty ones.
   */
  override clearInputCondition(): void {
    super.clearInputCondition();
    this.product.set('');
  }

  async applyFilters(): Promise<void> {
    const condition: Required<PointCondition> = {
      startDate: this.startDay(),
      endDate: this.endDay(),
      changeReason: this.reason(),
      productCode: this.product(),
    };
    await this.modals.dismiss(condition);
  }

  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getProductData(), 'commonProductInfo');
    // Without a list the picker gets no columns, but the product set in `ngOnInit` stands and is
    // still handed back.
    if (!columns) return;
    this.productData.set(columns);
    // A product chosen earlier shows once its columns are there.
    this.product.set(this.productCode() || '');
  }
}

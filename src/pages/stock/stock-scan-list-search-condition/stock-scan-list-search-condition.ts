import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { warehousesOf } from '../../../components/warehouse-chooser/warehouse-list';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { StockInfo, StockSearchCondition } from '../../../providers/data/stock/stock-records';
import { same } from '../../../providers/same';
import { replyList } from '../../../providers/server-reply';

/** The stock balances' search modal: warehouse and product; its inputs are the page's condition. */
@Component({
  selector: 'page-stock-scan-list-search-condition',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, CascadingPicker],
  templateUrl: 'stock-scan-list-search-condition.html',
  styleUrl: '../../sales/sale-noscan-searchondition/sale-noscan-searchondition.scss',
})
export class StockScanListSearchConditionPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();

  /** The handed condition, key by key. */
  readonly stockCode = input<Code | null | undefined>('');
  readonly productCode = input<string | null | undefined>('');

  /** "库房：", a warehouse code or "". */
  readonly stock = signal<Code>('');
  /** "产品：", the product picker's value (key, blank, code) or "". */
  readonly product = signal('');
  readonly warehouses = signal<StockInfo[]>([]);
  readonly productData = signal<PickerColumn[]>([]);
  protected readonly sameCode = same;

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.loadWarehouses();
    void this.loadProducts();
  }

  /** "清除": empties both fields; the modal stays. */
  clearInputCondition(): void {
    this.stock.set('');
    this.product.set('');
  }

  /** "查询": closes, handing back both filters, the product unsplit. */
  async applyFilters(): Promise<void> {
    const condition: Required<StockSearchCondition> = { stockCode: this.stock() ?? '', productCode: this.product() || '' };
    await this.closeOwn(condition);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  private async loadWarehouses(): Promise<void> {
    this.warehouses.set(await warehousesOf(this.data));
    this.stock.set(this.stockCode() ?? '');
  }

  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getProductData(), 'commonProductInfo');
    // Without columns the picker has no value, so "查询" hands back no product.
    if (!columns) return;
    this.productData.set(columns);
    this.product.set(this.productCode() ?? '');
  }
}

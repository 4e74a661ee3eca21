import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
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
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, CascadingPicker, SearchConditionHeader],
  templateUrl: 'stock-scan-list-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class StockScanListSearchConditionPage extends SearchConditionForm<Required<StockSearchCondition>> implements OnInit {
  private readonly data = inject(ConferenceData);

  /** The handed condition, key by key. */
  readonly stockCode = input<Code | null | undefined>('');
  readonly productCode = input<string | null | undefined>('');

  /** "库房：", a warehouse code or "". */
  readonly stock = signal<Code>('');
  /** "产品：", the product picker's value (key, blank, code) or "". */
  readonly product = signal('');
  readonly warehouses = signal<StockInfo[]>([]);
  readonly productData = signal<PickerColumn[]>([]);
  /** The fields "清除" empties. */
  protected readonly fields = [this.stock, this.product];
  protected readonly sameCode = same;

  ngOnInit(): void {
    void this.loadWarehouses();
    void this.loadProducts();
  }

  /** Both filters, the product unsplit. */
  protected condition(): Required<StockSearchCondition> {
    return { stockCode: this.stock() ?? '', productCode: this.product() || '' };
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

import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
import { warehousesOf } from '../../../components/warehouse-chooser/warehouse-list';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { StockCheckSearchCondition, StockInfo } from '../../../providers/data/stock/stock-records';
import { same } from '../../../providers/same';

/** The count records' search modal: dates and warehouse; its inputs are the page's condition. */
@Component({
  selector: 'page-stock-scan-check-list-search-condition',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, DatePicker, SearchConditionHeader],
  templateUrl: 'stock-scan-check-list-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class StockScanCheckListSearchConditionPage extends SearchConditionForm<Required<StockCheckSearchCondition>> implements OnInit {
  private readonly data = inject(ConferenceData);

  /** The handed condition; its dates are not shown: the date fields always start empty. */
  readonly stockCode = input<Code | null | undefined>('');
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');

  /** "起始日期：", "YYYY-MM-DD" or "". */
  readonly startDay = signal('');
  /** "终止日期：", "YYYY-MM-DD" or "". */
  readonly endDay = signal('');
  /** "库房：", a warehouse code or "". */
  readonly stock = signal<Code>('');
  readonly warehouses = signal<StockInfo[]>([]);
  /** The fields "清除" empties. */
  protected readonly fields = [this.startDay, this.endDay, this.stock];
  protected readonly sameCode = same;

  ngOnInit(): void {
    void this.loadWarehouses();
  }

  /** The condition with every key. */
  protected condition(): Required<StockCheckSearchCondition> {
    return { stockCode: this.stock() ?? '', startDate: this.startDay() || '', endDate: this.endDay() || '' };
  }

  private async loadWarehouses(): Promise<void> {
    this.warehouses.set(await warehousesOf(this.data));
    this.stock.set(this.stockCode() ?? '');
  }
}

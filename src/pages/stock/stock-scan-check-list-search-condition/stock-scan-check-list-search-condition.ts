import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { warehousesOf } from '../../../components/warehouse-chooser/warehouse-list';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { StockCheckSearchCondition, StockInfo } from '../../../providers/data/stock/stock-records';
import { same } from '../../../providers/same';

/** The count records' search modal: dates and warehouse; its inputs are the page's condition. */
@Component({
  selector: 'page-stock-scan-check-list-search-condition',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, DatePicker],
  templateUrl: 'stock-scan-check-list-search-condition.html',
  styleUrl: '../../sales/sale-noscan-searchondition/sale-noscan-searchondition.scss',
})
export class StockScanCheckListSearchConditionPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();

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
  protected readonly sameCode = same;

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.loadWarehouses();
  }

  /** "清除": empties every field; the modal stays. */
  clearInputCondition(): void {
    this.startDay.set('');
    this.endDay.set('');
    this.stock.set('');
  }

  /** "查询": closes, handing back the condition with every key. */
  async applyFilters(): Promise<void> {
    const condition: Required<StockCheckSearchCondition> = { stockCode: this.stock() ?? '', startDate: this.startDay() || '', endDate: this.endDay() || '' };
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
}

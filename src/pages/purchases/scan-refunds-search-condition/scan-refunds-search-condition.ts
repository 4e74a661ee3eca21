import { Component, OnInit, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { ReturnSearchCondition } from '../../../providers/data/purchases/purchases-records';

/** The return list's search modal; its inputs are the list's current condition. */
@Component({
  selector: 'page-scan-refunds-search-condition',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput, DatePicker],
  templateUrl: 'scan-refunds-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class ScanRefundsSearchConditionPage implements OnInit {
  private readonly closeOwn = ownModalClose();

  /** The handed condition, key by key; absent before the first search. */
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  readonly shipper = input<string | null | undefined>('');

  /** "起始日期：", "YYYY-MM-DD" or "". */
  readonly startDay = signal('');
  /** "终止日期：", "YYYY-MM-DD" or "". */
  readonly endDay = signal('');
  /** "发货方：", the returning party's name. */
  readonly returnParty = signal('');

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    this.startDay.set(this.startDate() || '');
    this.endDay.set(this.endDate() || '');
    this.returnParty.set(this.shipper() || '');
  }

  /** "清空查询": empties every field; the modal stays. */
  clearInputCondition(): void {
    this.startDay.set('');
    this.endDay.set('');
    this.returnParty.set('');
  }

  /** "查询": closes, handing back the condition with all three keys. */
  async applyFilters(): Promise<void> {
    const condition: Required<ReturnSearchCondition> = { startDate: this.startDay() || '', endDate: this.endDay() || '', shipper: this.returnParty() || '' };
    await this.closeOwn(condition);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

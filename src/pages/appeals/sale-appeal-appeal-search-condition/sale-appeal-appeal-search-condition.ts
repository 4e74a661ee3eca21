import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { AppealSearchCondition } from '../../../providers/data/appeals/appeals-records';

/** The appeal list's search modal: date range and appellant; its inputs are the list's filters. */
@Component({
  selector: 'page-sale-appeal-appeal-search-condition',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput, DatePicker],
  templateUrl: 'sale-appeal-appeal-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class SaleAppealAppealSearchConditionPage implements OnInit {
  private readonly close = ownModalClose();

  /** The handed filters, key by key. */
  readonly handedStart = input<string | null | undefined>('', { alias: 'starDate' });
  readonly handedEnd = input<string | null | undefined>('', { alias: 'endDate' });
  readonly handedName = input<string | null | undefined>('', { alias: 'customerName' });

  /** "起始日期：", "YYYY-MM-DD" or "". */
  readonly starDate = signal('');
  /** "终止日期：", "YYYY-MM-DD" or "". */
  readonly endDate = signal('');
  /** "申诉人名称：". */
  readonly customerName = signal('');

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    this.starDate.set(this.handedStart() || '');
    this.endDate.set(this.handedEnd() || '');
    this.customerName.set(this.handedName() || '');
  }

  /** "清除": empties the three fields; the modal stays. */
  clearInputCondition(): void {
    this.starDate.set('');
    this.endDate.set('');
    this.customerName.set('');
  }

  /** "查询": closes, handing back exactly the three filters; the dates are sent as entered. */
  async applyFilters(): Promise<void> {
    const condition: AppealSearchCondition = {
      starDate: this.starDate() || '',
      endDate: this.endDate() || '',
      customerName: this.customerName() || '',
    };
    await this.close(condition);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.close();
  }
}

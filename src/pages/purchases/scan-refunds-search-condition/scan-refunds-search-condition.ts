import { Component, OnInit, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { ReturnSearchCondition } from '../../../providers/data/purchases/purchases-records';

/** The return list's search modal; its inputs are the list's current condition. */
@Component({
  selector: 'page-scan-refunds-search-condition',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, DatePicker, SearchConditionHeader],
  templateUrl: 'scan-refunds-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class ScanRefundsSearchConditionPage extends SearchConditionForm<Required<ReturnSearchCondition>> implements OnInit {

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
  /** The fields "清除" empties. */
  protected readonly fields = [this.startDay, this.endDay, this.returnParty];

  ngOnInit(): void {
    this.startDay.set(this.startDate() || '');
    this.endDay.set(this.endDate() || '');
    this.returnParty.set(this.shipper() || '');
  }

  /** The condition with all three keys. */
  protected condition(): Required<ReturnSearchCondition> {
    return { startDate: this.startDay() || '', endDate: this.endDay() || '', shipper: this.returnParty() || '' };
  }
}

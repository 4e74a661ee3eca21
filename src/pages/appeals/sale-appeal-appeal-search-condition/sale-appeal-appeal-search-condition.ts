import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { AppealSearchCondition } from '../../../providers/data/appeals/appeals-records';

/** The appeal list's search modal: date range and appellant; its inputs are the list's filters. */
@Component({
  selector: 'page-sale-appeal-appeal-search-condition',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, DatePicker, SearchConditionHeader],
  templateUrl: 'sale-appeal-appeal-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class SaleAppealAppealSearchConditionPage extends SearchConditionForm<AppealSearchCondition> implements OnInit {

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
  /** The fields "清除" empties. */
  protected readonly fields = [this.starDate, this.endDate, this.customerName];

  ngOnInit(): void {
    this.starDate.set(this.handedStart() || '');
    this.endDate.set(this.handedEnd() || '');
    this.customerName.set(this.handedName() || '');
  }

  /** Exactly the three filters; the dates are sent as entered. */
  protected condition(): AppealSearchCondition {
    return {
      starDate: this.starDate() || '',
      endDate: this.endDate() || '',
      customerName: this.customerName() || '',
    };
  }
}

import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { ConferenceData, StateEntry } from '../../../providers/conference-data';
import { PurchaseSearchCondition } from '../../../providers/data/purchases/purchases-records';
import { same } from '../../../providers/same';

/** The purchase list's search modal; its inputs are the list's current condition. */
@Component({
  selector: 'page-purchase-list-search',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, DatePicker, SearchConditionHeader],
  templateUrl: 'purchase-list-search.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class PurchaseListSearchPage extends SearchConditionForm<Required<PurchaseSearchCondition>> implements OnInit {
  private readonly data = inject(ConferenceData);

  /** The handed condition, key by key. */
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  readonly sendName = input<string | null | undefined>('');
  readonly state = input<string | number | null | undefined>('');

  /** "起始日期：", "YYYY-MM-DD" or "". */
  readonly startDay = signal('');
  /** "终止日期：", "YYYY-MM-DD" or "". */
  readonly endDay = signal('');
  /** "发货方：". */
  readonly shipper = signal('');
  /** "状态：", a purchase state code or "". */
  readonly stateCode = signal<string | number>('');
  /** The fields "清除" empties. */
  protected readonly fields = [this.startDay, this.endDay, this.shipper, this.stateCode];
  /** The state choices (`reciveStates`); none when the packaged list cannot be read. */
  readonly reciveStates = signal<readonly StateEntry[]>([]);

  /** Codes match loosely, so a handed number 2 selects the option "2". */
  protected readonly compareCodes = same;

  ngOnInit(): void {
    this.startDay.set(this.startDate() || '');
    this.endDay.set(this.endDate() || '');
    this.shipper.set(this.sendName() || '');
    this.stateCode.set(this.state() ?? '');
    void this.data.getPurchaseStateList().then(
      (states) => this.reciveStates.set(Array.isArray(states) ? states : []),
      // An unreadable list leaves the select without choices; the other filters still work.
      () => undefined,
    );
  }

  /** The condition with all four keys. */
  protected condition(): Required<PurchaseSearchCondition> {
    return {
      startDate: this.startDay() || '',
      endDate: this.endDay() || '',
      sendName: this.shipper() || '',
      state: this.stateCode() ?? '',
    };
  }
}

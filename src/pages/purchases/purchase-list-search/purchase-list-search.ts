import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { ConferenceData, StateEntry } from '../../../providers/conference-data';
import { PurchaseSearchCondition } from '../../../providers/data/purchases/purchases-records';
import { same } from '../../../providers/same';

/** The purchase list's search modal; its inputs are the list's current condition. */
@Component({
  selector: 'page-purchase-list-search',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, DatePicker],
  templateUrl: 'purchase-list-search.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class PurchaseListSearchPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();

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
  /** The state choices (`reciveStates`); none when the packaged list cannot be read. */
  readonly reciveStates = signal<readonly StateEntry[]>([]);

  /** Codes match loosely, so a handed number 2 selects the option "2". */
  protected readonly compareCodes = same;

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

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

  /** "清空查询": empties every field; the modal stays. */
  clearInputCondition(): void {
    this.startDay.set('');
    this.endDay.set('');
    this.shipper.set('');
    this.stateCode.set('');
  }

  /** "查询": closes, handing back the condition with all four keys. */
  async applyFilters(): Promise<void> {
    const condition: Required<PurchaseSearchCondition> = {
      startDate: this.startDay() || '',
      endDate: this.endDay() || '',
      sendName: this.shipper() || '',
      state: this.stateCode() ?? '',
    };
    await this.closeOwn(condition);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

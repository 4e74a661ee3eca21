import { Directive, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { registerModalCancel } from '../../app/modal-cancels';
import { ConferenceData } from '../../providers/conference-data';
import { MasterDataEntry } from '../../providers/data/reference/reference-records';
import { replyList } from '../sale-editor/sale-editor';

/** Master key of the point-change reasons. */
export const REASON_MASTER_KEY = '024';

/** What both ledger searches share: the date range, the change reasons and the way out. */
@Directive()
export abstract class PointSearch {
  protected readonly data = inject(ConferenceData);
  protected readonly modals = inject(ModalController);

  /** "起始日期：", "YYYY-MM-DD" or "". */
  readonly startDay = signal('');
  /** "终止日期：", "YYYY-MM-DD" or "". */
  readonly endDay = signal('');
  /** "变动原因：", a reason code or "". */
  readonly reason = signal('');
  /** The reasons offered, as they arrive. */
  readonly reasons = signal<MasterDataEntry[]>([]);

  constructor() {
    addIcons({ close, search });
    registerModalCancel(() => this.dismiss());
  }

  /** "清空查询": empties every field; the modal stays. */
  clearInputCondition(): void {
    this.startDay.set('');
    this.endDay.set('');
    this.reason.set('');
  }

  /** "查询": closes, handing back the entries. */
  abstract applyFilters(): Promise<void>;

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.modals.dismiss();
  }

  protected async loadReasons(): Promise<void> {
    const reasons = replyList(await this.data.getCustomerTypes(REASON_MASTER_KEY), 'masterData');
    if (reasons) this.reasons.set(reasons);
  }
}

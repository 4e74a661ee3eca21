import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { ConferenceData } from '../../../providers/conference-data';

/** One choice of a search's select: shown by name, chosen by code. */
export interface SearchChoice {
  readonly code: string;
  readonly name: string;
}

/**
 * What the search modals of the ledgers and the exchange lists share, with their one
 * template: a date range, a popover select and, where the search has them, a name and a
 * product. "清空查询" empties the fields, "取消" (and the back button) closes with nothing.
 */
@Directive()
export abstract class SearchModal {
  protected readonly data = inject(ConferenceData);
  protected readonly closeOwn = ownModalClose();

  /** The modal's title. */
  abstract readonly title: string;
  /** The label of the select. */
  abstract readonly choiceLabel: string;
  /** The label of the name field; "" when the search has none. */
  readonly nameLabel: string = '';
  /** Whether the search filters by product. */
  readonly withProduct: boolean = false;

  /** "起始日期：", "YYYY-MM-DD" or "". */
  readonly startDay = signal('');
  /** "终止日期：", "YYYY-MM-DD" or "". */
  readonly endDay = signal('');
  readonly name = signal('');
  /** The chosen code, or "". */
  readonly choice = signal('');
  /** What the select offers, as it arrives. */
  readonly choices = signal<readonly SearchChoice[]>([]);
  /** The product picker's value, unsplit. */
  readonly product = signal('');
  /** The product picker's columns. */
  readonly productData = signal<PickerColumn[]>([]);

  constructor() {
    addIcons({ close, search });
    registerModalCancel(() => this.dismiss());
  }

  /** "清空查询": empties every field; the modal stays. */
  clearInputCondition(): void {
    this.startDay.set('');
    this.endDay.set('');
    this.name.set('');
    this.choice.set('');
    this.product.set('');
  }

  /** "查询": closes, handing back the entries. */
  abstract applyFilters(): Promise<void>;

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}


import { Directive } from '@angular/core';
import { ownModalClose, registerModalCancel } from '../../navigation/modal-cancels';

/** A field of a search: a signal that "清除" sets to "". */
export interface SearchField {
  set(value: ''): void;
}

/**
 * What every search-condition modal shares: "取消" (and the back button) closes handing back
 * nothing, "清除" empties the fields and the modal stays, "查询" closes handing back the
 * condition the fields make.
 */
@Directive()
export abstract class SearchConditionForm<C = unknown> {
  private readonly closeOwn = ownModalClose();

  /** The fields "清除" empties. */
  protected abstract readonly fields: readonly SearchField[];

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  /** "清除" ("清空查询"): empties every field; the modal stays. */
  clearInputCondition(): void {
    for (const field of this.fields) field.set('');
  }

  /** "查询": closes, handing back the condition. */
  async applyFilters(): Promise<void> {
    await this.closeOwn(this.condition());
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  /** The condition the fields make, every key present. */
  protected abstract condition(): C;
}

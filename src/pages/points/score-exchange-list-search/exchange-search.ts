import { Directive, OnInit, Signal, input } from '@angular/core';
import { Code } from '../../../providers/data/json-record';
import { SearchModal } from '../search-modal/search-modal';

/**
 * The two exchange searches: dates, one name and a state, filled from the list's condition;
 * "查询" hands back a condition with exactly the four keys.
 */
@Directive()
export abstract class ExchangeSearch<Key extends string> extends SearchModal implements OnInit {
  /** The list's condition, key by key (the name key is the page's own input). */
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  readonly state = input<Code | null | undefined>('');

  readonly choiceLabel = '状态：';
  /** The key the name travels under. */
  protected abstract readonly nameKey: Key;
  /** The name handed in under `nameKey`. */
  protected abstract readonly handedName: Signal<string | null | undefined>;

  ngOnInit(): void {
    this.startDay.set(this.startDate() || '');
    this.endDay.set(this.endDate() || '');
    this.name.set(this.handedName() || '');
    this.choice.set(String(this.state() ?? ''));
    void this.loadStates();
  }

  protected condition(): Record<string, string> {
    return { startDate: this.startDay(), endDate: this.endDay(), [this.nameKey]: this.name(), state: this.choice() };
  }

  private async loadStates(): Promise<void> {
    try {
      this.choices.set(await this.data.getScoreExchangeStateList());
    } catch {
      // The packaged list could not be read: "状态：" offers nothing, the other filters still work.
    }
  }
}

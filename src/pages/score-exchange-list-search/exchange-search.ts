import { Directive, OnInit, Signal, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { registerModalCancel } from '../../app/modal-cancels';
import { ConferenceData, StateEntry } from '../../providers/conference-data';
import { Code } from '../../providers/data/json-record';

/**
 * What the two exchange searches share: dates, one name and a state, filled from the list's
 * condition; "查询" hands back a condition with exactly the four keys.
 */
@Directive()
export abstract class ExchangeSearch<Key extends string> implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly modals = inject(ModalController);

  /** The list's condition, key by key (the name key is the page's own input). */
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  readonly state = input<Code | null | undefined>('');

  /** The key the name travels under. */
  protected abstract readonly nameKey: Key;
  /** The name handed in under `nameKey`. */
  protected abstract readonly handedName: Signal<string | null | undefined>;
  /** The modal's title. */
  abstract readonly title: string;
  /** The label of the name field. */
  abstract readonly nameLabel: string;

  readonly startDay = signal('');
  readonly endDay = signal('');
  readonly name = signal('');
  readonly stateCode = signal('');
  /** The exchange states, once the packaged list is read. */
  readonly states = signal<StateEntry[]>([]);

  constructor() {
    addIcons({ close, search });
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    this.startDay.set(this.startDate() || '');
    this.endDay.set(this.endDate() || '');
    this.name.set(this.handedName() || '');
    this.stateCode.set(String(this.state() ?? ''));
    void this.loadStates();
  }

  /** "清空查询": empties the four fields; the modal stays. */
  clearInputCondition(): void {
    this.startDay.set('');
    this.endDay.set('');
    this.name.set('');
    this.stateCode.set('');
  }

  /** "查询": closes, handing back the condition with its four keys. */
  async applyFilters(): Promise<void> {
    const condition = { startDate: this.startDay(), endDate: this.endDay(), [this.nameKey]: this.name(), state: this.stateCode() };
    await this.modals.dismiss(condition);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.modals.dismiss();
  }

  private async loadStates(): Promise<void> {
    try {
      this.states.set(await this.data.getScoreExchangeStateList());
    } catch {
      // The packaged list could not be read: "状态：" offers nothing, the other filters still work.
    }
  }
}

import { computed, inject, signal } from '@angular/core';
import { ownModalClose } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { closeAskingFirst } from '../../../components/discard-question';
import { ConferenceData } from '../../../providers/conference-data';
import { StockReportInfo } from '../../../providers/data/stock/stock-records';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { STOCK_REPORT_TEXTS, isOpenWindow, stockDateOf } from './stock-report';

/**
 * What the two report pages share: their own copy of the window record (so nothing
 * unsaved reaches the list's row), its header texts, the read-only flag, and the save
 * that closes the page. A page creates it in a field initialiser, where it can inject.
 */
export class StockReportCore {
  private readonly data = inject(ConferenceData);
  private readonly toaster = inject(Toaster);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);

  /** The page's copy of the window record. */
  readonly record = signal<StockReportInfo>({});
  readonly stockName = computed(() => String(this.record().stockName ?? ''));
  readonly stockDate = computed(() => stockDateOf(this.record()));
  /** Whether the window no longer takes reports; fixed when the page opens. */
  readonly readOnly = computed(() => !isOpenWindow(this.record().windowType));
  /** Whether a save is outstanding (or has succeeded and the page is closing). */
  readonly saving = signal(false);

  /** Takes a copy of the record handed in. */
  start(item: StockReportInfo | undefined): void {
    this.record.set(structuredClone(item ?? {}));
  }

  /** Sends `body`: on success the page closes handing it back, else a toast says so and the page stays. */
  async save(body: StockReportInfo): Promise<void> {
    if (this.saving() || this.readOnly()) return;
    this.saving.set(true);
    const reply = await this.data.insertReportStockRecord(JSON.stringify(body));
    if (succeeded(reply)) {
      // The guard stays set: the page is closing.
      await this.closeOwn(body);
      return;
    }
    this.saving.set(false);
    void this.toaster.show(STOCK_REPORT_TEXTS.saveFailed);
  }

  /** Closes the page, handing nothing back. */
  async close(): Promise<void> {
    await this.closeOwn();
  }

  /** A back press: asks first when `unsaved` holds, so one press never drops the user's work. */
  closeAfterAsking(unsaved: boolean, message: string): Promise<void> {
    return closeAskingFirst(this.opener, unsaved, message, () => this.close());
  }
}

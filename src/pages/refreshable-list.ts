import { Directive, inject, signal } from '@angular/core';
import { ServerReply, notFoundText } from '../providers/server-reply';
import { Toaster } from '../providers/toaster';
import { succeeded } from './sale-editor/sale-editor';
import { Refresher } from './sale-noscan-list/sale-noscan-list';

/** The toasts of a list page. */
export interface ListTexts {
  /** After a load that found nothing or failed. */
  readonly notFound: string;
  /** After a refresh that found rows. */
  readonly refreshed: string;
  /** After a refresh that found nothing or failed. */
  readonly refreshNotFound: string;
}

/**
 * A list of server rows with a load and a pull-to-refresh: rows come only from a
 * successful reply with at least one row; anything else empties the list and toasts the
 * page's own text ("服务器链接异常！" for a lost connection). Only the reply of the
 * latest load may fill the list.
 */
@Directive()
export abstract class RefreshableList<Row extends object> {
  private readonly toaster = inject(Toaster);
  private latestLoad = 0;

  /** The rows shown, in the server's order. */
  readonly rows = signal<Row[]>([]);

  protected abstract readonly texts: ListTexts;
  /** The reply key that holds the rows. */
  protected abstract readonly listKey: string;
  /** Asks the server for the rows of the current condition. */
  protected abstract query(): Promise<ServerReply>;

  /** Loads the rows for the current condition; only a failure is toasted. */
  protected async loadRows(): Promise<void> {
    const reply = await this.latest();
    if (reply && !this.show(reply)) void this.toaster.show(notFoundText(reply, this.texts.notFound));
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  async doRefresh(refresher: Refresher): Promise<void> {
    const reply = await this.latest();
    await refresher.complete();
    if (reply) void this.toaster.show(this.show(reply) ? this.texts.refreshed : notFoundText(reply, this.texts.refreshNotFound));
  }

  /** The reply for the current condition, or null when a later load has started since. */
  private async latest(): Promise<ServerReply | null> {
    const load = ++this.latestLoad;
    const reply = await this.query();
    return load === this.latestLoad ? reply : null;
  }

  /** Shows the reply's rows; false when it holds none (the list is emptied). */
  private show(reply: ServerReply): boolean {
    const list = reply[this.listKey];
    const rows = succeeded(reply) && Array.isArray(list) ? (list as Row[]) : [];
    this.rows.set(rows);
    return rows.length > 0;
  }
}

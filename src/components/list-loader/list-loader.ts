import { signal } from '@angular/core';
import { ServerReply, notFoundText } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';
import { listOf } from '../../providers/data/lists';
import { succeeded } from '../../pages/sale-editor/sale-editor';

/** What the refresher event hands over. */
export interface Refresher {
  complete(): void | Promise<void>;
}

/** How the last load of a list ended. */
export type ListOutcome = 'rows' | 'empty' | 'failed';

/** The texts of a list page. */
export interface ListTexts {
  /** The page's own "不存在…相关信息！" for an empty or failed list. */
  readonly notFound: string;
  /** "…已经刷新" after a refresh that found rows. */
  readonly refreshed: string;
}

/**
 * The rows of a list page: loaded by one server call, kept only from the latest load
 * (an older reply that arrives last is dropped, its toast included). An empty or failed
 * load empties the list and shows the page's not-found text, or the network text when
 * the connection was lost.
 */
export class ListLoader<T extends object> {
  /** The rows in the server's order; undefined until the first reply has arrived. */
  readonly rows = signal<T[] | undefined>(undefined);
  /** How the last load ended; undefined until the first reply has arrived. */
  readonly outcome = signal<ListOutcome | undefined>(undefined);
  private latest = 0;

  constructor(
    private readonly toaster: Toaster,
    private readonly texts: ListTexts,
    private readonly listKey: string,
    private readonly load: () => Promise<ServerReply>,
  ) {}

  /** Loads the rows; only an empty or failed list is toasted. Null when a later load has started since. */
  async reload(): Promise<ListOutcome | null> {
    const reply = await this.latestReply();
    if (!reply) return null;
    const outcome = this.show(reply);
    if (outcome !== 'rows') void this.toaster.show(notFoundText(reply, this.texts.notFound));
    return outcome;
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  async refresh(refresher: Refresher): Promise<void> {
    const reply = await this.latestReply();
    await refresher.complete();
    if (!reply) return;
    const outcome = this.show(reply);
    void this.toaster.show(outcome === 'rows' ? this.texts.refreshed : notFoundText(reply, this.texts.notFound));
  }

  private async latestReply(): Promise<ServerReply | null> {
    const load = ++this.latest;
    const reply = await this.load();
    return load === this.latest ? reply : null;
  }

  private show(reply: ServerReply): ListOutcome {
    const rows = succeeded(reply) ? listOf<T>(reply[this.listKey]) : [];
    this.rows.set(rows);
    const outcome: ListOutcome = !succeeded(reply) ? 'failed' : rows.length > 0 ? 'rows' : 'empty';
    this.outcome.set(outcome);
    return outcome;
  }
}

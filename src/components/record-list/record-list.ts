import { inject, signal } from '@angular/core';
import { ServerReply, notFoundText, succeeded } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';

/** What the refresher event hands over. */
export interface Refresher {
  complete(): void | Promise<void>;
}

/** The texts of one list page. */
export interface RecordListTexts {
  /** Shown for an empty or failed load: "不存在…相关信息！". */
  readonly notFound: string;
  /** Shown after a refresh that brought rows: "…已经刷新". */
  readonly refreshed: string;
  /** Shown after a refresh that found nothing, where the page words it apart from `notFound`. */
  readonly refreshNotFound?: string;
}

/** How a load of a list ended. */
export type ListOutcome = 'rows' | 'empty' | 'failed';

/**
 * The rows of a list page and their loads: a reply with rows shows them; any other reply
 * (a refusal, an empty list, a lost connection) empties the list and toasts the page's
 * not-found text, or the network text for a lost connection. Only the latest load may fill
 * the list. Create it in a field initialiser, where it can inject.
 */
export class RecordList<T extends object> {
  private readonly toaster = inject(Toaster);
  private latestLoad = 0;

  /** The rows shown, in the server's order. */
  readonly rows = signal<T[]>([]);
  /** How the last load ended; undefined until the first reply has arrived. */
  readonly outcome = signal<ListOutcome | undefined>(undefined);
  /**
   * What the page shows in place of the rows after a load that found none (the text its
   * toast showed, which is gone after 3 s); "" while there are rows or no reply yet.
   */
  readonly emptyText = signal('');

  constructor(
    private readonly texts: RecordListTexts,
    /** The list request with the page's current condition. */
    private readonly request: () => Promise<ServerReply>,
    /** The reply key that holds the rows. */
    private readonly listKey: string,
  ) {}

  /** Loads the rows; only a failure is toasted. */
  async load(): Promise<void> {
    const reply = await this.latest();
    if (reply && !this.show(reply, this.texts.notFound)) void this.toaster.show(this.emptyText());
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  async refresh(refresher: Refresher): Promise<void> {
    const reply = await this.latest();
    await refresher.complete();
    if (reply) void this.toaster.show(this.show(reply, this.texts.refreshNotFound ?? this.texts.notFound) ? this.texts.refreshed : this.emptyText());
  }

  /** The reply of this load, or null when a later load has started since. */
  private async latest(): Promise<ServerReply | null> {
    const load = ++this.latestLoad;
    const reply = await this.request();
    return load === this.latestLoad ? reply : null;
  }

  /** Shows the reply's rows; false when it holds none (the list is emptied and says `notFound`). */
  private show(reply: ServerReply, notFound: string): boolean {
    // The data service hands the row's list over as an array of records; only a failure lacks it.
    const rows = succeeded(reply) ? ((reply[this.listKey] as T[] | undefined) ?? []) : [];
    this.rows.set(rows);
    this.outcome.set(!succeeded(reply) ? 'failed' : rows.length > 0 ? 'rows' : 'empty');
    this.emptyText.set(rows.length > 0 ? '' : notFoundText(reply, notFound));
    return rows.length > 0;
  }
}

import { Directive, Type, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { ExchangeOrder } from '../../../providers/data/points/points-records';
import { serverNumber } from '../../../providers/numbers';
import { RecordList, RecordListTexts, Refresher } from '../../../components/record-list/record-list';
import { ServerReply } from '../../../providers/server-reply';

/**
 * The redeemer's orders and the shipper's applications, with their one template: a card a
 * row (date, other party and state, points), a search whose condition replaces the one in
 * force, and a row that opens as a modal page.
 */
@Directive()
export abstract class ExchangeRows<Condition extends Record<string, unknown>> {
  protected readonly data = inject(ConferenceData);
  protected readonly opener = inject(PageOpener);

  /** The filter of every load; it lives as long as the page. */
  abstract searchCondition: Condition;
  /** The rows and their loads. */
  readonly list: RecordList<ExchangeOrder>;
  /** The page's title. */
  abstract readonly title: string;
  /** The label of the other party on a card. */
  abstract readonly partyLabel: string;
  /** The label of the points on a card. */
  abstract readonly figureLabel: string;
  /** The footer button's text; "" when the page has none. */
  readonly startText: string = '';
  /** The search modal. */
  protected abstract readonly searchPage: Type<unknown>;

  constructor(texts: RecordListTexts) {
    addIcons({ search });
    this.list = new RecordList<ExchangeOrder>(texts, () => this.query(), 'vexoExchangePointInfos');
  }

  /** Pull-to-refresh. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** The other party of a row. */
  abstract party(row: ExchangeOrder): unknown;
  /** The points a card shows, 0 when missing or not a number. */
  abstract figure(row: ExchangeOrder): number;
  /** A tapped row: its modal page. */
  abstract openRow(row: ExchangeOrder): Promise<void>;
  /** Asks the server for the rows of the current condition. */
  protected abstract query(): Promise<ServerReply>;

  /** The footer button. */
  async start(): Promise<void> {
    // Only the order list has one.
  }

  /** "搜索": the search modal on the current condition; a returned one replaces it and reloads. */
  async exchangeScoreFilter(): Promise<void> {
    const closed = await this.opener.openModal<Condition>(this.searchPage, { ...this.searchCondition });
    if (!closed?.data) return;
    this.searchCondition = closed.data;
    await this.list.load();
  }

  /** Opens a row's page; anything handed back reloads the list. */
  protected async openThenReload(page: Type<unknown>, params: Record<string, unknown>): Promise<void> {
    const closed = await this.opener.openModal(page, params);
    if (closed?.data !== undefined) await this.list.load();
  }

  protected points(value: unknown): number {
    return serverNumber(value);
  }
}

import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PageOpener } from '../../app/page-opener';
import { ConferenceData } from '../../providers/conference-data';
import { ExchangeOrder, ExchangeOrderSearchCondition } from '../../providers/data/points/points-records';
import { serverNumber } from '../../providers/numbers';
import { ServerReply } from '../../providers/server-reply';
import { ListTexts, RefreshableList } from '../refreshable-list';
import { ScoreExchangeDoExchangePage } from '../score-exchange-do-exchange/score-exchange-do-exchange';
import { ScoreExchangeListSearchPage } from '../score-exchange-list-search/score-exchange-list-search';

/** A condition without filters. */
export function emptyOrderCondition(): Required<ExchangeOrderSearchCondition> {
  return { startDate: '', endDate: '', shipper: '', state: '' };
}

/** The redeemer's own exchange orders, with a search and a way to start a new one. */
@Component({
  selector: 'page-score-exchange-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonCard, IonFooter],
  templateUrl: 'score-exchange-list.html',
  styleUrl: 'exchange-list.scss',
})
export class ScoreExchangeListPage extends RefreshableList<ExchangeOrder> {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);

  /** The filter of every load; it lives as long as the page. */
  searchCondition: Required<ExchangeOrderSearchCondition> = emptyOrderCondition();

  protected readonly texts: ListTexts = {
    notFound: '不存在兑换相关信息！',
    refreshed: '兑换信息已经刷新',
    refreshNotFound: '不存在兑换相关信息！',
  };
  protected readonly listKey = 'vexoExchangePointInfos';

  constructor() {
    super();
    addIcons({ search });
    void this.searchScoreList();
  }

  /** Loads the orders for the current condition. */
  searchScoreList(): Promise<void> {
    return this.loadRows();
  }

  /** A tapped order: the order form on the row itself. */
  gotoExchangeEditPage(item: ExchangeOrder): Promise<void> {
    return this.gotoDoExchange(2, item);
  }

  /** Opens the order form; anything handed back (a submitted order, a confirmed receipt) reloads. */
  async gotoDoExchange(pageMode: 1 | 2, item: ExchangeOrder | Record<string, never> = {}): Promise<void> {
    const closed = await this.opener.openModal(ScoreExchangeDoExchangePage, { pageMode, item });
    if (closed?.data !== undefined) await this.searchScoreList();
  }

  /** "搜索": the search modal on the current condition; a returned one replaces it and reloads. */
  async exchangeScoreFilter(): Promise<void> {
    const closed = await this.opener.openModal<Required<ExchangeOrderSearchCondition>>(ScoreExchangeListSearchPage, { ...this.searchCondition });
    if (!closed?.data) return;
    this.searchCondition = closed.data;
    await this.searchScoreList();
  }

  /** A figure as shown: 0 when missing or not a number. */
  points(value: unknown): number {
    return serverNumber(value);
  }

  protected query(): Promise<ServerReply> {
    return this.data.getVexoScoreExchangeRecord(this.searchCondition);
  }
}

import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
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
import { ExchangeApplySearchCondition, ExchangeOrder } from '../../providers/data/points/points-records';
import { serverNumber } from '../../providers/numbers';
import { ServerReply } from '../../providers/server-reply';
import { ListTexts, RefreshableList } from '../refreshable-list';
import { ScoreExchangeCollectScoreDetailPage } from '../score-exchange-collect-score-detail/score-exchange-collect-score-detail';
import { ScoreExchangeCollectScoreSearchPage } from '../score-exchange-collect-score-search/score-exchange-collect-score-search';

/** A condition without filters. */
export function emptyApplyCondition(): Required<ExchangeApplySearchCondition> {
  return { startDate: '', endDate: '', exchangeName: '', state: '' };
}

/** The exchange applications addressed to the user as shipper ("收集记录"). */
@Component({
  selector: 'page-score-exchange-collect-score',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonCard],
  templateUrl: 'score-exchange-collect-score.html',
  styleUrl: '../score-exchange-list/exchange-list.scss',
})
export class ScoreExchangeCollectScorePage extends RefreshableList<ExchangeOrder> {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);

  /** The filter of every load; it lives as long as the page. */
  searchCondition: Required<ExchangeApplySearchCondition> = emptyApplyCondition();

  protected readonly texts: ListTexts = {
    notFound: '不存在兑换相关申请！',
    refreshed: '兑换申请已经刷新',
    refreshNotFound: '不存在兑换申请相关信息！',
  };
  protected readonly listKey = 'vexoExchangePointInfos';

  constructor() {
    super();
    addIcons({ search });
    void this.searchCollectScoreList();
  }

  /** Loads the applications for the current condition. */
  searchCollectScoreList(): Promise<void> {
    return this.loadRows();
  }

  /** A tapped application: its handling page; a collection or rejection reloads the list. */
  async gotoApplyEditPage(item: ExchangeOrder): Promise<void> {
    const closed = await this.opener.openModal(ScoreExchangeCollectScoreDetailPage, { item });
    if (closed?.data !== undefined) await this.searchCollectScoreList();
  }

  /** "搜索": the search modal on the current condition; a returned one replaces it and reloads. */
  async exchangeScoreFilter(): Promise<void> {
    const closed = await this.opener.openModal<Required<ExchangeApplySearchCondition>>(ScoreExchangeCollectScoreSearchPage, { ...this.searchCondition });
    if (!closed?.data) return;
    this.searchCondition = closed.data;
    await this.searchCollectScoreList();
  }

  /** A figure as shown: 0 when missing or not a number. */
  points(value: unknown): number {
    return serverNumber(value);
  }

  protected query(): Promise<ServerReply> {
    return this.data.getExchangeApply(this.searchCondition);
  }
}

import { Directive, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { PointChange, PointSearchCondition } from '../../../providers/data/points/points-records';
import { serverNumber } from '../../../providers/numbers';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { PointCondition, SignedPoints, changeDay, signedPoints } from './point-sign';
import { ListEmpty } from '../../../components/record-list/list-empty';

/** What the ledgers' template uses. */
export const POINT_LEDGER_IMPORTS = [ListEmpty, IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonButton, Icon, IonContent, IonRefresher, IonRefresherContent, IonCard];

export type { PointCondition };

/**
 * A point ledger, for the TD and Vexo table and the retailer's cards alike: the balance,
 * loaded once per opening, and the changes of the condition in force.
 */
@Directive()
export abstract class PointLedger {
  protected readonly data = inject(ConferenceData);
  protected readonly opener = inject(PageOpener);

  /** "当前积分：", 0 when the reply holds no value. */
  readonly totalIntegral = signal(0);
  /** The filter of every load; it lives as long as the page. */
  searchCondition: PointCondition = {};
  /** Whether the changes show as cards (the retailer's) rather than a table. */
  readonly asCards: boolean = false;

  /** The changes and their loads. */
  readonly list = new RecordList<PointChange>(
    { notFound: '不存在积分相关信息！', refreshed: '积分明细信息已经刷新', refreshNotFound: '不存在积分明细相关信息！' },
    () => this.data.getScoreChangeList(this.searchCondition),
    'vexoScoreChangeList',
  );

  constructor() {
    addIcons({ search });
    void this.loadBalance();
    void this.searchRefundsList();
  }

  /** Loads the changes for the current condition. */
  searchRefundsList(): Promise<void> {
    return this.list.load();
  }

  /** Pull-to-refresh: the changes again, not the balance. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "查询": the search modal; entries handed back set the condition and reload. */
  abstract scanIntegralFilter(): Promise<void>;

  /** The signed amount of a change. */
  signed(change: PointChange): SignedPoints {
    return signedPoints(change.pointChangeReason, change.changeNum);
  }

  /** The day a change was made. */
  day(change: PointChange): string {
    return changeDay(change.pointChangeDate);
  }

  private async loadBalance(): Promise<void> {
    // The ledgers show the balance whatever the reply's success says.
    const reply = await this.data.getNowAllPoint();
    this.totalIntegral.set(serverNumber(reply.nowPoints));
  }
}

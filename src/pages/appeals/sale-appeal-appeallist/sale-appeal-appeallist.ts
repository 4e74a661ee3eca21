import { Component, OnInit, inject, input } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { AppealInfo, AppealSearchCondition } from '../../../providers/data/appeals/appeals-records';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { SaleAppealAppealSearchConditionPage } from '../sale-appeal-appeal-search-condition/sale-appeal-appeal-search-condition';
import { dealPageOf, isPending, loadCondition } from './appeal-list-rules';

/** A Vexo distributor's sale and stock appeals; a record opens in its dealing modal. */
@Component({
  selector: 'page-sale-appeal-appeallist',
  imports: [ListEmpty, 
    IonHeader,
    IonToolbar,
    IonButtons,
    NavBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonBadge,
  ],
  templateUrl: 'sale-appeal-appeallist.html',
  styleUrl: '../../../components/record-list/record-list.scss',
})
export class SaleAppealAppeallistPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);

  /** 2 (compared loosely) from the pending-appeals card: pending appeals only, whatever the search. */
  readonly fromPara = input<unknown>(undefined);

  /** The filters; they hold no entry until the first search, and `appealStuate` is set anew before every load. */
  searchCondition: AppealSearchCondition = {};
  /** The records shown (`vexoAppealInfos`). */
  readonly list = new RecordList<AppealInfo>(
    { notFound: '不存在申诉相关信息！', refreshed: '申诉信息已经刷新' },
    () => {
      this.searchCondition = loadCondition(this.searchCondition, this.fromPara());
      return this.data.getAppealInfoListData(this.searchCondition);
    },
    'vexoAppealInfos',
  );
  /** Whether a record opens (only sale and stock appeals are shown). */
  protected readonly dealPageOf = dealPageOf;
  protected readonly isPending = isPending;

  ngOnInit(): void {
    void this.searchCustomerList();
  }

  /** Loads the records for the current filters. */
  searchCustomerList(): Promise<void> {
    return this.list.load();
  }

  /** Pull-to-refresh. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "搜索": the search modal on the current filters; returned filters replace them and reload. */
  async saleAppealFilter(): Promise<void> {
    await searchAnew(this.opener, SaleAppealAppealSearchConditionPage, this, () => this.searchCustomerList(), {
      handed: ({ starDate, endDate, customerName }) => ({ starDate, endDate, customerName }),
    });
  }

  /** A tapped record: its dealing modal; a deal reloads the list. */
  async openAppeal(item: AppealInfo): Promise<void> {
    const page = dealPageOf(item);
    if (!page) return;
    const closed = await this.opener.openModal<AppealInfo>(page, { item });
    if (closed?.data) await this.searchCustomerList();
  }
}

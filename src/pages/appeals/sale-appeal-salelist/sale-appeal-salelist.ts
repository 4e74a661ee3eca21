import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonNav,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { PageOpener } from '../../../navigation/page-opener';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleGroupInfo, SaleSummarySearchCondition } from '../../../providers/data/appeals/appeals-records';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { SaleAppealSaleSearchConditionPage } from '../sale-appeal-sale-search-condition/sale-appeal-sale-search-condition';
import { SaleAppealSaledetailPage } from '../sale-appeal-saledetail/sale-appeal-saledetail';
import { SaleAppealSaledetailScanPage } from '../sale-appeal-saledetail-scan/sale-appeal-saledetail-scan';
import { SALE_APPEAL_TEXTS, opensAppealDetails, summaryTitle } from './sale-summary-rules';

/** A Vexo distributor's sales summed by month and product; each row leads to its sale lines. */
@Component({
  selector: 'page-sale-appeal-salelist',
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
  ],
  templateUrl: 'sale-appeal-salelist.html',
  styleUrl: '../../../components/record-list/record-list.scss',
})
export class SaleAppealSalelistPage {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly opener = inject(PageOpener);
  private readonly nav = inject(IonNav, { optional: true });

  /** "销量汇总和申诉" in photo and monthly mode, else "销量汇总". */
  readonly title = summaryTitle(this.config.currentUserInfo?.scanFlg);
  /** The filter; it holds no entry until the first search. */
  searchCondition: SaleSummarySearchCondition = {};
  /** The rows shown (`vexoSaleGroupInfos`). */
  readonly list = new RecordList<SaleGroupInfo>(
    { notFound: SALE_APPEAL_TEXTS.noSales, refreshed: '销售信息已经刷新' },
    () => this.data.getSaleGroupData(this.searchCondition),
    'vexoSaleGroupInfos',
  );

  constructor() {
    void this.searchCustomerList();
  }

  /** Loads the summary for the current condition. */
  searchCustomerList(): Promise<void> {
    return this.list.load();
  }

  /** Pull-to-refresh. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "搜索": the search modal on the current condition; a returned condition replaces it and reloads. */
  async saleAppealFilter(): Promise<void> {
    await searchAnew(this.opener, SaleAppealSaleSearchConditionPage, this, () => this.searchCustomerList());
  }

  /** A tapped row: its sale lines, with the appeal buttons in the modes that may appeal. */
  async gotoSaleAppealSaleDetailPage(item: SaleGroupInfo): Promise<void> {
    const page = opensAppealDetails(this.config.currentUserInfo?.scanFlg) ? SaleAppealSaledetailPage : SaleAppealSaledetailScanPage;
    await this.opener.push(this.nav, page, { item });
  }
}

import { Component, Type, inject } from '@angular/core';
import {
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
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { StockReportInfo } from '../../../providers/data/stock/stock-records';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { StockNoscanListAppealPage } from '../../appeals/stock-noscan-list-appeal/stock-noscan-list-appeal';
import { StockNoscanListDetailPage } from '../stock-noscan-list-detail/stock-noscan-list-detail';
import { StockNoscanListPhotoPage } from '../stock-noscan-list-photo/stock-noscan-list-photo';
import { ReportPage, STOCK_REPORT_TEXTS, actionWordOf, reportPageOf } from '../stock-report/stock-report';

const PAGES: Record<ReportPage, Type<unknown>> = {
  appeal: StockNoscanListAppealPage,
  lines: StockNoscanListDetailPage,
  photo: StockNoscanListPhotoPage,
};

/** The stock report windows, one row per warehouse and window; each row opens the page of its phase. */
@Component({
  selector: 'page-stock-noscan-list',
  imports: [ListEmpty, IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonButton, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent],
  templateUrl: 'stock-noscan-list.html',
  styleUrl: '../../../components/record-list/record-list.scss',
})
export class StockNoscanListPage {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly opener = inject(PageOpener);

  /** The windows, in the server's order. */
  readonly list = new RecordList<StockReportInfo>(
    { notFound: STOCK_REPORT_TEXTS.noReport, refreshed: STOCK_REPORT_TEXTS.refreshed },
    () => this.data.getStockReportData(),
    'stockInfos',
  );
  protected readonly actionWordOf = actionWordOf;

  constructor() {
    void this.searchStockReportList();
  }

  /** Loads the windows; only an empty or failed list is toasted. */
  async searchStockReportList(): Promise<void> {
    await this.list.load();
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** A tapped row: the appeal, photo or lines page of its window; a saved report reloads the list. */
  async gotoReport(item: StockReportInfo): Promise<void> {
    const page = reportPageOf(item, this.config.currentUserInfo?.scanFlg);
    const closed = await this.opener.openModal(PAGES[page], { item });
    // The appeal page hands nothing back, and its list is never reloaded.
    if (page !== 'appeal' && closed?.data !== undefined) await this.searchStockReportList();
  }
}

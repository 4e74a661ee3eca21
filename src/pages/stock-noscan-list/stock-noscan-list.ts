import { Component, Type, inject, signal } from '@angular/core';
import {
  IonBackButton,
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
import { PageOpener } from '../../app/page-opener';
import { AppConfig } from '../../providers/app-config';
import { ConferenceData } from '../../providers/conference-data';
import { ReplyWith } from '../../providers/data/json-record';
import { StockReportInfo, StockReportListReply } from '../../providers/data/stock/stock-records';
import { notFoundText } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';
import { replyList } from '../sale-editor/sale-editor';
import { Refresher } from '../sale-noscan-list/sale-noscan-list';
import { StockNoscanListAppealPage } from '../stock-noscan-list-appeal/stock-noscan-list-appeal';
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent],
  templateUrl: 'stock-noscan-list.html',
  styleUrl: 'stock-noscan-list.scss',
})
export class StockNoscanListPage {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  // Only the reply of the latest load may fill the list.
  private latestLoad = 0;

  /** The rows, in the server's order. */
  readonly stockInfos = signal<StockReportInfo[]>([]);
  protected readonly actionWordOf = actionWordOf;

  constructor() {
    void this.searchStockReportList();
  }

  /** Loads the windows; only an empty or failed list is toasted. */
  async searchStockReportList(): Promise<void> {
    const reply = await this.load();
    if (reply && !this.show(reply)) void this.toaster.show(notFoundText(reply, STOCK_REPORT_TEXTS.noReport));
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  async doRefresh(refresher: Refresher): Promise<void> {
    const reply = await this.load();
    await refresher.complete();
    if (reply) void this.toaster.show(this.show(reply) ? STOCK_REPORT_TEXTS.refreshed : notFoundText(reply, STOCK_REPORT_TEXTS.noReport));
  }

  /** A tapped row: the appeal, photo or lines page of its window; a saved report reloads the list. */
  async gotoReport(item: StockReportInfo): Promise<void> {
    const page = reportPageOf(item, this.config.currentUserInfo?.scanFlg);
    const closed = await this.opener.openModal(PAGES[page], { item });
    // The appeal page hands nothing back, and its list is never reloaded.
    if (page !== 'appeal' && closed?.data !== undefined) await this.searchStockReportList();
  }

  /** The reply of the latest load, or null when a later load has started since. */
  private async load(): Promise<ReplyWith<StockReportListReply> | null> {
    const load = ++this.latestLoad;
    const reply = await this.data.getStockReportData();
    return load === this.latestLoad ? reply : null;
  }

  /** Shows the reply's rows; false when it holds none (the list is emptied). */
  private show(reply: ReplyWith<StockReportListReply>): boolean {
    const rows = replyList(reply, 'stockInfos') ?? [];
    this.stockInfos.set(rows);
    return rows.length > 0;
  }
}

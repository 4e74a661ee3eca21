import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { askChoice } from '../../../navigation/alert-choices';
import { PageOpener } from '../../../navigation/page-opener';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { StockInfo } from '../../../providers/data/stock/stock-records';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { AboutStockInformationAddStockPage } from '../about-stock-information-add-stock/about-stock-information-add-stock';

/** The texts of the warehouse page. */
export const WAREHOUSE_TEXTS = {
  noWarehouse: '不存在库房相关信息！',
  refreshed: '库房信息已经刷新',
  deleteFailed: '删除仓库信息失败！',
} as const;

/** What a sliding item offers: closing its options again. */
interface Slider {
  close(): Promise<unknown>;
}

/** The user's warehouses: listed, deleted after a warning, and added through the new-warehouse form. */
@Component({
  selector: 'page-about-stock-information',
  imports: [ListEmpty, 
    IonHeader,
    IonToolbar,
    IonButtons,
    NavBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonFooter,
    IonButton,
  ],
  templateUrl: 'about-stock-information.html',
  styleUrl: 'about-stock-information.scss',
})
export class AboutStockInformationPage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** The company and region of the user, for every role. */
  readonly user = inject(AppConfig).currentUserInfo ?? {};
  /** The warehouses, in the server's order. */
  readonly list = new RecordList<StockInfo>(
    { notFound: WAREHOUSE_TEXTS.noWarehouse, refreshed: WAREHOUSE_TEXTS.refreshed },
    () => this.data.getStockInformation(),
    'vexoStockInfoListRecords',
  );
  /** Whether a deletion is outstanding. */
  readonly deleting = signal(false);

  constructor() {
    void this.getStockInfos();
  }

  /** Loads the warehouses; only an empty or failed list is toasted. */
  async getStockInfos(): Promise<void> {
    await this.list.load();
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "删除": after the warning the warehouse is deleted on the server and the list reloads. */
  async deleteStockInfo(stockInfo: StockInfo, slider?: Slider): Promise<void> {
    if (this.deleting()) return;
    void slider?.close();
    const confirmed = await askChoice(this.opener, {
      header: '库房删除确认',
      message: '删除库房将会导致该库房内的所有库存记录将被删除，您确定需要删除该库房信息码？',
      cancelText: '取消',
      actionText: '确认删除',
    });
    if (!confirmed || this.deleting()) return;
    this.deleting.set(true);
    try {
      const reply = await this.data.deleteStockInformation({ stockCode: stockInfo.stockCode });
      if (!succeeded(reply)) {
        void this.toaster.show(WAREHOUSE_TEXTS.deleteFailed);
        return;
      }
    } finally {
      this.deleting.set(false);
    }
    await this.getStockInfos();
  }

  /** "新增库房": the form for a new warehouse; a saved one reloads the list. */
  async gotoAddStock(): Promise<void> {
    const closed = await this.opener.openModal(AboutStockInformationAddStockPage, { pageMode: 1 });
    if (closed?.data !== undefined) await this.getStockInfos();
  }
}

import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonNav,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PageOpener } from '../../../navigation/page-opener';
import { boxCountText } from '../../../components/box-figures';
import { replyList } from '../../../providers/server-reply';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { FocusableScroll } from '../../../components/focusable-scroll';
import { chooseWarehouse } from '../../../components/warehouse-chooser/warehouse-chooser';
import { ConferenceData } from '../../../providers/conference-data';
import { StockDetailInfo, StockSearchCondition } from '../../../providers/data/stock/stock-records';
import { serverNumber } from '../../../providers/numbers';
import { Toaster } from '../../../providers/toaster';
import { StockScanCheckListPage } from '../stock-scan-check-list/stock-scan-check-list';
import { StockScanListSearchConditionPage } from '../stock-scan-list-search-condition/stock-scan-list-search-condition';

/** Told to a user who has no warehouse to count. */
export const NO_WAREHOUSE = '您还没有库房，请在“我的”页面中添加库房后再盘点！';

/** The book stock per product and warehouse; root of the "库存" tab and the way into counting. */
@Component({
  selector: 'page-stock-scan-list',
  imports: [ListEmpty, FocusableScroll, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent, IonFooter],
  templateUrl: 'stock-scan-list.html',
  styleUrl: 'stock-scan-list.scss',
})
export class StockScanListPage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(IonNav, { optional: true });

  /** The filter of every load; both filters empty at the start. */
  searchCondition: Required<StockSearchCondition> = { stockCode: '', productCode: '' };
  readonly list = new RecordList<StockDetailInfo>(
    { notFound: '不存在库存相关信息！', refreshed: '库存信息已经刷新' },
    () => this.data.getVexoStockDetailList(this.searchCondition),
    'vexoStockDetailInfoRecords',
  );

  protected readonly boxes = boxCountText;
  protected readonly kl = serverNumber;

  constructor() {
    void this.searchStockList();
  }

  /** Loads the balances of the condition. */
  async searchStockList(): Promise<void> {
    await this.list.load();
  }

  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "搜索": the search modal on the current condition; a returned condition replaces it and reloads. */
  async gotoStockScanListSearchCondition(): Promise<void> {
    await searchAnew(this.opener, StockScanListSearchConditionPage, this, () => this.searchStockList());
  }

  /** "盘点": the warehouse to count (asked only when there are several), then its count records. */
  async gotoStockCheckList(): Promise<void> {
    await this.opener.exclusive(async (opening) => {
      const reply = await this.data.getStockInformation();
      const warehouses = replyList(reply, 'vexoStockInfoListRecords');
      if (!warehouses) {
        void this.toaster.show(String(reply.msg ?? ''));
        return;
      }
      if (warehouses.length === 0) {
        void this.toaster.show(NO_WAREHOUSE);
        return;
      }
      const chosen = await chooseWarehouse(opening, warehouses);
      if (chosen) await opening.push(this.nav, StockScanCheckListPage, { stockCode: chosen.stockCode, stockName: chosen.stockName });
    });
  }
}

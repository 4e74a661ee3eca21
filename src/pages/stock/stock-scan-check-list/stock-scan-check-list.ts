import { Component, OnInit, inject, input } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { Opening, PageOpener } from '../../../navigation/page-opener';
import { replyList, succeeded } from '../../../providers/server-reply';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { StockCheckInfo, StockCheckSearchCondition } from '../../../providers/data/stock/stock-records';
import { Toaster } from '../../../providers/toaster';
import { StockScanCheckDetailPage } from '../stock-scan-check-detail/stock-scan-check-detail';
import { StockScanCheckListSearchConditionPage } from '../stock-scan-check-list-search-condition/stock-scan-check-list-search-condition';
import { CHOOSE_START, PRODUCTS_WITHOUT_BOX_CODE_KEY, newCountRecord, sheetParams, startChoiceOf } from './count-start';

/**
 * The stock counts of one warehouse, the latest first; where every count begins. A count
 * sheet that comes back from a save reloads the list.
 */
@Component({
  selector: 'page-stock-scan-check-list',
  imports: [ListEmpty, 
    IonHeader,
    IonToolbar,
    IonButtons,
    NavBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonBadge,
    IonFooter,
  ],
  templateUrl: 'stock-scan-check-list.html',
  styleUrl: 'stock-scan-check-list.scss',
})
export class StockScanCheckListPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly store = inject(KeyValueStore);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** The warehouse chosen on the stock balances. */
  readonly stockCode = input<Code>('');
  /** Its name, shown in the title. */
  readonly stockName = input<string>('');

  /** The filter of every load; a search may replace it. */
  searchCondition: Required<StockCheckSearchCondition> = { startDate: '', endDate: '', stockCode: '' };
  readonly list = new RecordList<StockCheckInfo>(
    { notFound: '不存在库存盘点相关信息！', refreshed: '库存盘点信息已经刷新' },
    () => this.data.searchStockCheckList(this.searchCondition),
    'vexoStockCheckInfoRecords',
  );

  ngOnInit(): void {
    this.searchCondition = { startDate: '', endDate: '', stockCode: this.stockCode() };
    void this.searchStockCheckList();
    void this.keepProductsWithoutBoxCode();
  }

  /** Loads the counts of the condition. */
  async searchStockCheckList(): Promise<void> {
    await this.list.load();
  }

  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /**
   * "开始对库房全产品盘点": continue or restart the latest count, or create the first one.
   * A new count is created only when the list really came back empty: after a failed load
   * the list is loaded again first.
   */
  async gotoStartCheck(): Promise<void> {
    if (this.list.outcome() === undefined) return;
    await this.opener.exclusive(async (opening) => {
      if (this.list.outcome() === 'failed') {
        await this.list.load();
        if (this.list.outcome() === 'failed') return;
      }
      const latest = this.list.rows()[0];
      const stockCode = this.searchCondition.stockCode;
      if (latest) await this.startFromLatest(opening, latest, stockCode);
      else await this.createCount(opening, stockCode);
    });
  }

  /** A tapped row opens that count, whatever its state. */
  async gotoCheckDetail(row: StockCheckInfo): Promise<void> {
    await this.opener.exclusive((opening) => this.openSheet(opening, sheetParams.tapped(row, this.searchCondition.stockCode)));
  }

  /** The search modal (no control opens it): a condition handed back replaces the page's and reloads. */
  async gotoSearchCondition(): Promise<void> {
    await searchAnew(this.opener, StockScanCheckListSearchConditionPage, this, () => this.searchStockCheckList());
  }

  private async startFromLatest(opening: Opening, latest: StockCheckInfo, stockCode: Code): Promise<void> {
    const choice = startChoiceOf(await opening.alert(CHOOSE_START));
    if (choice === '2') return this.openSheet(opening, sheetParams.continued(latest, stockCode));
    if (choice !== '1') return;
    const reply = await this.data.deleteStockCheckDetailRecord(latest.checkId, stockCode);
    if (!succeeded(reply)) {
      void this.toaster.show(String(reply.msg ?? ''));
      return;
    }
    await this.openSheet(opening, sheetParams.restarted(latest, stockCode));
  }

  private async createCount(opening: Opening, stockCode: Code): Promise<void> {
    const reply = await this.data.insertStockCheckDetailRecord(JSON.stringify(newCountRecord(stockCode)));
    if (!succeeded(reply)) {
      void this.toaster.show(String(reply.msg ?? ''));
      return;
    }
    await this.openSheet(opening, sheetParams.created(reply.checkId ?? '', stockCode));
  }

  /** Opens the count sheet; a sheet that hands something back (a save) reloads the list. */
  private async openSheet(opening: Opening, params: Record<string, unknown>): Promise<void> {
    const closed = await opening.openModal(StockScanCheckDetailPage, params);
    if (closed?.data !== undefined) await this.searchStockCheckList();
  }

  private async keepProductsWithoutBoxCode(): Promise<void> {
    const columns = replyList(await this.data.getProductDataCantScanForStock(), 'commonProductInfo');
    // A failed fetch keeps the list an earlier opening stored.
    if (columns) await this.store.set(PRODUCTS_WITHOUT_BOX_CODE_KEY, columns);
  }
}

import { Component, inject } from '@angular/core';
import { IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { PurchaseReceipt, PurchaseRecord, PurchaseSearchCondition } from '../../../providers/data/purchases/purchases-records';
import { PurchaseListDetailPage } from '../purchase-list-detail/purchase-list-detail';
import { PurchaseListSearchPage } from '../purchase-list-search/purchase-list-search';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';

/** The condition of the first load: every filter empty. */
function emptyPurchaseSearchCondition(): Required<PurchaseSearchCondition> {
  return { startDate: '', endDate: '', sendName: '', state: '' };
}

/** A Vexo distributor's shipments from upstream partners; the root of the "采购" tab. */
@Component({
  selector: 'page-purchase-list',
  imports: [ListEmpty, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent, IonBadge],
  templateUrl: 'purchase-list.html',
  styleUrl: '../../../components/record-list/record-list.scss',
})
export class PurchaseListPage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);

  /** The filter of every load; it lives as long as the page. */
  searchCondition: PurchaseSearchCondition = emptyPurchaseSearchCondition();
  /** The rows shown (`purchaseInfos`). */
  readonly list = new RecordList<PurchaseRecord>(
    { notFound: '不存在采购相关信息！', refreshed: '采购信息已经刷新' },
    () => this.data.getPurchaseRecordList(this.searchCondition),
    'vexoPurchaseRecords',
  );

  constructor() {
    void this.searchPurchaseList();
  }

  /** Loads the rows for the current condition. */
  searchPurchaseList(): Promise<void> {
    return this.list.load();
  }

  /** Pull-to-refresh. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "搜索": the search modal on the current condition; a returned condition replaces it and reloads. */
  async gotoSearchCondition(): Promise<void> {
    await searchAnew(this.opener, PurchaseListSearchPage, this, () => this.searchPurchaseList());
  }

  /** A tapped card: the receipt of that shipment; a sent receipt reloads the list. */
  async gotoPurchaseEditPage(item: PurchaseRecord): Promise<void> {
    const closed = await this.opener.openModal<PurchaseReceipt>(PurchaseListDetailPage, { item });
    if (closed?.data) await this.searchPurchaseList();
  }
}

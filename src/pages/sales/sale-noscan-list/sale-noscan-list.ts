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
import { PageOpener } from '../../../navigation/page-opener';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleInfo, SaleSearchCondition } from '../../../providers/data/sales/sales-records';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { SaleEditorParams } from '../sale-editor/sale-editor';
import { SaleNoscanSearchonditionPage } from '../sale-noscan-searchondition/sale-noscan-searchondition';
import { emptySaleSearchCondition, saleEditorFor } from './sale-editor-choice';

const NO_SALES = '不存在销售相关信息！';
const REFRESHED = '销售信息已经刷新';

/** The user's sale records, filtered by the search modal; the root of the "销售" tab. */
@Component({
  selector: 'page-sale-noscan-list',
  imports: [ListEmpty, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent],
  templateUrl: 'sale-noscan-list.html',
  styleUrl: 'sale-noscan-list.scss',
})
export class SaleNoscanListPage {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly opener = inject(PageOpener);
  readonly list = new RecordList<SaleInfo>(
    { notFound: NO_SALES, refreshed: REFRESHED },
    () => this.data.getSaleRecordList(this.searchCondition),
    'vexoSaleInfos',
  );

  /** The rows shown, in the server's order. */
  readonly saleInfos = this.list.rows;
  /** The filter of every load; it lives as long as the page. */
  searchCondition: SaleSearchCondition = emptySaleSearchCondition();

  constructor() {
    void this.searchSaleList();
  }

  /** Loads the rows for the current condition; only a failure is toasted. */
  async searchSaleList(): Promise<void> {
    await this.list.load();
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "添加": the mode's editor on a new record. */
  async gotoSaleNewPage(pageMod: number): Promise<void> {
    await this.openEditor(saleEditorFor(this.config.currentUserInfo?.scanFlg, pageMod), { dealFlg: pageMod });
  }

  /** A tapped card: the editor that fits the mode and the record, on the row itself. */
  async gotoSaleEditPage(item: SaleInfo): Promise<void> {
    await this.openEditor(saleEditorFor(this.config.currentUserInfo?.scanFlg, 2, item), { dealFlg: 2, item });
  }

  /** "搜索": the search modal on the current condition; a returned condition replaces it and reloads. */
  async gotoSaleNoscanSearchCondition(): Promise<void> {
    await searchAnew(this.opener, SaleNoscanSearchonditionPage, this, () => this.searchSaleList());
  }

  private async openEditor(editor: Type<unknown>, params: SaleEditorParams): Promise<void> {
    const saved = await this.openModal(editor, { ...params });
    if (saved !== undefined && saved !== null) await this.searchSaleList();
  }

  /** Opens `component` as a modal page and resolves with what it hands back on closing; a second tap opens nothing. */
  private async openModal<T>(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<T | undefined> {
    return (await this.opener.openModal<T>(component, componentProps))?.data;
  }
}

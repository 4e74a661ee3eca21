import { Component, inject } from '@angular/core';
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
import { MULTILINE_ALERT } from '../../../navigation/alert-choices';
import { Opening, PageOpener } from '../../../navigation/page-opener';
import { scanOrReport } from '../../../components/scanner-failure';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { ConferenceData } from '../../../providers/conference-data';
import { ReturnRecord, ReturnRegistration, ReturnSearchCondition } from '../../../providers/data/purchases/purchases-records';
import { serverNumber } from '../../../providers/numbers';
import { Toaster } from '../../../providers/toaster';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { ScanRefundsListNewProductPage } from '../scan-refunds-list-new-product/scan-refunds-list-new-product';
import { ScanRefundsSearchConditionPage } from '../scan-refunds-search-condition/scan-refunds-search-condition';
import { ScanRefundsShowDetailPage } from '../scan-refunds-show-detail/scan-refunds-show-detail';
import { bookedLines, bookedReturn, newRegistration, readReturnCheck, withParty } from './return-rules';
import { askReturnParty, confirmReturn } from './return-steps';

/** A Vexo distributor's returns, and the registration of returned boxes by scan or typed code. */
@Component({
  selector: 'page-scan-refunds-list',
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
    IonFooter,
  ],
  templateUrl: 'scan-refunds-list.html',
  styleUrls: ['../../../components/record-list/record-list.scss', '../footer-buttons.scss'],
})
export class ScanRefundsListPage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly scanner = inject(BarcodeScanner);
  private readonly toaster = inject(Toaster);

  /** The filter of every load: no key before the first search. */
  searchCondition: ReturnSearchCondition = {};
  /** The rows shown (`refundsInfo`). */
  readonly list = new RecordList<ReturnRecord>(
    { notFound: '不存在退货相关信息！', refreshed: '退货信息已经刷新' },
    () => this.data.getRefundsInformationList(this.searchCondition),
    'vexoReturnGoodsDetailRecords',
  );

  /** Shown figures: a missing or non-numeric count shows as 0. */
  protected readonly shown = serverNumber;

  constructor() {
    void this.searchRefundsList();
  }

  /** Loads the rows for the current condition. */
  searchRefundsList(): Promise<void> {
    return this.list.load();
  }

  /** Pull-to-refresh. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "搜索": the search modal on the current condition; a returned condition replaces it and reloads. */
  async scanRefundsFilter(): Promise<void> {
    await searchAnew(this.opener, ScanRefundsSearchConditionPage, this, () => this.searchRefundsList());
  }

  /** A tapped card: the return with its lines; a rejection there reloads the list. */
  async gotoScanRefundsDetailPage(item: ReturnRecord): Promise<void> {
    const closed = await this.opener.openModal<number>(ScanRefundsShowDetailPage, { item });
    if (closed?.data !== undefined && closed.data !== null) await this.searchRefundsList();
  }

  /** "手动登记": typed box codes; the list reloads after the modal when it booked a box. */
  async gotoTeNewProduct(): Promise<void> {
    let booked = false;
    const closed = await this.opener.openModal(ScanRefundsListNewProductPage, { registered: () => (booked = true) });
    if (closed && booked) await this.searchRefundsList();
  }

  /** "扫码登记": one box per scan cycle; the closing alert's "继续扫码" starts the next. */
  async gotoScanBarNewProduct(): Promise<void> {
    await this.opener.exclusive(async (opening) => {
      while (await this.scanCycle(opening)) {
        // "继续扫码": the next box.
      }
    });
  }

  /** Registers one box and shows the closing alert; resolves true on "继续扫码". */
  async scanVexoReturnGood(opening: Opening, registration: ReturnRegistration): Promise<boolean> {
    const reply = await this.data.getCodeInformation(registration);
    const booked = bookedReturn(reply);
    const closed = await opening.alert({
      header: booked ? '退货成功' : '退货失败',
      message: booked ? bookedLines(booked) : String(reply.msg ?? ''),
      cssClass: MULTILINE_ALERT,
      backdropDismiss: false,
      buttons: [
        { text: '扫码完成', role: 'cancel' },
        { text: '继续扫码', role: 'confirm' },
      ],
    });
    if (closed?.role === 'confirm') return true;
    void this.searchRefundsList();
    return false;
  }

  /** The return party form; registers with the party it hands back, or ends the cycle. */
  async gotoRefundsForInfo(opening: Opening, registration: ReturnRegistration): Promise<boolean> {
    const party = await askReturnParty(opening);
    return party ? this.scanVexoReturnGood(opening, withParty(registration, party)) : false;
  }

  /** One scan cycle; resolves true when the next one is to start. */
  private async scanCycle(opening: Opening): Promise<boolean> {
    const scanned = await scanOrReport(this.scanner, opening);
    if (scanned === null) return false;
    // The scanned text goes whole: the server reads it, the phone tests nothing.
    const registration = newRegistration(scanned);
    const check = readReturnCheck(await this.data.scanVexoReturnGoodForCheck(registration));
    switch (check.kind) {
      case 'failed':
      case 'noProduct':
        void this.toaster.show(check.msg);
        return false;
      case 'known':
        return this.scanVexoReturnGood(opening, registration);
      case 'partyUnknown':
        if (check.msg && !(await confirmReturn(opening, check.msg))) return false;
        return this.gotoRefundsForInfo(opening, registration);
    }
  }
}

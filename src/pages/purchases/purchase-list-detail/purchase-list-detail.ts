import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { Opening, PageOpener } from '../../../navigation/page-opener';
import { chooseWarehouse } from '../../../components/warehouse-chooser/warehouse-chooser';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { PurchaseLine, PurchaseRecord } from '../../../providers/data/purchases/purchases-records';
import { StockInfo } from '../../../providers/data/stock/stock-records';
import { serverNumber } from '../../../providers/numbers';
import { notFoundText, replyList, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { RECEIPT_TEXTS, kindLabel, purchaseReceipt, receiptProblem, receiptView, typedCount } from './receipt-rules';

/** One shipment with its lines: the received counts are typed and booked into a warehouse. */
@Component({
  selector: 'page-purchase-list-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonInput],
  templateUrl: 'purchase-list-detail.html',
  styleUrl: 'purchase-list-detail.scss',
})
export class PurchaseListDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** The listed shipment. */
  readonly item = input.required<PurchaseRecord>();

  /** The lines as loaded, each with the count now in its field. */
  readonly lines = signal<PurchaseLine[]>([]);
  /** `stateFlag`: read-only once the shipment is complete. */
  readonly stateFlag = computed(() => receiptView(this.item().purchaseStuate));
  /** `purExchangename`: "兑换" or "采购". */
  readonly purExchangename = computed(() => kindLabel(this.item().saleType));
  /** Whether a receipt is on its way (or has been booked and the page is closing). */
  readonly sending = signal(false);

  /** Shown figures: a missing or non-numeric count shows as 0. */
  protected readonly shown = serverNumber;

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.searchPurchaseList();
  }

  /** Loads the lines of the shipment; none shows a toast. */
  async searchPurchaseList(): Promise<void> {
    const reply = await this.data.getPurchaseDetailDataList(this.item().purchaseInfoId);
    const lines = replyList(reply, 'vexoPurchaseDetailRecords') ?? [];
    this.lines.set(lines);
    if (lines.length === 0) void this.toaster.show(notFoundText(reply, RECEIPT_TEXTS.noLines));
  }

  /** The field of line `index` changed: a number, or null once emptied. */
  setCount(index: number, text: string | number | null | undefined): void {
    this.lines.update((lines) => lines.map((line, at) => (at === index ? { ...line, reciveBoxNum: typedCount(text) } : line)));
  }

  /** "保存收货记录" (1) and "一键收货" (2): the count tests, the warehouse, then the receipt. */
  async applyFilters(actionMode: 1 | 2): Promise<void> {
    if (this.stateFlag() === 'complete' || this.sending()) return;
    this.sending.set(true);
    let booked = false;
    try {
      booked = (await this.opener.exclusive((opening) => this.receive(opening, actionMode))) ?? false;
    } finally {
      // A booked receipt keeps the buttons off: the page is closing.
      if (!booked) this.sending.set(false);
    }
  }

  /** Builds the receipt for the warehouse `stockCode` and sends it; true once it is booked. */
  async updatePurchaseRecord(actionMode: 1 | 2, stockCode: Code): Promise<boolean> {
    const receipt = purchaseReceipt(actionMode, stockCode, this.item().purchaseInfoId, this.lines());
    const reply = await this.data.updatePurchaseRecord(JSON.stringify(receipt));
    if (!succeeded(reply)) {
      void this.toaster.show(RECEIPT_TEXTS.sendFailed);
      return false;
    }
    await this.closeOwn(receipt);
    return true;
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  private async receive(opening: Opening, actionMode: 1 | 2): Promise<boolean> {
    const problem = receiptProblem(this.lines());
    if (problem) {
      // No buttons: a tap beside it closes it.
      await opening.alert({ header: '输入错误', message: problem, buttons: [] });
      return false;
    }
    const warehouse = await this.chooseWarehouse(opening);
    return warehouse ? this.updatePurchaseRecord(actionMode, warehouse.stockCode) : false;
  }

  private async chooseWarehouse(opening: Opening): Promise<StockInfo | null> {
    const reply = await this.data.getStockInformation();
    const warehouses = replyList(reply, 'vexoStockInfoListRecords') ?? [];
    if (warehouses.length === 0) {
      // Without a warehouse nothing can be booked; the user is told why nothing happens.
      void this.toaster.show(notFoundText(reply, RECEIPT_TEXTS.noWarehouse));
      return null;
    }
    return chooseWarehouse(opening, warehouses);
  }
}

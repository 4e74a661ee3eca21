import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, Injector, OnInit, afterNextRender, effect, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../../navigation/page-opener';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { boxCodeOf } from '../../../components/box-code';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { scanOrReport } from '../../../components/scanner-failure';
import { revealRow } from '../../../components/virtual-rows';
import { warehousesOf } from '../../../components/warehouse-chooser/warehouse-list';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { KeyValueStore } from '../../../platform/key-value-store';
import { NetworkStatus } from '../../../platform/network-status';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { StockCheckDetailInfo, StockCheckInfo, StockInfo } from '../../../providers/data/stock/stock-records';
import { ServerReply, isNetworkFailure, replyList, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { StockScanCheckDetailForBarcodePage } from '../stock-scan-check-detail-for-barcode/stock-scan-check-detail-for-barcode';
import { StockScanCheckDetailNewPorductPage } from '../stock-scan-check-detail-new-porduct/stock-scan-check-detail-new-porduct';
import { COUNT_LINE_HEIGHT, CountLine } from './count-line';
import { codeText, openingOf, queuedBoxCode, saveRecord } from './count-rules';
import { CountRow, CountState } from './count-state';
import { OfflineScanQueue } from './offline-queue';
import { LostDeletion } from './lost-deletion';
import { CHOOSE_DEAL_MODE, COUNT_TEXTS, dealModeOf } from './count-alerts';
import { askChoice, askLineDelete } from '../../../navigation/alert-choices';

/**
 * The count sheet: the warehouse's lines with book stock, counted stock and difference in
 * boxes, filled by continuous scanning (queued on the phone while the server cannot be
 * reached), typed box codes and products without box codes; saved as a count record,
 * with or without updating the book stock.
 */
@Component({
  selector: 'page-stock-scan-check-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonBadge,
    IonSelect,
    IonSelectOption,
    DatePicker,
    CountLine,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: 'stock-scan-check-detail.html',
  styleUrl: 'stock-scan-check-detail.scss',
})
export class StockScanCheckDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly closeOwn = ownModalClose();
  private readonly toaster = inject(Toaster);
  private readonly scanner = inject(BarcodeScanner);
  private readonly injector = inject(Injector);
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  /** 1 or "1": from the book stock (new or restarted count); otherwise the existing count. */
  readonly pageMode = input<unknown>(1);
  /** The listed count, for a restarted, continued or tapped count. */
  readonly item = input<StockCheckInfo | undefined>(undefined);
  /** The id of a newly created count, given instead of `item`. */
  readonly checkId = input<Code | undefined>(undefined);
  /** The warehouse counted. */
  readonly stockCode = input<Code>('');

  /** The count's id now: a lookup may hand the count a new one. */
  countId = '';
  /** "盘点时间", "YYYY-MM-DD". */
  readonly checkDate = signal('');
  /** The user's warehouses, only for the name shown. */
  readonly stockData = signal<StockInfo[]>([]);
  /** The warehouse shown and saved, set once the warehouse list has arrived. */
  readonly selectedstockData = signal<Code | undefined>(undefined);
  /** The lines and counted box codes held on the phone. */
  readonly count = new CountState();
  /** Scans waiting for the server. */
  readonly queue = new OfflineScanQueue(inject(KeyValueStore));
  /** A line deletion whose reply was lost, read back from the server before the lines change again. */
  private readonly lostDeletion = new LostDeletion(
    this.count,
    (checkId) => this.data.getStockCheckDetailInfo(checkId, this.stockCode()),
    () => this.queue.scans.map(queuedBoxCode),
  );
  /** Whether the last network event was a connection (true at every opening). */
  noLineFlg = true;
  /** Whether a save is outstanding. */
  readonly saving = signal(false);
  /** Whether the queue's upload is outstanding. */
  readonly uploading = signal(false);
  protected readonly rowHeight = COUNT_LINE_HEIGHT;
  protected readonly rowKey = (_index: number, row: CountRow) => row.key;

  private baseline = true;
  private scanning = false;
  /** Whether the lines came from the server; a sheet rebuilt over a failed load must never replace them. */
  private linesLoaded = false;
  /** Settles once the stored queue has been read and the lines have loaded; every action waits for it. */
  private ready: Promise<void> = Promise.resolve();

  constructor() {
    registerModalCancel(() => this.goBack());
    const network = inject(NetworkStatus);
    network.connected$.pipe(takeUntilDestroyed()).subscribe(() => (this.noLineFlg = true));
    network.disconnected$.pipe(takeUntilDestroyed()).subscribe(() => (this.noLineFlg = false));
    // A counted box the user cannot see is no feedback.
    effect(() => {
      const row = this.count.lastChanged();
      if (row) afterNextRender({ write: () => this.reveal(row) }, { injector: this.injector });
    });
  }

  ngOnInit(): void {
    const opening = openingOf({ pageMode: this.pageMode(), item: this.item(), checkId: this.checkId() }, new Date());
    this.baseline = opening.baseline;
    this.countId = opening.checkId;
    this.checkDate.set(opening.checkDate);
    const queueRead = this.queue.restore(this.countId);
    const linesLoaded = this.loadWarehouses();
    this.ready = Promise.all([queueRead, linesLoaded]).then(() => this.markQueuedBoxes());
  }

  /** Loads the count's lines: the book stock for a baseline count, else the count's own lines and box codes. */
  async searchStockCheckInfoList(stockCode: Code): Promise<void> {
    const reply = await this.data.getStockCheckDetailInfo(this.baseline ? '' : this.countId, stockCode);
    const lines = replyList(reply, 'vexoStockCheckDetailInfoRecords');
    // A failed load says why; an empty count says nothing.
    if (!lines) void this.toaster.show(String(reply.msg ?? ''));
    this.linesLoaded = lines !== null;
    this.count.setLines(lines ?? []);
    if (this.baseline) this.count.boxes.clear();
    else if (lines && lines.length > 0) {
      for (const box of reply.tvoVexoStockCheckBoxnumDetailInfos ?? []) this.count.boxes.add(codeText(box.productXm));
    }
  }

  /** "扫码添加": one scan per box until the user stops, or until a scan is queued for a lost connection. */
  async gotoScanBarNewProduct(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await this.ready;
      while (await this.scanOnce()) {
        // An accepted or offline-queued box, or "继续扫描", opens the scanner again.
      }
    } finally {
      this.scanning = false;
    }
  }

  /** "无箱码产品": the product and kg/L handed back join the lines. */
  async gotoTeNewProduct(): Promise<void> {
    await this.ready;
    if (!(await this.deletionSettled())) return;
    const closed = await this.opener.openModal<StockCheckDetailInfo>(StockScanCheckDetailNewPorductPage);
    if (closed?.data) this.count.addHandedLine(closed.data);
  }

  /** "输入箱码": the modal counts typed box codes into this sheet's own lines and box codes. */
  async gotoInputScanBar(): Promise<void> {
    await this.ready;
    if (!(await this.deletionSettled())) return;
    await this.opener.openModal(StockScanCheckDetailForBarcodePage, {
      count: this.count,
      checkId: this.countId,
      stockCode: this.stockCode(),
      checkIdReturned: (checkId: string) => this.adoptCheckId(checkId),
      queueTyped: (code: string) => this.enqueue(code, code),
    });
  }

  /** "删除": a line with book stock stays; any other is deleted on the server at once, after the question. */
  async deletSaleDetail(line: StockCheckDetailInfo): Promise<void> {
    await this.ready;
    // An earlier deletion read back may have taken this line away.
    if (!(await this.deletionSettled()) || !this.count.hasLine(line.productCode)) return;
    if (line.delFlg === true) {
      await this.opener.alert({ header: '提示', message: COUNT_TEXTS.cannotDelete, buttons: ['取消'] });
      return;
    }
    if (!(await askLineDelete(this.opener))) return;
    const checkId = this.countId;
    const reply = await this.data.deleteDataForStockCheck({ checkId, productCode: String(line.productCode ?? '') });
    const removed = replyList(reply, 'tvoVexoStockCheckBoxnumDetailInfos');
    if (!removed) {
      if (isNetworkFailure(reply)) {
        // The server may have deleted it: read the count back at once, and before any later change.
        this.lostDeletion.remember(checkId, line.productCode);
        await this.lostDeletion.settle();
        if (!this.count.hasLine(line.productCode)) return;
      }
      void this.toaster.show(String(reply.msg ?? ''));
      return;
    }
    for (const box of removed) this.count.boxes.removeOne(codeText(box.productXm));
    this.count.removeLine(line.productCode);
  }

  /** The banner: uploads the queue; the accepted products join the lines as if scanned online. */
  async dealNolineData(): Promise<void> {
    if (this.uploading()) return;
    await this.ready;
    if (!(await this.deletionSettled())) return;
    const barCodes = [...this.queue.scans];
    if (barCodes.length === 0) return;
    const checkId = this.countId;
    this.uploading.set(true);
    try {
      const reply = await this.data.dealNolineDataForStockCheck({ barCodes, checkId, stockCode: this.stockCode() });
      const accepted = replyList(reply, 'productInfoCommons');
      if (!accepted) {
        void this.toaster.show(String(reply.msg ?? ''));
        return;
      }
      for (const product of accepted) this.count.countBox(product);
      await this.queue.acknowledge(barCodes.length, checkId);
      if (reply.msg) await this.opener.alert({ header: '提示', message: String(reply.msg), buttons: ['取消'] });
    } finally {
      this.uploading.set(false);
    }
  }

  /** "保存": the chosen way; refused while scans wait in the queue. A failed save keeps the sheet and its lines. */
  async applyFilters(): Promise<void> {
    if (this.saving()) return;
    await this.ready;
    // A deletion that cannot be read back leaves the lines unknown, as a failed load does.
    if (!this.linesLoaded || (await this.lostDeletion.settle())) {
      void this.toaster.show(COUNT_TEXTS.linesNotLoaded);
      return;
    }
    const closed = await this.opener.alert(CHOOSE_DEAL_MODE);
    const dealMode = dealModeOf(closed);
    if (!dealMode) return;
    if (this.queue.size() > 0) {
      void this.toaster.show(COUNT_TEXTS.queueNotEmpty);
      return;
    }
    this.saving.set(true);
    const record = saveRecord(this.countId, this.selectedstockData() ?? this.stockCode(), dealMode, this.count.lines);
    const reply = await this.data.insertStockCheckDetailRecord(JSON.stringify(record));
    if (succeeded(reply)) {
      // The guard stays set: the sheet is closing.
      await this.closeOwn(record);
      return;
    }
    this.saving.set(false);
    void this.toaster.show(COUNT_TEXTS.saveFailed);
  }

  /** "取消": asks before the lines held on the phone are dropped. */
  async goBack(): Promise<void> {
    const leave = await askChoice(this.opener, { header: '返回提示', message: '您是否放弃本次盘点！', cancelText: '继续盘点', actionText: '放弃盘点' });
    if (leave) await this.closeOwn();
  }

  /** Takes a count id a lookup handed back; the queue follows it once an upload under it was accepted. */
  async adoptCheckId(checkId: unknown): Promise<void> {
    const id = codeText(checkId);
    if (id === '' || id === this.countId) return;
    this.countId = id;
    await this.queue.adopt(id);
  }

  private async loadWarehouses(): Promise<void> {
    this.stockData.set(await warehousesOf(this.data));
    this.selectedstockData.set(this.stockCode());
    await this.searchStockCheckInfoList(this.stockCode());
  }

  /**
   * The queued boxes count as counted once the lines are there. A queued scan whose box
   * the server already counted in this count (its reply was lost) leaves the queue.
   */
  private async markQueuedBoxes(): Promise<void> {
    await this.queue.forget((scan) => this.count.boxes.has(queuedBoxCode(scan)));
    for (const scan of this.queue.scans) this.count.boxes.add(queuedBoxCode(scan));
  }

  /** One turn of the scan loop; resolves with whether the scanner opens again. */
  private async scanOnce(): Promise<boolean> {
    const text = await scanOrReport(this.scanner, this.opener, { torchOn: true });
    if (text === null) return false;
    const boxCode = boxCodeOf(text);
    // Offline too: a box already counted or queued is never queued a second time.
    if (this.count.boxes.has(boxCode)) return this.askScanAgain(COUNT_TEXTS.scannedTwice);
    if (!this.noLineFlg) {
      await this.enqueue(text, boxCode);
      return true;
    }
    // The box may join a line whose deletion lost its reply: that deletion is read back first.
    const unsettled = await this.lostDeletion.settle();
    if (unsettled) return this.lookupFailed(text, boxCode, unsettled);
    const reply = await this.data.getCommonProductInfoByBarcodeForStock({ barCode: text, checkId: this.countId, stockCode: this.stockCode() });
    if (succeeded(reply) && reply.productInfoCommon) {
      this.count.countBox(reply.productInfoCommon, boxCode);
      await this.adoptCheckId(reply.checkId);
      return true;
    }
    return this.lookupFailed(text, boxCode, reply);
  }

  /** A lookup that got no product; resolves with whether the scanner opens again. */
  private async lookupFailed(text: string, boxCode: string, reply: ServerReply): Promise<boolean> {
    if (isNetworkFailure(reply)) {
      // The connection is lost although no event said so: this box waits, and the scanner stays closed.
      await this.enqueue(text, boxCode);
      return false;
    }
    return this.askScanAgain(String(reply.msg ?? ''));
  }

  /** Reads a deletion whose reply was lost back first; false, after saying why, while the count cannot be read. */
  private async deletionSettled(): Promise<boolean> {
    const failed = await this.lostDeletion.settle();
    if (failed) void this.toaster.show(String(failed.msg ?? ''));
    return failed === null;
  }

  private async enqueue(scan: string, boxCode: string): Promise<void> {
    this.count.boxes.add(boxCode);
    await this.queue.append(scan);
  }

  private askScanAgain(message: string): Promise<boolean> {
    return askChoice(this.opener, { header: '本次扫描', message, cancelText: '扫描完成', actionText: '继续扫描', choiceOnly: true });
  }

  private reveal(row: CountRow): void {
    const index = this.count.rows().indexOf(row);
    if (index >= 0) revealRow(this.viewport(), index, COUNT_LINE_HEIGHT);
  }
}

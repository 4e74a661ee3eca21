import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { Component, Injector, OnInit, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { AlertController, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { registerModalCancel } from '../../../navigation/modal-cancels';
import { askLineDelete } from '../../../navigation/alert-choices';
import { PageOpener } from '../../../navigation/page-opener';
import { scanOrReport } from '../../../components/scanner-failure';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { CustomerInfo, SaleInfo, SaleRecord } from '../../../providers/data/sales/sales-records';
import { Code } from '../../../providers/data/json-record';
import { same } from '../../../providers/same';
import { ServerReply, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { ROLE_MORIK, ROLE_VEXO } from '../../../providers/user-info';
import { askAlert, presentedBeside } from '../sale-editor/sale-alerts';
import { SALE_TEXTS } from '../sale-editor/sale-editor';
import { isExistingRecord } from '../../../components/record-mode';
import { SaleEditorCore } from '../sale-editor/sale-editor-core';
import { SaleHeaderFields } from '../sale-editor/sale-header-fields';
import { SaleHeaderForm, headerOfRecord } from '../../../components/sale-header-form/sale-header-form';
import { SaleLineList } from '../../../components/sale-line-list/sale-line-list';
import { SaleScanNewDetailNewProductPage } from '../sale-scan-new-detail-new-product/sale-scan-new-detail-new-product';
import { BAD_BOX_SIZE_TEXT, SaleLines, failedLookupText, lookUpBox, removeOne } from './box-lookup';
import { boxCodeOfLine, isReadOnlyScanRecord, judgeScan, scanCustomerNameProblem, scanSaveBody } from './scan-rules';

/** The scan-mode sale editor: boxes by scan or typed code, products without codes, one save. */
@Component({
  selector: 'page-sale-scan-new-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, SaleHeaderFields, SaleLineList, CdkVirtualScrollableElement],
  templateUrl: 'sale-scan-new-detail.html',
  styleUrl: '../../../components/editor-form/editor-form.scss',
})
export class SaleScanNewDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly toaster = inject(Toaster);
  private readonly alerts = inject(AlertController);
  private readonly opener = inject(PageOpener);
  private readonly scanner = inject(BarcodeScanner);
  private readonly injector = inject(Injector);
  private readonly lineList = viewChild.required(SaleLineList);

  /** 1 for a new record, 2 for an existing one. */
  readonly dealFlg = input<Code>(1);
  /** With 2: the listed record. */
  readonly item = input<SaleInfo | undefined>(undefined);

  pageMode: Code = 1;
  saleInfoId: Code = '';
  /** Code of the chosen customer, replaced only by picking a suggestion. */
  customerCode = '';
  /** The lines shown and sent; typed entry adds to this very array. */
  readonly saleDetailList: SaleRecord[] = [];
  /** Box codes on the record or presented in this visit; typed entry adds to this very array. */
  readonly scanedMono: string[] = [];
  /** Whether a line was added or deleted; never cleared. */
  readonly listEditFlg = signal(false);
  /** Whether the record is read-only. */
  readonly showFlg = signal(false);
  /** The rows on screen: `saleDetailList` after its last change. */
  readonly rows = signal<readonly SaleRecord[]>([]);
  /** Whether the scan loop runs. */
  private scanning = false;

  readonly header = new SaleHeaderForm(['customerType', 'saleRegion', 'saleDate'], {
    customerName: '',
    customerType: '',
    saleRegion: '',
    saleDate: new Date().toISOString(),
  });
  readonly editor = new SaleEditorCore(this.header);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    this.pageMode = this.dealFlg();
    const item = isExistingRecord(this.dealFlg()) ? (this.item() ?? {}) : undefined;
    if (item) this.header.start(headerOfRecord(item, ''));
    // Each request runs on its own; the calls leave in this order.
    void this.editor.loadWindow('1');
    if (item) {
      this.showFlg.set(isReadOnlyScanRecord(this.userType, item.windowType));
      this.saleInfoId = item.saleInfoId ?? '';
      this.customerCode = String(item.customerCode ?? '');
      void this.searchSaleList();
    }
    void this.loadRegions(item);
    void this.editor.loadCustomerTypes(this.customerTypeKey());
    this.header.watch();
  }

  /** Loads the record's lines; their box codes join the duplicate list. */
  async searchSaleList(): Promise<void> {
    const list = await this.editor.loadLines(this.saleInfoId);
    this.saleDetailList.splice(0, this.saleDetailList.length, ...list);
    for (const line of list) {
      const boxCode = boxCodeOfLine(line);
      if (boxCode !== undefined) this.scanedMono.push(boxCode);
    }
    this.showRows();
  }

  /** A suggestion was picked: it brings its code, region and type along. */
  itemSelected(customer: CustomerInfo): void {
    // A suggestion may lack any key; an absent one must not drop a key from the save.
    this.customerCode = String(customer.customerCode ?? '');
    this.header.saleRecordForm.patchValue({
      saleRegion: customer.regionCode ?? '',
      customerType: customer.customerType ?? '',
      customerName: String(customer.customerName ?? ''),
    });
  }

  /** "扫码登记": one scan per box until the user stops. */
  async gotoScanBarNewProduct(): Promise<void> {
    if (this.showFlg() || this.scanning) return;
    this.scanning = true;
    try {
      while (await this.scanOnce()) {
        // Every accepted box or "继续扫描" opens the scanner again.
      }
    } finally {
      this.scanning = false;
    }
  }

  /** "手动登记": typed box codes go straight into this page's two lists; a double tap opens one page. */
  async gotoTeNewProduct(): Promise<void> {
    if (this.showFlg()) return;
    await this.opener.openModal(SaleScanNewDetailNewProductPage, {
      scanedMono: this.scanedMono,
      saleDetailList: this.saleDetailList,
      linesChanged: () => {
        this.markLinesChanged();
        this.revealLine(this.saleDetailList.at(-1));
      },
    });
  }

  /** "添加无码产品": a product without box code and its quantity become a new line. */
  async gotoNoscanNewProduct(pageMod: number): Promise<void> {
    if (this.showFlg()) return;
    const line = await this.editor.pickProductLine(pageMod);
    if (!line) return;
    this.saleDetailList.push(line);
    this.markLinesChanged();
  }

  /**
   * "删除": after the question, the line is deleted on the server at once, saved or not.
   * A second tap asks nothing while the question or the call is under way.
   */
  async deletSaleDetail(line: SaleRecord): Promise<void> {
    if (this.showFlg()) return;
    await this.opener.exclusive(async (opening) => {
      if (!(await askLineDelete(opening))) return;
      const reply = await opening.hold(() => this.data.deleteSaleRecord(JSON.stringify(line), this.saleInfoId));
      if (reply) this.lineDeleted(line, reply);
    });
  }

  /** "保存销售记录": sends the whole record; a second tap while it is under way does nothing. */
  async applyFilters(): Promise<void> {
    if (this.showFlg() || this.editor.saving()) return;
    const header = this.header.value;
    const problem = scanCustomerNameProblem(this.userType, header.customerType, header.customerName);
    if (problem) {
      void this.toaster.show(problem);
      return;
    }
    this.header.onValueChanged();
    if (this.header.invalid) return;
    const body = scanSaveBody({ ...header, saleRegion: header.saleRegion ?? '' }, this.saleDetailList, {
      dealFlg: this.pageMode,
      saleInfoId: this.saleInfoId,
      customerCode: this.customerCode,
    });
    await this.editor.save(body, (json) => this.data.insertSaleRecord(json));
  }

  /** "取消" and a back press: asks first when lines were added or deleted. */
  dismiss(): Promise<void> {
    return this.editor.closeAskingIf(this.listEditFlg());
  }

  private get lines(): SaleLines {
    return { scanedMono: this.scanedMono, saleDetailList: this.saleDetailList };
  }

  private get userType(): unknown {
    return this.config.currentUserInfo?.userType;
  }

  /** One turn of the scan loop; resolves with whether the scanner opens again. */
  private async scanOnce(): Promise<boolean> {
    const scanned = await scanOrReport(this.scanner, presentedBeside(this.alerts));
    if (scanned === null) return false;
    const verdict = judgeScan(scanned, this.scanedMono);
    if (verdict.kind === 'wrongLength') return this.askScanAgain('扫描的箱码不正确，请扫描正确的二维码！');
    if (verdict.kind === 'duplicate') return this.askScanAgain('该产品已经扫描过！');
    const outcome = await lookUpBox(this.data, this.lines, scanned, verdict.boxCode);
    if (outcome.kind === 'added') {
      this.markLinesChanged();
      this.revealLine(outcome.line);
      return true;
    }
    if (outcome.kind === 'badBoxSize') {
      // The loop ends, so the toast is not hidden behind the reopened scanner.
      void this.toaster.show(BAD_BOX_SIZE_TEXT);
      return false;
    }
    return this.askScanAgain(failedLookupText(outcome));
  }

  private askScanAgain(message: string): Promise<boolean> {
    return askAlert(this.alerts, { header: '本次扫描', message, cancelText: '扫描完成', actionText: '继续扫描', choiceOnly: true });
  }

  private lineDeleted(line: SaleRecord, reply: ServerReply): void {
    if (!succeeded(reply)) {
      void this.toaster.show(SALE_TEXTS.deleteFailed);
      return;
    }
    const index = this.saleDetailList.findIndex((candidate) => candidate.saleListId === line.saleListId);
    if (index >= 0) this.saleDetailList.splice(index, 1);
    const boxCode = boxCodeOfLine(line);
    if (boxCode !== undefined) removeOne(this.scanedMono, boxCode);
    this.markLinesChanged();
  }

  /** A scanned or typed box the user cannot see is no feedback: its line comes into view once shown. */
  private revealLine(line: SaleRecord | undefined): void {
    if (line) afterNextRender({ write: () => this.lineList().revealLine(line) }, { injector: this.injector });
  }

  private markLinesChanged(): void {
    this.listEditFlg.set(true);
    this.showRows();
  }

  private showRows(): void {
    this.rows.set([...this.saleDetailList]);
  }

  private loadRegions(item: SaleInfo | undefined): Promise<void> {
    const user = this.config.currentUserInfo;
    // A Vexo sells within its own province and city; a Morik anywhere.
    const own = same(user?.userType, ROLE_VEXO);
    const recordRegion = item ? String(item.customerRegionCode ?? '') : undefined;
    return this.editor.loadRegions(own ? (user?.provinceCode ?? '') : '', own ? (user?.cityCode ?? '') : '', recordRegion);
  }

  private customerTypeKey(): string {
    const userType = this.userType;
    return same(userType, ROLE_VEXO) ? '003' : same(userType, ROLE_MORIK) ? '022' : '';
  }
}

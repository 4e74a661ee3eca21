import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { registerModalCancel } from '../../../navigation/modal-cancels';
import { askLineDelete } from '../../../navigation/alert-choices';
import { PageOpener } from '../../../navigation/page-opener';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleInfo, SaleRecord } from '../../../providers/data/sales/sales-records';
import { Code } from '../../../providers/data/json-record';
import { Toaster } from '../../../providers/toaster';
import { isExistingRecord } from '../../../components/record-mode';
import { SaleEditorCore } from '../sale-editor/sale-editor-core';
import { SaleHeaderFields } from '../sale-editor/sale-header-fields';
import { SaleHeaderForm, headerOfRecord } from '../../../components/sale-header-form/sale-header-form';
import { SaleLineList } from '../../../components/sale-line-list/sale-line-list';
import { isReadOnlyMonthlyRecord, monthlyCustomerNameProblem, monthlySaveBody } from './monthly-rules';

/** The monthly sale editor: product lines by hand; also shows a record outside its window read-only. */
@Component({
  selector: 'page-sale-noscan-new-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, SaleHeaderFields, SaleLineList],
  templateUrl: 'sale-noscan-new-detail.html',
  styleUrl: '../../../components/editor-form/editor-form.scss',
})
export class SaleNoscanNewDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly toaster = inject(Toaster);
  private readonly opener = inject(PageOpener);

  /** 1 for a new record, 2 for an existing one. */
  readonly dealFlg = input<Code>(1);
  /** With 2: the listed record. */
  readonly item = input<SaleInfo | undefined>(undefined);

  pageMode: Code = 1;
  saleInfoId: Code = '';
  /** Whether the record is read-only. */
  readonly showFlg = signal(false);
  /** The lines, in screen order. */
  readonly saleDetailList = signal<SaleRecord[]>([]);
  /** Whether a line was added or deleted in this visit. */
  readonly linesEdited = signal(false);

  readonly header = new SaleHeaderForm(['customerType', 'saleRegion', 'saleDate'], {
    customerName: '',
    customerType: '',
    saleRegion: '',
    saleDate: '',
  });
  readonly editor = new SaleEditorCore(this.header);

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    this.pageMode = this.dealFlg();
    const item = isExistingRecord(this.dealFlg()) ? (this.item() ?? {}) : undefined;
    if (item) {
      this.showFlg.set(isReadOnlyMonthlyRecord(item.windowType));
      this.saleInfoId = item.saleInfoId ?? '';
      this.header.start(headerOfRecord(item, ''));
      void this.searchSaleList();
    } else {
      void this.editor.loadWindowAndStartDate('2');
    }
    const user = this.config.currentUserInfo;
    const recordRegion = item ? String(item.customerRegionCode ?? '') : undefined;
    void this.editor.loadRegions(user?.provinceCode ?? '', user?.cityCode ?? '', recordRegion);
    void this.editor.loadCustomerTypes('003');
    // The form exists before any reply: from here on every change rebuilds the texts.
    this.header.watch();
  }

  /** Loads the record's lines. */
  async searchSaleList(): Promise<void> {
    this.saleDetailList.set(await this.editor.loadLines(this.saleInfoId));
  }

  /** "添加销售明细": any product with its quantity becomes a new line. */
  async gotoNoscanNewProduct(pageMod: number): Promise<void> {
    if (this.showFlg()) return;
    const line = await this.editor.pickProductLine(pageMod);
    if (!line) return;
    this.saleDetailList.update((lines) => [...lines, line]);
    this.linesEdited.set(true);
  }

  /** "删除": after the question the line leaves the screen; the next save sends the lines without it. */
  async deletSaleDetail(line: SaleRecord): Promise<void> {
    if (this.showFlg() || !(await askLineDelete(this.opener))) return;
    this.saleDetailList.update((lines) => {
      const index = lines.findIndex((candidate) => candidate.saleListId === line.saleListId);
      return index < 0 ? lines : lines.filter((_, i) => i !== index);
    });
    this.linesEdited.set(true);
  }

  /** "保存销售记录": a second tap while the save is under way does nothing. */
  async applyFilters(): Promise<void> {
    if (this.showFlg() || this.editor.saving()) return;
    const header = this.header.value;
    const problem = monthlyCustomerNameProblem(header.customerType, header.customerName);
    if (problem) {
      void this.toaster.show(problem);
      return;
    }
    // The texts stay those of the last change.
    if (this.header.invalid) return;
    const body = monthlySaveBody({ ...header, saleRegion: header.saleRegion ?? '' }, this.saleDetailList(), {
      dealFlg: this.pageMode,
      saleInfoId: this.saleInfoId,
    });
    await this.editor.save(body, (json) => this.data.insertSaleRecord(json));
  }

  /** "取消": closes at once, even with lines added or deleted. */
  dismiss(): Promise<void> {
    return this.editor.close();
  }

  /** A back press: unlike "取消", it asks first when lines were added or deleted, so one press never drops them. */
  leaveByBack(): Promise<void> {
    return this.editor.closeAskingIf(this.linesEdited());
  }
}

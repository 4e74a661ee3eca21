import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { askLineDelete } from '../../../navigation/alert-choices';
import { registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { notFoundText, replyList } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { LineLabels, SaleLineList } from '../../../components/sale-line-list/sale-line-list';
import { SaleNocsanNewProductPage } from '../../sales/sale-nocsan-new-product/sale-nocsan-new-product';
import { ReportHeaderFields } from '../stock-report/report-header-fields';
import { STOCK_REPORT_TEXTS, addReportLine, linesReportBody, removeReportLine } from '../stock-report/stock-report';
import { StockReportCore } from '../stock-report/stock-report-core';

/** How the line load of this visit stands. */
export type LinesState = 'loading' | 'loaded' | 'failed';

const REPORT_LINE_LABELS: LineLabels = { name: '产品名称：', format: '产品规格：', quantity: '库存数量(千克/升)：' };
const DISCARD_LINES = '您修改的库存明细还未保存，确定需要取消吗?';

/** The product lines of one stock report; read-only once the window is closed. */
@Component({
  selector: 'page-stock-noscan-list-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, ReportHeaderFields, SaleLineList],
  templateUrl: 'stock-noscan-list-detail.html',
  styleUrls: ['../../../components/editor-form/editor-form.scss', 'stock-noscan-list-detail.scss'],
})
export class StockNoscanListDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly toaster = inject(Toaster);
  private readonly opener = inject(PageOpener);

  /** The window record of the row; the page works on a copy. */
  readonly item = input<StockReportInfo | undefined>(undefined);

  readonly report = new StockReportCore();
  /** The lines, in screen order. */
  readonly stockDetailList = signal<StockReportDetail[]>([]);
  /**
   * Whether the stored lines have arrived. Until they have, nothing can be added or saved:
   * a report rebuilt by hand after a failed load would overwrite the stored one.
   */
  readonly linesState = signal<LinesState>('loading');
  /** Whether a line was added or deleted in this visit. */
  readonly edited = signal(false);
  protected readonly labels = REPORT_LINE_LABELS;

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    this.report.start(this.item());
    void this.loadLines();
  }

  /** Loads the stored lines; an empty report and a failed load say so differently. */
  async loadLines(): Promise<void> {
    this.linesState.set('loading');
    const reply = await this.data.getStockReportDataList(JSON.stringify(this.report.record()));
    const lines = replyList(reply, 'ReportStockDetailList');
    if (!lines) {
      this.stockDetailList.set([]);
      this.linesState.set('failed');
      void this.toaster.show(notFoundText(reply, STOCK_REPORT_TEXTS.linesFailed));
      return;
    }
    this.stockDetailList.set(lines);
    this.linesState.set('loaded');
    if (lines.length === 0) void this.toaster.show(STOCK_REPORT_TEXTS.noReport);
  }

  /** Whether lines may be added and the report saved now. */
  editable(): boolean {
    return !this.report.readOnly() && this.linesState() === 'loaded';
  }

  /** "添加库存明细": the picked product joins its own line, or becomes a new one. */
  async gotoNoscanNewProduct(): Promise<void> {
    if (!this.editable()) return;
    const picked = (await this.opener.openModal<SaleRecord>(SaleNocsanNewProductPage, { pageMod: 0 }))?.data;
    if (!picked) return;
    this.stockDetailList.update((lines) => addReportLine(lines, picked));
    this.edited.set(true);
  }

  /** "删除": after the question the line leaves the page; the report changes with the next save. */
  async deletStockDetail(line: StockReportDetail): Promise<void> {
    if (this.report.readOnly() || !(await askLineDelete(this.opener))) return;
    this.stockDetailList.update((lines) => removeReportLine(lines, line.saleListId));
    this.edited.set(true);
  }

  /** "保存记录": the whole record with the current lines, an empty list included. */
  async applyFilters(): Promise<void> {
    if (!this.editable()) return;
    await this.report.save(linesReportBody(this.report.record(), this.stockDetailList()));
  }

  /** "取消": closes at once, handing nothing back. */
  dismiss(): Promise<void> {
    return this.report.close();
  }

  /** A back press: unlike "取消", it asks first when lines were added or deleted. */
  leaveByBack(): Promise<void> {
    return this.report.closeAfterAsking(this.edited(), DISCARD_LINES);
  }
}

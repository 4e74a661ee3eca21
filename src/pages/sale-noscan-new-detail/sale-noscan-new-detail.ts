import { Component, OnInit, inject, input, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { firstDayOfPreviousMonthIso } from '../../components/box-code';
import { CascadingPicker } from '../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../components/cascading-picker/picker-column';
import { CustomerAutoComplete } from '../../components/customer-auto-complete/customer-auto-complete';
import { DatePicker } from '../../components/date-picker/date-picker';
import { AppConfig } from '../../providers/app-config';
import { ConferenceData } from '../../providers/conference-data';
import { SaleInfo, SaleRecord } from '../../providers/data/records/customers-sales';
import { Code } from '../../providers/data/records/json-record';
import { MasterDataEntry } from '../../providers/data/records/reference';
import { same } from '../../providers/same';
import { Toaster } from '../../providers/toaster';
import { SaleNocsanNewProductPage } from '../sale-nocsan-new-product/sale-nocsan-new-product';
import { confirmLineDelete } from '../sale-editor/sale-alerts';
import {
  SALE_TEXTS,
  customerTypeEntries,
  earliestSaleDate,
  isExistingRecord,
  isReportingPeriod,
  regionColumns,
  savedLines,
  succeeded,
} from '../sale-editor/sale-editor';
import { SaleHeaderForm, headerOfRecord } from '../sale-editor/sale-header-form';
import { isReadOnlyMonthlyRecord, monthlyCustomerNameProblem, monthlySaveBody } from './monthly-rules';

/** The monthly sale editor: product lines by hand; also shows a record outside its window read-only. */
@Component({
  selector: 'page-sale-noscan-new-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    CustomerAutoComplete,
    CascadingPicker,
    DatePicker,
  ],
  templateUrl: 'sale-noscan-new-detail.html',
  styleUrl: '../sale-editor/sale-editor.scss',
})
export class SaleNoscanNewDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly toaster = inject(Toaster);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  /** 1 for a new record, 2 for an existing one. */
  readonly dealFlg = input<Code>(1);
  /** With 2: the listed record. */
  readonly item = input<SaleInfo | undefined>(undefined);

  /** Codes match loosely, so a record's number 1 selects the option "1". */
  protected readonly compareCodes = same;
  pageMode: Code = 1;
  saleInfoId: Code = '';
  /** Whether the record is read-only. */
  readonly showFlg = signal(false);
  readonly customerTypes = signal<MasterDataEntry[]>([]);
  readonly cityData = signal<PickerColumn[]>([]);
  /** Earliest day of the date picker; "" means no limit. */
  readonly minDate = signal('');
  /** The lines, in screen order. */
  readonly saleDetailList = signal<SaleRecord[]>([]);
  /** Whether a save is outstanding (or has succeeded and the page is closing). */
  readonly saving = signal(false);

  readonly header = new SaleHeaderForm(['customerType', 'saleRegion', 'saleDate'], {
    customerName: '',
    customerType: '',
    saleRegion: '',
    saleDate: '',
  });

  ngOnInit(): void {
    this.pageMode = this.dealFlg();
    const item = isExistingRecord(this.dealFlg()) ? (this.item() ?? {}) : undefined;
    if (item) {
      this.showFlg.set(isReadOnlyMonthlyRecord(item.windowType));
      this.saleInfoId = item.saleInfoId ?? '';
      this.header.start(headerOfRecord(item, ''));
      void this.searchSaleList();
    } else {
      void this.loadWindow();
    }
    void this.loadRegions(item);
    void this.loadCustomerTypes();
    // The form exists before any reply: from here on every change rebuilds the texts.
    this.header.watch();
  }

  /** Loads the record's lines. */
  async searchSaleList(): Promise<void> {
    const list = await savedLines(this.data, this.saleInfoId);
    this.saleDetailList.set(list);
    if (list.length === 0) void this.toaster.show(SALE_TEXTS.noSaleInfo);
  }

  /** "添加销售明细": any product with its quantity becomes a new line. */
  async gotoNoscanNewProduct(pageMod: number): Promise<void> {
    if (this.showFlg()) return;
    const modal = await this.modals.create({ component: SaleNocsanNewProductPage, componentProps: { pageMod } });
    await modal.present();
    const { data } = await modal.onDidDismiss<SaleRecord>();
    if (!data) return;
    const { saleListId, productCode, productName, productFormat, productSaleNum } = data;
    this.saleDetailList.update((lines) => [...lines, { saleListId, productCode, productName, productFormat, productSaleNum }]);
  }

  /** "删除": after the question the line leaves the screen; the next save sends the lines without it. */
  async deletSaleDetail(line: SaleRecord): Promise<void> {
    if (this.showFlg() || !(await confirmLineDelete(this.alerts))) return;
    this.saleDetailList.update((lines) => {
      const index = lines.findIndex((candidate) => candidate.saleListId === line.saleListId);
      return index < 0 ? lines : lines.filter((_, i) => i !== index);
    });
  }

  /** "保存销售记录": a second tap while the save is under way does nothing. */
  async applyFilters(): Promise<void> {
    if (this.showFlg() || this.saving()) return;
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
    this.saving.set(true);
    const reply = await this.data.insertSaleRecord(JSON.stringify(body));
    if (succeeded(reply)) {
      // The guard stays set: the page is closing.
      await this.modals.dismiss(body);
      return;
    }
    this.saving.set(false);
    void this.toaster.show(SALE_TEXTS.saveFailed);
  }

  /** "取消": closes at once, even with lines added or deleted. */
  async dismiss(): Promise<void> {
    await this.modals.dismiss();
  }

  private async loadWindow(): Promise<void> {
    const reply = await this.data.getNowWindowType('2');
    const now = new Date();
    this.minDate.set(earliestSaleDate(reply.nowWindowType, now));
    if (isReportingPeriod(reply.nowWindowType)) this.header.set('saleDate', firstDayOfPreviousMonthIso(now));
  }

  private async loadRegions(item: SaleInfo | undefined): Promise<void> {
    const user = this.config.currentUserInfo;
    const columns = await regionColumns(this.data, user?.provinceCode ?? '', user?.cityCode ?? '');
    if (!columns) return;
    this.cityData.set(columns);
    // Given again once the columns exist, so the picker can show the region's names.
    if (item) this.header.set('saleRegion', String(item.customerRegionCode ?? ''));
  }

  private async loadCustomerTypes(): Promise<void> {
    const types = await customerTypeEntries(this.data, '003');
    if (types) this.customerTypes.set(types);
  }
}

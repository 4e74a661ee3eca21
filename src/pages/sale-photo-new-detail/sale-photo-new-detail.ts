import { Component, DOCUMENT, OnInit, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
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
import { PhotoCapture } from '../../platform/photo-capture';
import { AppConfig } from '../../providers/app-config';
import { ConferenceData } from '../../providers/conference-data';
import { SaleInfo } from '../../providers/data/records/customers-sales';
import { Code } from '../../providers/data/records/json-record';
import { MasterDataEntry } from '../../providers/data/records/reference';
import { same } from '../../providers/same';
import { Toaster } from '../../providers/toaster';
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
import { PLACEHOLDER_PICTURE, inlineJpeg, photoCustomerNameProblem, photoSaveBody, storedPhotoUrl } from './photo-rules';

/** The photo sale editor: a header and one photo of the sales document. */
@Component({
  selector: 'page-sale-photo-new-detail',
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
    CustomerAutoComplete,
    CascadingPicker,
    DatePicker,
  ],
  templateUrl: 'sale-photo-new-detail.html',
  styleUrl: '../sale-editor/sale-editor.scss',
})
export class SalePhotoNewDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly toaster = inject(Toaster);
  private readonly modals = inject(ModalController);
  private readonly camera = inject(PhotoCapture);
  private readonly window = inject(DOCUMENT).defaultView;

  /** 1 for a new record, 2 for an existing one. */
  readonly dealFlg = input<Code>(1);
  /** With 2: the listed record. */
  readonly item = input<SaleInfo | undefined>(undefined);

  /** Codes match loosely, so a record's number 1 selects the option "1". */
  protected readonly compareCodes = same;
  pageMode: Code = 1;
  saleInfoId: Code = '';
  customerCode = '';
  readonly customerTypes = signal<MasterDataEntry[]>([]);
  readonly cityData = signal<PickerColumn[]>([]);
  /** Earliest day of the date picker; "" means no limit. */
  readonly minDate = signal('');
  /** What the photo area shows. */
  readonly profilePicture = signal(PLACEHOLDER_PICTURE);
  /** The photo taken in this visit as bare base64 JPEG; "" until a shot succeeds. */
  path = '';
  /** Whether a save is outstanding (or has succeeded and the page is closing). */
  readonly saving = signal(false);

  readonly header = new SaleHeaderForm(['saleDate'], { customerName: '', customerType: '', saleRegion: null, saleDate: '' });

  ngOnInit(): void {
    this.pageMode = this.dealFlg();
    const item = isExistingRecord(this.dealFlg()) ? (this.item() ?? {}) : undefined;
    if (item) {
      this.saleInfoId = item.saleInfoId ?? '';
      this.customerCode = String(item.customerCode ?? '');
      this.header.start(headerOfRecord(item, null));
      this.profilePicture.set(storedPhotoUrl(this.config.apiUrl, item['photoName']));
    } else {
      void this.loadWindow();
    }
    void this.loadRegions(item);
    void this.loadCustomerTypes();
    // The form exists before any reply: from here on every change rebuilds the texts.
    this.header.watch();
  }

  /** "添加销售图片": one shot with the camera; a later shot replaces the earlier one. */
  async gotoNoscanNewProduct(): Promise<void> {
    let base64: string;
    try {
      base64 = await this.camera.takePhoto({ quality: 50, saveToAlbum: true, correctOrientation: true });
    } catch (error) {
      // No picture: the user left the camera, or it could not run.
      this.window?.alert(error instanceof Error ? error.message : String(error));
      return;
    }
    this.path = base64;
    this.profilePicture.set(inlineJpeg(base64));
  }

  /** "保存销售记录": a second tap while the save is under way does nothing. */
  async applyFilters(): Promise<void> {
    if (this.saving()) return;
    const header = this.header.value;
    const problem = photoCustomerNameProblem(header.customerType, header.customerName);
    if (problem) {
      void this.toaster.show(problem);
      return;
    }
    this.header.onValueChanged();
    if (this.header.invalid) return;
    const body = photoSaveBody(header, { dealFlg: this.pageMode, saleInfoId: this.saleInfoId, customerCode: this.customerCode }, this.path);
    this.saving.set(true);
    const reply = await this.data.insertVexoPhoto(JSON.stringify(body));
    if (succeeded(reply)) {
      // The guard stays set: the page is closing.
      await this.modals.dismiss(body);
      return;
    }
    this.saving.set(false);
    void this.toaster.show(SALE_TEXTS.saveFailed);
  }

  /** "取消": closes at once, handing nothing back. */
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
    if (item) this.header.set('saleRegion', item.customerRegionCode ?? null);
  }

  private async loadCustomerTypes(): Promise<void> {
    const types = await customerTypeEntries(this.data, '003');
    if (types) this.customerTypes.set(types);
  }
}

import { Component, DOCUMENT, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { registerModalCancel } from '../../../navigation/modal-cancels';
import { shootOrReport } from '../../../components/photo-shot';
import { PhotoCapture } from '../../../platform/photo-capture';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleInfo } from '../../../providers/data/sales/sales-records';
import { Code } from '../../../providers/data/json-record';
import { storedPhotoUrl } from '../../../providers/stored-pictures';
import { Toaster } from '../../../providers/toaster';
import { isExistingRecord } from '../../../components/record-mode';
import { SaleEditorCore } from '../sale-editor/sale-editor-core';
import { SaleHeaderFields } from '../sale-editor/sale-header-fields';
import { SaleHeaderForm, headerOfRecord } from '../../../components/sale-header-form/sale-header-form';
import { PLACEHOLDER_PICTURE, inlineJpeg, photoCustomerNameProblem, photoSaveBody } from './photo-rules';

/** The photo sale editor: a header and one photo of the sales document. */
@Component({
  selector: 'page-sale-photo-new-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonListHeader, SaleHeaderFields],
  templateUrl: 'sale-photo-new-detail.html',
  styleUrl: '../../../components/editor-form/editor-form.scss',
})
export class SalePhotoNewDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly toaster = inject(Toaster);
  private readonly camera = inject(PhotoCapture);
  private readonly window = inject(DOCUMENT).defaultView;

  /** 1 for a new record, 2 for an existing one. */
  readonly dealFlg = input<Code>(1);
  /** With 2: the listed record. */
  readonly item = input<SaleInfo | undefined>(undefined);

  pageMode: Code = 1;
  saleInfoId: Code = '';
  customerCode = '';
  /** What the photo area shows. */
  readonly profilePicture = signal(PLACEHOLDER_PICTURE);
  /** The photo taken in this visit as bare base64 JPEG; "" until a shot succeeds. */
  path = '';

  readonly header = new SaleHeaderForm(['saleDate'], { customerName: '', customerType: '', saleRegion: null, saleDate: '' });
  readonly editor = new SaleEditorCore(this.header);

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    this.pageMode = this.dealFlg();
    const item = isExistingRecord(this.dealFlg()) ? (this.item() ?? {}) : undefined;
    if (item) {
      this.saleInfoId = item.saleInfoId ?? '';
      this.customerCode = String(item.customerCode ?? '');
      this.header.start(headerOfRecord(item, null));
      this.profilePicture.set(storedPhotoUrl(this.config.apiUrl, item['photoName']));
    } else {
      void this.editor.loadWindowAndStartDate('2');
    }
    const user = this.config.currentUserInfo;
    // A record without a region keeps none (null), where the other editors take "".
    const recordRegion = item ? (item.customerRegionCode ?? null) : undefined;
    void this.editor.loadRegions(user?.provinceCode ?? '', user?.cityCode ?? '', recordRegion);
    void this.editor.loadCustomerTypes('003');
    // The form exists before any reply: from here on every change rebuilds the texts.
    this.header.watch();
  }

  /** "添加销售图片": one shot with the camera; a later shot replaces the earlier one. */
  async gotoNoscanNewProduct(): Promise<void> {
    const base64 = await shootOrReport(this.camera, this.window);
    if (base64 === null) return;
    this.path = base64;
    this.profilePicture.set(inlineJpeg(base64));
  }

  /** "保存销售记录": a second tap while the save is under way does nothing. */
  async applyFilters(): Promise<void> {
    if (this.editor.saving()) return;
    const header = this.header.value;
    const problem = photoCustomerNameProblem(header.customerType, header.customerName);
    if (problem) {
      void this.toaster.show(problem);
      return;
    }
    this.header.onValueChanged();
    if (this.header.invalid) return;
    const body = photoSaveBody(header, { dealFlg: this.pageMode, saleInfoId: this.saleInfoId, customerCode: this.customerCode }, this.path);
    await this.editor.save(body, (json) => this.data.insertVexoPhoto(json));
  }

  /** "取消": closes at once, handing nothing back. */
  dismiss(): Promise<void> {
    return this.editor.close();
  }

  /** A back press: unlike "取消", it asks first when a photo was taken in this visit, so one press never drops it. */
  leaveByBack(): Promise<void> {
    return this.editor.closeAskingIf(this.path !== '');
  }
}

import { Component, DOCUMENT, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { registerModalCancel } from '../../../navigation/modal-cancels';
import { shootOrReport } from '../../../components/photo-shot';
import { PhotoCapture } from '../../../platform/photo-capture';
import { AppConfig } from '../../../providers/app-config';
import { StockReportInfo } from '../../../providers/data/stock/stock-records';
import { storedPhotoUrl } from '../../../providers/stored-pictures';
import { inlineJpeg } from '../../sales/sale-photo-new-detail/photo-rules';
import { ReportHeaderFields } from '../stock-report/report-header-fields';
import { photoReportBody } from '../stock-report/stock-report';
import { StockReportCore } from '../stock-report/stock-report-core';

const DISCARD_PHOTO = '您拍摄的库存图片还未保存，确定需要取消吗?';

/** The stock report of one window as one photo, for photo-mode distributors. */
@Component({
  selector: 'page-stock-noscan-list-photo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonListHeader, ReportHeaderFields],
  templateUrl: 'stock-noscan-list-photo.html',
  styleUrl: '../../../components/editor-form/editor-form.scss',
})
export class StockNoscanListPhotoPage implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly camera = inject(PhotoCapture);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The window record of the row; the page works on a copy. */
  readonly item = input<StockReportInfo | undefined>(undefined);

  readonly report = new StockReportCore();
  /** The photo taken in this visit as bare base64 JPEG; "" until a shot succeeds. */
  readonly newPhoto = signal('');
  /** Whether the stored photo could not be loaded; it is then left out, without a message. */
  readonly storedPhotoFailed = signal(false);
  /** What the photo area shows: the new photo, else the stored one, else nothing. */
  readonly picture = computed(() => {
    if (this.newPhoto() !== '') return inlineJpeg(this.newPhoto());
    const photoName = this.report.record().photoName;
    if (!photoName || this.storedPhotoFailed()) return null;
    return storedPhotoUrl(this.config.apiUrl, photoName);
  });

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    this.report.start(this.item());
  }

  /** "添加库存图片": one shot with the camera; a later shot replaces the earlier one. */
  async takePhoto(): Promise<void> {
    if (this.report.readOnly()) return;
    const base64 = await shootOrReport(this.camera, this.window);
    if (base64 !== null) this.newPhoto.set(base64);
  }

  /** "保存记录": the record with the new photo, or without `photoName` when none was taken. */
  async applyFilters(): Promise<void> {
    await this.report.save(photoReportBody(this.report.record(), this.newPhoto()));
  }

  /** "取消": closes at once, dropping a new photo. */
  dismiss(): Promise<void> {
    return this.report.close();
  }

  /** A back press: unlike "取消", it asks first when a new photo would be dropped. */
  leaveByBack(): Promise<void> {
    return this.report.closeAfterAsking(this.newPhoto() !== '', DISCARD_PHOTO);
  }
}

import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleSummarySearchCondition } from '../../../providers/data/appeals/appeals-records';
import { replyList } from '../../../providers/server-reply';

/** The sales summary's search modal: month, product and region; its inputs are the summary's condition. */
@Component({
  selector: 'page-sale-appeal-sale-search-condition',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, DatePicker, CascadingPicker],
  templateUrl: 'sale-appeal-sale-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class SaleAppealSaleSearchConditionPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly close = ownModalClose();

  /** The handed condition, key by key. */
  readonly handedMonth = input<string | null | undefined>('', { alias: 'selectedMonth' });
  readonly handedProduct = input<string | null | undefined>('', { alias: 'selectedProductData' });
  readonly handedCity = input<string | null | undefined>('', { alias: 'selectedCityData' });

  /** "销售月份：", "YYYY-MM" or "". */
  readonly selectedMonth = signal('');
  /** "产品名称：", the product picker's value or "". */
  readonly selectedProductData = signal('');
  /** "所在区域：", the region picker's value or "". */
  readonly selectedCityData = signal('');
  readonly productData = signal<PickerColumn[]>([]);
  readonly cityData = signal<PickerColumn[]>([]);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    this.selectedMonth.set(this.handedMonth() || '');
    void this.loadRegions();
    void this.loadProducts();
  }

  /** "清除": empties the three fields; the modal stays. */
  clearInputCondition(): void {
    this.selectedMonth.set('');
    this.selectedProductData.set('');
    this.selectedCityData.set('');
  }

  /** "查询": closes, handing back a condition with all three keys. */
  async applyFilters(): Promise<void> {
    const condition: Required<SaleSummarySearchCondition> = {
      selectedMonth: this.selectedMonth() || '',
      selectedProductData: this.selectedProductData() || '',
      selectedCityData: this.selectedCityData() || '',
    };
    await this.close(condition);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.close();
  }

  // A handed picker value is taken only once its columns exist to show it in.
  private async loadRegions(): Promise<void> {
    const user = this.config.currentUserInfo;
    const columns = replyList(await this.data.getRegionInfos(user?.provinceCode ?? '', user?.cityCode ?? ''), 'commonRegionInfo');
    if (!columns) return;
    this.cityData.set(columns);
    this.selectedCityData.set(this.handedCity() || '');
  }

  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getProductData(), 'commonProductInfo');
    if (!columns) return;
    this.productData.set(columns);
    this.selectedProductData.set(this.handedProduct() || '');
  }
}

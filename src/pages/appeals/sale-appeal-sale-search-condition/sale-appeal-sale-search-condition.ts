/*
 * Collects a month, a product and a region and hands them back as one condition. The handed inputs
 * are copied into writable signals, and condition() reads those signals, so editing the form
 * leaves the inputs as they were. The month is copied at once, while the product and the region
 * each wait for their own column list; the two lists load side by side and neither holds up the
 * other. Closing and clearing are left to the SearchConditionForm base class, which is given the
 * fields and condition().
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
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
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, DatePicker, CascadingPicker, SearchConditionHeader],
  templateUrl: 'sale-appeal-sale-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class SaleAppealSaleSearchConditionPage extends SearchConditionForm<Required<SaleSummarySearchCondition>> implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);

  /** The handed condition, key by key. */
  readonly handedMonth = input<string | null | undefined>('', { alias: 'selectedMonth' });
  /**
   * The alias is the key the condition itself uses, so a condition can be passed as the modal's
   * properties unchanged. The plain name is needed because selectedProductData is already the
   * signal that holds the edited value.
   */
  readonly handedProduct = input<string | null | undefined>('', { alias: 'selectedProductData' });
  readonly handedCity = input<string | null | undefined>('', { alias: 'selectedCityData' });

  /** "销售月份：", "YYYY-MM" or "". */
  readonly selectedMonth = signal('');
  /** "产品名称：", the product picker's value or "". */
  readonly selectedProductData = signal('');
  /** "所在区域：", the region picker's value or "". */
  readonly selectedCityData = signal('');
  /** The fields "清除" empties. */
  protected readonly fields = [this.selectedMonth, this.selectedProductData, this.selectedCityData];
  /**
   * Stays empty until the list arrives, and also after a failed load, since nothing here asks
   * again.
   */
  readonly productData = signal<PickerColumn[]>([]);
  readonly cityData = signal<PickerColumn[]>([]);

  /**
   * The handed inputs are bound by the time this hook runs; read in the constructor they would
   * still be their default ''.
   */
  ngOnInit(): void {
    this.selectedMonth.set(this.handedMonth() || '');
    void this.loadRegions();
    void this.loadProducts();
  }

  /** A condition with all three keys. */
  protected condition(): Required<SaleSummarySearchCondition> {
    // An unset field goes back as '' instead of being left out, so the result has the same three
    // keys even when the modal was opened with {}.
    return {
      selectedMonth: this.selectedMonth() || '',
      selectedProductData: this.selectedProductData() || '',
      selectedCityData: this.selectedCityData() || '',
    };
  }

  // A handed picker value is taken only once its columns exist to show it in.
  private async loadRegions(): Promise<void> {
    const user = this.config.currentUserInfo;
    const columns = replyList(await this.data.getRegionInfos(user?.provinceCode ?? '', user?.cityCode ?? ''), 'commonRegionInfo');
    // When the reply carries no list the field stays '', so a following search hands back no
    // region even if one was handed in.
    if (!columns) return;
    this.cityData.set(columns);
    this.selectedCityData.set(this.handedCity() || '');
  }

  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getProductData(), 'commonProductInfo');
    if (!columns) return;
    this.productData.set(columns);
    // Turns a null or undefined product into '', the same value a cleared field has.
    this.selectedProductData.set(this.handedProduct() || '');
  }
}

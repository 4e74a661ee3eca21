import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleSearchCondition } from '../../../providers/data/sales/sales-records';
import { regionColumns } from '../../../components/reference-data';

/** The sale list's search modal; its inputs are the list's current condition. */
@Component({
  selector: 'page-sale-noscan-searchondition',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, DatePicker, CascadingPicker, SearchConditionHeader],
  templateUrl: 'sale-noscan-searchondition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class SaleNoscanSearchonditionPage extends SearchConditionForm<Required<SaleSearchCondition>> implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);

  /** The handed condition, key by key. */
  readonly starDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  readonly customerName = input<string | null | undefined>('');
  readonly selectedCityData = input<string | null | undefined>('');

  /** "起始日期：", "YYYY-MM-DD" or "". */
  readonly startDay = signal('');
  /** "终止日期：", "YYYY-MM-DD" or "". */
  readonly endDay = signal('');
  /** "所在区域：", the region picker's value. */
  readonly region = signal('');
  /** "客户名称：". */
  readonly name = signal('');
  /** The region picker's columns for the user's province and city. */
  readonly cityData = signal<PickerColumn[]>([]);
  /** The fields "清除" empties. */
  protected readonly fields = [this.name, this.region, this.startDay, this.endDay];

  ngOnInit(): void {
    this.startDay.set(this.starDate() || '');
    this.endDay.set(this.endDate() || '');
    this.name.set(this.customerName() || '');
    void this.loadRegions();
  }

  /** The condition with all four keys. */
  protected condition(): Required<SaleSearchCondition> {
    return {
      starDate: this.startDay() || '',
      endDate: this.endDay() || '',
      customerName: this.name() || '',
      selectedCityData: this.region() || '',
    };
  }

  private async loadRegions(): Promise<void> {
    const user = this.config.currentUserInfo;
    const columns = await regionColumns(this.data, user?.provinceCode ?? '', user?.cityCode ?? '');
    if (!columns) return;
    this.cityData.set(columns);
    // The handed region means something only once its columns are there.
    this.region.set(this.selectedCityData() || '');
  }
}

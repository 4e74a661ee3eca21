import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { SearchConditionForm } from '../../../components/search-condition/search-condition-form';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { MasterDataEntry } from '../../../providers/data/reference/reference-records';
import { CustomerSearchCondition } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { customerTypeEntries, regionColumns } from '../../../components/reference-data';
import { customerTypeKey } from '../customer-detail-info/customer-rules';

/** The customer list's search modal; its inputs are the list's current condition. */
@Component({
  selector: 'page-customer-search-condition',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, CascadingPicker, SearchConditionHeader],
  templateUrl: 'customer-search-condition.html',
  styleUrl: '../../../components/search-condition/search-condition.scss',
})
export class CustomerSearchConditionPage extends SearchConditionForm<Required<CustomerSearchCondition>> implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);

  /** The handed condition, key by key. */
  readonly customerName = input<string | null | undefined>('');
  readonly selectedCustomerType = input<Code | null | undefined>('');
  readonly selectedCityData = input<string | null | undefined>('');

  /** "客户名称：". */
  readonly name = signal('');
  /** "客户类型：", a type's code or "". */
  readonly customerType = signal<Code>('');
  /** "所在区域：", the region picker's value. */
  readonly region = signal('');
  /** The role's customer types. */
  readonly customerTypes = signal<MasterDataEntry[]>([]);
  /** The region picker's columns for the user's province and city. */
  readonly cityData = signal<PickerColumn[]>([]);
  /** The fields "清除" empties. */
  protected readonly fields = [this.name, this.customerType, this.region];

  /** Codes match loosely, so a condition's number 1 selects the option "1". */
  readonly compareCodes = same;

  ngOnInit(): void {
    this.name.set(this.customerName() || '');
    void this.loadTypes();
    void this.loadRegions();
  }

  /** The condition with all three keys. */
  protected condition(): Required<CustomerSearchCondition> {
    return {
      customerName: this.name() || '',
      selectedCustomerType: this.customerType() || '',
      selectedCityData: this.region() || '',
    };
  }

  private async loadTypes(): Promise<void> {
    const types = await customerTypeEntries(this.data, customerTypeKey(this.config.currentUserInfo?.userType));
    if (!types) return;
    this.customerTypes.set(types);
    // The handed type means something only once its options are there.
    this.customerType.set(this.selectedCustomerType() || '');
  }

  private async loadRegions(): Promise<void> {
    const user = this.config.currentUserInfo;
    const columns = await regionColumns(this.data, user?.provinceCode ?? '', user?.cityCode ?? '');
    if (!columns) return;
    this.cityData.set(columns);
    this.region.set(this.selectedCityData() || '');
  }
}

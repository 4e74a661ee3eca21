import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonNote, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { CustomerAutoComplete } from '../../../components/customer-auto-complete/customer-auto-complete';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { ReturnPartyInfo } from '../../../providers/data/purchases/purchases-records';
import { MasterDataEntry } from '../../../providers/data/reference/reference-records';
import { CustomerInfo } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { Toaster } from '../../../providers/toaster';
import { ROLE_VEXO } from '../../../providers/user-info';
import { customerTypeEntries, regionColumns } from '../../../components/reference-data';
import { SaleHeaderForm } from '../../../components/sale-header-form/sale-header-form';
import { scanCustomerNameProblem } from '../../sales/sale-scan-new-detail/scan-rules';

/** The party that returns a box the server cannot place: name, customer type and region. */
@Component({
  selector: 'page-scan-refunds-list-for-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    CustomerAutoComplete,
    CascadingPicker,
  ],
  templateUrl: 'scan-refunds-list-for-info.html',
  styleUrl: 'scan-refunds-list-for-info.scss',
})
export class ScanRefundsListForInfoPage {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly closeOwn = ownModalClose();
  private readonly toaster = inject(Toaster);

  // The sale editors' header form serves as it is: the same rules and texts for name, type
  // and region; its date field has no rule here and is never handed back.
  readonly header = new SaleHeaderForm(['customerType', 'saleRegion'], { customerName: '', customerType: '', saleRegion: null, saleDate: '' });
  /** The Vexo customer types (`customerTypes`). */
  readonly customerTypes = signal<MasterDataEntry[]>([]);
  /** The region picker's columns (`cityData`). */
  readonly cityData = signal<PickerColumn[]>([]);

  /** Codes match loosely, so a suggestion's number 1 selects the option "1". */
  protected readonly compareCodes = same;

  constructor() {
    registerModalCancel(() => this.dismiss());
    this.header.watch();
    const user = this.config.currentUserInfo;
    // A Vexo names parties within its own province and city.
    const own = same(user?.userType, ROLE_VEXO);
    void regionColumns(this.data, own ? (user?.provinceCode ?? '') : '', own ? (user?.cityCode ?? '') : '').then((columns) => columns && this.cityData.set(columns));
    void customerTypeEntries(this.data, '003').then((types) => types && this.customerTypes.set(types));
  }

  /** A suggestion was picked: its name, type and region fill the form; its code is not handed back. */
  itemSelected(customer: CustomerInfo): void {
    this.header.saleRecordForm.patchValue({
      customerName: String(customer.customerName ?? ''),
      customerType: customer.customerType ?? '',
      saleRegion: customer.regionCode ?? '',
    });
  }

  /** "完成退货": closes handing back the party once a type and a region are chosen. */
  async applyFilters(): Promise<void> {
    const { customerName, customerType, saleRegion } = this.header.value;
    const problem = scanCustomerNameProblem(this.config.currentUserInfo?.userType, customerType, customerName);
    if (problem) {
      void this.toaster.show(problem);
      return;
    }
    this.header.onValueChanged();
    if (this.header.invalid) return;
    const party: ReturnPartyInfo = { customerName, customerType, saleRegion: saleRegion ?? '' };
    await this.closeOwn(party);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

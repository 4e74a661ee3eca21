import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn, pickerValueOfProductCode } from '../../../components/cascading-picker/picker-column';
import { CustomerAutoComplete } from '../../../components/customer-auto-complete/customer-auto-complete';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleDetailInfo } from '../../../providers/data/appeals/appeals-records';
import { Code } from '../../../providers/data/json-record';
import { MasterDataEntry } from '../../../providers/data/reference/reference-records';
import { same } from '../../../providers/same';
import { replyList } from '../../../providers/server-reply';
import { omissionDateLimits } from '../appeal-calendar';
import { AppealFormErrors, AppealSender, confirmDropAppeal, quantityOf, requiredQuantity } from '../appeal-form';
import { customerTypeEntries, regionColumns } from '../../../components/reference-data';
import { SALE_APPEAL_MESSAGES, isDataError, lineAppealRequest, omissionAppealRequest } from './sale-appeal-rules';

/** The modal form that files one sale appeal: a data error on a chosen line, or an omitted sale. */
@Component({
  selector: 'page-sale-appeal-appeal-detail',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonNote,
    DatePicker,
    CustomerAutoComplete,
    CascadingPicker,
  ],
  templateUrl: 'sale-appeal-appeal-detail.html',
  styleUrl: '../appeal-form.scss',
})
export class SaleAppealAppealDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly close = ownModalClose();
  private readonly opener = inject(PageOpener);

  /** 0 data error, 1 omission (compared loosely). */
  readonly pageMod = input<unknown>(1);
  /** The chosen line (data error) or nothing (omission). */
  readonly detailData = input<SaleDetailInfo[]>([]);

  /** "数据错误" or "漏报申诉". */
  pageTitle = '';
  /** Whether the form shows a recorded line: every field but "申述数量" read-only, "销售数量：" shown. */
  readonly showFlg = signal(false);
  /** The line of a data error, as the server gave it. */
  paramObject: SaleDetailInfo = {};
  /** The days an omitted sale may fall on: the previous month, as midnights UTC. */
  saleMinDate: string | undefined;
  saleMaxDate: string | undefined;

  readonly customerTypes = signal<MasterDataEntry[]>([]);
  readonly productData = signal<PickerColumn[]>([]);
  readonly cityData = signal<PickerColumn[]>([]);

  readonly appealRecordForm = new FormGroup({
    saleDate: new FormControl('', { nonNullable: true }),
    customerName: new FormControl('', { nonNullable: true }),
    customerType: new FormControl<Code>('', { nonNullable: true }),
    productCode: new FormControl('', { nonNullable: true }),
    customerRegionCode: new FormControl('', { nonNullable: true }),
    saleNum: new FormControl<number | string>('', { nonNullable: true }),
    appealNum: new FormControl<number | string>('', { nonNullable: true, validators: requiredQuantity }),
  });
  readonly errors = new AppealFormErrors(this.appealRecordForm, SALE_APPEAL_MESSAGES);
  readonly sender = new AppealSender((request) => this.close(request));

  /** Codes match loosely, so a line's number 1 selects the option "1". */
  protected readonly compareCodes = same;

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    const now = new Date();
    if (isDataError(this.pageMod())) this.startOnLine(this.detailData()[0] ?? {});
    else this.startOmission(now);
    void this.loadCustomerTypes();
    void this.loadRegions();
    void this.loadProducts();
  }

  /** "提交": shows every failing rule's text and sends only a complete form. */
  async submit(): Promise<void> {
    if (!this.errors.refresh() || this.sender.sending()) return;
    const values = this.appealRecordForm.getRawValue();
    // The rule above has let only a finite quantity through.
    const appealNum = quantityOf(values.appealNum) ?? 0;
    const request = this.showFlg() ? lineAppealRequest(this.paramObject, appealNum) : omissionAppealRequest(values, appealNum);
    await this.sender.send(request, (json) => this.data.insertAppealRecord(json));
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.close();
  }

  /** A back press: unlike "取消", it asks first when something was typed or chosen, so one press never drops it. */
  async leaveByBack(): Promise<void> {
    if (this.appealRecordForm.dirty && !(await confirmDropAppeal(this.opener))) return;
    await this.dismiss();
  }

  private startOnLine(line: SaleDetailInfo): void {
    this.pageTitle = '数据错误';
    this.showFlg.set(true);
    this.paramObject = line;
    const { controls } = this.appealRecordForm;
    this.appealRecordForm.reset(
      {
        saleDate: String(line.saleDate ?? ''),
        customerName: String(line.customerName ?? ''),
        customerType: line.customerType ?? '',
        saleNum: line.saleNumKL ?? '',
        appealNum: '',
      },
      { emitEvent: false },
    );
    for (const control of [controls.saleDate, controls.customerName, controls.customerType, controls.productCode, controls.customerRegionCode, controls.saleNum]) {
      control.disable({ emitEvent: false });
    }
  }

  private startOmission(now: Date): void {
    this.pageTitle = '漏报申诉';
    const { min, max } = omissionDateLimits(now);
    this.saleMinDate = min;
    this.saleMaxDate = max;
    const { controls } = this.appealRecordForm;
    for (const control of [controls.saleDate, controls.customerName, controls.customerType, controls.productCode, controls.customerRegionCode]) {
      control.setValidators(Validators.required);
      control.updateValueAndValidity({ emitEvent: false });
    }
  }

  private async loadCustomerTypes(): Promise<void> {
    const types = await customerTypeEntries(this.data, '003');
    if (types) this.customerTypes.set(types);
  }

  // A line's region and product are shown only once their columns exist to show them in.
  private async loadRegions(): Promise<void> {
    const user = this.config.currentUserInfo;
    const columns = await regionColumns(this.data, user?.provinceCode ?? '', user?.cityCode ?? '');
    if (!columns) return;
    this.cityData.set(columns);
    if (this.showFlg()) this.appealRecordForm.controls.customerRegionCode.setValue(String(this.paramObject.customerRegionCode ?? ''), { emitEvent: false });
  }

  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getProductData(), 'commonProductInfo');
    if (!columns) return;
    this.productData.set(columns);
    if (this.showFlg()) this.appealRecordForm.controls.productCode.setValue(pickerValueOfProductCode(String(this.paramObject.productCode ?? '')), { emitEvent: false });
  }
}

import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonNote, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../../navigation/page-opener';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { closeAskingFirst } from '../../../components/discard-question';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { WatchedForm } from '../../../components/watched-form';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { MasterDataEntry } from '../../../providers/data/reference/reference-records';
import { CustomerInfo } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { customerTypeEntries, regionColumns } from '../../../components/reference-data';
import { CustomerField, CustomerWorkingRecord, customerSaveBody, customerTypeKey, workingRecordOf } from './customer-rules';

const FIELDS: readonly CustomerField[] = ['customerName', 'customerType', 'phoneNum', 'cityData', 'detailAddress'];

/** Creates or edits one customer; opened as a modal by the customer list. */
@Component({
  selector: 'page-customer-detail-info',
  imports: [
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
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonNote,
    CascadingPicker,
  ],
  templateUrl: 'customer-detail-info.html',
  styleUrl: 'customer-detail-info.scss',
})
export class CustomerDetailInfoPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** 1 for a new customer; any other value edits `detailData`. */
  readonly dealFlg = input<Code>(1);
  /** With an edit: the list's row. */
  readonly detailData = input<CustomerInfo | undefined>(undefined);

  /** "新建客户信息" or "编辑客户信息". */
  readonly title = signal('新建客户信息');
  /** The role's customer types. */
  readonly customerTypes = signal<MasterDataEntry[]>([]);
  /** The region picker's columns for the user's province and city. */
  readonly cityData = signal<PickerColumn[]>([]);
  /** Whether the save is outstanding. */
  readonly saving = signal(false);
  /** The customer handed back after a save: the blank record or the row handed in. */
  record: CustomerWorkingRecord = workingRecordOf(1, undefined);

  /** The five inputs, with their error texts. */
  readonly registerForm = new WatchedForm<CustomerField>(
    new FormGroup({
      customerName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(20)] }),
      customerType: new FormControl<Code>('', { nonNullable: true, validators: [Validators.required] }),
      phoneNum: new FormControl('', { nonNullable: true }),
      cityData: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      detailAddress: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(200)] }),
    }),
    {
      customerName: { required: '客户名称必填.', maxlength: '客户名称过长.' },
      customerType: { required: '客户类别必填.' },
      phoneNum: { pattern: '电话格式不正确.' },
      cityData: { required: '所在区域必填.' },
      detailAddress: { maxlength: '详细地址过长.' },
    },
    FIELDS,
  );

  /** Codes match loosely, so a stored number 1 selects the option "1". */
  readonly compareCodes = same;

  constructor() {
    registerModalCancel(() => this.cancelAsked());
  }

  ngOnInit(): void {
    this.record = workingRecordOf(this.dealFlg(), this.detailData());
    this.title.set(same(this.dealFlg(), 1) ? '新建客户信息' : '编辑客户信息');
    const { customerName, customerType, phoneNum, detailAddress } = this.record;
    // The region waits for its columns; until then it is empty.
    this.registerForm.form.setValue({ customerName, customerType, phoneNum, cityData: '', detailAddress }, { emitEvent: false });
    this.registerForm.values.set(this.registerForm.value);
    this.registerForm.onValueChanged();
    this.registerForm.watch();
    const user = this.config.currentUserInfo;
    void this.loadTypes(user?.userType);
    void this.loadRegions(user?.provinceCode ?? '', user?.cityCode ?? '');
  }

  /** "保存": sends the form; a saved customer closes the editor, handing the record back. */
  async editCustomerInfo(): Promise<void> {
    if (this.saving() || !this.registerForm.valid) return;
    const form = this.registerForm;
    const body = customerSaveBody({ ...form.value, customerType: form.control('customerType').value ?? '' }, this.record);
    this.saving.set(true);
    const reply = await this.data.insertCustomerInfo(JSON.stringify(body));
    this.saving.set(false);
    if (succeeded(reply)) await this.closeOwn(this.record);
    else void this.toaster.show('登录客户信息失败！');
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  /** The back button: asks before what was typed is dropped. */
  private cancelAsked(): Promise<void> {
    return closeAskingFirst(this.opener, this.registerForm.dirty().size > 0, '您填写的客户信息还未保存，确定需要取消吗?', () => this.dismiss());
  }

  private async loadTypes(userType: unknown): Promise<void> {
    const types = await customerTypeEntries(this.data, customerTypeKey(userType));
    if (types) this.customerTypes.set(types);
  }

  private async loadRegions(provinceCode: string, cityCode: string): Promise<void> {
    const columns = await regionColumns(this.data, provinceCode, cityCode);
    if (!columns) return;
    this.cityData.set(columns);
    this.registerForm.control('cityData').setValue(this.record.regionCode);
  }
}

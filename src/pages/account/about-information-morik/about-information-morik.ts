import { Component, DOCUMENT, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonListHeader,
  IonNav,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { WatchedForm } from '../../../components/watched-form';
import { shootOrReport } from '../../../components/photo-shot';
import { PhotoCapture } from '../../../platform/photo-capture';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { MorikBaseInfo } from '../../../providers/data/account/account-records';
import { PartnerInfo } from '../../../providers/data/points/points-records';
import { same } from '../../../providers/same';
import { replyList, succeeded } from '../../../providers/server-reply';
import { licencePictureUrl } from '../../../providers/stored-pictures';
import { Toaster } from '../../../providers/toaster';
import { inlineJpeg } from '../../sales/sale-photo-new-detail/photo-rules';
import { MORIK_INFO_FIELDS, MORIK_INFO_ROWS, MorikInfoField, loadedSources } from './morik-info-rules';

/** A retailer's base information, editable, with purchase sources and a licence photo; pushed from "我的". */
@Component({
  selector: 'page-about-information-morik',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    NavBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonNote,
  ],
  templateUrl: 'about-information-morik.html',
  styleUrl: 'about-information-morik.scss',
})
export class AboutInformationPageMorik {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly toaster = inject(Toaster);
  private readonly camera = inject(PhotoCapture);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly window = inject(DOCUMENT).defaultView;

  /** "经销商：" and "所在区域：", from the user record. */
  readonly companyName = String(this.config.currentUserInfo?.companyName ?? '');
  readonly regionName = String(this.config.currentUserInfo?.regionName ?? '');
  /** The loaded record; empty until it arrives. */
  userInformation: Partial<MorikBaseInfo> = {};
  /** The retailer's partners, offered as purchase sources. */
  readonly sendDealers = signal<PartnerInfo[]>([]);
  /** "进货来源：": the chosen partners' codes, or "" as loaded when none was ever chosen. */
  readonly inputSrcs = signal<string | string[]>('');
  /** A licence photo taken on this visit as bare base64 JPEG; "" when none. */
  licencePic = '';
  /** The address of the licence picture shown; "" shows none. */
  readonly profilePicture = signal('');
  /** Whether the save is outstanding. */
  readonly saving = signal(false);

  /** The seven text rows, with their error texts. */
  readonly registerForm = new WatchedForm<MorikInfoField>(
    new FormGroup(Object.fromEntries(MORIK_INFO_FIELDS.map((field) => [field, new FormControl('', { nonNullable: true, validators: [Validators.required] })]))),
    {
      connectName: { required: '请输入联系人姓名', maxlength: '联系人姓名过长.' },
      phoneNum: { required: '请输入联系人电话' },
      address: { required: '请输入详细地址' },
      yearCountForQv: { required: '请输入年度Quarvel产品营业额' },
      yearCount: { required: '请输入年度营业额.' },
      mainProducts: { required: '请输入主营产品.' },
      coverArea: { required: '请输入覆盖面积' },
    },
    MORIK_INFO_FIELDS,
  );

  readonly rows = MORIK_INFO_ROWS;

  /** Codes match loosely, so a loaded "TD1" selects the partner TD1 whatever its type. */
  readonly compareCodes = same;

  constructor() {
    void this.getMorikBaseInfo();
    void this.loadPartners();
  }

  /** Loads the record and rebuilds the form on it; from then on every change shows the texts. */
  async getMorikBaseInfo(): Promise<void> {
    const reply = await this.data.getMorikBaseInfo();
    if (!succeeded(reply) || typeof reply.userInformation !== 'object' || reply.userInformation === null) return;
    const info = reply.userInformation;
    this.userInformation = info;
    this.inputSrcs.set(loadedSources(info.inputSrcs));
    if (info.licencePic) this.profilePicture.set(licencePictureUrl(this.config.apiUrl, String(info.licencePic)));
    this.registerForm.control('connectName').addValidators(Validators.maxLength(50));
    this.registerForm.watch();
    this.registerForm.form.setValue(Object.fromEntries(MORIK_INFO_FIELDS.map((field) => [field, String(info[field] ?? '')])));
  }

  /** "上传营业执照": one camera photo; a later photo replaces the earlier one. */
  async gotoNoscanNewProduct(): Promise<void> {
    const base64 = await shootOrReport(this.camera, this.window);
    if (base64 === null) return;
    this.licencePic = base64;
    this.userInformation.licencePic = base64;
    this.profilePicture.set(inlineJpeg(base64));
  }

  /** "保存": shows the texts and, when every row is filled, saves and returns to "我的". */
  async applyInformation(): Promise<void> {
    if (this.saving()) return;
    this.registerForm.onValueChanged();
    if (!this.registerForm.valid) return;
    const values = this.registerForm.value;
    const record: MorikBaseInfo = {
      connectName: values.connectName,
      phoneNum: values.phoneNum,
      address: values.address,
      inputSrcs: this.inputSrcs(),
      yearCountForQv: values.yearCountForQv,
      yearCount: values.yearCount,
      mainProducts: values.mainProducts,
      coverArea: values.coverArea,
      licencePic: this.licencePic,
    };
    this.saving.set(true);
    const reply = await this.data.saveMorikBaseInfo(JSON.stringify(record));
    this.saving.set(false);
    if (succeeded(reply)) await this.nav?.pop();
    // A refusal says why; a lost connection says so.
    else void this.toaster.show(String(reply.msg ?? ''));
  }

  private async loadPartners(): Promise<void> {
    const partners = replyList(await this.data.getMorikNoTdAndVexoInfo(), 'vexoNoTdAndVexoInfos');
    if (partners) this.sendDealers.set(partners);
  }
}

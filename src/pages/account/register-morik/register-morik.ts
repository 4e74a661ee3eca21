import { Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../../navigation/page-opener';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { closeAskingFirst } from '../../../components/discard-question';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { checkPassword, checkPhone, checkVerificationCode, firstFormatFailure, runFormatCheck } from '../../../components/sms-code/phone-code-checks';
import { AccountField } from '../../../components/sms-code/account-field';
import { SmsCodeButton } from '../../../components/sms-code/sms-code-button';
import { WatchedForm } from '../../../components/watched-form';
import { ConferenceData } from '../../../providers/conference-data';
import { NETWORK_FAILURE_TEXT, isNetworkFailure } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { regionColumns } from '../../../components/reference-data';
import { RegisterPhotos } from './register-photos';
import { FORMAT_OFFSETS, PhotoSlot, REGISTER_FIELDS, RegisterField, SCROLL_MS, SLOT_LABELS, fieldOffset, photoRuleProblem } from './register-rules';

const required = [Validators.required];

/** A retailer's application for an account, with an SMS code and photos; opened from the login page. */
@Component({
  selector: 'page-register-morik',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonNote, AccountField, SmsCodeButton, CascadingPicker],
  templateUrl: 'register-morik.html',
  styleUrl: 'register-morik.scss',
})
export class morikRegisterPage {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();
  private readonly actionSheets = inject(ActionSheetController);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  private readonly content = viewChild(IonContent);

  /** The nine fields, with their error texts. */
  readonly registerForm = new WatchedForm<RegisterField>(
    new FormGroup({
      morikName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(30)] }),
      connectUser: new FormControl('', { nonNullable: true, validators: required }),
      phone: new FormControl('', { nonNullable: true, validators: required }),
      verificationCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(4)] }),
      customerRegionCode: new FormControl('', { nonNullable: true, validators: required }),
      detailAddress: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(200)] }),
      saleTarget: new FormControl('', { nonNullable: true, validators: required }),
      password: new FormControl('', { nonNullable: true, validators: required }),
      password2: new FormControl('', { nonNullable: true, validators: required }),
    }),
    {
      morikName: { required: '零售店名称必填.', maxlength: '零售店名称过长.' },
      connectUser: { required: '零售店联系人必填.' },
      phone: { required: '手机号必填.' },
      verificationCode: { required: '验证码必填.', maxlength: '验证码应为4位整数.' },
      customerRegionCode: { required: '所在区域必填.' },
      detailAddress: { required: '详细地址必填.', maxlength: '详细地址过长.' },
      saleTarget: { required: '年度销售目标必填.' },
      password: { required: '密码必填.' },
      password2: { required: '密码必填.' },
    },
    REGISTER_FIELDS,
  );
  /** The ID-card and licence photos. */
  readonly photos = new RegisterPhotos();
  /** The region picker's columns: the whole region tree. */
  readonly cityData = signal<PickerColumn[]>([]);
  /** Whether the registration request is outstanding. */
  readonly sending = signal(false);

  readonly slotLabels = SLOT_LABELS;
  readonly slotNumbers: readonly PhotoSlot[] = [0, 1, 2];

  constructor() {
    registerModalCancel(() => this.cancelAsked());
    // The texts exist from the start; a field shows its text once it is dirty.
    this.registerForm.onValueChanged();
    this.registerForm.watch();
    void this.loadRegions();
  }

  checkPhone(): void {
    checkPhone(this.registerForm);
  }

  checkVerificationCode(): void {
    checkVerificationCode(this.registerForm);
  }

  checkPassword(): void {
    checkPassword(this.registerForm);
  }

  /** A tap on a photo box: the camera or the photo library, for that slot. */
  async updatePic(slot: PhotoSlot): Promise<void> {
    await this.opener.exclusive(async () => {
      const sheet = await this.actionSheets.create({
        header: '选择',
        buttons: [
          { text: '拍照', handler: () => void this.photos.startCamera(slot) },
          { text: '从手机相册选择', handler: () => void this.photos.openImgPicker(slot) },
          { text: '取消', role: 'cancel' },
        ],
      });
      await sheet.present();
    });
  }

  /** "完成": sends a complete, valid form with its photos; otherwise points at what is missing or wrong. */
  async doRegister(): Promise<void> {
    if (this.sending()) return;
    const form = this.registerForm;
    if (!form.valid || firstFormatFailure(form)) {
      this.pointAtProblem();
      return;
    }
    const [idCard0, idCard1, businessPic] = this.photos.slots();
    const problem = photoRuleProblem(this.photos.slots());
    if (problem) {
      void this.toaster.show(problem);
      return;
    }
    const { password2: _repeat, ...fields } = form.value;
    this.sending.set(true);
    // The server's reply text is toasted by the data service; the page stays open with what was typed.
    const reply = await this.data.morikUserRegist({ ...fields, idCard0, idCard1, businessPic });
    this.sending.set(false);
    if (isNetworkFailure(reply)) void this.toaster.show(NETWORK_FAILURE_TEXT);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  private pointAtProblem(): void {
    const form = this.registerForm;
    const empty = form.markUpToFirstEmpty();
    if (empty) {
      this.scrollTo(fieldOffset(empty));
      void this.toaster.show(form.errors()[empty]);
      return;
    }
    const failure = firstFormatFailure(form);
    if (failure) {
      runFormatCheck(form, failure);
      this.scrollTo(FORMAT_OFFSETS[failure]);
      return;
    }
    // Only a length limit is left; every field is dirty now, so its text shows under it.
    const tooLong = REGISTER_FIELDS.find((field) => form.errors()[field]);
    if (tooLong) {
      this.scrollTo(fieldOffset(tooLong));
      void this.toaster.show(form.errors()[tooLong]);
    }
  }

  /** The back button: asks before what was typed is dropped. */
  private cancelAsked(): Promise<void> {
    const typed = Object.values(this.registerForm.value).some((value) => value !== '') || this.photos.any;
    return closeAskingFirst(this.opener, typed, '您填写的注册信息还未保存，确定需要取消吗?', () => this.dismiss());
  }

  private scrollTo(offset: number): void {
    void this.content()?.scrollToPoint(0, offset, SCROLL_MS);
  }

  private async loadRegions(): Promise<void> {
    const columns = await regionColumns(this.data, '', '');
    if (columns) this.cityData.set(columns);
  }
}

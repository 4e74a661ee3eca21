import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PhoneCodeField, checkPassword, checkPhone, checkVerificationCode, firstFormatFailure, runFormatCheck } from '../../../components/sms-code/phone-code-checks';
import { AccountField } from '../../../components/sms-code/account-field';
import { SmsCodeButton } from '../../../components/sms-code/sms-code-button';
import { WatchedForm } from '../../../components/watched-form';
import { ConferenceData } from '../../../providers/conference-data';
import { NETWORK_FAILURE_TEXT, isNetworkFailure, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';

const FIELDS: readonly PhoneCodeField[] = ['phone', 'verificationCode', 'password', 'password2'];

/** Sets a new password for the account of a mobile number proven by an SMS code; opened from the login page. */
@Component({
  selector: 'page-forgot-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, AccountField, SmsCodeButton],
  templateUrl: 'forgot-password.html',
  styleUrl: 'forgot-password.scss',
})
export class ForgotPasswordPage {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();
  private readonly toaster = inject(Toaster);

  /** The four fields, with their error texts. */
  readonly registerForm = new WatchedForm<PhoneCodeField>(
    new FormGroup({
      phone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      verificationCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(4)] }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      password2: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    }),
    {
      phone: { required: '手机号必填.' },
      verificationCode: { required: '验证码必填.', maxlength: '验证码应为4位整数.' },
      password: { required: '密码必填.' },
      password2: { required: '密码必填.' },
    },
    FIELDS,
  );
  /** Whether the reset request is outstanding. */
  readonly sending = signal(false);

  constructor() {
    registerModalCancel(() => this.dismiss());
    // The texts exist from the start; a field shows its text once it is dirty.
    this.registerForm.onValueChanged();
    this.registerForm.watch();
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

  /** "提交": sends a complete, valid form; otherwise marks what is missing or wrong. */
  async doResetPassword(): Promise<void> {
    if (this.sending()) return;
    const form = this.registerForm;
    const failure = firstFormatFailure(form);
    if (!form.valid || failure) {
      // Every field up to the first empty one is marked; a broken format rule wins over a missing value.
      const empty = form.markUpToFirstEmpty();
      if (failure) runFormatCheck(form, failure);
      else if (empty) void this.toaster.show(form.errors()[empty]);
      return;
    }
    const { phone, verificationCode, password } = form.value;
    this.sending.set(true);
    const reply = await this.data.changeUserPasswordByPhoneNum({ phone, verificationCode, password });
    this.sending.set(false);
    // The server's text has been toasted already; only a reset that was done closes the page.
    if (succeeded(reply)) await this.dismiss();
    else if (isNetworkFailure(reply)) void this.toaster.show(NETWORK_FAILURE_TEXT);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

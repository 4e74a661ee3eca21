import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { ConferenceData } from '../../providers/conference-data';
import { VerificationPurpose } from '../../providers/data/account/account-records';
import { Toaster } from '../../providers/toaster';
import { isMobileNumber } from './phone-rules';

/** Seconds before another code can be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The SMS-code button at the end of a phone field: asks the server to send a code to
 * `phone` and counts 60 seconds down before another code can be asked for. The count
 * runs whatever the reply, and ends with the page.
 */
@Component({
  selector: 'app-sms-code-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <ion-button class="sms-code" size="small" fill="outline" [disabled]="isSending()" (click)="sendCode()">{{ time_text() }}</ion-button>
  `,
})
export class SmsCodeButton {
  private readonly data = inject(ConferenceData);
  private readonly toaster = inject(Toaster);
  private timer: ReturnType<typeof setInterval> | undefined;

  /** The phone number typed beside the button. */
  readonly phone = input<string>('');
  /** What the code is for: 0 self-registration, 1 password reset. */
  readonly purpose = input.required<VerificationPurpose>();

  /** Seconds left of the countdown. */
  readonly time_count = signal(RESEND_SECONDS);
  /** The button's text. */
  readonly time_text = signal('发送验证码');
  /** Whether the button is disabled while the countdown runs. */
  readonly isSending = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  /** Asks for a code unless the number is not a mobile number; the countdown starts at once. */
  async sendCode(): Promise<void> {
    if (this.isSending()) return;
    const phone = this.phone();
    if (!isMobileNumber(phone)) {
      void this.toaster.show('请输入正确的手机号');
      return;
    }
    this.isSending.set(true);
    this.startCountdown();
    const reply = await this.data.getVerificationCode(phone, this.purpose());
    if (reply.success) void this.toaster.show('验证码已发送');
    // A refusal's own text, or the network text for a lost connection; a refused token's text was toasted already.
    else if (reply.msg && !reply.tokenError) void this.toaster.show(String(reply.msg));
  }

  private startCountdown(): void {
    this.timer = setInterval(() => {
      const left = this.time_count() - 1;
      if (left > 0) {
        this.time_count.set(left);
        this.time_text.set(`${left}秒后重新获取`);
        return;
      }
      clearInterval(this.timer);
      this.time_text.set('重新获取');
      this.time_count.set(RESEND_SECONDS);
      this.isSending.set(false);
    }, 1000);
  }
}

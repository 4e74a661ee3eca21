import { inject, signal } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { AlertShower } from '../../navigation/alert-choices';
import { askDiscard } from '../../components/discard-question';
import { FormErrors, ValidationMessages, onValueChanged } from '../../components/form-errors';
import { ServerReply, succeeded } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';

/** The appealed quantity typed into a number field, or null when it is empty or no finite number. */
export function quantityOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** The "required" rule of a quantity: any finite number passes, zero and negatives included. */
export function requiredQuantity(control: AbstractControl): ValidationErrors | null {
  return quantityOf(control.value) === null ? { required: true } : null;
}

/**
 * The texts under the fields of an appeal form, rebuilt on every change of any field and
 * once more on "提交". The form lives as long as its page, so the subscription needs no end.
 */
export class AppealFormErrors {
  private readonly formErrors: FormErrors = {};
  /** The texts now, by field. */
  readonly texts = signal<FormErrors>({});

  constructor(
    private readonly form: AbstractControl,
    private readonly messages: ValidationMessages,
  ) {
    form.valueChanges.subscribe(() => this.refresh());
  }

  /** Rebuilds the texts; whether the form is valid. */
  refresh(): boolean {
    this.texts.set({ ...onValueChanged(this.form, this.formErrors, this.messages) });
    return this.form.valid;
  }
}

/** Texts of the appeal forms. */
export const APPEAL_FORM_TEXTS = {
  filed: '申诉成功！',
  failed: '登录申诉信息失败！',
} as const;

/**
 * Files one appeal: while the call is out `sending` is set; a success says "申诉成功！" and
 * closes the form handing the request back, a failure toasts the reply's text (or the form's
 * own) and leaves the form as it is. Create it in a field initialiser.
 */
export class AppealSender {
  private readonly toaster = inject(Toaster);
  /** Whether an appeal is out (or has been filed and the form is closing). */
  readonly sending = signal(false);

  constructor(private readonly close: (request: object) => Promise<unknown>) {}

  /** Sends `request` as JSON text through `send`, unless one is already out. */
  async send(request: object, send: (json: string) => Promise<ServerReply>): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    const reply = await send(JSON.stringify(request));
    if (succeeded(reply)) {
      void this.toaster.show(APPEAL_FORM_TEXTS.filed);
      await this.close(request);
      return;
    }
    this.sending.set(false);
    void this.toaster.show(reply.msg || APPEAL_FORM_TEXTS.failed);
  }
}

/** The back button's question before a form with typed input is dropped: whether "确定" was tapped. */
export function confirmDropAppeal(shower: AlertShower): Promise<boolean> {
  return askDiscard(shower, '您填写的申诉信息还未提交，\n确定需要取消吗?');
}

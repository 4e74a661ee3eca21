import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonInput, IonItem, IonList } from '@ionic/angular';
import { BOX_CODE_LENGTH } from '../box-code';
import { FormErrors, ValidationMessages, onValueChanged } from '../form-errors';

/** The texts under the box-code field, by failing rule. */
export const BOX_CODE_MESSAGES: ValidationMessages = {
  productCode: {
    required: '条形码编号必填.',
    maxlength: '请输入18位箱码.',
    minlength: '请输入18位箱码',
  },
};

/** The box-code form's one control with its rules: required, at most and at least 18 characters. */
export function boxCodeFormGroup(): FormGroup<{ productCode: FormControl<string> }> {
  return new FormGroup({
    productCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(BOX_CODE_LENGTH), Validators.minLength(BOX_CODE_LENGTH)],
    }),
  });
}

/**
 * The typed box-code form: the field "条码编号：" with its error text under it and the
 * button "添加". Blocking, it hands on only a code of exactly 18 characters; as a hint only,
 * any non-empty text. The text shows once the field has changed; "添加" never rebuilds it.
 */
@Component({
  selector: 'app-box-code-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonButton],
  template: `
    <form [formGroup]="registerForm" (ngSubmit)="applyCode()">
      <ion-list>
        <ion-item>
          <ion-input
            label="条码编号："
            labelPlacement="fixed"
            formControlName="productCode"
            type="text"
            [inputmode]="numeric() ? 'numeric' : 'text'"
            [clearInput]="true"
            autocomplete="off"
            [autocorrect]="false"
            [spellcheck]="false"
          />
        </ion-item>
        @if (errorText()) {
          <p class="form-error">{{ errorText() }}</p>
        }
      </ion-list>
      <ion-button expand="block" type="submit" [disabled]="busy()">添加</ion-button>
    </form>
  `,
  styles: `
    .form-error { color: var(--ion-color-danger, #c00); font-size: 0.85em; margin: 4px 16px; }
    ion-button { margin: 16px; }
  `,
})
export class BoxCodeForm {
  /** Whether only exactly 18 characters are handed on (false: the length is a hint). */
  readonly blocking = input<boolean>(true);
  /** Whether the page's lookup is outstanding, so "添加" is disabled. */
  readonly busy = input<boolean>(false);
  /** Whether the numeric keyboard is asked for. */
  readonly numeric = input<boolean>(false);
  /** The code as typed, untrimmed, when "添加" accepts it. */
  readonly submitted = output<string>();

  readonly registerForm = boxCodeFormGroup();
  private readonly formErrors: FormErrors = { productCode: '' };
  /** The text under the field now. */
  readonly errorText = signal('');

  constructor() {
    const subscription = this.registerForm.valueChanges.subscribe(() => {
      this.errorText.set(onValueChanged(this.registerForm, this.formErrors, BOX_CODE_MESSAGES)['productCode']);
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The field's text now. */
  get code(): string {
    return this.registerForm.controls.productCode.value;
  }

  /** Empties the field; this counts as a change, so the required text shows. */
  clear(): void {
    this.registerForm.controls.productCode.setValue('');
  }

  /** "添加": hands the code on when the form accepts it. */
  applyCode(): void {
    if (this.busy()) return;
    const code = this.code;
    const accepted = this.blocking() ? this.registerForm.valid : code !== '';
    if (accepted) this.submitted.emit(code);
  }
}

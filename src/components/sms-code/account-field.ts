import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput, IonItem, IonNote } from '@ionic/angular';
import { WatchedForm } from '../watched-form';

/**
 * One field of the registration and reset forms: an input whose placeholder names it,
 * whatever is projected beside it (the SMS-code button), and its text once it is dirty.
 */
@Component({
  selector: 'app-account-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonNote],
  template: `
    <ion-item>
      <ion-input
        [type]="type()"
        [inputmode]="numeric() ? 'numeric' : undefined"
        [attr.placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        [value]="form().values()[field()]"
        (ionInput)="form().set(field(), $event.detail.value ?? '')"
        (ionBlur)="left.emit()"
      />
      <ng-content />
    </ion-item>
    @if (form().shownError(field()); as text) {
      <ion-note class="field-error" color="danger">{{ text }}</ion-note>
    }
  `,
  styles: `
    :host { display: block; }
    .field-error { display: block; padding: 2px 16px 6px; font-size: 13px; }
  `,
})
export class AccountField<F extends string> {
  /** The form that holds the field. */
  readonly form = input.required<WatchedForm<F>>();
  readonly field = input.required<F>();
  /** Names the field: its placeholder and its accessible name. */
  readonly placeholder = input.required<string>();
  readonly type = input<'text' | 'tel' | 'password'>('text');
  /** Whether the phone shows its figure keyboard. */
  readonly numeric = input(false);
  /** The user left the field. */
  readonly left = output<void>();
}

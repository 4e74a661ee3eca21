import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { IonButton, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../navigation/page-opener';
import { AppConfig } from '../../providers/app-config';
import { TextControlBridge, TextControlComponent, provideTextControl, reportDisabledToItem } from '../form-control-bridge';
import { PickerColumn, offeredOptions, optionText, settleChoice, splitPickerValue } from './picker-column';

/**
 * The cascading multi-column picker: shows the texts of the chosen options and, on a tap,
 * a bottom modal with one wheel per column; column n+1 offers only the options whose
 * `parentVal` is the value chosen in column n. The value is the chosen values joined by
 * one blank; "选择" sets it, "取消" leaves it. Bind it with `[(value)]` or as a form control.
 * While nothing is chosen the wheels open on the user's own province and city, so that a
 * region is not saved as the list's first one by a single tap; columns that do not offer
 * those codes (products) open on their first options.
 */
@Component({
  selector: 'app-cascading-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTextControl(() => CascadingPicker)],
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <button type="button" class="picker-field" [class.placeholder]="!shownText()" [disabled]="control.disabled()" [attr.aria-label]="shownText() ? null : placeholder() || '请选择'" (click)="open()">
      {{ shownText() || placeholder() }}
    </button>
    <ion-modal class="picker-modal" [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)">
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-button class="picker-cancel" (click)="cancel()">取消</ion-button></ion-buttons>
          <ion-buttons slot="end"><ion-button class="picker-choose" [strong]="true" (click)="choose()">选择</ion-button></ion-buttons>
        </ion-toolbar>
        <ion-picker>
          @for (options of wheels(); track $index; let col = $index) {
            <ion-picker-column [value]="draft()[col]" (ionChange)="pickColumn(col, $event.detail.value)">
              @for (option of options; track $index) {
                <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
              }
            </ion-picker-column>
          }
        </ion-picker>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; flex: 1; min-width: 0; }
    .picker-field { all: unset; box-sizing: border-box; display: block; width: 100%; min-height: 1.4em; text-align: start; overflow-wrap: anywhere; }
    .picker-field.placeholder { color: var(--ion-color-medium, #636469); }
  `,
})
export class CascadingPicker extends TextControlComponent {
  /** The columns, first column first. */
  readonly columns = input<PickerColumn[]>([]);
  /** The chosen values joined by one blank, or "". */
  readonly value = model<string>('');
  /** Shown while nothing is chosen. */
  readonly placeholder = input<string>('');
  /** Whether the picker refuses to open. */
  readonly disabled = input<boolean>(false);

  protected readonly control = new TextControlBridge(this.value, this.disabled);
  private readonly opener = inject(PageOpener);
  private readonly config = inject(AppConfig);

  constructor() {
    super();
    reportDisabledToItem(this.control.disabled);
  }

  /** Whether the wheel modal is open. */
  readonly isOpen = signal(false);
  /** The values the wheels hold while open, one per column. */
  readonly draft = signal<string[]>([]);
  /** The options each wheel offers for the draft. */
  readonly wheels = computed(() => offeredOptions(this.columns() ?? [], this.draft()));
  /** The texts of the chosen options, joined by one blank. */
  readonly shownText = computed(() => {
    const columns = this.columns() ?? [];
    return splitPickerValue(this.value())
      .map((chosen, index) => optionText(columns, index, chosen))
      .filter((text) => text !== '')
      .join(' ');
  });

  /** Opens the wheels on the current value. */
  open(): void {
    if (this.control.disabled() || this.isOpen()) return;
    // One opening at a time: the wheels do not open while a page is on its way.
    void this.opener.exclusive(async () => {
      this.draft.set(settleChoice(this.columns() ?? [], splitPickerValue(this.value() || this.startValue())));
      this.isOpen.set(true);
    });
  }

  /** Where the wheels stand on opening while nothing is chosen: the user's own province and city. */
  private startValue(): string {
    const user = this.config.currentUserInfo;
    return [user?.provinceCode, user?.cityCode].filter((code) => !!code).join(' ');
  }

  /** Turns wheel `col` to `value`; the later wheels follow it. */
  pickColumn(col: number, value: unknown): void {
    const chosen = [...this.draft()];
    chosen[col] = String(value ?? '');
    this.draft.set(settleChoice(this.columns() ?? [], chosen));
  }

  /** Closes the wheels, keeping the value ("取消"). */
  cancel(): void {
    this.isOpen.set(false);
    this.control.userLeft();
  }

  /** Takes the wheels' values as the value and closes ("选择"). */
  choose(): void {
    // A wheel that offers nothing ends the choice; with no columns at all the value stays.
    const empty = this.draft().indexOf('');
    const chosen = empty < 0 ? this.draft() : this.draft().slice(0, empty);
    this.isOpen.set(false);
    if (chosen.length > 0) this.control.userSet(chosen.join(' '));
    else this.control.userLeft();
  }
}

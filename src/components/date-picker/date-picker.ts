import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { IonButton, IonButtons, IonDatetime, IonModal, IonToolbar } from '@ionic/angular';
import { localDateText } from '../box-code';
import { PageOpener } from '../../navigation/page-opener';
import { TextControlBridge, TextControlComponent, provideTextControl, reportDisabledToItem } from '../form-control-bridge';

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
const MONTH_PART = /^(\d{4})-(\d{2})/;

/** What the picker chooses: a day ("YYYY-MM-DD") or a month ("YYYY-MM"). */
export type DateUnit = 'day' | 'month';

/** The "YYYY-MM-DD" written at the start of `text`, or "" when it starts with no date. */
export function datePart(text: string | null | undefined): string {
  const match = DATE_PART.exec(text ?? '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** The "YYYY-MM" written at the start of `text`, or "" when it starts with no month. */
export function monthPart(text: string | null | undefined): string {
  const match = MONTH_PART.exec(text ?? '');
  return match ? `${match[1]}-${match[2]}` : '';
}

/** The day or month written at the start of `text`, in the unit's value form. */
function partOf(unit: DateUnit, text: string | null | undefined): string {
  return unit === 'month' ? monthPart(text) : datePart(text);
}

/** The date written at the start of `text` as "YYYY MM DD" (the month as "YYYY MM"), or "". */
export function dateDisplayText(text: string | null | undefined, unit: DateUnit = 'day'): string {
  return partOf(unit, text).replace(/-/g, ' ');
}

/**
 * Date field showing "YYYY MM DD" (or "YYYY MM" for the unit month); a tap opens a calendar in a bottom modal with
 * "取消" and "选择". "选择" sets the value to the chosen day as "YYYY-MM-DD" (the month as "YYYY-MM"). A longer ISO
 * text handed in as the value is shown by the date written in it, as written: editors
 * start on texts such as "2026-11-01T00:00:00.000Z", which mean that day. Bind it with
 * `[(value)]` or as a form control.
 */
@Component({
  selector: 'app-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTextControl(() => DatePicker)],
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonDatetime],
  template: `
    <button type="button" class="picker-field" [class.placeholder]="!shownText()" [disabled]="control.disabled()" (click)="open()">
      {{ shownText() || placeholder() }}
    </button>
    <ion-modal class="picker-modal" [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)">
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-button class="picker-cancel" (click)="cancel()">取消</ion-button></ion-buttons>
          <ion-buttons slot="end"><ion-button class="picker-choose" [strong]="true" (click)="choose()">选择</ion-button></ion-buttons>
        </ion-toolbar>
        <ion-datetime
          [presentation]="unit() === 'month' ? 'month-year' : 'date'"
          [preferWheel]="true"
          [value]="draft()"
          [min]="minDay()"
          [max]="maxDay()"
          (ionChange)="pickDay($event.detail.value)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; flex: 1; min-width: 0; }
    .picker-field { all: unset; box-sizing: border-box; display: block; width: 100%; min-height: 1.4em; text-align: start; overflow-wrap: anywhere; }
    .picker-field.placeholder { color: var(--ion-color-medium, #999); }
    /* Disabled, it is a read-only value: shown whole at full contrast, as read-only fields are. */
    ion-datetime { margin: 0 auto; }
  `,
})
export class DatePicker extends TextControlComponent {
  /** The chosen day as "YYYY-MM-DD" or month as "YYYY-MM" (or an ISO text handed in), or "". */
  readonly value = model<string>('');
  /** Whether a day or a month is chosen. */
  readonly unit = input<DateUnit>('day');
  /** Earliest day offered, "YYYY-MM-DD" or a longer ISO text. */
  readonly min = input<string | undefined>(undefined);
  /** Latest day offered, "YYYY-MM-DD" or a longer ISO text. */
  readonly max = input<string | undefined>(undefined);
  /** Shown while no day is chosen. */
  readonly placeholder = input<string>('');
  /** Whether the picker refuses to open. */
  readonly disabled = input<boolean>(false);

  protected readonly control = new TextControlBridge(this.value, this.disabled);
  private readonly opener = inject(PageOpener);

  constructor() {
    super();
    reportDisabledToItem(this.control.disabled);
  }

  /** Whether the calendar is open. */
  readonly isOpen = signal(false);
  /** The day (or month) the calendar holds while open, in the value's form. */
  readonly draft = signal('');
  /** The value as "YYYY MM DD" (or "YYYY MM"), or "". */
  readonly shownText = computed(() => dateDisplayText(this.value(), this.unit()));
  protected readonly minDay = computed(() => partOf(this.unit(), this.min()) || undefined);
  protected readonly maxDay = computed(() => partOf(this.unit(), this.max()) || undefined);

  /** Opens the calendar on the current value, else on today kept within the limits. */
  open(): void {
    if (this.control.disabled() || this.isOpen()) return;
    // One opening at a time: the wheels do not open while a page is on its way.
    void this.opener.exclusive(async () => {
      this.draft.set(partOf(this.unit(), this.value()) || this.clamp(partOf(this.unit(), localDateText(new Date()))));
      this.isOpen.set(true);
    });
  }

  /** The calendar turned to `value` (Ionic hands an ISO text, or a list for multiple days). */
  pickDay(value: string | string[] | null | undefined): void {
    const day = partOf(this.unit(), Array.isArray(value) ? value[0] : value);
    if (day) this.draft.set(day);
  }

  /** Closes the calendar, keeping the value ("取消"). */
  cancel(): void {
    this.isOpen.set(false);
    this.control.userLeft();
  }

  /** Takes the calendar's day as the value and closes ("选择"). */
  choose(): void {
    this.isOpen.set(false);
    if (this.draft()) this.control.userSet(this.clamp(this.draft()));
    else this.control.userLeft();
  }

  // "YYYY-MM-DD" and "YYYY-MM" texts compare in calendar order.
  private clamp(day: string): string {
    const min = this.minDay();
    const max = this.maxDay();
    if (min && day < min) return min;
    if (max && day > max) return max;
    return day;
  }
}

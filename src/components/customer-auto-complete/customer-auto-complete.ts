import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, model, output, signal } from '@angular/core';
import { IonItem, IonList, IonSearchbar } from '@ionic/angular';
import { EMPTY, Subject, catchError, of, switchMap, timer } from 'rxjs';
import { CUSTOMER_INPUT_OPTIONS, CustomerAutoCompleteService } from '../../providers/customer-auto-complete';
import { CustomerInfo } from '../../providers/data/sales/sales-records';
import { TextControlBridge, TextControlComponent, provideTextControl } from '../form-control-bridge';

/**
 * Customer-name input with suggestions of the user's own customers, asked a pause after the
 * last keystroke. The value is the typed or picked name; picking a suggestion also emits it
 * on `picked`. A list for an older text never replaces the list for a newer one. Bind it with
 * `[(value)]` or as a form control. Disabled, it shows the name as wrapped text instead.
 */
@Component({
  selector: 'app-customer-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTextControl(() => CustomerAutoComplete)],
  imports: [IonSearchbar, IonList, IonItem],
  template: `
    @if (control.disabled()) {
      <div class="read-only-text">{{ value() }}</div>
    } @else {
      <ion-searchbar
        [value]="value()"
        [type]="options.type"
        [placeholder]="options.placeholder"
        [showCancelButton]="options.showCancelButton ? 'focus' : 'never'"
        [cancelButtonText]="options.cancelButtonText"
        showClearButton="never"
        [autocomplete]="options.autocomplete"
        [autocorrect]="autocorrect"
        [spellcheck]="options.spellcheck"
        (ionInput)="typeText($event.detail.value ?? '')"
        (ionCancel)="cancel()"
      />
      @if (suggestions().length > 0) {
        <ion-list class="suggestions">
          @for (customer of suggestions(); track $index) {
            <ion-item button [detail]="false" (click)="pick(customer)">{{ customer.customerName }}</ion-item>
          }
        </ion-list>
      }
    }
  `,
  styles: `
    :host { display: block; flex: 1; min-width: 0; }
    ion-searchbar { padding: 0; --background: transparent; --box-shadow: none; }
    /* Read-only, the whole name shows, wrapped: the searchbar's input would cut it at one line. */
    .read-only-text { padding: 10px 0; min-height: 1.4em; overflow-wrap: anywhere; white-space: pre-wrap; }
  `,
})
export class CustomerAutoComplete extends TextControlComponent {
  private readonly service = inject(CustomerAutoCompleteService);
  protected readonly options = CUSTOMER_INPUT_OPTIONS;
  // Ionic's searchbar takes autocorrect as a boolean: the text "off" would switch it on.
  protected readonly autocorrect = CUSTOMER_INPUT_OPTIONS.autocorrect !== 'off';
  // null stops whatever is pending without asking again (a pick, a cancel).
  private readonly texts = new Subject<string | null>();

  /** The typed or picked customer name. */
  readonly value = model<string>('');
  /** Whether typing is refused (a read-only record). */
  readonly disabled = input<boolean>(false);
  /** The suggestion the user picked. */
  readonly picked = output<CustomerInfo>();

  protected readonly control = new TextControlBridge(this.value, this.disabled);

  /** The suggestions for the latest text. */
  readonly suggestions = signal<CustomerInfo[]>([]);

  constructor() {
    super();
    // switchMap drops the pause and the request of an older text as soon as a newer one comes.
    const subscription = this.texts
      .pipe(
        switchMap((text) => {
          if (text === null || text === '') return of<CustomerInfo[]>([]);
          return timer(this.options.debounceMs).pipe(
            switchMap(() => this.service.getResults(text)),
            catchError(() => EMPTY),
          );
        }),
      )
      .subscribe((list) => this.suggestions.set(list ?? []));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Takes `text` as typed and asks for suggestions after the pause. */
  typeText(text: string): void {
    this.control.userSet(text);
    this.texts.next(text);
  }

  /** Takes a suggestion: its name becomes the value and it is emitted on `picked`. */
  pick(customer: CustomerInfo): void {
    this.texts.next(null);
    this.control.userSet(customer.customerName ?? '');
    this.picked.emit(customer);
  }

  /** "Cancel": the searchbar empties its text; the suggestions go with it. */
  cancel(): void {
    this.texts.next(null);
    if (this.value() !== '') this.control.userSet('');
  }
}

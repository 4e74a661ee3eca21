import { computed, effect, ElementRef, forwardRef, inject, Provider, Signal, signal, Type, untracked, WritableSignal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * Lets a component whose value is a text `model()` serve as a form control too, so pages
 * can bind it with `[(value)]` or with `formControlName`.
 */
export class TextControlBridge implements ControlValueAccessor {
  private changed: (value: string) => void = () => undefined;
  private touched: () => void = () => undefined;
  private readonly formDisabled = signal(false);
  /** Whether the input or the form disables the component. */
  readonly disabled: Signal<boolean>;

  constructor(
    private readonly value: WritableSignal<string>,
    disabledInput: Signal<boolean>,
  ) {
    this.disabled = computed(() => disabledInput() || this.formDisabled());
  }

  /** The user set `text`: the value and the form control follow. */
  userSet(text: string): void {
    this.value.set(text);
    this.changed(text);
    this.touched();
  }

  /** The user left without changing anything. */
  userLeft(): void {
    this.touched();
  }

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.changed = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled.set(isDisabled);
  }
}

/**
 * Base of the text-valued components: the form's calls go to the component's `control`,
 * so a component only creates its bridge.
 */
export abstract class TextControlComponent implements ControlValueAccessor {
  protected abstract readonly control: TextControlBridge;

  writeValue(value: unknown): void {
    this.control.writeValue(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.control.registerOnChange(fn);
  }

  registerOnTouched(fn: () => void): void {
    this.control.registerOnTouched(fn);
  }

  setDisabledState(isDisabled: boolean): void {
    this.control.setDisabledState(isDisabled);
  }
}

/** Makes the component `type()` the form accessor of its element (a thunk, as the class is still being declared). */
export function provideTextControl(type: () => Type<TextControlComponent>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true };
}

/**
 * Tells the enclosing `ion-item` whether the component is disabled, the way Ionic's own
 * fields do (an "ionStyle" event): the item then takes no taps, as beside a disabled
 * input or select. Call it from a field initializer.
 */
export function reportDisabledToItem(disabled: Signal<boolean>): void {
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const report = () =>
    host.dispatchEvent(new CustomEvent('ionStyle', { bubbles: true, detail: { 'interactive-disabled': untracked(disabled) } }));
  effect(() => {
    disabled();
    // A page is put into the document after its first render, and the item listens only once it is there.
    if (host.isConnected) report();
    else requestAnimationFrame(() => host.isConnected && report());
  });
}

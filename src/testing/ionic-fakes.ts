import type { AlertButton, AlertInput, AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/angular';

/**
 * Fakes of Ionic's overlay controllers, each a controller + element pair. Provide one in
 * place of the real controller (`{ provide: AlertController, useValue: alerts }`); every
 * created element is kept in `created`, and tests read what is shown and act on it.
 * The element API that code under test calls behaves like Ionic's (dismiss() of an overlay
 * that is not presented does nothing and answers false); the test controls throw on misuse.
 */

/** What `onDidDismiss()` / `onWillDismiss()` resolve with. */
export interface FakeOverlayDismissal<T = unknown> {
  readonly data?: T;
  readonly role?: string;
}

export class FakeOverlayElement<O extends object = object> {
  /** Whether it is on screen now. */
  presented = false;
  /** Whether present() was ever called. */
  wasPresented = false;
  /** Whether it was dismissed after being presented. */
  dismissed = false;
  /** Whether it was taken out of the page by remove(). */
  removed = false;
  /** How it was dismissed. */
  dismissal?: FakeOverlayDismissal;
  private readonly dismissedSignal = deferred<FakeOverlayDismissal>();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly kind: string,
    readonly options: O,
    /** How long present() takes (Ionic's enter animation); 0 finishes at once. */
    private readonly presentMs = 0,
  ) {}

  /** Whether the overlay is still in the page: created and neither dismissed nor removed. */
  get alive(): boolean {
    return !this.dismissed && !this.removed;
  }

  async present(): Promise<void> {
    if (!this.alive) throw new Error(`${this.kind} presented after it was ${this.removed ? 'removed' : 'dismissed'}`);
    if (this.presented) return;
    this.presented = true;
    this.wasPresented = true;
    const duration = (this.options as { duration?: number }).duration ?? 0;
    if (duration > 0) this.timer = setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
    if (this.presentMs > 0) await new Promise((done) => setTimeout(done, this.presentMs));
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented) return false;
    clearTimeout(this.timer);
    this.presented = false;
    this.dismissed = true;
    this.dismissal = { data, role };
    this.dismissedSignal.resolve(this.dismissal);
    return true;
  }

  onWillDismiss<T = unknown>(): Promise<FakeOverlayDismissal<T>> {
    return this.dismissedSignal.promise as Promise<FakeOverlayDismissal<T>>;
  }

  onDidDismiss<T = unknown>(): Promise<FakeOverlayDismissal<T>> {
    return this.dismissedSignal.promise as Promise<FakeOverlayDismissal<T>>;
  }

  remove(): void {
    if (this.presented) throw new Error(`${this.kind} removed from the page while presented: dismiss it instead`);
    this.removed = true;
  }
}

export class FakeLoadingElement extends FakeOverlayElement<LoadingOptions> {
  /** Every text it showed, the first one included. */
  readonly messageHistory: string[];
  private text: string;

  constructor(options: LoadingOptions, presentMs = 0) {
    super('loading', options, presentMs);
    this.text = String(options.message ?? '');
    this.messageHistory = [this.text];
  }

  get message(): string {
    return this.text;
  }

  set message(text: string) {
    this.text = text;
    this.messageHistory.push(text);
  }
}

export class FakeToastElement extends FakeOverlayElement<ToastOptions> {
  constructor(options: ToastOptions, presentMs = 0) {
    super('toast', options, presentMs);
  }

  get message(): string {
    return String(this.options.message ?? '');
  }
}

type NormalizedButton = AlertButton & { readonly text: string };

export class FakeAlertElement extends FakeOverlayElement<AlertOptions> {
  readonly buttons: readonly NormalizedButton[];
  readonly inputs: AlertInput[];

  constructor(options: AlertOptions, presentMs = 0) {
    super('alert', options, presentMs);
    // As Ionic does: a plain "Cancel" text is a cancel button.
    this.buttons = (options.buttons ?? []).map((button) =>
      typeof button === 'string' ? { text: button, role: button.toLowerCase() === 'cancel' ? 'cancel' : undefined } : { ...button, text: button.text ?? '' },
    );
    this.inputs = (options.inputs ?? []).map((input, index) => ({ ...input, name: input.name ?? `${index}`, checked: !!input.checked }));
  }

  get header(): string | undefined {
    return this.options.header;
  }

  get subHeader(): string | undefined {
    return this.options.subHeader;
  }

  get message(): string | undefined {
    return this.options.message === undefined ? undefined : String(this.options.message);
  }

  get buttonTexts(): string[] {
    return this.buttons.map((button) => button.text);
  }

  /** Types `value` into the text input named `name`. */
  fill(name: string, value: string): void {
    const input = this.input(name);
    if (input.type === 'radio' || input.type === 'checkbox') throw new Error(`alert input "${name}" is a ${input.type}: use check()`);
    input.value = value;
  }

  /** Checks the radio or checkbox whose value is `value` (a radio unchecks the others). */
  check(value: unknown): void {
    const input = this.inputs.find((candidate) => candidate.value === value);
    if (!input) throw new Error(`alert has no option with value ${JSON.stringify(value)}`);
    if (input.type === 'radio') this.inputs.forEach((other) => (other.checked = false));
    input.checked = input.type === 'checkbox' ? !input.checked : true;
  }

  /** The values Ionic hands to button handlers: text inputs by name, the checked radio, or the checked checkboxes. */
  values(): unknown {
    if (this.inputs.length === 0) return undefined;
    const type = this.inputs[0].type;
    if (type === 'radio') return this.inputs.find((input) => input.checked)?.value;
    if (type === 'checkbox') return this.inputs.filter((input) => input.checked).map((input) => input.value);
    return Object.fromEntries(this.inputs.map((input) => [input.name, input.value || '']));
  }

  /**
   * Taps the button labelled `text`, as Ionic does: a cancel button dismisses with its role
   * and then runs its handler; any other runs its handler with the values and dismisses
   * unless the handler returns false.
   */
  async tap(text: string): Promise<void> {
    if (!this.presented) throw new Error(`alert "${this.header ?? ''}" is not on screen; cannot tap "${text}"`);
    const button = this.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`alert has no button "${text}"; it has ${JSON.stringify(this.buttonTexts)}`);
    const values = this.values();
    if (button.role === 'cancel') {
      // Ionic runs a cancel handler as the alert starts to leave; it cannot keep the alert open.
      await button.handler?.(undefined);
      await this.dismiss({ values }, 'cancel');
      return;
    }
    const returned: unknown = await button.handler?.(values);
    if (returned === false) return;
    await this.dismiss({ values, ...(typeof returned === 'object' ? returned : {}) }, button.role);
  }

  /** Taps outside the alert. */
  async tapBackdrop(): Promise<void> {
    if (!this.presented) throw new Error('alert is not on screen');
    if (this.options.backdropDismiss === false) return;
    await this.buttons.find((button) => button.role === 'cancel')?.handler?.(undefined);
    await this.dismiss(undefined, 'backdrop');
  }

  private input(name: string): AlertInput {
    const input = this.inputs.find((candidate) => candidate.name === name);
    if (!input) throw new Error(`alert has no input "${name}"; it has ${JSON.stringify(this.inputs.map((i) => i.name))}`);
    return input;
  }
}

export class FakeModalElement extends FakeOverlayElement<ModalOptions> {
  constructor(options: ModalOptions, presentMs = 0) {
    super('modal', options, presentMs);
  }

  get component(): unknown {
    return this.options.component;
  }

  get componentProps(): Record<string, unknown> | undefined {
    return this.options.componentProps;
  }

  /** The test closes the modal page, handing back `data` (as the page's own dismiss would). */
  async closeWith(data?: unknown, role?: string): Promise<void> {
    if (!this.presented) throw new Error('modal is not on screen; cannot close it');
    await this.dismiss(data, role);
  }
}

abstract class FakeOverlayController<O extends object, E extends FakeOverlayElement<O>> {
  /** Every element created, oldest first. */
  readonly created: E[] = [];
  /** How long each present() takes from now on; 0 (the default) finishes at once. */
  presentMs = 0;
  private createFailure: unknown;

  protected abstract make(options: O, presentMs: number): E;

  async create(options: O): Promise<E> {
    if (this.createFailure !== undefined) {
      const failure = this.createFailure;
      this.createFailure = undefined;
      throw failure;
    }
    const element = this.make(options, this.presentMs);
    this.created.push(element);
    return element;
  }

  /** The next create() rejects with `error`. */
  failNextCreate(error: unknown = new Error('overlay could not be created')): void {
    this.createFailure = error;
  }

  /** The overlays on screen now, oldest first. */
  get showing(): E[] {
    return this.created.filter((element) => element.presented);
  }

  /** The most recently created element; throws when none was created. */
  get last(): E {
    const element = this.created.at(-1);
    if (!element) throw new Error(`no ${this.constructor.name.replace(/^Fake|Controller$/g, '').toLowerCase()} was created`);
    return element;
  }

  async getTop(): Promise<E | undefined> {
    return this.showing.at(-1);
  }

  /** As Ionic's: dismisses the top overlay (or the one with `id`), rejecting when there is none. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const showing = this.showing;
    const element = id === undefined ? showing.at(-1) : showing.find((candidate) => (candidate.options as { id?: string }).id === id);
    if (!element) throw new Error('overlay does not exist');
    return element.dismiss(data, role);
  }
}

export class FakeLoadingController extends FakeOverlayController<LoadingOptions, FakeLoadingElement> {
  protected make(options: LoadingOptions, presentMs: number): FakeLoadingElement {
    return new FakeLoadingElement(options, presentMs);
  }
}

export class FakeToastController extends FakeOverlayController<ToastOptions, FakeToastElement> {
  protected make(options: ToastOptions, presentMs: number): FakeToastElement {
    return new FakeToastElement(options, presentMs);
  }

  /** The texts of all toasts presented so far, in order. */
  get presentedMessages(): string[] {
    return this.created.filter((toast) => toast.wasPresented).map((toast) => toast.message);
  }
}

export class FakeAlertController extends FakeOverlayController<AlertOptions, FakeAlertElement> {
  protected make(options: AlertOptions, presentMs: number): FakeAlertElement {
    return new FakeAlertElement(options, presentMs);
  }
}

export class FakeModalController extends FakeOverlayController<ModalOptions, FakeModalElement> {
  protected make(options: ModalOptions, presentMs: number): FakeModalElement {
    return new FakeModalElement(options, presentMs);
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

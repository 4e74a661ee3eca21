/** The class that shows the overlay; without it the element is invisible and lets taps through. */
export const SHOWN_CLASS = 'app-loading-shown';

const SPINNER_TAG = 'app-loading-spinner';
/** Bars of the iOS "lines" spinner. */
const SPINNER_BARS = 8;

/**
 * The iOS "lines" spinner, drawn by CSS (loading.scss): its bars turn in one transform
 * animation, which runs on the compositor; pausing or starting it changes one class. Ionic's
 * spinner renders again and restyles its SVG bars whenever it is paused or started.
 */
export class LoadingSpinner extends HTMLElement {
  /** The spinner drawn, as Ionic names it. */
  readonly name = 'lines';

  /** Whether the spinner stands still (while the overlay is hidden). */
  get paused(): boolean {
    return this.classList.contains('app-loading-spinner-paused');
  }

  set paused(paused: boolean) {
    this.classList.toggle('app-loading-spinner-paused', paused);
  }
}

/**
 * The one loading-overlay element, made on first use and then shown and hidden by a
 * class (styles in loading.scss: the iOS look of Ionic's loading overlay). Ionic's own
 * overlays restyle and query the whole document on every present and dismiss; this one
 * touches only itself, so showing it costs the same beside ten lines or five hundred: its
 * parts sit on layers of their own that stay, so a show or hide restyles and repaints
 * nothing else and runs no script of a component.
 */
export class LoadingOverlay {
  private host?: HTMLElement;
  private text?: HTMLElement;
  private spinner?: LoadingSpinner;
  private returnFocus: HTMLElement | null = null;

  constructor(private readonly document: Document) {}

  /** Whether the overlay is on screen. */
  get shown(): boolean {
    return this.host?.classList.contains(SHOWN_CLASS) ?? false;
  }

  /** Shows the overlay with `message` (or changes its text when it is already shown). */
  show(message: string): void {
    const host = this.element();
    this.setText(message);
    if (this.shown) return;
    // As Ionic's overlay does: the focus leaves the page, so the keyboard closes and no key acts
    // beneath. The overlay takes no focus itself: an open modal page's focus trap would fight it.
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && active !== this.document.body) {
      this.returnFocus = isTextEntry(active) ? active : null;
      active.blur();
    }
    host.classList.add(SHOWN_CLASS);
    this.spinner!.paused = false;
  }

  /** Changes the text shown. */
  setText(message: string): void {
    if (this.text && this.text.textContent !== message) this.text.textContent = message;
  }

  /** Takes the overlay away at once; a text field it took the focus from gets it back. */
  hide(): void {
    if (!this.host || !this.shown) return;
    this.host.classList.remove(SHOWN_CLASS);
    // A hidden spinner would otherwise go on animating, a compositor frame every frame.
    this.spinner!.paused = true;
    const back = this.returnFocus;
    this.returnFocus = null;
    const active = this.document.activeElement;
    if (back?.isConnected && (active === null || active === this.document.body)) back.focus({ preventScroll: true });
  }

  private element(): HTMLElement {
    const doc = this.document;
    // Ionic's overlays live in ion-app; there this one stacks with them by z-index.
    const parent = doc.querySelector('ion-app') ?? doc.body;
    if (this.host) {
      if (this.host.parentElement !== parent) parent.appendChild(this.host);
      return this.host;
    }
    if (!customElements.get(SPINNER_TAG)) customElements.define(SPINNER_TAG, LoadingSpinner);
    const host = doc.createElement('div');
    host.className = 'app-loading';
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-modal', 'true');
    host.setAttribute('aria-labelledby', 'app-loading-text');
    const backdrop = doc.createElement('div');
    backdrop.className = 'app-loading-backdrop';
    const wrapper = doc.createElement('div');
    wrapper.className = 'app-loading-wrapper';
    const spinner = doc.createElement(SPINNER_TAG) as LoadingSpinner;
    spinner.paused = true;
    spinner.setAttribute('aria-hidden', 'true');
    for (let bar = 0; bar < SPINNER_BARS; bar++) spinner.append(doc.createElement('span'));
    // The spinner sits in a block of its own, which gives the box Ionic's height.
    const spinnerBox = doc.createElement('div');
    spinnerBox.append(spinner);
    const text = doc.createElement('div');
    text.className = 'app-loading-content';
    text.id = 'app-loading-text';
    wrapper.append(spinnerBox, text);
    host.append(backdrop, wrapper);
    parent.appendChild(host);
    this.host = host;
    this.text = text;
    this.spinner = spinner;
    return host;
  }
}

/** Whether typing goes into `element` (the field that had the keyboard open). */
function isTextEntry(element: HTMLElement): boolean {
  return element.matches('input, textarea, [contenteditable=""], [contenteditable="true"]');
}

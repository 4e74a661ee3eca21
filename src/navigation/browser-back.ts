import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { BackButton } from './back-button';
import { LocationPath } from './location-path';

/** Key of the app's own mark in a history entry's state. */
const MARK = 'tolnaroBack';
/** The entry the app was loaded in, and the guard entry the app keeps above it. */
type Mark = 'base' | 'guard';

/** The part of the window used here. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'userActivation'> | { readonly userActivation?: undefined };
};

/** The window whose history the app keeps; none outside a browser page. */
export const HISTORY_WINDOW = new InjectionToken<HistoryWindow | null>('HISTORY_WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView,
});

/**
 * The browser's back (the button, the Android gesture, Alt+Left) as a back press.
 * The app keeps one guard entry above the entry it was loaded in: going back lands
 * on the loaded entry, which is answered as one press of the hardware button,
 * through the same rules (overlays and modal pages first, then the stacks, the exit
 * hint at the bottom), and the guard goes up again at once. Only the exit itself
 * leaves the app's entries, so a back never leaves while a page, modal or editor is open.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBack {
  private readonly window = inject(HISTORY_WINDOW);
  private readonly backButton = inject(BackButton);
  private readonly path = inject(LocationPath);
  private started = false;

  /** Starts answering the browser's back; later calls do nothing. */
  start(): void {
    const window = this.window;
    if (this.started || !window) return;
    this.started = true;
    window.addEventListener('popstate', (event) => this.popped(window, event));
    this.armOnFirstActivation(window);
  }

  // Chromium's back skips entries that a page added before the user ever touched it, which
  // would let the first back leave the app: the guard goes up at the first tap or key.
  private armOnFirstActivation(window: HistoryWindow): void {
    if (window.navigator.userActivation?.hasBeenActive) {
      this.arm(window);
      return;
    }
    const events = ['click', 'keydown'] as const;
    const activated = () => {
      if (window.navigator.userActivation && !window.navigator.userActivation.hasBeenActive) return;
      for (const type of events) window.removeEventListener(type, activated, true);
      this.arm(window);
    };
    for (const type of events) window.addEventListener(type, activated, true);
  }

  private arm(window: HistoryWindow): void {
    const { history } = window;
    if (markOf(history.state) === 'guard') return;
    history.replaceState(marked('base'), '', this.path.current());
    history.pushState(marked('guard'), '', this.path.current());
  }

  private popped(window: HistoryWindow, event: PopStateEvent): void {
    const { history } = window;
    const mark = markOf(event.state);
    if (mark === 'guard') return;
    if (mark !== 'base') {
      // An address typed by hand: nothing reads it, so it shows the open pages again.
      history.replaceState(marked('guard'), '', this.path.current());
      return;
    }
    // Up again before the press is answered, so that the next back is a press too.
    history.pushState(marked('guard'), '', this.path.current());
    void this.backButton.press().then(
      (outcome) => {
        // The second press of the exit hint: leave the app's two entries behind.
        if (outcome === 'exit') history.go(-2);
      },
      () => undefined,
    );
  }
}

function marked(mark: Mark): Record<string, Mark> {
  return { [MARK]: mark };
}

function markOf(state: unknown): Mark | undefined {
  const mark = state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
  return mark === 'base' || mark === 'guard' ? mark : undefined;
}

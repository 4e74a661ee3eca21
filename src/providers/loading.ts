import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LoadingOverlay } from './loading-overlay';

/** One loading overlay on screen. */
export interface LoadingHandle {
  /** Changes the overlay's text. */
  setMessage(text: string): void;
  /** Takes this overlay away; later calls do nothing. */
  dismiss(): Promise<void>;
}

/** One `show` not yet dismissed. */
interface Shown {
  text: string;
  readonly outlivesSession: boolean;
}

/**
 * Loading overlays. Every `show` counts as an overlay of its own: the overlay stays on
 * screen until the last of them is dismissed and shows the text of the latest one. They
 * share one element that appears and goes at once, so a dismissal can never come too
 * early and the overlay is gone before the alert or toast that follows a reply.
 */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly overlay = new LoadingOverlay(inject(DOCUMENT));
  private readonly open: Shown[] = [];

  /** Whether a loading overlay is on screen. */
  get shown(): boolean {
    return this.open.length > 0;
  }

  /**
   * Shows an overlay with `message` at once; `outlivesSession` keeps it through a
   * logout (the package update's).
   */
  show(message: string, { outlivesSession = false }: { outlivesSession?: boolean } = {}): LoadingHandle {
    const entry: Shown = { text: message, outlivesSession };
    this.open.push(entry);
    this.overlay.show(message);
    let dismissed: Promise<void> | undefined;
    return {
      setMessage: (text: string) => {
        entry.text = text;
        if (this.open.at(-1) === entry) this.overlay.setText(text);
      },
      dismiss: () => (dismissed ??= this.close(entry)),
    };
  }

  /** Takes every overlay of the session away when it ends; their later dismissals do nothing. */
  dismissAll(): void {
    const kept = this.open.filter((entry) => entry.outlivesSession);
    this.open.splice(0, this.open.length, ...kept);
    this.showLatest();
  }

  private async close(entry: Shown): Promise<void> {
    const index = this.open.indexOf(entry);
    if (index < 0) return;
    this.open.splice(index, 1);
    this.showLatest();
  }

  /** Shows the text of the latest overlay still open, or takes the overlay away when none is. */
  private showLatest(): void {
    const top = this.open.at(-1);
    if (top) this.overlay.setText(top.text);
    else this.overlay.hide();
  }
}

import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** One loading overlay on screen. */
export interface LoadingHandle {
  /** Changes the overlay's text (also before it has appeared). */
  setMessage(text: string): void;
  /** Takes the overlay away, whether or not it has appeared yet; later calls do nothing. */
  dismiss(): Promise<void>;
}

/**
 * Loading overlays. Each `show` puts up an overlay of its own, so overlapping
 * calls do not take each other's overlay away.
 */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly controller = inject(LoadingController);

  /** Creates and presents an overlay with `message` at once. */
  show(message: string): LoadingHandle {
    let text = message;
    let wanted = true;
    let overlay: HTMLIonLoadingElement | undefined;
    let presented = false;
    let dismissing: Promise<void> | undefined;

    // Ionic ignores dismiss() on an overlay that is not presented yet, so a dismissal that
    // comes early is left to this chain: it skips or undoes the presentation itself.
    const shown = this.controller.create({ message }).then(async (element) => {
      overlay = element;
      if (!wanted) {
        element.remove();
        return;
      }
      if (text !== message) element.message = text;
      await element.present();
      presented = true;
      if (!wanted) await element.dismiss();
    });
    const settled = shown.then(
      () => undefined,
      // A failed create or present leaves no overlay to take away; the caller's work goes on.
      () => undefined,
    );

    return {
      setMessage(next: string): void {
        text = next;
        if (overlay) overlay.message = next;
      },
      dismiss(): Promise<void> {
        if (!dismissing) {
          wanted = false;
          dismissing = presented && overlay ? overlay.dismiss().then(() => undefined, () => undefined) : settled;
        }
        return dismissing;
      },
    };
  }
}

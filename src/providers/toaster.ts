import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { toastAnchor } from './toast-anchor';

/** Short messages at the bottom of the screen, above the footer or tab bar shown there. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly controller = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  /** The toasts on their way to the screen, by text. */
  private readonly arriving = new Map<string, Promise<void>>();

  /**
   * Shows `message` for `durationMs`; completes once the toast is on screen. An empty text
   * shows nothing. The same text asked for again while its toast is still on its way is
   * that same toast: a double tap on a button whose check refuses, or two replies of one
   * event, give one message.
   */
  show(message: string, durationMs = 3000): Promise<void> {
    if (!message) return Promise.resolve();
    const arriving = this.arriving.get(message);
    if (arriving) return arriving;
    const shown = this.present(message, durationMs).finally(() => this.arriving.delete(message));
    this.arriving.set(message, shown);
    return shown;
  }

  private async present(message: string, durationMs: number): Promise<void> {
    try {
      const positionAnchor = toastAnchor(this.document) ?? undefined;
      const toast = await this.controller.create({ message, duration: durationMs, position: 'bottom', positionAnchor, mode: 'ios' });
      await toast.present();
    } catch {
      // Callers rarely wait for a toast: a failed create or present (no ion-app in the page yet)
      // must not surface as an unhandled rejection, and a lost message is no reason to fail them.
    }
  }
}

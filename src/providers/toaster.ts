import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { toastAnchor } from './toast-anchor';

/** Short messages at the bottom of the screen, above the footer or tab bar shown there. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly controller = inject(ToastController);
  private readonly document = inject(DOCUMENT);

  /** Shows `message` for `durationMs`; completes once the toast is on screen. An empty text shows nothing. */
  async show(message: string, durationMs = 3000): Promise<void> {
    if (!message) return;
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

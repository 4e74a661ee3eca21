import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly controller = inject(ToastController);

  /** Shows `message` for `durationMs`; completes once the toast is on screen. */
  async show(message: string, durationMs = 3000): Promise<void> {
    try {
      const toast = await this.controller.create({ message, duration: durationMs, position: 'bottom', mode: 'ios' });
      await toast.present();
    } catch {
      // Ionic fails to create overlays only while the app is torn down; a lost toast is no reason to fail the caller.
    }
  }
}

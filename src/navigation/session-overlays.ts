import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Loading } from '../providers/loading';
import { OUTLIVES_SESSION } from '../providers/outlives-session';
import { LOGOUT_ROLE } from './page-opener';

export { OUTLIVES_SESSION };

// Toasts stay: a refused token's message is toasted just before its logout.
const SESSION_OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

/** The part of an Ionic overlay element used here. */
interface OverlayElement extends Element {
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
  readonly cssClass?: string | string[];
}

/**
 * What a logout leaves on screen of the ended session: its modal pages (editors
 * included), alerts, action sheets, selects, pickers and loading overlays.
 */
@Injectable({ providedIn: 'root' })
export class SessionOverlays {
  private readonly document = inject(DOCUMENT);
  private readonly loading = inject(Loading);

  /**
   * Dismisses every overlay of the session. Ionic holds a dismissal until a
   * presentation under way has finished, so one that is still appearing goes too;
   * one that is not presented yet (an inline picker that is closed) stays as it is.
   */
  async dismissAll(): Promise<void> {
    this.loading.dismissAll();
    const overlays = Array.from(this.document.querySelectorAll<OverlayElement>(SESSION_OVERLAYS)).filter((overlay) => !outlivesSession(overlay));
    await Promise.all(overlays.map((overlay) => overlay.dismiss?.(undefined, LOGOUT_ROLE).catch(() => false)));
  }
}

function outlivesSession(overlay: OverlayElement): boolean {
  const requested = overlay.cssClass;
  const classes = Array.isArray(requested) ? requested : (requested ?? '').split(/\s+/);
  return overlay.classList.contains(OUTLIVES_SESSION) || classes.includes(OUTLIVES_SESSION);
}

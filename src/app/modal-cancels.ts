import { DestroyRef, Injectable, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';

/** A modal page's own "取消", with whatever confirmation the page asks first. */
export type ModalCancel = () => unknown;

/**
 * The "取消" of every modal page on screen, by the modal element that shows it, so
 * that the back button closes a modal page the way its own button does instead of
 * dropping unsaved input.
 */
@Injectable({ providedIn: 'root' })
export class ModalCancels {
  private readonly cancels = new WeakMap<object, ModalCancel>();

  /** Registers the cancel of the page shown in `modal`; returns the unregistration. */
  register(modal: object, cancel: ModalCancel): () => void {
    this.cancels.set(modal, cancel);
    return () => {
      if (this.cancels.get(modal) === cancel) this.cancels.delete(modal);
    };
  }

  /** The cancel registered for `modal`, if its page registered one. */
  cancelFor(modal: object): ModalCancel | undefined {
    return this.cancels.get(modal);
  }
}

/**
 * Lets the back button run this page's "取消" while it is shown as a modal page.
 * Call it in the page's constructor; it does nothing when the page is not in a modal.
 */
export function registerModalCancel(cancel: ModalCancel): void {
  const modal = inject(IonModalToken, { optional: true });
  if (!modal) return;
  const unregister = inject(ModalCancels).register(modal, cancel);
  inject(DestroyRef).onDestroy(unregister);
}

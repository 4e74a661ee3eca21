import { DestroyRef, Injectable, inject } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';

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

/** Closes the modal page that called `ownModalClose`, handing `data` back. */
export type ModalClose = (...closing: [data?: unknown, role?: string]) => Promise<boolean>;

/**
 * The close of this page's own modal. It dismisses the modal that shows the page,
 * never whichever is on top, so a second tap on "取消" closes nothing beneath it.
 * Call it in the page's constructor or a field initialiser.
 */
export function ownModalClose(): ModalClose {
  const modal = inject(IonModalToken, { optional: true });
  const modals = inject(ModalController);
  return (...closing) => (modal ? modal.dismiss(...closing) : modals.dismiss(...closing));
}

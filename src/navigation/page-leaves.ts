import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';

/** A pushed page's answer to whether it may be left now; it may ask the user first. */
export type LeaveCheck = () => Promise<boolean>;

/** The part of a navigation stack that leaving needs. */
export interface LeavableNav {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  pop(): Promise<unknown>;
}

/**
 * The leave checks of pushed pages that hold unsaved input, by page element, so that
 * neither the back button nor the header's "返回" drops that input without asking.
 */
@Injectable({ providedIn: 'root' })
export class PageLeaves {
  private readonly checks = new WeakMap<object, LeaveCheck>();

  /** Registers the check of the page shown by `element`; returns the unregistration. */
  register(element: object, check: LeaveCheck): () => void {
    this.checks.set(element, check);
    return () => {
      if (this.checks.get(element) === check) this.checks.delete(element);
    };
  }

  /** The check of the page on top of `nav`, if that page registered one. */
  async checkOnTop(nav: LeavableNav): Promise<LeaveCheck | undefined> {
    const element = (await nav.getActive())?.element;
    return element ? this.checks.get(element) : undefined;
  }
}

/** How a pushed page that holds unsaved input leaves its stack. */
export interface PageLeave {
  /** Runs the page's check and pops the page when it may go. */
  leave(): Promise<void>;
  /** Pops the page without asking (after a save). */
  close(): Promise<void>;
}

/**
 * Makes the back button and the header's "返回" run this pushed page's check before the
 * page is left. Call it in the page's constructor (or a field initialiser).
 */
export function registerPageLeave(check: LeaveCheck): PageLeave {
  const element = inject(ElementRef<HTMLElement>).nativeElement;
  const nav = inject(IonNav, { optional: true });
  const close = async (): Promise<void> => {
    await nav?.pop();
  };
  const leave = async (): Promise<void> => {
    if (await check()) await close();
  };
  const unregister = inject(PageLeaves).register(element, check);
  // Ionic's back button pops on its own click; catching the tap on the way down stops that.
  const takeBackTap = (event: Event): void => {
    if (!(event.target instanceof Element) || !event.target.closest('ion-back-button')) return;
    event.stopPropagation();
    event.preventDefault();
    void leave();
  };
  element.addEventListener('click', takeBackTap, true);
  inject(DestroyRef).onDestroy(() => {
    unregister();
    element.removeEventListener('click', takeBackTap, true);
  });
  return { leave, close };
}

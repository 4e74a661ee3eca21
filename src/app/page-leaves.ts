import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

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

/**
 * Makes the back button and the header's "返回" ask this pushed page before it is
 * left. Call it in the page's constructor; the page pops itself after the check.
 */
export function registerPageLeave(check: LeaveCheck): void {
  const element = inject(ElementRef<HTMLElement>).nativeElement;
  const unregister = inject(PageLeaves).register(element, check);
  // Ionic's back button pops on its own click; catching the tap on the way down stops that.
  const takeBackTap = (event: Event): void => {
    if (!(event.target instanceof Element) || !event.target.closest('ion-back-button')) return;
    event.stopPropagation();
    event.preventDefault();
    void check().then((leave) => (leave ? (element.closest('ion-nav') as LeavableNav | null)?.pop() : undefined));
  };
  element.addEventListener('click', takeBackTap, true);
  inject(DestroyRef).onDestroy(() => {
    unregister();
    element.removeEventListener('click', takeBackTap, true);
  });
}

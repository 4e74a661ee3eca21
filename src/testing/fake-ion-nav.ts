import { Type } from '@angular/core';
import { misuse } from './misuse';

/** One page on a fake stack. */
export interface FakeNavEntry {
  readonly page: Type<unknown>;
  readonly params?: Record<string, unknown>;
  /** The page's element, when the test gave one. */
  readonly element?: HTMLElement;
}

/** An `ion-nav` (a tab's stack) as a list of page types, bottom first; pops are refused at the root as Ionic's are. */
export class FakeIonNav {
  readonly stack: FakeNavEntry[];

  constructor(root: Type<unknown>) {
    this.stack = [{ page: root }];
  }

  async push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.stack.push({ page, ...(params ? { params } : {}) });
    return true;
  }

  async pop(): Promise<boolean> {
    if (this.stack.length < 2) throw misuse('FakeIonNav: pop at the root of the stack');
    this.stack.pop();
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }

  /** The view at `index`, as Ionic's stack tells it. */
  async getByIndex(index: number): Promise<{ component: Type<unknown> } | undefined> {
    const entry = this.stack[index];
    return entry && { component: entry.page };
  }

  /** The top page, as Ionic's view of it. */
  async getActive(): Promise<{ component: Type<unknown>; element?: HTMLElement } | undefined> {
    const top = this.stack.at(-1);
    return top && { component: top.page, element: top.element };
  }

  // Test controls.

  /** Pushes `page` shown by `element`, so a leave check registered on the element is found. */
  pushShown(page: Type<unknown>, element: HTMLElement): void {
    this.stack.push({ page, element });
  }

  /** The page types, bottom first. */
  get pages(): Type<unknown>[] {
    return this.stack.map((entry) => entry.page);
  }
}

/*
 * Stands in for root navigation in tests by logging each accepted request and applying it to an
 * in-memory stack, without creating any page.
 */
import { Type } from '@angular/core';
import { RootNav } from '../navigation/root-nav';

/** The root stack as a list of page types, bottom first. */
export class FakeRootNav implements Pick<RootNav, 'setRoot' | 'push' | 'pop' | 'canGoBack' | 'pages'> {
  readonly stack: Type<unknown>[] = [];
  /** Every change requested, in order. */
  readonly changes: [op: 'setRoot' | 'push' | 'pop', page?: Type<unknown>][] = [];

  async setRoot(page: Type<unknown>, _params?: Record<string, unknown>, _options?: { animated?: boolean }): Promise<void> {
    this.changes.push(['setRoot', page]);
    // Emptied in place, so a reference to `stack` stays current: [A, B] becomes [C].
    this.stack.splice(0, this.stack.length, page);
  }

  async push(page: Type<unknown>): Promise<void> {
    this.changes.push(['push', page]);
    this.stack.push(page);
  }

  async pop(): Promise<void> {
    // Checked before logging, so a refused pop leaves `changes` untouched.
    if (this.stack.length < 2) throw new Error('FakeRootNav: nothing to pop');
    this.changes.push(['pop']);
    this.stack.pop();
  }

  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }

  async pages(): Promise<Type<unknown>[]> {
    // A copy, so callers can't alter the stack.
    return [...this.stack];
  }
}

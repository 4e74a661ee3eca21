import { Injectable } from '@angular/core';

/** Topics published on the app-wide bus. */
export type AppEvent = 'user:login' | 'user:logout';

/**
 * The app-wide publish/subscribe bus. Delivery is synchronous: every handler
 * has run when `publish` returns, which the login relies on (the root reset
 * happens before the login page pushes the tabs).
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<AppEvent, Set<() => void>>();

  /** Subscribes a handler; returns its unsubscription. */
  subscribe(topic: AppEvent, handler: () => void): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(topic: AppEvent): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler();
  }
}

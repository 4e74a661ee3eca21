import { Injectable, Type } from '@angular/core';
import { IonNav } from '@ionic/angular';

/**
 * The root navigation stack ("app"). Changes run one after another in the
 * order requested, so when two are requested in a row the later one decides
 * which page stays; requests made before the stack exists wait for it.
 */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private nav: IonNav | null = null;
  private attached!: () => void;
  private queue: Promise<unknown> = new Promise<void>((resolve) => (this.attached = resolve));

  /** Called once by the root component with its stack. */
  attach(nav: IonNav): void {
    this.nav = nav;
    this.attached();
  }

  /** Replaces the whole stack by a new instance of `page`; `animated` false shows it at once. */
  setRoot(page: Type<unknown>, params?: Record<string, unknown>, options?: { animated?: boolean }): Promise<void> {
    return this.enqueue((nav) => nav.setRoot(page, params, options));
  }

  /** Pushes `page`; completes once the push has completed. */
  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<void> {
    return this.enqueue((nav) => nav.push(page, params));
  }

  /** Pops the top page. */
  pop(): Promise<void> {
    return this.enqueue((nav) => nav.pop());
  }

  /** The page types on the stack, bottom first; none while the stack does not exist yet. */
  pages(): Promise<Type<unknown>[]> {
    return this.nav ? stackPages(this.nav) : Promise.resolve([]);
  }

  /** Whether a page can be popped. */
  async canGoBack(): Promise<boolean> {
    await this.queue;
    return (await this.nav?.canGoBack()) ?? false;
  }

  private enqueue(change: (nav: IonNav) => Promise<unknown>): Promise<void> {
    // A cancelled or failed transition must not stop the ones after it.
    const run = this.queue.then(() => change(this.nav!)).then(
      () => undefined,
      () => undefined,
    );
    this.queue = run;
    return run;
  }
}

/** The part of a stack that tells its pages (Ionic's Angular stack offers no length). */
export type PageStack = Pick<IonNav, 'getByIndex'>;

/** The page types on `nav`, bottom first. */
export async function stackPages(nav: PageStack): Promise<Type<unknown>[]> {
  const pages: Type<unknown>[] = [];
  for (let index = 0; ; index++) {
    const view = await nav.getByIndex(index);
    if (!view) return pages;
    if (view.component) pages.push(view.component as Type<unknown>);
  }
}

import { DOCUMENT, Injectable, Injector, Type, effect, inject, signal } from '@angular/core';
import { RootNav, stackPages } from './root-nav';
import { TabNavs } from './tab-navs';

/** The events after which the open pages may have changed; heard while they pass the document (a stack's do not bubble). */
const CHANGE_EVENTS = ['ionNavDidChange', 'ionModalDidPresent', 'ionModalDidDismiss'] as const;

/** What the address needs to know of the app's pages; the app, which knows them, provides it. */
export abstract class PagePaths {
  /** The address of the open pages: "#/" and their path segments, bottom first ("#/login/tabs-page/home"). */
  abstract pathOf(pages: readonly Type<unknown>[]): string;
  /** Whether `page` is the tab page, above which the selected tab's stack is open. */
  abstract isTabPage(page: Type<unknown> | undefined): boolean;
}

/** The part of a modal element read here. */
interface ModalElement extends Element {
  readonly presented?: boolean;
  readonly overlayIndex?: number;
  readonly component?: unknown;
}

/**
 * Keeps the browser's address on the open pages: the root stack, the selected tab's
 * stack where the tab page is shown, then the modal pages from the lowest up. Nothing
 * reads the address back; a reload starts as every start does. It follows the stacks'
 * and modals' own change events, so no page takes part.
 */
@Injectable({ providedIn: 'root' })
export class LocationPath {
  private readonly document = inject(DOCUMENT);
  private readonly rootNav = inject(RootNav);
  private readonly tabNavs = inject(TabNavs);
  private readonly injector = inject(Injector);
  private readonly paths = inject(PagePaths);
  private latest = 0;
  private following = false;

  /** The address of the pages open now. */
  readonly current = signal('#/');

  /** Starts following the pages; later calls do nothing. */
  follow(): void {
    if (this.following) return;
    this.following = true;
    for (const type of CHANGE_EVENTS) this.document.addEventListener(type, () => void this.update(), true);
    // Ionic's tabs without the router fire no event of their own that reaches the document.
    effect(
      () => {
        this.tabNavs.selectedNav();
        void this.update();
      },
      { injector: this.injector },
    );
  }

  /** Reads the open pages and puts their path into the address. */
  async update(): Promise<void> {
    const run = ++this.latest;
    const pages = await this.openPages();
    // Reads overlap while pages change; only the latest may write.
    if (run !== this.latest) return;
    const path = this.paths.pathOf(pages);
    if (path === this.current()) return;
    this.current.set(path);
    const history = this.document.defaultView?.history;
    history?.replaceState(history.state, '', path);
  }

  private async openPages(): Promise<Type<unknown>[]> {
    const root = await this.rootNav.pages();
    const tab = this.tabNavs.selectedNav();
    const tabPages = this.paths.isTabPage(root.at(-1)) && tab ? await stackPages(tab) : [];
    return [...root, ...tabPages, ...this.modalPages()];
  }

  /** The modal pages on screen, lowest first; inline pickers have no page of their own. */
  private modalPages(): Type<unknown>[] {
    return Array.from(this.document.querySelectorAll<ModalElement>('ion-modal'))
      .filter((modal) => modal.presented && typeof modal.component === 'function')
      .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0))
      .map((modal) => modal.component as Type<unknown>);
  }
}

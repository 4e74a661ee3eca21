import { Injectable, Signal, computed, signal } from '@angular/core';
import { IonNav } from '@ionic/angular';

/** What the tab page shares: one stack per tab, in tab order, and which tab is selected. */
export interface TabStacks {
  readonly navs: Signal<readonly IonNav[]>;
  readonly selectedIndex: Signal<number>;
}

/**
 * The stacks of the tab page on screen, for the back button and for pages that
 * need to know whether their tab is the selected one (Ionic's tabs without the
 * router fire no page lifecycle events when the tab changes).
 */
@Injectable({ providedIn: 'root' })
export class TabNavs {
  private readonly stacks = signal<TabStacks | null>(null);

  /** Whether a tab page is on the root stack. */
  readonly shown = computed(() => this.stacks() !== null);

  /** The selected tab's stack; null while no tab page is shown or its stacks do not exist yet. */
  readonly selectedNav = computed(() => {
    const stacks = this.stacks();
    return stacks ? (stacks.navs()[stacks.selectedIndex()] ?? null) : null;
  });

  /** Called by the tab page when it is created; returns the detach to call when it is destroyed. */
  attach(stacks: TabStacks): () => void {
    this.stacks.set(stacks);
    return () => {
      // A new tab page (the next login) may have attached before the old one was destroyed.
      if (this.stacks() === stacks) this.stacks.set(null);
    };
  }
}

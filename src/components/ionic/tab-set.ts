import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/** The part of Ionic's tabs element used here. */
interface TabsElement extends HTMLElement {
  select(tab: string): Promise<boolean>;
}

/**
 * Ionic's tabs element, holding `ion-tab`s that each show their own stack. Ionic's Angular
 * wrapper builds the tabs on the Angular router, which the app does not use.
 */
@Component({
  selector: 'ion-tabs',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(ionTabsDidChange)': 'tabsDidChange($event)' },
})
export class TabSet {
  private readonly element: TabsElement = inject(ElementRef).nativeElement;

  /**
   * A tab was selected and is shown: its `tab` id. Named apart from the element's own
   * "ionTabsDidChange", which a listener in the template would hear as well.
   */
  readonly tabShown = output<string>();

  constructor() {
    defineCustomElement();
  }

  /** Selects the tab with id `tab`; false when it was already selected or a change is under way. */
  select(tab: string): Promise<boolean> {
    return this.element.select(tab);
  }

  protected tabsDidChange(event: Event): void {
    if (event.target !== this.element) return;
    this.tabShown.emit((event as CustomEvent<{ tab: string }>).detail.tab);
  }
}

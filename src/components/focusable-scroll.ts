import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Lets the scroll area of an `ion-content` take keyboard focus, so that a list of rows with
 * no control of their own can still be scrolled without a pointer. The scroll area lives in
 * the content's shadow root, out of reach of a template attribute.
 */
@Directive({ selector: 'ion-content[appFocusableScroll]' })
export class FocusableScroll {
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);

  constructor() {
    afterNextRender(() => {
      const content = this.host.nativeElement;
      // Outside a browser (unit tests without Ionic's elements) there is no scroll area to mark.
      if (typeof content.getScrollElement !== 'function') return;
      void content.getScrollElement().then((scroll) => {
        scroll.tabIndex = 0;
        scroll.setAttribute('role', 'region');
        scroll.setAttribute('aria-label', content.closest('.ion-page')?.querySelector('ion-title')?.textContent?.trim() ?? '');
      });
    });
  }
}

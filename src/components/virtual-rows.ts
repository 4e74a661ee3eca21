import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * Scrolls a list that renders only the rows on screen just enough to show row `index`
 * whole. The list scrolls itself, or sits in a scroller with other content above it.
 */
export function revealRow(viewport: CdkVirtualScrollViewport, index: number, rowHeight: number): void {
  // The list may first have been measured while its page was still coming in, with no height;
  // measured once it has one (measuring forces a layout, so not on every scan).
  if (viewport.getViewportSize() === 0) viewport.checkViewportSize();
  const own = viewport.scrollable === viewport || !viewport.scrollable;
  const scroller = own ? (viewport.elementRef.nativeElement as HTMLElement) : (viewport.scrollable.getElementRef().nativeElement as HTMLElement);
  const top = (own ? 0 : viewport.measureViewportOffset('top')) + index * rowHeight;
  const shown = scroller.scrollTop;
  if (top < shown) scroller.scrollTo({ top });
  else if (top + rowHeight > shown + scroller.clientHeight) scroller.scrollTo({ top: top + rowHeight - scroller.clientHeight });
}

/** Bars a toast at the bottom must not cover: a page's footer and the tab bar. */
const BOTTOM_BARS = 'ion-footer, ion-tab-bar';

/** Ionic's marks for what is in the DOM but not on screen. */
const HIDDEN = '.ion-page-hidden, .tab-hidden, .tab-bar-hidden, .overlay-hidden, [hidden]';

/**
 * The bar a bottom toast sits above: the highest footer or tab bar on screen, in the top
 * modal page when one is open (what it covers does not count), else on the pages; null when
 * there is none, and the toast keeps to the bottom edge.
 */
export function toastAnchor(doc: Document): HTMLElement | null {
  const modals = Array.from(doc.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)'));
  const scope: ParentNode = modals.at(-1) ?? doc;
  let anchor: HTMLElement | null = null;
  let anchorTop = Infinity;
  for (const bar of Array.from(scope.querySelectorAll<HTMLElement>(BOTTOM_BARS))) {
    if (bar.closest(HIDDEN) || (scope === doc && bar.closest('ion-modal'))) continue;
    const box = bar.getBoundingClientRect();
    if (box.height <= 0 || box.width <= 0) continue;
    if (box.top < anchorTop) {
      anchor = bar;
      anchorTop = box.top;
    }
  }
  return anchor;
}

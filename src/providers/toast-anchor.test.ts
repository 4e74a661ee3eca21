/*
 * Builds small Ionic-like pages in the jsdom document and checks which bar `toastAnchor` picks.
 * Each row marks the expected bar with id "a", and heights come from data-top through `layOut`.
 */
import { toastAnchor } from './toast-anchor';

/** Gives every element marked data-top a box at that height (jsdom lays nothing out). */
function layOut(): void {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-top]'))) {
    const top = Number(element.dataset['top']);
    // Width and height must be above zero, since `toastAnchor` skips a bar with an empty box.
    element.getBoundingClientRect = () => ({ top, bottom: top + 50, height: 50, width: 390, left: 0, right: 390, x: 0, y: top }) as DOMRect;
  }
}

describe('toastAnchor', () => {
  // The smallest top among visible bars wins: on the pushed page 740 is out because its page is
  // hidden, so 744 beats the tab bar's 794. With an open modal only the modal's bars count, even
  // when it has none.
  it.each([
    { screen: 'a tab page', html: '<ion-tabs><ion-tab><div class="ion-page"></div></ion-tab><ion-tab-bar id="a" data-top="794"></ion-tab-bar></ion-tabs>', anchor: 'a' },
    {
      screen: 'a pushed page with a footer above the tab bar',
      html: `<ion-tab><div class="ion-page ion-page-hidden"><ion-footer data-top="740"></ion-footer></div>
             <div class="ion-page"><ion-footer id="a" data-top="744"></ion-footer></div></ion-tab><ion-tab-bar data-top="794"></ion-tab-bar>`,
      anchor: 'a',
    },
    { screen: 'a page in a tab not selected', html: '<ion-tab class="tab-hidden"><ion-footer data-top="700"></ion-footer></ion-tab><ion-tab-bar id="a" data-top="794"></ion-tab-bar>', anchor: 'a' },
    {
      screen: 'a modal page with a footer over the tabs',
      html: '<ion-tab-bar data-top="794"></ion-tab-bar><ion-modal><ion-footer id="a" data-top="780"></ion-footer></ion-modal>',
      anchor: 'a',
    },
    { screen: 'a modal page without a footer', html: '<ion-tab-bar data-top="794"></ion-tab-bar><ion-modal><ion-content></ion-content></ion-modal>', anchor: null },
    {
      screen: 'a closed modal left in the DOM',
      html: '<ion-tab-bar id="a" data-top="794"></ion-tab-bar><ion-modal class="overlay-hidden"><ion-footer data-top="780"></ion-footer></ion-modal>',
      anchor: 'a',
    },
    { screen: 'the login page', html: '<div class="ion-page"><ion-content></ion-content></div>', anchor: null },
    { screen: 'a tab bar hidden for the keyboard', html: '<ion-tab-bar class="tab-bar-hidden" data-top="794"></ion-tab-bar>', anchor: null },
  ])('on $screen the toast sits above #$anchor', ({ html, anchor }) => {
    document.body.innerHTML = html;
    // Runs after the markup is set, because the boxes are attached to the elements themselves and
    // new markup brings new elements.
    layOut();
    expect(toastAnchor(document)?.id ?? null).toBe(anchor);
  });
});

/*
 * Runs the overlay service against bare elements that carry Ionic's tag names, so what a logout
 * dismisses is judged by tag and class alone. The helper appends each element to the page and
 * hands back its recorded `dismiss`. The service searches the whole document, so the elements are
 * collected in a shared list and removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { OUTLIVES_SESSION, SessionOverlays } from './session-overlays';

describe('SessionOverlays', () => {
  const added: Element[] = [];
  afterEach(() => added.splice(0).forEach((element) => element.remove()));

  /** An overlay element in the page, with its dismissal recorded. */
  function overlay(tag: string, cssClass?: string) {
    const element = document.body.appendChild(document.createElement(tag));
    const dismiss = vi.fn(async () => true);
    // `cssClass` is set as a property, not as a class on the element, so the alert that stays is
    // recognised by splitting the property's text at the space.
    Object.assign(element, { dismiss, ...(cssClass ? { cssClass } : {}) });
    added.push(element);
    return dismiss;
  }

  it("dismisses the session's modal pages, alerts, action sheets, selects and loading overlays, and only those", async () => {
    const session = ['ion-modal', 'ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-loading'].map((tag) => overlay(tag));
    const update = overlay('ion-alert', `${OUTLIVES_SESSION} other`);
    const toast = overlay('ion-toast');

    await TestBed.inject(SessionOverlays).dismissAll();

    for (const dismiss of session) expect(dismiss).toHaveBeenCalledWith(undefined, 'logout');
    expect(update).not.toHaveBeenCalled();
    // A refused token's message is toasted just before its logout.
    expect(toast).not.toHaveBeenCalled();
  });

  it('goes on past an overlay whose dismissal fails', async () => {
    const failing = overlay('ion-modal');
    // Uncaught, this rejection would reject the `Promise.all` over the dismissals.
    failing.mockRejectedValue(new Error('gone'));
    const next = overlay('ion-alert');
    await expect(TestBed.inject(SessionOverlays).dismissAll()).resolves.toBeUndefined();
    expect(next).toHaveBeenCalled();
  });
});

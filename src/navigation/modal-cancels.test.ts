/*
 * Checks that a page's cancel can be looked up by its modal just as long as the page lives. A
 * child environment injector plays the page: it can provide the modal token, gives
 * registerModalCancel its injection context, and its destruction runs the unregistration.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { ModalCancels, registerModalCancel } from './modal-cancels';

describe('registerModalCancel', () => {
  const pageIn = (providers: Parameters<typeof createEnvironmentInjector>[0]) =>
    createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));

  it("registers the page's cancel under its modal until the page is destroyed", () => {
    const modal = document.createElement('ion-modal');
    const cancel = vi.fn();
    const page = pageIn([{ provide: IonModalToken, useValue: modal }]);
    runInInjectionContext(page, () => registerModalCancel(cancel));
    const cancels = TestBed.inject(ModalCancels);
    expect(cancels.cancelFor(modal)).toBe(cancel);

    page.destroy();
    expect(cancels.cancelFor(modal)).toBeUndefined();
  });

  // The optional injection yields null here, so registering returns early.
  it('does nothing for a page that is not shown as a modal', () => {
    const page = pageIn([]);
    expect(() => runInInjectionContext(page, () => registerModalCancel(vi.fn()))).not.toThrow();
  });
});

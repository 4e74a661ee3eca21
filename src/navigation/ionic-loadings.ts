import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The part of an Ionic loading overlay element read here. */
export interface IonicLoadingElement {
  readonly overlayIndex?: number;
  readonly classList: Pick<DOMTokenList, 'contains'>;
}

/** Finds the Ionic loading overlay on screen, as Ionic's `LoadingController.getTop()` does. */
export interface IonicLoadings {
  getTop(): Promise<IonicLoadingElement | undefined>;
}

/**
 * The Ionic loading overlays on screen. The data service shows its own overlay; an Ionic
 * one is looked for in the document, so the app need not carry Ionic's loading component
 * (which its controller would bring along) only to learn that none is shown.
 */
export const IONIC_LOADINGS = new InjectionToken<IonicLoadings>('IONIC_LOADINGS', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return { getTop: async () => presentedLoading(document.querySelectorAll<Element & IonicLoadingElement>('ion-loading')) };
  },
});

/**
 * Of the loading elements in the document, the one presented last: Ionic numbers its
 * overlays (`overlayIndex`) and marks one that is not presented "overlay-hidden".
 */
export function presentedLoading<E extends IonicLoadingElement>(loadings: ArrayLike<E>): E | undefined {
  return Array.from(loadings)
    .filter((loading) => (loading.overlayIndex ?? 0) > 0 && !loading.classList.contains('overlay-hidden'))
    .at(-1);
}

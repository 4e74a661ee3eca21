import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

/** Providers that let Ionic's components render in jsdom, as the app sets them up. */
export function ionicTestProviders(): (Provider | EnvironmentProviders)[] {
  // The picker wheels watch their visibility; jsdom has no IntersectionObserver.
  if (!('IntersectionObserver' in globalThis)) {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
        takeRecords(): [] {
          return [];
        }
      },
    );
  }
  return [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios', useSetInputAPI: true })];
}

/** Lets change detection, Ionic's rendering and zero-delay timers run. */
export async function rendered(fixture: ComponentFixture<unknown>, rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Types `text` into an `ion-input` or `ion-searchbar` the way Ionic reports it. */
export function typeInto(element: Element, text: string): void {
  (element as HTMLInputElement).value = text;
  element.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
}

/** The element of `selector` whose own text is `text`; throws when there is none. */
export function byText(root: ParentNode, selector: string, text: string): HTMLElement {
  const found = Array.from(root.querySelectorAll<HTMLElement>(selector)).find((element) => element.textContent?.trim() === text);
  if (!found) throw new Error(`no ${selector} reading "${text}"`);
  return found;
}

/** The texts of the elements of `selector`, trimmed. */
export function textsOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim() ?? '');
}

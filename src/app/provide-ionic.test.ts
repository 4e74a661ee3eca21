/*
 * Checks that provideIonic registers the same tokens, in the same order, as Ionic's own
 * provideIonicAngular, less the one provider that depends on the Angular Router. The first test
 * compares the two flattened provider lists; the second starts a TestBed with the providers and
 * reads the results from the injector and the html element.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { Config, ConfigToken } from '@ionic/angular/common';
import { provideIonic } from './provide-ionic';

type ProviderRecord = Provider & { provide?: unknown; deps?: unknown[] };

/** The providers inside `makeEnvironmentProviders`, flattened; Angular keeps them under ɵproviders. */
function records(providers: EnvironmentProviders | Provider): ProviderRecord[] {
  const inner = (providers as { ɵproviders?: (EnvironmentProviders | Provider)[] }).ɵproviders;
  if (inner) return inner.flatMap(records);
  return Array.isArray(providers) ? providers.flatMap(records) : [providers as ProviderRecord];
}

/**
 * A class listed bare has no `provide` key, so the class is its own token.
 */
const tokenOf = (record: ProviderRecord) => record.provide ?? record;

describe('provideIonic', () => {
  const settings = { mode: 'ios' as const, backButtonText: '返回', useSetInputAPI: true };

  it('sets up everything of Ionic but the router outlet’s input binding, which names the router', () => {
    const ionic = records(provideIonicAngular(settings));
    const routerOnly = ionic.filter((record) => record.deps?.includes(Router));
    // Exactly one must match, or the comparison below would leave out too much or nothing.
    expect(routerOnly).toHaveLength(1);
    expect(records(provideIonic(settings)).map(tokenOf)).toEqual(ionic.filter((record) => !routerOnly.includes(record)).map(tokenOf));
  });

  it('hands Ionic its settings at start', () => {
    TestBed.configureTestingModule({ providers: [provideIonic(settings)] });
    expect(TestBed.inject(ConfigToken)).toBe(settings);
    expect(TestBed.inject(Config).get('backButtonText')).toBe('返回');
    // The first inject above created the test module and ran its app initializers, so the html
    // element is already marked.
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(document.documentElement.getAttribute('mode')).toBe('ios');
    expect(TestBed.inject(ModalController)).toBeInstanceOf(ModalController);
  });
});

/*
 * Checks which address AppConfig takes from its build settings: domain, debugUrl under isDebug, or
 * the page's origin under sameOrigin. BUILD_SETTINGS is overridden before the injection because
 * apiUrl is computed once, at construction.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig, BUILD_SETTINGS } from './app-config';

describe('AppConfig', () => {
  // One slash ends domain and two end debugUrl, so stripping only a single slash would fail the
  // debug case.
  const base = { isDebug: false, domain: 'https://channel.example/', debugUrl: 'https://debug.example//', sameOrigin: false, serviceLineFallback: '1' };

  it.each([
    { settings: base, apiUrl: 'https://channel.example' },
    { settings: { ...base, isDebug: true }, apiUrl: 'https://debug.example' },
    { settings: { ...base, sameOrigin: true }, apiUrl: location.origin },
  ])('apiUrl is $apiUrl', ({ settings, apiUrl }) => {
    TestBed.configureTestingModule({ providers: [{ provide: BUILD_SETTINGS, useValue: settings }] });
    const config = TestBed.inject(AppConfig);
    expect(config.apiUrl).toBe(apiUrl);
    expect(config.apiUrl.endsWith('/')).toBe(false);
    expect(config.currentUserInfo).toBeNull();
  });
});

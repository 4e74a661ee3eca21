/*
 * Checks which class each facility token resolves to for a given platform kind, and when the
 * browser scanner asks for idle time. The `expected` table drives the parameterized test: each
 * kind configures a fresh injector, and every row's token is resolved and compared with the native
 * or the browser class. Each configuration also binds SCANNER_CANCELS, because the browser
 * scanner's factory injects it and would throw without it. A stubbed `requestIdleCallback` counts
 * requests throughout.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppVersion, CapacitorAppVersion, WebAppVersion } from './app-version';
import { BarcodeScanner, CapacitorBarcodeScanner } from './barcode-scanner';
import { CapacitorDevicePlatform, DevicePlatform, WebDevicePlatform } from './device-platform';
import { AndroidDialler, Dialler, TelLinkDialler } from './dialler';
import { CapacitorFileDownloader, FileDownloader, WebFileDownloader } from './file-downloader';
import { CapacitorFileOpener, FileOpener, WebFileOpener } from './file-opener';
import { CapacitorFilePaths, FilePaths, WebFilePaths } from './file-paths';
import { CapacitorGeolocator, Geolocator } from './geolocation';
import { CapacitorKeyValueStore, KeyValueStore, WebKeyValueStore } from './key-value-store';
import { CapacitorKeyboardState, KeyboardState, WebKeyboardState } from './keyboard-state';
import { CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { CapacitorOrientationLock, OrientationLock, WebOrientationLock } from './orientation-lock';
import { CapacitorPhotoCapture, PhotoCapture, WebPhotoCapture } from './photo-capture';
import { CapacitorPhotoLibrary, PhotoLibrary, WebPhotoLibrary } from './photo-library';
import { ModalCancels } from '../navigation/modal-cancels';
import { SCANNER_CANCELS, provideDeviceFacilities } from './provide-device-facilities';
import { CapacitorSecureStore, SecureStore, UnavailableSecureStore } from './secure-store';
import { CapacitorSplashScreen, SplashScreen, WebSplashScreen } from './splash-screen';
import { WebBarcodeScanner } from './web-scanner/web-barcode-scanner';

/**
 * The tokens are abstract classes, which Angular's `Type` does not accept because it needs a plain
 * `new`. The `never[]` parameters let a constructor of any signature match.
 */
type Facility = abstract new (...args: never[]) => unknown;

/**
 * Order in a row: token, native class, browser class. Geolocator and NetworkStatus name one class
 * twice, since both sets take them from the shared providers. Dialler has no row because Android
 * and iOS differ there; it is asserted separately.
 */
const expected: [Facility, Type<unknown>, Type<unknown>][] = [
  [DevicePlatform, CapacitorDevicePlatform, WebDevicePlatform],
  [KeyValueStore, CapacitorKeyValueStore, WebKeyValueStore],
  [SecureStore, CapacitorSecureStore, UnavailableSecureStore],
  [BarcodeScanner, CapacitorBarcodeScanner, WebBarcodeScanner],
  [PhotoCapture, CapacitorPhotoCapture, WebPhotoCapture],
  [PhotoLibrary, CapacitorPhotoLibrary, WebPhotoLibrary],
  [Geolocator, CapacitorGeolocator, CapacitorGeolocator],
  [FilePaths, CapacitorFilePaths, WebFilePaths],
  [FileDownloader, CapacitorFileDownloader, WebFileDownloader],
  [FileOpener, CapacitorFileOpener, WebFileOpener],
  [AppVersion, CapacitorAppVersion, WebAppVersion],
  [NetworkStatus, CapacitorNetworkStatus, CapacitorNetworkStatus],
  [SplashScreen, CapacitorSplashScreen, WebSplashScreen],
  [OrientationLock, CapacitorOrientationLock, WebOrientationLock],
  [KeyboardState, CapacitorKeyboardState, WebKeyboardState],
];

describe('provideDeviceFacilities', () => {
  let idleRequests: number;

  beforeEach(() => {
    idleRequests = 0;
    // Recorded, never run: the scanner's code is not fetched here.
    vi.stubGlobal('requestIdleCallback', () => ++idleRequests);
  });

  // Puts the real global back, so the counter stub does not leak out of this suite.
  afterEach(() => vi.unstubAllGlobals());

  it('has the browser scanner fetch its code in idle time once a page asks for it, never at start', () => {
    TestBed.configureTestingModule({ providers: [provideDeviceFacilities('web'), { provide: SCANNER_CANCELS, useClass: ModalCancels }] });
    // Resolving another facility first shows that neither the configuration nor an unrelated token
    // runs the scanner's factory.
    TestBed.inject(KeyValueStore);
    expect(idleRequests).toBe(0);
    TestBed.inject(BarcodeScanner);
    // The second request gets the injector's existing instance, so the factory, and with it the
    // idle request, runs once: the count is 1, not 2.
    TestBed.inject(BarcodeScanner);
    expect(idleRequests).toBe(1);
  });

  // "electron" covers a kind the provider function does not name; it must fall through to the
  // browser set.
  it.each([
    { kind: 'android', set: 'native' },
    { kind: 'ios', set: 'native' },
    { kind: 'web', set: 'browser' },
    { kind: 'electron', set: 'browser' },
  ])('binds the $set set for "$kind"', ({ kind, set }) => {
    TestBed.configureTestingModule({ providers: [provideDeviceFacilities(kind), { provide: SCANNER_CANCELS, useClass: ModalCancels }] });
    for (const [facility, native, browser] of expected) {
      // The token's name is the assertion message, so a failure inside the loop tells which row
      // broke.
      expect(TestBed.inject(facility as Type<unknown>), facility.name).toBeInstanceOf(set === 'native' ? native : browser);
    }
    // The browser set reports "web" whatever kind was passed: "ios" stays "ios", but "electron"
    // gives "web".
    expect(TestBed.inject(DevicePlatform).kind).toBe(set === 'native' ? kind : 'web');
    // Only Android can place a call without the system's confirmation.
    expect(TestBed.inject(Dialler)).toBeInstanceOf(kind === 'android' ? AndroidDialler : TelLinkDialler);
  });

  it('binds the browser set under jsdom by default', () => {
    // Without an argument the kind comes from `Capacitor.getPlatform()`, which finds no native
    // bridge under jsdom.
    TestBed.configureTestingModule({ providers: [provideDeviceFacilities(), { provide: SCANNER_CANCELS, useClass: ModalCancels }] });
    expect(TestBed.inject(KeyValueStore)).toBeInstanceOf(WebKeyValueStore);
  });
});

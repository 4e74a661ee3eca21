/*
 * Builds one set of device fakes and turns it into Angular providers, so code under test gets
 * fakes wherever it injects a platform facility. A test usually creates the set, passes it to the
 * provider function and keeps it to prepare answers and read what was recorded. Both sides then
 * work on the same instances, which hold all the state. The platform kind is chosen when the set
 * is created and decides which facilities are unavailable.
 */
import { Provider } from '@angular/core';
import { AppVersion } from '../platform/app-version';
import { BarcodeScanner } from '../platform/barcode-scanner';
import { DevicePlatform, PlatformKind } from '../platform/device-platform';
import { Dialler } from '../platform/dialler';
import { FileDownloader } from '../platform/file-downloader';
import { FileOpener } from '../platform/file-opener';
import { FilePaths } from '../platform/file-paths';
import { Geolocator } from '../platform/geolocation';
import { KeyValueStore } from '../platform/key-value-store';
import { KeyboardState } from '../platform/keyboard-state';
import { NetworkStatus } from '../platform/network-status';
import { OrientationLock } from '../platform/orientation-lock';
import { PhotoCapture } from '../platform/photo-capture';
import { PhotoLibrary } from '../platform/photo-library';
import { SecureStore } from '../platform/secure-store';
import { SplashScreen } from '../platform/splash-screen';
import { FakeAppVersion } from './fake-app-version';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeDialler } from './fake-dialler';
import { FakeFileDownloader } from './fake-file-downloader';
import { FakeFileOpener } from './fake-file-opener';
import { FakeFilePaths } from './fake-file-paths';
import { FakeGeolocator } from './fake-geolocator';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeKeyboardState } from './fake-keyboard-state';
import { FakeNetworkStatus } from './fake-network-status';
import { FakeOrientationLock } from './fake-orientation-lock';
import { FakePhotoCapture } from './fake-photo-capture';
import { FakePhotoLibrary } from './fake-photo-library';
import { FakeSecureStore } from './fake-secure-store';
import { FakeSplashScreen } from './fake-splash-screen';

/** One fake of every device facility. */
export interface FakeDeviceFacilities {
  readonly platform: FakeDevicePlatform;
  readonly keyValueStore: FakeKeyValueStore;
  /**
   * Whether it is available is fixed at construction: false for "web", where set() keeps nothing
   * and seed() throws a misuse.
   */
  readonly secureStore: FakeSecureStore;
  readonly scanner: FakeBarcodeScanner;
  /**
   * Has its own queue of prepared answers: a photo prepared here does not answer a pick from
   * `photoLibrary`.
   */
  readonly camera: FakePhotoCapture;
  readonly photoLibrary: FakePhotoLibrary;
  readonly geolocator: FakeGeolocator;
  readonly filePaths: FakeFilePaths;
  readonly downloader: FakeFileDownloader;
  readonly fileOpener: FakeFileOpener;
  /**
   * Built with version "1.0.0", or with null when the kind is "web".
   */
  readonly appVersion: FakeAppVersion;
  readonly dialler: FakeDialler;
  readonly network: FakeNetworkStatus;
  readonly splashScreen: FakeSplashScreen;
  readonly orientationLock: FakeOrientationLock;
  readonly keyboard: FakeKeyboardState;
}

/**
 * A fresh set of fakes. `kind` "web" gives the browser's set of limits: no protected
 * store, no data folder, no downloads, no installed version.
 */
export function createFakeDeviceFacilities(kind: PlatformKind = 'android'): FakeDeviceFacilities {
  const web = kind === 'web';
  // New instances on each call, so recorded calls and prepared answers don't leak between sets.
  const fakes = {
    platform: new FakeDevicePlatform(kind),
    keyValueStore: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(!web),
    scanner: new FakeBarcodeScanner(),
    camera: new FakePhotoCapture(),
    photoLibrary: new FakePhotoLibrary(),
    geolocator: new FakeGeolocator(),
    filePaths: new FakeFilePaths(),
    downloader: new FakeFileDownloader(),
    fileOpener: new FakeFileOpener(),
    appVersion: new FakeAppVersion(web ? null : '1.0.0'),
    dialler: new FakeDialler(),
    network: new FakeNetworkStatus(),
    splashScreen: new FakeSplashScreen(),
    orientationLock: new FakeOrientationLock(),
    keyboard: new FakeKeyboardState(),
  };
  // The secure store and the version took their web limits through their constructors above; these
  // two fakes are switched off by a call after they are built.
  if (web) {
    fakes.filePaths.makeUnavailable();
    fakes.downloader.makeUnavailable();
  }
  return fakes;
}

/**
 * Binds every facility to its fake. Each fake is also injectable under its own class
 * (`TestBed.inject(FakeBarcodeScanner)`), or keep the set passed in.
 */
export function provideFakeDeviceFacilities(fakes: FakeDeviceFacilities = createFakeDeviceFacilities()): Provider[] {
  // A field added to FakeDeviceFacilities needs a line here as well. The compiler demands it in
  // createFakeDeviceFacilities through the return type, but not in this list. Each bind() gives
  // two providers, so flat() turns the 16 pairs into one list of 32. When no set is passed, a new
  // "android" one is made for the call, and its fakes are reached by injecting their classes.
  return [
    bind(DevicePlatform, FakeDevicePlatform, fakes.platform),
    bind(KeyValueStore, FakeKeyValueStore, fakes.keyValueStore),
    bind(SecureStore, FakeSecureStore, fakes.secureStore),
    bind(BarcodeScanner, FakeBarcodeScanner, fakes.scanner),
    bind(PhotoCapture, FakePhotoCapture, fakes.camera),
    bind(PhotoLibrary, FakePhotoLibrary, fakes.photoLibrary),
    bind(Geolocator, FakeGeolocator, fakes.geolocator),
    bind(FilePaths, FakeFilePaths, fakes.filePaths),
    bind(FileDownloader, FakeFileDownloader, fakes.downloader),
    bind(FileOpener, FakeFileOpener, fakes.fileOpener),
    bind(AppVersion, FakeAppVersion, fakes.appVersion),
    bind(Dialler, FakeDialler, fakes.dialler),
    bind(NetworkStatus, FakeNetworkStatus, fakes.network),
    bind(SplashScreen, FakeSplashScreen, fakes.splashScreen),
    bind(OrientationLock, FakeOrientationLock, fakes.orientationLock),
    bind(KeyboardState, FakeKeyboardState, fakes.keyboard),
  ].flat();
}

/**
 * The `abstract new` types let abstract classes serve as tokens, and `never[]` accepts
 * constructors whatever their parameters. `facility` is typed as producing unknown, so the
 * compiler does not check that the fake fits it; the caller has to pair them correctly.
 */
function bind<F>(facility: abstract new (...args: never[]) => unknown, fakeClass: abstract new (...args: never[]) => F, fake: F): Provider[] {
  // The instance is registered once, under the fake's class, and the facility is an alias to it
  // through `useExisting`. With `useClass` Angular would build a second fake, and answers prepared
  // on the test's one would never reach the code under test.
  return [
    { provide: fakeClass, useValue: fake },
    { provide: facility, useExisting: fakeClass },
  ];
}

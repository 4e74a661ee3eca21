import { DOCUMENT, EnvironmentProviders, InjectionToken, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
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
import { CapacitorSecureStore, SecureStore, UnavailableSecureStore } from './secure-store';
import { CapacitorSplashScreen, SplashScreen, WebSplashScreen } from './splash-screen';
import { ScannerCancels, WebBarcodeScanner } from './web-scanner/web-barcode-scanner';

/** Where the back button finds the browser scanner's "取消"; the navigation layer above provides it. */
export const SCANNER_CANCELS = new InjectionToken<ScannerCancels>('SCANNER_CANCELS');

/**
 * Binds every device facility for the platform the app runs on: the native set for
 * "android" and "ios", the browser set for anything else. Chosen once here, so no
 * page or service ever asks which platform it is on.
 */
export function provideDeviceFacilities(kind: string = Capacitor.getPlatform()): EnvironmentProviders {
  // The match is exact, so any other string, "electron" included, gets the browser set. The
  // comparison also narrows `kind` to the two values `nativeFacilities` accepts. The default is
  // read at each call, not when the module loads.
  return makeEnvironmentProviders(kind === 'android' || kind === 'ios' ? nativeFacilities(kind) : browserFacilities());
}

/**
 * The two phone systems differ here only in the dialler and in the kind handed to
 * `CapacitorDevicePlatform`.
 */
function nativeFacilities(kind: 'android' | 'ios'): Provider[] {
  // Factories are used instead of `useClass` because constructors such as
  // `CapacitorPhotoCapture`'s take plain functions with defaults, which Angular could not resolve
  // as dependencies; calling them without arguments lets the defaults apply. The `inject` calls
  // must stay inside the factories, since they work only while the injector is creating the
  // instance.
  return [
    ...sharedFacilities(),
    // iOS has no direct call without the system's confirmation: a "tel:" address is its way.
    kind === 'android'
      ? { provide: Dialler, useFactory: () => new AndroidDialler(undefined, new TelLinkDialler(inject(DOCUMENT))) }
      : { provide: Dialler, useFactory: () => new TelLinkDialler(inject(DOCUMENT)) },
    { provide: DevicePlatform, useFactory: () => new CapacitorDevicePlatform(kind, inject(Platform)) },
    { provide: BarcodeScanner, useFactory: () => new CapacitorBarcodeScanner() },
    { provide: KeyValueStore, useFactory: () => new CapacitorKeyValueStore() },
    { provide: SecureStore, useFactory: () => new CapacitorSecureStore() },
    { provide: PhotoCapture, useFactory: () => new CapacitorPhotoCapture() },
    { provide: PhotoLibrary, useFactory: () => new CapacitorPhotoLibrary() },
    { provide: FilePaths, useFactory: () => new CapacitorFilePaths() },
    { provide: FileDownloader, useFactory: () => new CapacitorFileDownloader() },
    { provide: FileOpener, useFactory: () => new CapacitorFileOpener() },
    { provide: AppVersion, useFactory: () => new CapacitorAppVersion() },
    { provide: KeyboardState, useFactory: () => new CapacitorKeyboardState() },
    { provide: SplashScreen, useFactory: () => new CapacitorSplashScreen() },
    { provide: OrientationLock, useFactory: () => new CapacitorOrientationLock() },
  ];
}

function browserFacilities(): Provider[] {
  return [
    ...sharedFacilities(),
    { provide: Dialler, useFactory: () => new TelLinkDialler(inject(DOCUMENT)) },
    { provide: DevicePlatform, useFactory: () => new WebDevicePlatform(inject(Platform)) },
    { provide: BarcodeScanner, useFactory: webBarcodeScanner },
    { provide: KeyValueStore, useFactory: () => new WebKeyValueStore() },
    { provide: SecureStore, useFactory: () => new UnavailableSecureStore() },
    { provide: PhotoCapture, useFactory: () => new WebPhotoCapture() },
    { provide: PhotoLibrary, useFactory: () => new WebPhotoLibrary() },
    { provide: FilePaths, useFactory: () => new WebFilePaths() },
    { provide: FileDownloader, useFactory: () => new WebFileDownloader() },
    { provide: FileOpener, useFactory: () => new WebFileOpener() },
    { provide: AppVersion, useFactory: () => new WebAppVersion() },
    { provide: KeyboardState, useFactory: () => new WebKeyboardState() },
    { provide: SplashScreen, useFactory: () => new WebSplashScreen() },
    { provide: OrientationLock, useFactory: () => new WebOrientationLock() },
  ];
}

/**
 * The browser scanner, made when the first page with a scanner is opened: its code and
 * decoder are fetched in the next idle moment, so a scan works offline from then on, and
 * start-up carries none of it.
 */
function webBarcodeScanner(): BarcodeScanner {
  const scanner = new WebBarcodeScanner(inject(SCANNER_CANCELS));
  scanner.prepareWhenIdle();
  return scanner;
}

/** Plugins whose web code does the job in a browser too. */
function sharedFacilities(): Provider[] {
  // Both lists spread these first. Angular lets the last provider of a token win, so a platform
  // list could override one of them by binding the same token further down.
  return [
    { provide: Geolocator, useFactory: () => new CapacitorGeolocator() },
    { provide: NetworkStatus, useFactory: () => new CapacitorNetworkStatus() },
  ];
}

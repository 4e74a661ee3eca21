/*
 * Collects the application-wide providers: change detection without zone.js, HTTP, Ionic's
 * settings, the device facilities, and two bindings that tie shared tokens to this app's own
 * classes.
 */
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { ModalCancels } from '../navigation/modal-cancels';
import { PagePaths } from '../navigation/location-path';
import { SCANNER_CANCELS, provideDeviceFacilities } from '../platform/provide-device-facilities';
import { RegistryPagePaths } from './page-paths';
import { provideIonic } from './provide-ionic';

/**
 * SCANNER_CANCELS uses useExisting to share the one ModalCancels instance that modal pages
 * register with; useClass would build a second one whose map stays empty.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // useSetInputAPI: nav and modal parameters reach signal inputs; hardwareBackButton: the browser sees the back button too.
    provideIonic({ mode: 'ios', backButtonText: '返回', useSetInputAPI: true, hardwareBackButton: true }),
    provideDeviceFacilities(),
    { provide: SCANNER_CANCELS, useExisting: ModalCancels },
    { provide: PagePaths, useClass: RegistryPagePaths },
  ],
};

import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { ModalCancels } from '../navigation/modal-cancels';
import { PagePaths } from '../navigation/location-path';
import { SCANNER_CANCELS, provideDeviceFacilities } from '../platform/provide-device-facilities';
import { RegistryPagePaths } from './page-paths';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // useSetInputAPI: nav and modal parameters reach signal inputs; hardwareBackButton: the browser sees the back button too.
    provideIonicAngular({ mode: 'ios', backButtonText: '返回', useSetInputAPI: true, hardwareBackButton: true }),
    provideDeviceFacilities(),
    { provide: SCANNER_CANCELS, useExisting: ModalCancels },
    { provide: PagePaths, useClass: RegistryPagePaths },
  ],
};

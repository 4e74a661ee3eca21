import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { provideDeviceFacilities } from '../platform/provide-device-facilities';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // useSetInputAPI: nav and modal parameters reach signal inputs; hardwareBackButton: the browser sees the back button too.
    provideIonicAngular({ mode: 'ios', backButtonText: '返回', useSetInputAPI: true, hardwareBackButton: true }),
    provideDeviceFacilities(),
  ],
};

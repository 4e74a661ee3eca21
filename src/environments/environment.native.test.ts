import { TestBed } from '@angular/core/testing';
import { AppConfig, BUILD_SETTINGS } from '../providers/app-config';
import { environment } from './environment.native';

// The phone build's settings, checked at run time as well: the type guard on the file
// can be removed or widened, this test cannot be argued with.
describe('the phone release settings', () => {
  it('use the production server, not the debug one', () => {
    expect(environment.isDebug).toBe(false);
    expect(environment.sameOrigin).toBe(false);
  });

  it('reach the server over https only', () => {
    const address = new URL(environment.domain);
    expect(address.protocol).toBe('https:');
    expect(address.hostname).not.toBe('');

    TestBed.configureTestingModule({ providers: [{ provide: BUILD_SETTINGS, useValue: environment }] });
    expect(TestBed.inject(AppConfig).apiUrl).toMatch(/^https:\/\/[^/]/);
  });
});

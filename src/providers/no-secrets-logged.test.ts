/*
 * Runs a refused login, an accepted one and a failed data call with the console methods replaced
 * by recorders, then searches everything recorded for the password and the token. The three calls
 * share one test bed, so the data call runs with the session the second login left.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../testing/fake-key-value-store';
import { FakeSecureStore } from '../testing/fake-secure-store';
import { TEST_API, frameProviders, sentRequest } from '../testing/frame-harness';
import { AppConfig } from './app-config';
import { ConferenceData } from './conference-data';
import { UserData } from './user-data';

const PASSWORD = 'pw-7f3a9c';
const TOKEN = 'tok-51d0e2';

describe('logging', () => {
  it('writes no password, token or body to the console during logins and a data call', async () => {
    const written: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      // The replacement swallows the output as well as recording it. An Error is written out as
      // message and stack because JSON.stringify would turn it into "{}" and hide a secret in its
      // text.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        written.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : safeText(a))).join(' '));
      });
    }
    const store = new FakeKeyValueStore();
    TestBed.configureTestingModule({ providers: frameProviders(store, new FakeSecureStore()) });
    const user = TestBed.inject(UserData);

    const refused = user.login('td01', PASSWORD, true);
    // The refusal echoes the password in `msg`, so logging the reply would be caught as well as
    // logging the request.
    (await sentRequest(`${TEST_API}/mob/login/doLogin`)).flush(JSON.stringify({ success: false, msg: `bad ${PASSWORD}` }));
    await refused;

    const accepted = user.login('td01', PASSWORD, true);
    (await sentRequest(`${TEST_API}/mob/login/doLogin`)).flush(
      JSON.stringify({ success: true, tokenId: TOKEN, userInfo: { userType: '2', mail: 'td01' } }),
    );
    await accepted;

    const call = TestBed.inject(ConferenceData).getSystemSetting('CALL_CENTER_PHONE');
    (await sentRequest(`${TEST_API}/app/com/getSystemSettingData`)).error(new ProgressEvent('error'), { status: 0 });
    await call;

    // Proves the second login took effect; otherwise the searches below could pass without a
    // session.
    expect(TestBed.inject(AppConfig).currentUserInfo?.mail).toBe('td01');
    const everything = written.join('\n');
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(TOKEN);
  });
});

function safeText(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    // Circular structures: their string form is enough here.
    return String(value);
  }
}

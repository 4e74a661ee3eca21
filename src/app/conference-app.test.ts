/*
 * Runs the root component's start, login and logout against fakes, and checks which pages end up
 * on the root stack and when the splash screen, the overlays and the back button are handled.
 * Stored flags go in before the component is created, because its constructor reads them at once.
 * The component is built in an injection context without being rendered, so the tests see its
 * effects through the recorded changes of the fake nav, through spies and through what is left in
 * the store.
 */
import { TestBed } from '@angular/core/testing';
import { HomePage } from '../pages/shell/home/home';
import { LoginPage } from '../pages/shell/login/login';
import { TabsPage } from '../pages/shell/tabs/tabs';
import { TutorialPage } from '../pages/shell/tutorial/tutorial';
import { DevicePlatform } from '../platform/device-platform';
import { OrientationLock } from '../platform/orientation-lock';
import { SplashScreen } from '../platform/splash-screen';
import { UserData } from '../providers/user-data';
import { PagePaths } from '../navigation/location-path';
import { RegistryPagePaths } from './page-paths';
import { FakeKeyValueStore } from '../testing/fake-key-value-store';
import { FakeRootNav } from '../testing/fake-root-nav';
import { FakeSecureStore } from '../testing/fake-secure-store';
import { RecordingToaster, TEST_API, frameProviders, sentRequest, settle } from '../testing/frame-harness';
import { HttpTestingController } from '@angular/common/http/testing';
import { Toaster } from '../providers/toaster';
import { ModalController, PopoverController } from '@ionic/angular';
import { AppUpdate } from '../providers/app-update';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { provideFakeDeviceFacilities } from '../testing/provide-fake-device-facilities';
import { ConferenceApp } from './conference-app';
import { RootNav } from '../navigation/root-nav';
import { SessionOverlays } from '../navigation/session-overlays';

describe('ConferenceApp start-up', () => {
  let store: FakeKeyValueStore;
  let nav: FakeRootNav;
  // Shared by all tests of this block, unlike the store and the nav. It has to return a promise,
  // because platformReady chains a catch onto the result.
  const splash = { hide: vi.fn(async () => undefined) };

  beforeEach(() => {
    store = new FakeKeyValueStore();
    nav = new FakeRootNav();
    // Clears the recorded calls but keeps the async implementation; without this, the once-only
    // checks would also count the starts of earlier tests.
    splash.hide.mockClear();
    // For the same token a later provider wins, so the inline stubs hold whatever the two spread
    // helpers supply. The default platform is ready at once; tests that need to control it
    // override it.
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeDeviceFacilities(),
        ...frameProviders(store, new FakeSecureStore()),
        { provide: RootNav, useValue: nav },
        { provide: PagePaths, useClass: RegistryPagePaths },
        { provide: DevicePlatform, useValue: { kind: 'web', ready: async () => undefined, onBackButton: () => () => undefined, exitApp: () => undefined } },
        { provide: SplashScreen, useValue: splash },
        { provide: OrientationLock, useValue: { lockPortrait: async () => undefined } },
        { provide: ModalController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  // The injection context is what lets the inject calls in the field initialisers work. Nothing is
  // rendered, so ngAfterViewInit does not run: no nav element is attached and the address is not
  // followed.
  const start = () => TestBed.runInInjectionContext(() => new ConferenceApp());
  const open = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());

  /** Logs in as a TD on the login page, the server accepting. */
  async function logInAsTd(): Promise<void> {
    const login = open(LoginPage);
    login.username.set('td01');
    login.password.set('secret');
    // Not awaited yet: the login can finish only after the request below has been answered, so
    // awaiting here would hang.
    const done = login.onLogin();
    (await sentRequest(`${TEST_API}/mob/login/doLogin`)).flush(
      JSON.stringify({ success: true, tokenId: 'T', userInfo: { userType: '2', mail: 'td01' } }),
    );
    await done;
  }

  // The rows cover each branch of chooseRootPage. Any truthy hasSeenTutorial skips the tutorial,
  // the string as well as the number 1, while the string 'true' for hasLoggedIn is expected not to
  // count as logged in; only the boolean adds the home page. A first run returns before the login
  // flag is read, hence asksLogin false.
  it.each([
    { stored: {}, roots: [TutorialPage], asksLogin: false },
    { stored: { hasSeenTutorial: 'true' }, roots: [LoginPage], asksLogin: true },
    { stored: { hasSeenTutorial: 1 }, roots: [LoginPage], asksLogin: true },
    { stored: { hasSeenTutorial: 'true', hasLoggedIn: 'true' }, roots: [LoginPage], asksLogin: true },
    { stored: { hasSeenTutorial: 'true', hasLoggedIn: true }, roots: [LoginPage, HomePage], asksLogin: true },
  ])('with $stored the roots are $roots.length page(s)', async ({ stored, roots, asksLogin }) => {
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    // Spied on before the start, as the component may ask as soon as the tutorial flag has been
    // read.
    const asked = vi.spyOn(TestBed.inject(UserData), 'hasLoggedIn');
    start();
    await settle();
    expect(nav.changes).toEqual(roots.map((page) => ['setRoot', page]));
    expect(asked).toHaveBeenCalledTimes(asksLogin ? 1 : 0);
    expect(splash.hide).toHaveBeenCalledOnce();
  });

  it('ends a start after a logged-in run on the login page alone, with the stale session removed', async () => {
    await store.set('hasSeenTutorial', 'true');
    await store.set('hasLoggedIn', true);
    await store.set('token', 'STALE');
    await store.set('userInfo', { userType: '2', mail: 'td01' });
    start();
    await settle();
    // Builds the home page by hand, so that its own start-up code runs and ends the stale session;
    // the logout it causes then makes the login page the root again.
    open(HomePage);
    await settle();
    expect(nav.stack).toEqual([LoginPage]);
    expect(await store.get('token')).toBeNull();
    expect(await store.get('hasLoggedIn')).toBeNull();
    // The logout removes the token and the flag but leaves the stored user info in place.
    expect(await store.get('userInfo')).toEqual({ userType: '2', mail: 'td01' });
    // Quiet: no request whose refusal could toast of an expired login.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect((TestBed.inject(Toaster) as unknown as RecordingToaster).shown).toEqual([]);
  });

  it('holds [login, tabs] after a login and [login] after the logout', async () => {
    await store.set('hasSeenTutorial', 'true');
    start();
    await settle();
    await logInAsTd();
    // The login event first makes a fresh login page the root, and the tabs page then goes on top
    // of it.
    expect(nav.stack).toEqual([LoginPage, TabsPage]);

    TestBed.inject(UserData).logout();
    await settle();
    expect(nav.stack).toEqual([LoginPage]);
  });

  it("takes the ended session's overlays away at the logout, and once more when the login page is the root", async () => {
    await store.set('hasSeenTutorial', 'true');
    start();
    await settle();
    await logInAsTd();
    const dismissAll = vi.spyOn(TestBed.inject(SessionOverlays), 'dismissAll').mockResolvedValue();
    // Assigned as soon as the promise below is created, since a promise runs its executor
    // synchronously. Holding it back keeps the login page from becoming the root until the test
    // says so.
    let rootSet!: () => void;
    vi.spyOn(nav, 'setRoot').mockReturnValue(new Promise((resolve) => (rootSet = resolve)));

    TestBed.inject(UserData).logout();
    // Checked without settling: the first dismissal has to happen within the logout call itself,
    // not after the root has changed.
    expect(dismissAll).toHaveBeenCalledTimes(1);
    rootSet();
    await settle();
    // What was still appearing at the logout goes too.
    expect(dismissAll).toHaveBeenCalledTimes(2);
  });

  it('replaces the tutorial and agreement pages on login', async () => {
    start();
    await settle();
    // Stands for the user going on from the tutorial to a login page, so the stack is two deep
    // before the login. Setting the root has to drop both: the result is [LoginPage, TabsPage],
    // not four pages.
    await nav.push(LoginPage);
    await logInAsTd();
    expect(nav.stack).toEqual([LoginPage, TabsPage]);
    expect(nav.changes[0]).toEqual(['setRoot', TutorialPage]);
  });

  it('starts the update check at creation and takes the back button only once the platform is ready', async () => {
    const platform = new FakeDevicePlatform('android', { ready: false });
    // An override has to come before the first inject, because TestBed refuses overrides once its
    // injector exists; the spy on the next line creates it.
    TestBed.overrideProvider(DevicePlatform, { useValue: platform });
    const check = vi.spyOn(TestBed.inject(AppUpdate), 'checkUpdate').mockResolvedValue('unknown');
    await store.set('hasSeenTutorial', 'true');
    start();
    // Holds before anything settles, because the constructor calls checkUpdate synchronously.
    expect(check).toHaveBeenCalledOnce();
    await settle();
    // The root is chosen without waiting for the platform, so the login page is there although
    // ready is still pending; only the back button is held up.
    expect(nav.stack).toEqual([LoginPage]);
    expect(platform.backHandlerCount).toBe(0);

    platform.becomeReady();
    await settle();
    expect(platform.backHandlerCount).toBe(1);
    expect(splash.hide).toHaveBeenCalledOnce();
  });

  it('takes the back button only once the first page is on screen', async () => {
    const platform = new FakeDevicePlatform('android');
    TestBed.overrideProvider(DevicePlatform, { useValue: platform });
    let shown!: () => void;
    // Leaves the first page pending, so that platformReady gets past the platform and the splash
    // screen and then stops at its wait for that page.
    vi.spyOn(nav, 'setRoot').mockReturnValue(new Promise((resolve) => (shown = resolve)));
    await store.set('hasSeenTutorial', 'true');
    start();
    await settle();
    // The splash screen goes before the first page is reported as shown; waiting for the page
    // first would leave it up here.
    expect(splash.hide).toHaveBeenCalledOnce();
    expect(platform.backHandlerCount).toBe(0);

    shown();
    await settle();
    expect(platform.backHandlerCount).toBe(1);
  });
});

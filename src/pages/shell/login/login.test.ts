/*
 * Drives LoginPage through its signals and methods, with fakes standing in for navigation, toasts,
 * user data, modals and the secure store. Most tests construct the class in an injection context
 * without its template; the last one renders it. The page starts its pre-fill in the constructor,
 * so stored values have to be mocked before it is opened, and tests of the pre-filled fields
 * settle first. The fakes are shared through outer variables and renewed or reset before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import { RootNav } from '../../../navigation/root-nav';
import { SecureStore } from '../../../platform/secure-store';
import { Toaster } from '../../../providers/toaster';
import { UserData } from '../../../providers/user-data';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { FakeRootNav } from '../../../testing/fake-root-nav';
import { FakeSecureStore } from '../../../testing/fake-secure-store';
import { RecordingToaster, settle } from '../../../testing/frame-harness';
import { FakeAlertController, FakeModalController } from '../../../testing/ionic-fakes';
import { ForgotPasswordPage } from '../../account/forgot-password/forgot-password';
import { morikRegisterPage } from '../../account/register-morik/register-morik';
import { TabsPage } from '../tabs/tabs';
import { LoginPage } from './login';

describe('LoginPage', () => {
  let nav: FakeRootNav;
  let toaster: RecordingToaster;
  const user = {
    login: vi.fn<(a: string, p: string, s: boolean) => Promise<ServerReply>>(),
    storedUserInfo: vi.fn(),
    rememberedPassword: vi.fn(),
  };
  let modals: FakeModalController;

  // The store is a parameter because the page reads its availability once, while it is
  // constructed. The fakes are handed over by value, so this has to run after `beforeEach` has
  // created them, and before anything is injected, since TestBed refuses new configuration after
  // that.
  function provide(secure: SecureStore): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: RootNav, useValue: nav },
        { provide: Toaster, useValue: toaster },
        { provide: UserData, useValue: user },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useClass: FakeAlertController },
        { provide: SecureStore, useValue: secure },
      ],
    });
  }

  beforeEach(() => {
    nav = new FakeRootNav();
    toaster = new RecordingToaster();
    // `user` is a single object for the whole suite, so its mocks would otherwise carry replies
    // and call counts from one test into the next.
    user.login.mockReset();
    // A null record makes the pre-fill return early, so a test that sets the fields itself does
    // not have them overwritten.
    user.storedUserInfo.mockReset().mockResolvedValue(null);
    user.rememberedPassword.mockReset().mockResolvedValue(null);
    modals = new FakeModalController();
  });

  /** The page on a phone (a protected store) or, with `available` false, in a browser. */
  const open = (available = true) => {
    provide(new FakeSecureStore(available));
    return TestBed.runInInjectionContext(() => new LoginPage());
  };

  // `fields` lists user name, password and checkbox. Without a record the checkbox keeps its
  // starting value, which is true because the store is available. A ticked record with no stored
  // password gives an empty field, and an unticked one leaves 'secret' unread, so the password
  // stays ''.
  it.each([
    { record: null, password: null, fields: ['', '', true] },
    { record: { mail: 'vexo01', savePasswordFlg: true }, password: 'secret', fields: ['vexo01', 'secret', true] },
    { record: { mail: 'vexo01', savePasswordFlg: true }, password: null, fields: ['vexo01', '', true] },
    { record: { mail: 'vexo01', savePasswordFlg: false }, password: 'secret', fields: ['vexo01', '', false] },
  ])('pre-fills $fields from $record', async ({ record, password, fields }) => {
    user.storedUserInfo.mockResolvedValue(record);
    user.rememberedPassword.mockResolvedValue(password);
    const page = open();
    await settle();
    expect([page.username(), page.password(), page.savePsFlg()]).toEqual(fields);
  });

  // The record says true, but an unavailable store overrides it: the flag becomes false and the
  // remembered password is not fetched. The user name does not depend on the store and is still
  // filled in.
  it('in a browser shows "保存密码" unticked and off, whatever was chosen before, and logs in without it', async () => {
    user.storedUserInfo.mockResolvedValue({ mail: 'vexo01', savePasswordFlg: true });
    user.rememberedPassword.mockResolvedValue('secret');
    user.login.mockResolvedValue({ success: true });
    const page = open(false);
    await settle();
    expect([page.canRememberPassword, page.username(), page.password(), page.savePsFlg()]).toEqual([false, 'vexo01', '', false]);

    page.password.set('typed');
    await page.onLogin();
    expect(user.login).toHaveBeenCalledWith('vexo01', 'typed', false);
  });

  // `submitted` is set ahead of the check for empty fields, so the field messages can show even
  // though no request goes out.
  it.each([
    { username: '', password: '' },
    { username: 'td01', password: '' },
    { username: '', password: 'x' },
  ])('sends nothing with an empty field ($username/$password)', async ({ username, password }) => {
    const page = open();
    page.username.set(username);
    page.password.set(password);
    await page.onLogin();
    expect(page.submitted()).toBe(true);
    expect(user.login).not.toHaveBeenCalled();
    expect(toaster.shown).toEqual([]);
  });

  it('sends the fields untrimmed and toasts a refusal, keeping the fields', async () => {
    // The page compares `success` with the boolean true, so the string 'true' counts as a refusal
    // and its `msg` is toasted.
    user.login.mockResolvedValue({ success: 'true', msg: '账号已停用' });
    const page = open();
    page.username.set('  td01 ');
    page.password.set('secret');
    page.savePsFlg.set(false);
    await page.onLogin();
    expect(user.login).toHaveBeenCalledWith('  td01 ', 'secret', false);
    expect(toaster.shown).toEqual(['账号已停用']);
    expect(page.username()).toBe('  td01 ');
    expect(nav.stack).toEqual([]);
  });

  it('toasts the failure reply text when the server cannot be reached', async () => {
    // An unreachable server arrives as an ordinary resolved reply, so it takes the same path as a
    // refusal and needs no catch.
    user.login.mockResolvedValue(failureReply());
    const page = open();
    page.username.set('td01');
    page.password.set('secret');
    await page.onLogin();
    expect(toaster.shown).toEqual(['服务器链接异常！']);
  });

  it('pushes the tabs on success and ignores taps while a login is outstanding', async () => {
    // `answer` is assigned when the mocked login runs. That happens synchronously inside the first
    // `onLogin()`, before its first await, so it is ready by the time the test calls it.
    let answer!: (reply: ServerReply) => void;
    user.login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = open();
    page.username.set('td01');
    page.password.set('secret');
    const first = page.onLogin();
    expect(page.loggingIn()).toBe(true);
    // This await finishes although the first login is still open, because the second call returns
    // at the `loggingIn` check. Without that check it would wait on a promise nobody resolves.
    await page.onLogin();
    expect(user.login).toHaveBeenCalledTimes(1);
    answer({ success: true });
    await first;
    expect(page.loggingIn()).toBe(false);
    expect(nav.stack).toEqual([TabsPage]);
  });

  it.each([
    { link: 'goForgotPassword', page: ForgotPasswordPage },
    { link: 'goMORIKRegister', page: morikRegisterPage },
  ] as const)('$link opens its page as a modal, once for a double tap', async ({ link, page }) => {
    const login = open();
    // Neither call is awaited, so the second one arrives while the first modal is still being
    // opened. One entry in `created` shows that the second tap was dropped rather than queued.
    void login[link]();
    void login[link]();
    await settle();
    expect(modals.created.map((modal) => [modal.component, modal.presented])).toEqual([[page, true]]);
  });

  it.each([
    { made: 'pushed above the agreement', root: false, backButtons: 1 },
    { made: 'the root', root: true, backButtons: 0 },
  ])('shows a back button only where it was $made', async ({ root, backButtons }) => {
    provide(new FakeSecureStore(true));
    // A second configuration adds to the first, so the fakes stay in place. Both must come before
    // `createComponent`.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios', useSetInputAPI: true })] });
    const fixture = TestBed.createComponent(LoginPage);
    // The input is set before the first change detection, so the first render already knows
    // whether the page is the root.
    fixture.componentRef.setInput('root', root);
    fixture.detectChanges();
    await settle();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-back-button')).toHaveLength(backButtons);
  });
});

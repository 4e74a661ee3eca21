/*
 * Drives `UserData` through login, password change and logout over fake stores and Angular's HTTP
 * testing backend, and checks what ends up in the store, the secure store, the memory of
 * `AppConfig` and the published events. A login test starts the call first, then answers its
 * request, then awaits the result, since the login cannot finish before its answer. Every test
 * gets a new test bed and new stores.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../testing/fake-key-value-store';
import { FakeSecureStore } from '../testing/fake-secure-store';
import { TEST_API, frameProviders, sentRequest } from '../testing/frame-harness';
import { AppConfig } from './app-config';
import { Events } from './events';
import { isNetworkFailure } from './server-reply';
import { UserData } from './user-data';

const LOGIN = `${TEST_API}/mob/login/doLogin`;
const userInfo = { userType: '3', scanFlg: '3', mail: 'vexo01', companyName: '绿源农资' };

describe('UserData', () => {
  let store: FakeKeyValueStore;
  let secure: FakeSecureStore;
  let user: UserData;
  let config: AppConfig;
  let http: HttpTestingController;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    secure = new FakeSecureStore();
    TestBed.configureTestingModule({ providers: frameProviders(store, secure) });
    user = TestBed.inject(UserData);
    config = TestBed.inject(AppConfig);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  describe('a password change', () => {
    async function logIn(savePasswordFlg: boolean): Promise<void> {
      // Not awaited here: the promise settles only once the request below has been answered.
      const done = user.login('vexo01', 'old', savePasswordFlg);
      (await sentRequest(LOGIN)).flush(JSON.stringify({ success: true, tokenId: 'T1', userInfo }));
      await done;
    }

    it('replaces a password remembered for the login name of this run', async () => {
      await logIn(true);
      await user.replaceRememberedPassword('new');
      expect(await user.rememberedPassword('vexo01')).toBe('new');
    });

    it('remembers nothing when the login did not remember the password', async () => {
      await logIn(false);
      await user.replaceRememberedPassword('new');
      // Looks under the key `UserData` builds for this account. The unticked login left
      // `savePasswordFlg` false, so the replacement returned before writing.
      expect(secure.peek('password:vexo01')).toBeUndefined();
    });
  });

  describe('login', () => {
    it('posts the account and password as they are, without a token header', async () => {
      // A token left from an earlier session makes the header check below meaningful.
      await store.set('token', 'OLD');
      // The leading blank in the account must reach the body untrimmed.
      void user.login(' vexo01', 'p@ss word', true);
      const request = await sentRequest(LOGIN);
      expect(request.request.body).toBe('{"account":" vexo01","password":"p@ss word"}');
      expect(request.request.headers.has('vuz_adevo')).toBe(false);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush('{"success":false,"msg":"x"}');
    });

    it('stores the session in order and publishes "user:login" before the reply', async () => {
      const order: string[] = [];
      // The spy still calls the real method, so the values can be read back further down.
      const setSpy = vi.spyOn(store, 'set');
      TestBed.inject(Events).subscribe('user:login', () => order.push('event'));
      const result = user.login('vexo01', 'secret', true).then((reply) => {
        order.push('reply');
        return reply;
      });
      (await sentRequest(LOGIN)).flush(JSON.stringify({ success: true, msg: '登录成功', tokenId: 'T9', userInfo }));
      const reply = await result;

      expect(reply.success).toBe(true);
      // The event is published synchronously inside `login`, before its promise resolves, so a
      // subscriber runs ahead of the code awaiting the reply.
      expect(order).toEqual(['event', 'reply']);
      // The password is missing from this list because it goes to the secure store, not to this
      // one.
      expect(setSpy.mock.calls.map(([key]) => key)).toEqual(['token', 'userInfo', 'hasLoggedIn']);
      expect(await store.get('token')).toBe('T9');
      expect(await store.get('hasLoggedIn')).toBe(true);
      // The flag is not part of the server's record; `login` adds it before storing.
      expect(await store.get('userInfo')).toEqual({ ...userInfo, savePasswordFlg: true });
      expect(config.currentUserInfo).toEqual({ ...userInfo, savePasswordFlg: true });
      expect(await user.rememberedPassword('vexo01')).toBe('secret');
    });

    it('forgets a remembered password when the box is unticked', async () => {
      // Seeded so that the null below shows a removal and not just that nothing was written.
      await secure.set('password:vexo01', 'earlier');
      const result = user.login('vexo01', 'secret', false);
      (await sentRequest(LOGIN)).flush(JSON.stringify({ success: true, tokenId: 'T9', userInfo }));
      await result;
      expect(await user.rememberedPassword('vexo01')).toBeNull();
      expect((await store.get<{ savePasswordFlg: boolean }>('userInfo'))?.savePasswordFlg).toBe(false);
    });

    it('lets a data call started right after the login read the new token', async () => {
      await store.set('token', 'OLD');
      // `login` does not wait for its writes. With OLD stored and the writes finishing late, a
      // read that overtook them would return OLD; the store's request order is what makes it NEW.
      store.completeWritesLate();
      const result = user.login('vexo01', 'secret', true);
      (await sentRequest(LOGIN)).flush(JSON.stringify({ success: true, tokenId: 'NEW', userInfo }));
      await result;
      expect(await user.getCurrentUserTokenId()).toBe('NEW');
    });

    // `failure` tells the client's own failure reply from a server answer passed on as it is. Only
    // the boolean true starts a session, so the row with 1 stores nothing despite its token and
    // record, and keeps the server's text "M". The status 500 row carries a complete login body,
    // so the status alone must turn it down.
    it.each([
      { kind: 'success as the text "true"', answer: { body: { success: 'true', msg: '账号已停用' } }, msg: '账号已停用', failure: false },
      { kind: 'success as 1', answer: { body: { success: 1, msg: 'M', tokenId: 'T', userInfo } }, msg: 'M', failure: false },
      { kind: 'success false', answer: { body: { success: false, msg: '用户名或密码错误！' } }, msg: '用户名或密码错误！', failure: false },
      { kind: 'success without userInfo', answer: { body: { success: true, tokenId: 'T' } }, msg: '服务器链接异常！', failure: true },
      { kind: 'success without tokenId', answer: { body: { success: true, userInfo } }, msg: '服务器链接异常！', failure: true },
      { kind: 'status 500', answer: { body: { success: true, tokenId: 'T', userInfo }, status: 500 }, msg: '服务器链接异常！', failure: true },
      { kind: 'no connection', answer: { error: true }, msg: '服务器链接异常！', failure: true },
    ])('stores nothing for $kind', async ({ answer, msg, failure }) => {
      const published = vi.fn();
      TestBed.inject(Events).subscribe('user:login', published);
      const result = user.login('vexo01', 'secret', true);
      const request = await sentRequest(LOGIN);
      // An error event stands for a lost connection, where there is neither status nor body to
      // read.
      if ('error' in answer) request.error(new ProgressEvent('error'));
      else request.flush(JSON.stringify(answer.body), { status: answer.status ?? 200, statusText: 'x' });
      const reply = await result;

      expect(reply.success).not.toBe(true);
      expect(reply.msg).toBe(msg);
      expect(isNetworkFailure(reply)).toBe(failure);
      expect(published).not.toHaveBeenCalled();
      // Memory and both stores are checked, since a half-started session could show in any of
      // them.
      expect(config.currentUserInfo).toBeNull();
      expect(await store.get('token')).toBeNull();
      expect(await store.get('userInfo')).toBeNull();
      expect(await user.rememberedPassword('vexo01')).toBeNull();
    });
  });

  it('logout removes the token and the flag, keeps the record and the password, and publishes', async () => {
    await store.set('token', 'T');
    await store.set('hasLoggedIn', true);
    await store.set('userInfo', userInfo);
    await secure.set('password:vexo01', 'secret');
    const published = vi.fn();
    TestBed.inject(Events).subscribe('user:logout', published);

    user.logout();

    // Checked without waiting: `logout` publishes before it returns, while its removals are only
    // started. The reads below come after them in the store's order.
    expect(published).toHaveBeenCalledOnce();
    expect(await user.getCurrentUserTokenId()).toBeNull();
    expect(await user.hasLoggedIn()).toBe(false);
    expect(await user.storedUserInfo()).toEqual(userInfo);
    expect(await user.rememberedPassword('vexo01')).toBe('secret');
  });

  // The flag is compared strictly, so the text "true" does not count as logged in.
  it.each([
    { stored: true, answer: true },
    { stored: 'true', answer: false },
    { stored: undefined, answer: false },
  ])('hasLoggedIn is $answer for a stored $stored', async ({ stored, answer }) => {
    // The undefined row leaves the key unset, as on a first start, rather than storing undefined.
    if (stored !== undefined) await store.set('hasLoggedIn', stored);
    expect(await user.hasLoggedIn()).toBe(answer);
  });
});

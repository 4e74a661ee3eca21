/*
 * Runs `RequestCore.call` against fake stores, a recording loading overlay, a recording toaster
 * and Angular's HTTP testing backend, and checks what leaves the app and what the caller gets
 * back. A typical case starts a call without awaiting it, catches the request once the
 * asynchronous preparation has let it out, answers it, and then looks at the reply, toasts,
 * logouts and overlays. The cases cover reply kinds and time limits, refused tokens across
 * sessions, the exact body text and headers, role paths, and the optional switches of an
 * `Operation` row. The call must come first and the answer second, because a request can only be
 * flushed after it has left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakeSecureStore } from '../../testing/fake-secure-store';
import { RecordingLoading, RecordingToaster, TEST_API, frameProviders, sentRequest, settle, stateOf } from '../../testing/frame-harness';
import { AppConfig } from '../app-config';
import { Events } from '../events';
import { Loading } from '../loading';
import { isNetworkFailure } from '../server-reply';
import { Toaster } from '../toaster';
import { UserData } from '../user-data';
import { Operation, arg, callerJson, callerRecord, entry, fixed, key, keys } from './operation';
import { RequestCore } from './request-core';

/**
 * The standard row that many cases use as it is or spread with one extra switch. With token T1 and
 * the argument 'v' it sends {"tokenId":"T1","a":"v"}.
 */
const plain: Operation = { path: '/app/com/plain', body: keys(key('a', arg(0))) };

describe('RequestCore', () => {
  let store: FakeKeyValueStore;
  let core: RequestCore;
  let loading: RecordingLoading;
  let toaster: RecordingToaster;
  let user: UserData;
  let http: HttpTestingController;

  // The providers must be configured before the first inject, which creates the injector. Each
  // test then starts with the stored token T1 and user type '3', so role paths resolve to the
  // entry '3' unless a test replaces the user record.
  beforeEach(async () => {
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({ providers: frameProviders(store, new FakeSecureStore()) });
    core = TestBed.inject(RequestCore);
    // The double cast is needed because the injector's type is the real class, while the tests
    // read members of the recording double, such as `open()`, `overlays` and `shown`.
    loading = TestBed.inject(Loading) as unknown as RecordingLoading;
    toaster = TestBed.inject(Toaster) as unknown as RecordingToaster;
    user = TestBed.inject(UserData);
    http = TestBed.inject(HttpTestingController);
    await store.set('token', 'T1');
    TestBed.inject(AppConfig).currentUserInfo = { userType: '3' };
  });

  // Real timers come back even when a test with fake timers fails halfway. `verify` fails a test
  // that sent a request it never matched, which is what gives the cases expecting nothing to be
  // sent their force.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('reply kinds', () => {
    const refused = { success: false, tokenError: true, msg: '登录已失效' };
    // `gets` names three outcomes: 'nothing' is a promise that stays pending, 'reply' is the
    // server's own answer, 'failure' is the substitute reply. The second row shows that
    // `tokenError` alone is no refusal: with `success` true the reply goes through without toast
    // or logout.
    it.each([
      { kind: 'refused token', op: plain, answer: { body: refused }, gets: 'nothing', toast: '登录已失效', logout: true },
      {
        kind: 'refused token with success true',
        op: plain,
        answer: { body: { success: true, tokenError: true, msg: 'x' } },
        gets: 'reply',
        toast: null,
        logout: false,
      },
      {
        kind: 'refused token, no refused-token test',
        op: { ...plain, noRefusedTokenTest: true },
        answer: { body: refused },
        gets: 'reply',
        toast: null,
        logout: false,
      },
      { kind: '200 with a non-JSON body', op: plain, answer: { body: 'OK' }, gets: 'failure', toast: null, logout: false },
      {
        kind: '500 with a JSON body',
        op: plain,
        answer: { body: '{"success":true}', status: 500 },
        gets: 'failure',
        toast: null,
        logout: false,
      },
      { kind: 'network error', op: plain, answer: { error: true }, gets: 'failure', toast: null, logout: false },
    ])('$kind', async ({ op, answer, gets, toast, logout }) => {
      // The spy only counts and still runs the real logout, so its effects on the session take
      // place as in the app.
      const logoutSpy = vi.spyOn(user, 'logout');
      const result = core.call(op, ['v']);
      const request = await sentRequest(`${TEST_API}/app/com/plain`);
      if ('error' in answer) request.error(new ProgressEvent('error'));
      else {
        // Bodies are flushed as text, so 'OK' arrives as a body that does not parse. The 500 row
        // carries valid JSON saying success, which proves that the status outweighs the body.
        const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        // The testing backend demands a status text for a status other than 200, hence the dummy
        // 'x'.
        request.flush(body, { status: answer.status ?? 200, statusText: 'x' });
      }

      // After a refused token the promise is left unsettled, so awaiting `result` directly would
      // hang the test; `stateOf` reports its state instead.
      expect(await stateOf(result)).toBe(gets === 'nothing' ? 'pending' : 'done');
      if (gets === 'reply') expect(isNetworkFailure(await result)).toBe(false);
      if (gets === 'failure') {
        const reply = await result;
        expect(reply).toEqual({ success: false, msg: '服务器链接异常！' });
        expect(isNetworkFailure(reply)).toBe(true);
      }
      expect(toaster.shown).toEqual(toast ? [toast] : []);
      expect(logoutSpy).toHaveBeenCalledTimes(logout ? 1 : 0);
      // The overlay has to be closed for each outcome, including the refused token whose caller
      // never hears back.
      expect(loading.open()).toEqual([]);
    });

    it.each([
      { kind: 'a read', stores: undefined, limitMs: 30_000 },
      { kind: 'a save', stores: 'record' as const, limitMs: 90_000 },
      { kind: 'a save with a picture', stores: 'picture' as const, limitMs: 180_000 },
    ])('gives $kind a time limit of $limitMs ms', async ({ stores, limitMs }) => {
      // Fake timers must be in place before the call, otherwise its time limit would run on the
      // real clock.
      vi.useFakeTimers();
      const result = core.call({ path: '/p', body: keys(), stores }, []);
      // Ten milliseconds let the asynchronous preparation finish, so that the request exists when
      // `expectOne` looks for it.
      await vi.advanceTimersByTimeAsync(10);
      const request = http.expectOne(`${TEST_API}/p`);
      // Brackets the limit from both sides. For a read, 10 + 29,980 gives 29,990 ms with the
      // request still open, and 20 ms more gives 30,010 ms, when it must be cancelled.
      await vi.advanceTimersByTimeAsync(limitMs - 20);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      expect(request.cancelled).toBe(true);
      expect(isNetworkFailure(await result)).toBe(true);
    });

    it('hands over the lists of its row made safe', async () => {
      const result = core.call({ path: '/p', body: keys(), lists: ['rows', 'none'] }, []);
      // `listOf` drops null and "x" from `rows` and keeps {"a":1}. `none` is null rather than an
      // array and therefore becomes an empty list, not a missing key.
      (await sentRequest(`${TEST_API}/p`)).flush('{"success":true,"rows":[null,{"a":1},"x"],"none":null}');
      expect(await result).toEqual({ success: true, rows: [{ a: 1 }], none: [] });
    });

    it('ends a request after 30 s with the failure reply, no toast and no logout', async () => {
      vi.useFakeTimers();
      const logoutSpy = vi.spyOn(user, 'logout');
      const result = core.call(plain, ['v']);
      await vi.advanceTimersByTimeAsync(10);
      const request = http.expectOne(`${TEST_API}/app/com/plain`);
      // The clock now stands at 30,010 ms, just past the limit of a row without `stores`. A
      // timeout looks like a lost connection to the caller and must not end the session.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(request.cancelled).toBe(true);
      expect(isNetworkFailure(await result)).toBe(true);
      expect(loading.open()).toEqual([]);
      expect(toaster.shown).toEqual([]);
      expect(logoutSpy).not.toHaveBeenCalled();
    });

    it('keeps a new session when an earlier token is refused late', async () => {
      const logoutSpy = vi.spyOn(user, 'logout');
      const result = core.call(plain, ['v']);
      const request = await sentRequest(`${TEST_API}/app/com/plain`);
      // The request already left with T1, and T2 replaces it before the refusal arrives. The user
      // still sees the toast and the caller still gets nothing, but a logout here would throw away
      // the new session.
      await store.set('token', 'T2');
      request.flush(JSON.stringify(refused));
      expect(await stateOf(result)).toBe('pending');
      expect(toaster.shown).toEqual(['登录已失效']);
      expect(logoutSpy).not.toHaveBeenCalled();
    });
  });

  describe('one refused token, one toast and one logout', () => {
    const refused = JSON.stringify({ success: false, tokenError: true, msg: '登录已失效，请重新登录！' });
    const url = `${TEST_API}/app/com/plain`;

    /** Starts `count` calls and hands back their requests once they have left. */
    async function calls(count: number) {
      // All calls start in the same turn, before any of them can be answered, as when one page
      // loads several things at once.
      const results = Array.from({ length: count }, () => core.call(plain, ['v']));
      await settle();
      // `match` hands back however many requests there are, whereas `expectOne` would throw for
      // two calls to the same address.
      return { results, requests: http.match(url) };
    }

    it.each([
      { case: 'answered together', apart: false },
      { case: 'the second answered after the logout', apart: true },
    ])('for two calls of one page $case', async ({ apart }) => {
      const logoutSpy = vi.spyOn(user, 'logout');
      const { results, requests } = await calls(2);
      requests[0]!.flush(refused);
      // With `apart`, the first refusal is handled completely, logout included, before the second
      // arrives. Without it, both answers are in before any waiting code resumes. One toast and
      // one logout must result either way.
      if (apart) await settle();
      requests[1]!.flush(refused);
      await settle();
      expect(await Promise.all(results.map(stateOf))).toEqual(['pending', 'pending']);
      expect(toaster.shown).toEqual(['登录已失效，请重新登录！']);
      expect(logoutSpy).toHaveBeenCalledOnce();
    });

    it('and again for the token of the next login', async () => {
      const logoutSpy = vi.spyOn(user, 'logout');
      (await calls(1)).requests[0]!.flush(refused);
      await settle();
      // The next login needs both steps: a new stored token and the `user:login` event. The
      // refusal of T2 is then news to the user, so the totals rise to two toasts and two logouts.
      await store.set('token', 'T2');
      TestBed.inject(Events).publish('user:login');
      (await calls(1)).requests[0]!.flush(refused);
      await settle();
      expect(toaster.shown).toEqual(['登录已失效，请重新登录！', '登录已失效，请重新登录！']);
      expect(logoutSpy).toHaveBeenCalledTimes(2);
    });

    it('says nothing for a late refusal of a token already refused, in the next session too', async () => {
      const logoutSpy = vi.spyOn(user, 'logout');
      const { requests } = await calls(2);
      requests[0]!.flush(refused);
      await settle();
      await store.set('token', 'T2');
      TestBed.inject(Events).publish('user:login');
      // This request was sent with T1, whose refusal was already announced through the first one.
      // It must stay silent and leave T2 stored, unlike a first refusal that arrives late, which
      // is still toasted.
      requests[1]!.flush(refused);
      await settle();
      expect(toaster.shown).toEqual(['登录已失效，请重新登录！']);
      expect(logoutSpy).toHaveBeenCalledOnce();
      expect(await store.get('token')).toBe('T2');
    });

    it('tells calls without a token once a session', async () => {
      await store.remove('token');
      const first = await calls(2);
      first.requests.forEach((request) => request.flush(refused));
      await settle();
      // No token value can tell these calls apart, so the login event marks the new session. Three
      // refusals give two toasts: one for the first pair and one after the event.
      TestBed.inject(Events).publish('user:login');
      (await calls(1)).requests[0]!.flush(refused);
      await settle();
      expect(toaster.shown).toEqual(['登录已失效，请重新登录！', '登录已失效，请重新登录！']);
    });
  });

  describe('body and headers', () => {
    it('sends the token in the body first and in the header', async () => {
      void core.call({ path: '/p', body: keys(key('b', arg(1)), key('a', arg(0))) }, ['A', 'B']);
      const request = await sentRequest(`${TEST_API}/p`);
      expect(request.request.method).toBe('POST');
      // The body is compared as text because key order matters: `tokenId` first, then `b` and `a`
      // in the order of the row, not of the arguments. Comparing parsed objects would miss a swap.
      expect(request.request.body).toBe('{"tokenId":"T1","b":"B","a":"A"}');
      expect(request.request.headers.get('vuz_adevo')).toBe('T1');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush('{}');
    });

    it('sends tokenId null and no token header when no token is stored', async () => {
      await store.remove('token');
      void core.call(plain, ['v']);
      const request = await sentRequest(`${TEST_API}/app/com/plain`);
      // The two places differ when no token is stored: the body keeps the key with null, while the
      // header is left out altogether.
      expect(request.request.body).toBe('{"tokenId":null,"a":"v"}');
      expect(request.request.headers.has('vuz_adevo')).toBe(false);
      request.flush('{}');
    });

    it.each([
      { case: 'a body of keys', op: plain, args: ['v'], body: '{"tokenId":null,"a":"v"}' },
      { case: "the caller's JSON text", op: { path: '/app/com/plain', body: callerJson(0) }, args: ['{"a":"v"}'], body: '{"a":"v","tokenId":null}' },
      { case: 'no token in body', op: { ...plain, noTokenInBody: true }, args: ['v'], body: '{"a":"v"}' },
    ])('sends neither the old token nor a header after a logout right after the call started ($case)', async ({ op, args, body }) => {
      const result = core.call(op, args);
      // The logout comes in the same turn as the call, before the request has left. Whatever the
      // kind of body, the token that was valid when the call started must no longer go out.
      user.logout();
      const request = await sentRequest(`${TEST_API}/app/com/plain`);
      expect(request.request.body).toBe(body);
      expect(request.request.headers.has('vuz_adevo')).toBe(false);
      request.flush('{"success":true}');
      await result;
    });

    it('reads the token once and sends that one value in the body and the header', async () => {
      const read = vi.spyOn(user, 'getCurrentUserTokenId');
      void core.call(plain, ['v']);
      // A new login while the request is being prepared does not split the two.
      void store.set('token', 'T2');
      const request = await sentRequest(`${TEST_API}/app/com/plain`);
      expect(read).toHaveBeenCalledOnce();
      const sent = JSON.parse(request.request.body as string) as { tokenId: unknown };
      // Body and header are compared with each other rather than with T1 or T2, since the rule is
      // only that both carry the same single reading.
      expect(request.request.headers.get('vuz_adevo')).toBe(sent.tokenId);
      request.flush('{}');
    });

    it('leaves out condition keys the record lacks and keeps empty texts', async () => {
      // The entry name 'starDate' differs from the body key 'startDate', so the case also covers
      // the renaming. The record has no `endDate`, which leaves no key behind, while the empty
      // `starDate` is sent as "".
      const op: Operation = { path: '/p', body: keys(key('startDate', entry('starDate')), key('endDate', entry('endDate')), key('state', entry('state'))) };
      void core.call(op, [{ starDate: '', state: '2' }]);
      const request = await sentRequest(`${TEST_API}/p`);
      expect(request.request.body).toBe('{"tokenId":"T1","startDate":"","state":"2"}');
      request.flush('{}');
    });
  });

  describe('role paths', () => {
    const roleOp: Operation = { path: { roles: { '2': '/app/td/x', '3': '/app/vexo/x' } }, body: keys() };

    // The user type may be a text or a number; 3 and '3' must pick the same path.
    it.each([{ userType: '3' }, { userType: 3 }])('posts to the Vexo path for userType $userType', async ({ userType }) => {
      TestBed.inject(AppConfig).currentUserInfo = { userType };
      void core.call(roleOp, []);
      (await sentRequest(`${TEST_API}/app/vexo/x`)).flush('{}');
    });

    it.each([
      { case: 'a role without a path', record: { userType: '4' } },
      { case: 'no user record', record: null },
    ])('completes with the failure reply and sends nothing for $case', async ({ record }) => {
      TestBed.inject(AppConfig).currentUserInfo = record;
      const reply = await core.call(roleOp, []);
      // Gives a request sent by mistake time to leave, so that `verify` after the test would catch
      // it.
      await settle();
      expect(isNetworkFailure(reply)).toBe(true);
      expect(loading.open()).toEqual([]);
    });
  });

  describe('deviations', () => {
    it('no token in body still sends the token header', async () => {
      // `key('masterKey')` takes argument 0 by default. Its empty text is sent as it is, because
      // only a key with an `emptyDefault` treats empty values specially.
      void core.call({ path: '/p', body: keys(key('masterKey'), key('showDeleteFlg', fixed('0'))), noTokenInBody: true }, ['']);
      const request = await sentRequest(`${TEST_API}/p`);
      expect(request.request.body).toBe('{"masterKey":"","showDeleteFlg":"0"}');
      expect(request.request.headers.get('vuz_adevo')).toBe('T1');
      request.flush('{}');
    });

    it('refused token toasted only: one toast, no logout, the refusal handed to the caller', async () => {
      const logoutSpy = vi.spyOn(user, 'logout');
      // Both switches ask for a toast of the same `msg`, yet it may appear only once. The reply
      // has `tokenError` 1 instead of true, so a truthy value is enough for a refusal.
      const result = core.call({ ...plain, refusedTokenToastedOnly: true, replyTextAlwaysToasted: true }, ['v']);
      (await sentRequest(`${TEST_API}/app/com/plain`)).flush('{"success":false,"tokenError":1,"msg":"M"}');
      expect(await result).toEqual({ success: false, tokenError: 1, msg: 'M' });
      expect(toaster.shown).toEqual(['M']);
      expect(logoutSpy).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'the standard overlay text', op: plain, text: '等待数据加载...' },
      { name: 'own overlay text', op: { ...plain, overlayText: '正在发送...' }, text: '正在发送...' },
    ])('$name until the reply', async ({ op, text }) => {
      void core.call(op, ['v']);
      // Checked without any await after the call, so the overlay has to open at once and not only
      // when the request leaves.
      expect(loading.open()).toEqual([{ message: text, dismissed: false }]);
      (await sentRequest(`${TEST_API}/app/com/plain`)).flush('{}');
      await settle();
      expect(loading.open()).toEqual([]);
    });

    it('reply text always toasted, on success and refusal but not on a network failure', async () => {
      const op = { ...plain, replyTextAlwaysToasted: true };
      const ok = core.call(op, ['v']);
      (await sentRequest(`${TEST_API}/app/com/plain`)).flush('{"success":true,"msg":"注册成功"}');
      await ok;
      const no = core.call(op, ['v']);
      (await sentRequest(`${TEST_API}/app/com/plain`)).flush('{"success":false,"msg":"验证码错误"}');
      await no;
      // The failure reply has a `msg` too, but it did not come from the server, so the list of
      // toasts ends with the two earlier texts.
      const lost = core.call(op, ['v']);
      (await sentRequest(`${TEST_API}/app/com/plain`)).error(new ProgressEvent('error'));
      await lost;
      expect(toaster.shown).toEqual(['注册成功', '验证码错误']);
    });

    it('failure text without the exclamation mark', async () => {
      const result = core.call({ ...plain, failureText: '服务器链接异常' }, ['v']);
      (await sentRequest(`${TEST_API}/app/com/plain`)).error(new ProgressEvent('error'));
      expect((await result).msg).toBe('服务器链接异常');
    });

    describe('path chosen by a flag', () => {
      // `flag: 1` is the position of the deciding argument, not its value: argument 1 being 0
      // picks '/regist' and 1 picks '/reset'. Argument 0 fills the body.
      const op: Operation = { path: { flag: 1, paths: ['/regist', '/reset'] }, body: keys(key('phoneNum', arg(0))), noTokenInBody: true };
      it.each([
        { flag: 0, path: '/regist' },
        { flag: 1, path: '/reset' },
      ])('flag $flag posts to $path', async ({ flag, path }) => {
        void core.call(op, ['13800000000', flag]);
        (await sentRequest(`${TEST_API}${path}`)).flush('{}');
      });

      it('refuses the text "0" without sending', async () => {
        // The flag is compared strictly, so the text "0" matches neither path and the call ends
        // with the failure reply.
        expect(isNetworkFailure(await core.call(op, ['13800000000', '0']))).toBe(true);
      });
    });

    it("caller's JSON text: tokenId and extra keys behind the caller's keys", async () => {
      void core.call({ path: '/p', body: callerJson(0, key('dealMode', arg(1))) }, ['{"z":1,"tokenId":"old","a":2}', 2]);
      const request = await sentRequest(`${TEST_API}/p`);
      // The caller's own `tokenId` "old" stood between `z` and `a`. It is taken out and the
      // current token is put behind the caller's keys, followed by the extra key `dealMode`.
      expect(request.request.body).toBe('{"z":1,"a":2,"tokenId":"T1","dealMode":2}');
      request.flush('{}');
    });

    it("caller's JSON text that does not parse: failure reply, nothing sent", async () => {
      expect(isNetworkFailure(await core.call({ path: '/p', body: callerJson() }, ['{oops']))).toBe(true);
      // The overlay must not stay open when the call ends before a request could be made.
      expect(loading.open()).toEqual([]);
    });

    it("caller's record changed: tokenId set on the record and sent last", async () => {
      const record: Record<string, unknown> = { pageMode: 1, applyDate: '2026-12-01' };
      void core.call({ path: '/p', body: callerRecord() }, [record]);
      const request = await sentRequest(`${TEST_API}/p`);
      expect(request.request.body).toBe('{"pageMode":1,"applyDate":"2026-12-01","tokenId":"T1"}');
      // The caller's object itself is changed and keeps the token after the call, so a page that
      // reuses the record sends it with that key already present.
      expect(record['tokenId']).toBe('T1');
      request.flush('{}');
    });

    it('one path for all roles', async () => {
      TestBed.inject(AppConfig).currentUserInfo = { userType: '4' };
      void core.call({ path: '/app/vexo/dealNolineDataForStockCheck', body: keys() }, []);
      (await sentRequest(`${TEST_API}/app/vexo/dealNolineDataForStockCheck`)).flush('{}');
    });

    // A missing value and an empty text both go out as "". Without the default, the missing one
    // would leave no `dealRemark` key at all.
    it.each([
      { given: undefined, sent: '"dealRemark":""' },
      { given: '', sent: '"dealRemark":""' },
      { given: '破损', sent: '"dealRemark":"破损"' },
    ])('default for an empty field: $given', async ({ given, sent }) => {
      void core.call({ path: '/p', body: keys(key('dealRemark', arg(0), '')) }, [given]);
      const request = await sentRequest(`${TEST_API}/p`);
      expect(request.request.body).toBe(`{"tokenId":"T1",${sent}}`);
      request.flush('{}');
    });
  });

  it('gives overlapping calls their own overlays', async () => {
    void core.call({ path: '/one', body: keys() }, []);
    void core.call({ path: '/two', body: keys() }, []);
    await settle();
    expect(loading.open().length).toBe(2);
    http.expectOne(`${TEST_API}/one`).flush('{}');
    await settle();
    // Answering the first call closes only its own overlay; one shared overlay would vanish while
    // the second call is still waiting.
    expect(loading.overlays.map((o) => o.dismissed)).toEqual([true, false]);
    http.expectOne(`${TEST_API}/two`).flush('{}');
  });
});

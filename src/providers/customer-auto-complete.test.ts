/*
 * Drives the customer-name lookup against Angular's testing HTTP backend, with fake stores and
 * recorders in place of the real storage, loading overlay and toaster. Each test starts as a
 * logged-in user of type 3 and changes the role or session where the case needs it. It then
 * subscribes to the stream, answers the captured request and compares what was delivered before
 * the end. The cases separate three outcomes: a list, one empty list when a reply holds none, and
 * no value at all when the request fails or is never sent.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { FakeKeyValueStore } from '../testing/fake-key-value-store';
import { FakeSecureStore } from '../testing/fake-secure-store';
import { RecordingLoading, RecordingToaster, TEST_API, frameProviders, sentRequest, settle } from '../testing/frame-harness';
import { AppConfig } from './app-config';
import { CustomerAutoCompleteService } from './customer-auto-complete';
import { Loading } from './loading';
import { Toaster } from './toaster';
import { UserData } from './user-data';

const VEXO_PATH = `${TEST_API}/app/vexo/getVexoCustomerInfoList`;
const MORIK_PATH = `${TEST_API}/app/morik/getMorikCustomerInfoList`;
/**
 * The extra key `zz` shows that a suggestion is handed on whole, with fields its type does not
 * name.
 */
const customer = { customerCode: 'C1', customerName: '王农资', regionCode: '32 3201', customerType: '01', zz: 'k' };

describe('CustomerAutoCompleteService', () => {
  let store: FakeKeyValueStore;
  let service: CustomerAutoCompleteService;
  let http: HttpTestingController;
  let config: AppConfig;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({ providers: frameProviders(store, new FakeSecureStore()) });
    store.seed('token', 'T1');
    service = TestBed.inject(CustomerAutoCompleteService);
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(AppConfig);
    config.currentUserInfo = { userType: '3' };
  });

  // Fails a test that leaves an unexpected request open, so the cases that must send nothing rely
  // on it.
  afterEach(() => http.verify());

  /** Every value the stream delivers before it ends. */
  function collect(keyword: string): Promise<unknown[]> {
    // `toArray` turns an empty stream into `[]`, where `lastValueFrom` alone would reject. So `[]`
    // means nothing was delivered, and `[[]]` means one empty list was.
    return lastValueFrom(service.getResults(keyword).pipe(toArray()));
  }

  it('sends nothing until subscribed, then one request per subscription with the exact body', async () => {
    const results = service.getResults('王');
    await settle();
    http.expectNone(VEXO_PATH);

    const first = firstValueFrom(results);
    const second = firstValueFrom(results);
    await settle();
    const requests = http.match(VEXO_PATH);
    expect(requests.length).toBe(2);
    // Compared as text, so the key order is pinned too.
    expect(requests[0].request.body).toBe('{"tokenId":"T1","customerName":"王","selectedCustomerType":"","selectedCityData":""}');
    expect(requests[0].request.headers.get('vuz_adevo')).toBe('T1');
    expect(requests[0].request.headers.get('Content-Type')).toBe('application/json');
    for (const request of requests) request.flush(JSON.stringify({ success: true, vexoCustomerInfos: [customer] }));
    expect(await first).toEqual([customer]);
    expect(await second).toEqual([customer]);
  });

  it.each([
    { case: 'a logout just before', logoutFirst: true, token: null },
    { case: 'a logout just after', logoutFirst: false, token: 'T1' },
  ])('sends the one token it read in the body and the header alike, with $case the search starts', async ({ logoutFirst, token }) => {
    const user = TestBed.inject(UserData);
    // The spy still calls through; it only counts reads, since a second read could see a different
    // token after the logout.
    const read = vi.spyOn(user, 'getCurrentUserTokenId');
    if (logoutFirst) user.logout();
    const delivered = collect('王');
    // Subscribing runs the search synchronously up to its token read, so this logout comes after
    // the read has begun and T1 is still sent.
    if (!logoutFirst) user.logout();
    const request = await sentRequest(VEXO_PATH);
    expect(read).toHaveBeenCalledOnce();
    expect(JSON.parse(request.request.body as string).tokenId).toBe(token);
    // `get` gives null for a missing header, so one expected value covers both the body and the
    // header.
    expect(request.request.headers.get('vuz_adevo')).toBe(token);
    request.flush('{"success":true,"vexoCustomerInfos":[]}');
    await delivered;
  });

  // The role counts as text or as number, and the Morik reply carries its list under the same
  // `vexoCustomerInfos` key.
  it.each([{ userType: '4' }, { userType: 4 }])("posts a retailer's keyword ($userType) to the Morik path and reads vexoCustomerInfos", async ({ userType }) => {
    config.currentUserInfo = { userType };
    const delivered = collect('丰');
    (await sentRequest(MORIK_PATH)).flush(JSON.stringify({ success: true, vexoCustomerInfos: [customer] }));
    expect(await delivered).toEqual([[customer]]);
  });

  it.each([
    { reply: { success: false, msg: '查询失败' }, case: 'a refusal without the list' },
    { reply: { success: true }, case: 'a success without the list' },
    { reply: { success: true, vexoCustomerInfos: null }, case: 'a null list' },
    { reply: { success: true, vexoCustomerInfos: '王农资' }, case: 'a text for a list' },
  ])('delivers [] once for $case', async ({ reply }) => {
    const delivered = collect('王');
    (await sentRequest(VEXO_PATH)).flush(JSON.stringify(reply));
    expect(await delivered).toEqual([[]]);
  });

  it('drops the suggestions that are not records', async () => {
    const delivered = collect('王');
    (await sentRequest(VEXO_PATH)).flush(JSON.stringify({ success: true, vexoCustomerInfos: [null, customer, '王', 3] }));
    expect(await delivered).toEqual([[customer]]);
  });

  it.each([
    { case: 'no connection', answer: (r: TestRequest) => r.error(new ProgressEvent('error')) },
    { case: 'an error status', answer: (r: TestRequest) => r.flush('{"vexoCustomerInfos":[]}', { status: 500, statusText: 'x' }) },
    { case: 'a body that is not JSON', answer: (r: TestRequest) => r.flush('OK') },
  ])('delivers nothing and ends on $case', async ({ answer }) => {
    const delivered = collect('王');
    answer(await sentRequest(VEXO_PATH));
    expect(await delivered).toEqual([]);
  });

  it('delivers nothing when the request passes 30 s', async () => {
    // The fake clock must be in place before the subscription, or the request's timeout would run
    // on real time.
    vi.useFakeTimers();
    try {
      const delivered = collect('王');
      // Lets the token read finish so that the request is out before the 30 s are counted.
      await vi.advanceTimersByTimeAsync(10);
      const request = http.expectOne(VEXO_PATH);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(request.cancelled).toBe(true);
      expect(await delivered).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { case: 'a TD user', record: { userType: '2' } },
    { case: 'no user in memory', record: null },
  ])('ends without a request for $case', async ({ record }) => {
    config.currentUserInfo = record;
    expect(await collect('王')).toEqual([]);
    // Gives a stray request time to appear before `verify` looks for one.
    await settle();
  });

  it('shows no overlay and no toast and keeps the session on a refused token', async () => {
    const logout = vi.spyOn(TestBed.inject(UserData), 'logout');
    const delivered = collect('王');
    (await sentRequest(VEXO_PATH)).flush(JSON.stringify({ success: false, tokenError: true, msg: '登录超时' }));
    // A reply with `tokenError` still ends the stream with one empty list, because the lookup
    // reads only the list.
    expect(await delivered).toEqual([[]]);
    expect((TestBed.inject(Loading) as unknown as RecordingLoading).overlays).toEqual([]);
    expect((TestBed.inject(Toaster) as unknown as RecordingToaster).shown).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });
});

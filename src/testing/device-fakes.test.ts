/*
 * Exercises the fake device facilities, each driven as a page test would drive it: answers,
 * failures or events are prepared through the fake's control methods, the facility is called as
 * app code calls it, and the outcome is compared with what the fake recorded. Fakes are built
 * afresh inside the tests, so no state passes between them. Wrong use of a fake must surface as a
 * misuse error rather than as an ordinary failure. The closing tests bind the fakes through
 * Angular's injector.
 */
import { TestBed } from '@angular/core/testing';
import { BarcodeScanner } from '../platform/barcode-scanner';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeFileDownloader } from './fake-file-downloader';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeNetworkStatus } from './fake-network-status';
import { expectMisuse } from './misuse';
import { createFakeDeviceFacilities, provideFakeDeviceFacilities } from './provide-fake-device-facilities';

describe('FakeBarcodeScanner', () => {
  it('answers scans in the order they were prepared and records the options', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.nextScanReturns('A', 'B');
    scanner.nextScanCancelled();

    expect(await scanner.scan({ torchOn: true })).toEqual({ text: 'A', cancelled: false });
    expect(await scanner.scan()).toEqual({ text: 'B', cancelled: false });
    expect(await scanner.scan()).toEqual({ text: '', cancelled: true });
    // A scan() without options is recorded as {}, the parameter's default, so the list keeps one
    // entry per scan.
    expect(scanner.scans).toEqual([{ torchOn: true }, {}, {}]);
  });

  it('stays open on a held scan and refuses a second one meanwhile', async () => {
    const scanner = new FakeBarcodeScanner();
    const held = scanner.nextScanHeld();
    const first = scanner.scan();
    // No await is needed first: scan() runs up to its wait for the answer within the call, so the
    // scanner is already open.
    expect(scanner.isOpen).toBe(true);
    await expectMisuse(() => scanner.scan());

    held.resolve({ text: 'C', cancelled: false });
    expect(await first).toEqual({ text: 'C', cancelled: false });
    expect(scanner.isOpen).toBe(false);
  });

  it('still fails the test when code under test swallows an unprepared scan', async () => {
    // The fake clock must be in place before scan(): the swallowed misuse is thrown again from a
    // timer, which runAllTimers() fires below.
    vi.useFakeTimers();
    try {
      const scanner = new FakeBarcodeScanner();
      await scanner.scan().catch(() => 'swallowed by the page');
      expect(() => vi.runAllTimers()).toThrow('no answer prepared');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FakeKeyValueStore', () => {
  it('shows what is stored, seeds earlier values and fails reads and writes on request', async () => {
    const store = new FakeKeyValueStore();
    store.seed('hasSeenTutorial', true);
    void store.set('token', 'T1');
    // peek() reads the stored text directly, not through the queue, so the unawaited set() must
    // complete first.
    await store.settled();
    expect(store.peek('token')).toBe('T1');
    expect(store.storedText('protected', 'token')).toBe('"T1"');

    store.failNextReads();
    expect(await store.get('hasSeenTutorial')).toBeNull();
    // One failure was requested and the read above used it up, so this one reaches the seeded
    // value.
    expect(await store.get('hasSeenTutorial')).toBe(true);

    store.failNextWrites();
    // A failing write still resolves; only the unchanged value shows that it was dropped.
    await store.set('hasSeenTutorial', false);
    expect(store.peek('hasSeenTutorial')).toBe(true);
  });

  it.each([
    { value: undefined, what: 'undefined' },
    { value: () => 1, what: 'a function' },
    { value: Number.NaN, what: 'NaN' },
  ])('throws on storing $what, which has no JSON form', async ({ value }) => {
    // set() makes the JSON text before it queues anything, so the error is thrown by the call
    // itself, hence the wrapping function.
    await expectMisuse(() => new FakeKeyValueStore().set('x', value));
  });
});

describe('FakeFileDownloader', () => {
  it('lets the test drive progress and the end of a download', async () => {
    const downloader = new FakeFileDownloader();
    const reports: number[] = [];
    const result = downloader.download('https://u.test/zuv_2.0.apk', 'zuv_2.0.apk', ({ loaded }) => reports.push(loaded));

    downloader.last.report(50, 100);
    downloader.last.finish();

    expect(await result).toMatch(/^file:\/\/.*\/zuv_2\.0\.apk$/);
    expect(reports).toEqual([50]);
    // finish() adds the URI to the files before it resolves the result, so a caller that has
    // awaited the download finds it listed.
    expect(downloader.files).toEqual([await result]);
    await expectMisuse(() => downloader.last.report(100, 100));
  });

  it('fails a download when the test says so', async () => {
    const downloader = new FakeFileDownloader();
    const result = downloader.download('https://u.test/a.apk', 'a.apk', () => undefined);
    downloader.last.fail();
    await expect(result).rejects.toThrow('Error downloading file');
  });
});

describe('FakeDevicePlatform', () => {
  it('runs only the highest-priority back handler, and the next one once that is gone', () => {
    const platform = new FakeDevicePlatform('android');
    const pressed: string[] = [];
    platform.onBackButton(0, () => pressed.push('framework'));
    const unregister = platform.onBackButton(1, () => pressed.push('app'));

    platform.pressBackButton();
    unregister();
    platform.pressBackButton();
    // Priority 1 beats 0 on the first press; with that handler unregistered, the second press
    // falls to priority 0.
    expect(pressed).toEqual(['app', 'framework']);
  });

  it('waits for the ready signal when made not ready', async () => {
    const platform = new FakeDevicePlatform('android', { ready: false });
    let ready = false;
    void platform.ready().then(() => (ready = true));
    // Gives the callback above its turn to run; without this wait, ready would be false even on a
    // platform that was ready from the start.
    await Promise.resolve();
    expect(ready).toBe(false);
    platform.becomeReady();
    await platform.ready();
    expect(ready).toBe(true);
  });
});

describe('FakeNetworkStatus', () => {
  it('emits on changes only and refuses a change to the state it is in', async () => {
    const network = new FakeNetworkStatus();
    const events: string[] = [];
    // Subscribing comes before the changes because a Subject does not replay past events.
    network.connected$.subscribe(() => events.push('up'));
    network.disconnected$.subscribe(() => events.push('down'));
    network.goOffline();
    network.goOnline();
    expect(events).toEqual(['down', 'up']);
    await expectMisuse(() => network.goOnline());
  });
});

describe('provideFakeDeviceFacilities', () => {
  it('binds each facility to its fake, injectable under both names', () => {
    const fakes = createFakeDeviceFacilities();
    TestBed.configureTestingModule({ providers: [provideFakeDeviceFacilities(fakes)] });
    expect(TestBed.inject(BarcodeScanner)).toBe(fakes.scanner);
    // Both names must give the same object, or a test would prepare answers on one scanner while
    // the page used another.
    expect(TestBed.inject(FakeBarcodeScanner)).toBe(fakes.scanner);
    expect(TestBed.inject(KeyValueStore)).toBe(fakes.keyValueStore);
    expect(TestBed.inject(DevicePlatform).kind).toBe('android');
  });

  it('gives the browser’s limits for the web kind', async () => {
    const fakes = createFakeDeviceFacilities('web');
    await fakes.secureStore.set('password:td01', 'pa55');
    // In a browser the secure store drops the value quietly and reads null, whereas the version,
    // download and folder calls below reject.
    expect(fakes.secureStore.available).toBe(false);
    expect(await fakes.secureStore.get('password:td01')).toBeNull();
    await expect(fakes.appVersion.versionNumber()).rejects.toThrow();
    await expect(fakes.downloader.download('https://u.test/a.apk', 'a.apk', () => undefined)).rejects.toThrow();
    await expect(fakes.filePaths.dataDirectory()).rejects.toThrow();
  });
});

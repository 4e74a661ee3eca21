/*
 * Exercises the update rules as plain functions and AppUpdate against fakes for the device, the
 * alerts, the loading overlay and the server's settings. In the AppUpdate tests setUp comes first:
 * it fills the shared variables with new fakes, which a test then adjusts before it calls the
 * service. Downloads are driven by hand: a test starts upgradeApp without awaiting it, lets
 * pending work run until the download exists, then reports on it, finishes it or fails it, and
 * only then awaits the result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { PlatformKind } from '../platform/device-platform';
import { FakeDeviceFacilities, createFakeDeviceFacilities, provideFakeDeviceFacilities } from '../testing/provide-fake-device-facilities';
import { settle } from '../testing/frame-harness';
import { FakeAlertController } from '../testing/ionic-fakes';
import { RecordingLoading } from '../testing/frame-harness';
import { Loading } from './loading';
import { AppUpdate } from './app-update';
import { packageAddress, packageFileName, progressText } from './app-update-rules';
import { ConferenceData } from './conference-data';
import { ServerReply } from './server-reply';

/**
 * Ends in "/" because packageAddress joins base and file name without a separator.
 */
const BASE = 'https://download.tolnaro.example/app/';

describe('update rules', () => {
  // Each refusal has its own cause: "1..0" has only allowed characters but contains "..", 33
  // characters exceed the limit of 32, and the trailing space is not a version character. A base
  // without a scheme makes the URL constructor throw, while the http base parses and fails the
  // protocol check. The "get?f=" base shows that the name may also complete a query.
  it.each([
    { version: '2.0', base: BASE, fileName: 'zuv_2.0.apk', address: `${BASE}zuv_2.0.apk` },
    { version: '1.0.0-rc_1', base: 'https://host/get?f=', fileName: 'zuv_1.0.0-rc_1.apk', address: 'https://host/get?f=zuv_1.0.0-rc_1.apk' },
    { version: '2.0', base: 'http://download.tolnaro.example/app/', fileName: 'zuv_2.0.apk', address: null },
    { version: '2.0', base: 'download.tolnaro.example/app/', fileName: 'zuv_2.0.apk', address: null },
    { version: '2.0', base: undefined, fileName: 'zuv_2.0.apk', address: null },
    { version: '../2.0', base: BASE, fileName: null, address: null },
    { version: '2.0/evil', base: BASE, fileName: null, address: null },
    { version: '..', base: BASE, fileName: null, address: null },
    { version: '1..0', base: BASE, fileName: null, address: null },
    { version: '', base: BASE, fileName: null, address: null },
    { version: '1'.repeat(33), base: BASE, fileName: null, address: null },
    { version: '2.0 ', base: BASE, fileName: null, address: null },
  ])('version "$version" from $base: $fileName at $address', ({ version, base, fileName, address }) => {
    const name = packageFileName(version);
    expect(name).toBe(fileName);
    // A refused name never reaches packageAddress, just as upgradeApp skips it, so such rows
    // expect null for the address too.
    expect(name === null ? null : packageAddress(base, name)).toBe(address);
  });

  // 1999 of 4000 is 49.975 %, which must read 49 because the text rounds down. A zero or negative
  // total, or a loaded count that is not a number, falls back to the starting text.
  it.each([
    { loaded: 0, total: 2000, text: '已经下载：0%' },
    { loaded: 1999, total: 4000, text: '已经下载：49%' },
    { loaded: 500, total: 0, text: '安装包正在下载...' },
    { loaded: 500, total: -1, text: '安装包正在下载...' },
    { loaded: Number.NaN, total: 100, text: '安装包正在下载...' },
  ])('progress $loaded of $total reads "$text"', ({ loaded, total, text }) => {
    expect(progressText({ loaded, total })).toBe(text);
  });
});

describe('AppUpdate', () => {
  let fakes: FakeDeviceFacilities;
  let alerts: FakeAlertController;
  let loading: RecordingLoading;
  // The server's answers by setting key; a test changes entries after setUp and before the call
  // that reads them.
  let settings: Record<string, ServerReply>;
  // One mock serves the whole block, so setUp has to reset it or askedKeys would also list the
  // calls of earlier tests.
  const data = { getSystemSetting: vi.fn<(key: string) => Promise<ServerReply>>() };

  function setUp(kind: PlatformKind = 'android'): AppUpdate {
    fakes = createFakeDeviceFacilities(kind);
    alerts = new FakeAlertController();
    settings = {
      APP_SYSTEM_VERSION: { success: true, settingValue: '2.0' },
      APP_UPDATE_URL: { success: true, settingValue: BASE },
    };
    // The lookup happens on each call, which is why entries replaced after setUp still count; a
    // key without an entry answers as a failure.
    data.getSystemSetting.mockReset().mockImplementation(async (key) => settings[key] ?? { success: false });
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeDeviceFacilities(fakes),
        { provide: ConferenceData, useValue: data },
        { provide: AlertController, useValue: alerts },
        { provide: Loading, useClass: RecordingLoading },
      ],
    });
    // The injector returns the same instance that AppUpdate receives, so overlays recorded here
    // are the service's own. The cast is needed because the token's type is still Loading.
    loading = TestBed.inject(Loading) as unknown as RecordingLoading;
    return TestBed.inject(AppUpdate);
  }

  const askedKeys = () => data.getSystemSetting.mock.calls.map(([key]) => key);

  describe('checkUpdate', () => {
    // Versions are compared as text, not by order: a lower server version and "1.0" against
    // "1.0.0" both count as different and are offered.
    it.each([
      { installed: '1.0.0', server: '2.0' },
      { installed: '1.0.1', server: '1.0.0' },
      { installed: '1.0', server: '1.0.0' },
    ])('offers the update for installed $installed against $server', async ({ installed, server }) => {
      const update = setUp();
      fakes.appVersion.version = installed;
      settings['APP_SYSTEM_VERSION'] = { success: true, settingValue: server };
      expect(await update.checkUpdate()).toBe('offered');
      const alert = alerts.last;
      expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['提示', '发现新版本,请立即更新！', ['确定']]);
      // Neither a tap beside it nor the back button (which closes only dismissable dialogs) takes it away.
      await alert.tapBackdrop();
      expect(alert.presented).toBe(true);
      expect(alert.options.backdropDismiss).toBe(false);

      await alert.tap('确定');
      // The button's handler does not hand back the upgrade's promise, so the steps up to the
      // download need this extra wait.
      await settle();
      expect(askedKeys()).toEqual(['APP_SYSTEM_VERSION', 'APP_UPDATE_URL']);
      expect(fakes.downloader.last.fileName).toBe(`zuv_${server}.apk`);
    });

    // The column asks tells whether the server is queried at all: another platform or an
    // unreadable installed version ends the check before that. The reply with the text 'true' is
    // refused because success must be the boolean true.
    it.each([
      { case: 'equal versions', kind: 'android', installed: '2.0', reply: { success: true, settingValue: '2.0' }, outcome: 'upToDate', asks: true },
      { case: 'a reply that is not a success', kind: 'android', installed: '1.0.0', reply: { success: 'true', settingValue: '2.0' }, outcome: 'unknown', asks: true },
      { case: 'a success without a version', kind: 'android', installed: '1.0.0', reply: { success: true }, outcome: 'unknown', asks: true },
      { case: 'an unreadable installed version', kind: 'android', installed: null, reply: { success: true, settingValue: '2.0' }, outcome: 'unknown', asks: false },
      { case: 'iOS', kind: 'ios', installed: '1.0.0', reply: { success: true, settingValue: '2.0' }, outcome: 'unknown', asks: false },
      { case: 'a browser', kind: 'web', installed: null, reply: { success: true, settingValue: '2.0' }, outcome: 'unknown', asks: false },
    ] as const)('shows nothing on $case', async ({ kind, installed, reply, outcome, asks }) => {
      const update = setUp(kind);
      fakes.appVersion.version = installed;
      settings['APP_SYSTEM_VERSION'] = reply;
      expect(await update.checkUpdate()).toBe(outcome);
      expect(alerts.created).toEqual([]);
      expect(askedKeys()).toEqual(asks ? ['APP_SYSTEM_VERSION'] : []);
    });
  });

  describe('upgradeApp', () => {
    it('downloads into private storage and hands the package to the installer once the download has ended', async () => {
      const update = setUp();
      // Not awaited here, since the promise stays pending until the download is finished further
      // down.
      const done = update.upgradeApp('2.0');
      await settle();
      const download = fakes.downloader.last;
      expect([download.url, download.fileName]).toEqual([`${BASE}zuv_2.0.apk`, 'zuv_2.0.apk']);
      const overlay = loading.overlays.at(-1)!;
      expect(overlay.message).toBe('安装包正在下载...');

      download.report(1000, 0);
      download.report(1000, 4000);
      download.report(3960, 4000);
      // The first text is the overlay's opening message, followed by one per report. A total of 0
      // repeats the starting text, 1000 of 4000 gives 25 %, and 3960 of 4000 is exactly 99 %,
      // which is not above 99 and so leaves the overlay open.
      expect(loading.texts.at(-1)).toEqual(['安装包正在下载...', '安装包正在下载...', '已经下载：25%', '已经下载：99%']);
      expect(overlay.dismissed).toBe(false);

      // 99.975 % is above 99, so the overlay closes while the download is still running; the
      // installer must wait for its real end.
      download.report(3999, 4000);
      await settle();
      expect(overlay.dismissed).toBe(true);
      expect(fakes.fileOpener.opened).toEqual([]);

      download.finish();
      await done;
      expect(fakes.fileOpener.opened).toEqual([{ fileUri: download.uri, contentType: 'application/vnd.android.package-archive' }]);
      expect(download.uri).toMatch(/^file:\/\/\/data\/.*\/files\/update\/zuv_2\.0\.apk$/);
      expect(alerts.created).toEqual([]);
    });

    it('closes the overlay and ignores an installer that does not open', async () => {
      const update = setUp();
      fakes.fileOpener.nextOpenFails();
      const done = update.upgradeApp('2.0');
      await settle();
      fakes.downloader.last.finish();
      // A failed opening is swallowed: the package did arrive, so the download failure alert would
      // be wrong.
      await expect(done).resolves.toBeUndefined();
      expect(loading.open()).toEqual([]);
      expect(alerts.created).toEqual([]);
    });

    describe('a download that stops reporting', () => {
      // Restores the real clock even after a failed test, so that faked timers do not leak into
      // later ones.
      afterEach(() => vi.useRealTimers());

      it('ends in the failure alert after 60 s without a report, and ignores a late end', async () => {
        // Must precede upgradeApp, so that the stall timer is set on the faked clock.
        vi.useFakeTimers();
        const update = setUp();
        const done = update.upgradeApp('2.0');
        // Advancing by 0 ms runs the pending promise steps, after which the download exists.
        await vi.advanceTimersByTimeAsync(0);
        const download = fakes.downloader.last;
        await vi.advanceTimersByTimeAsync(50_000);
        download.report(1000, 4000);
        // The report at 50 s restarted the limit, moving the stall from 60 s to 110 s; at 109 s
        // nothing may have failed yet.
        await vi.advanceTimersByTimeAsync(59_000);
        expect(alerts.created).toEqual([]);
        expect(loading.open()).toHaveLength(1);

        await vi.advanceTimersByTimeAsync(1_000);
        await done;
        expect(loading.open()).toEqual([]);
        expect([alerts.last.header, alerts.last.subHeader]).toEqual(['警告', '下载失败，请检查您的网络。']);
        // The stall has already settled the outcome, so this late success is dropped and no
        // installer opens.
        download.finish();
        await vi.advanceTimersByTimeAsync(0);
        expect(fakes.fileOpener.opened).toEqual([]);
      });

      it('counts from the start when no report ever comes', async () => {
        vi.useFakeTimers();
        const update = setUp();
        const done = update.upgradeApp('2.0');
        // The limit is armed before the download is started, so a full 60 s without any report is
        // enough.
        await vi.advanceTimersByTimeAsync(60_000);
        await done;
        expect(alerts.last.subHeader).toBe('下载失败，请检查您的网络。');
      });
    });

    // Only the first row gets as far as a download; the others are refused while name and address
    // are worked out. "../../2.0" fails on its slashes, ".." on the separate check for two dots.
    it.each([
      { case: 'a failed download', version: '2.0', address: { success: true, settingValue: BASE }, downloads: 1 },
      { case: 'a version with "/"', version: '../../2.0', address: { success: true, settingValue: BASE }, downloads: 0 },
      { case: 'a version with ".."', version: '..', address: { success: true, settingValue: BASE }, downloads: 0 },
      { case: 'an http address', version: '2.0', address: { success: true, settingValue: 'http://download.tolnaro.example/app/' }, downloads: 0 },
      { case: 'an address reply that is not a success', version: '2.0', address: { success: false, msg: '不存在该系统设置！' }, downloads: 0 },
    ])('shows the download failure on $case', async ({ version, address, downloads }) => {
      const update = setUp();
      settings['APP_UPDATE_URL'] = address;
      const done = update.upgradeApp(version);
      await settle();
      // Rows without a download have nothing to fail, and their upgrade ends by itself.
      if (downloads) fakes.downloader.last.fail();
      await done;
      // The overlay is shown before name and address are checked, so even a refused version opens
      // one, which must be closed again.
      expect(loading.overlays).toHaveLength(1);
      expect(fakes.downloader.downloads).toHaveLength(downloads);
      expect(loading.open()).toEqual([]);
      const alert = alerts.last;
      expect([alert.header, alert.subHeader, alert.buttonTexts, alert.presented]).toEqual(['警告', '下载失败，请检查您的网络。', ['确定'], true]);
      expect(fakes.fileOpener.opened).toEqual([]);
    });
  });
});

/*
 * Drives the account page through its rendered rows, tiles and alerts, with fakes for the server,
 * device, navigation and user session. A test first configures the platform, then opens the page
 * with a user record, and may change what the fakes answer before it taps. Balance replies are
 * held back until the test releases them, which makes their order testable, while the position and
 * password calls answer at once unless a test replaces them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonNav, ModalController } from '@ionic/angular';
import { byText, ionicTestProviders, rendered, textsOf } from '../../../testing/ionic-dom.fixture';
import { DevicePlatform, PlatformKind } from '../../../platform/device-platform';
import { Geolocator } from '../../../platform/geolocation';
import { AppConfig } from '../../../providers/app-config';
import { AppUpdate, UpdateCheck } from '../../../providers/app-update';
import { ConferenceData } from '../../../providers/conference-data';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { UserData } from '../../../providers/user-data';
import { FakeDevicePlatform } from '../../../testing/fake-device-platform';
import { FakeGeolocator } from '../../../testing/fake-geolocator';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { RecordingToaster } from '../../../testing/frame-harness';
import { FakeAlertController, FakeModalController } from '../../../testing/ionic-fakes';
import { AboutInformationPageMorik } from '../about-information-morik/about-information-morik';
import { AboutInformationPage } from '../about-information/about-information';
import { AboutNoticeInfoPage } from '../about-notice-info/about-notice-info';
import { AboutPage } from './about';

/** The page's calls; the balance calls wait until the test answers them. */
class FakeAccountData {
  /**
   * The argument pairs in the order passed, so a swap of latitude and longitude would show.
   */
  readonly gps: [unknown, unknown][] = [];
  readonly passwords: string[] = [];
  passwordReply: ServerReply = { success: true };
  /**
   * Resolvers of the unanswered balance calls. Each balance has its own queue so that a test can
   * answer the two in either order.
   */
  private now: ((reply: ServerReply) => void)[] = [];
  private lost: ((reply: ServerReply) => void)[] = [];

  getNowAllPoint(): Promise<ServerReply> {
    return new Promise((resolve) => this.now.push(resolve));
  }

  getWillLostAllPoint(): Promise<ServerReply> {
    return new Promise((resolve) => this.lost.push(resolve));
  }

  async updateUserGps(x: unknown, y: unknown): Promise<ServerReply> {
    this.gps.push([x, y]);
    return { success: true };
  }

  async changeUserPassword(password: string): Promise<ServerReply> {
    this.passwords.push(password);
    return this.passwordReply;
  }

  /**
   * Answers the oldest pending call and removes it. It throws if no call is pending, so an answer
   * can't come before the request.
   */
  answerNow(reply: ServerReply): void {
    this.now.shift()!(reply);
  }

  answerLost(reply: ServerReply): void {
    this.lost.shift()!(reply);
  }
}

describe('AboutPage', () => {
  let data: FakeAccountData;
  let alerts: FakeAlertController;
  let toaster: RecordingToaster;
  let geolocator: FakeGeolocator;
  let nav: FakeIonNav;
  // Only the two members of UserData that the page calls.
  let user: { logout: ReturnType<typeof vi.fn>; replaceRememberedPassword: ReturnType<typeof vi.fn> };
  let update: UpdateCheck;

  // Must run before `open`, because the page injects these providers when it is created. Each call
  // builds new fakes, so nothing recorded carries over between tests.
  function configure(kind: PlatformKind = 'android') {
    data = new FakeAccountData();
    alerts = new FakeAlertController();
    toaster = new RecordingToaster();
    geolocator = new FakeGeolocator();
    nav = new FakeIonNav(AboutPage);
    user = { logout: vi.fn(), replaceRememberedPassword: vi.fn(async () => undefined) };
    // The AppUpdate fake reads this variable when it is called, so a test may still change it
    // after the page has opened.
    update = 'unknown';
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: data },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: new FakeModalController() },
        { provide: Toaster, useValue: toaster },
        { provide: Geolocator, useValue: geolocator },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(kind) },
        { provide: IonNav, useValue: nav },
        { provide: UserData, useValue: user },
        { provide: AppUpdate, useValue: { checkUpdate: async () => update } },
      ],
    });
  }

  // A record passed in replaces the default one as a whole; the two aren't merged.
  async function open(userInfo: Record<string, unknown> = { userType: '3', companyName: '绿田植保', positionFlag: '已上报' }) {
    // Has to precede createComponent: the page reads the record once, in its field initialisers.
    TestBed.inject(AppConfig).currentUserInfo = userInfo;
    const fixture = TestBed.createComponent(AboutPage);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      // For work that goes on after a tap has rendered, such as an alert that waits for a reply.
      settle: () => rendered(fixture),
      tiles: () => textsOf(root, '.tile-title'),
      rows: () => textsOf(root, 'ion-item ion-label'),
      balances: () => textsOf(root, '.figure'),
      tapRow: async (text: string) => {
        byText(root, 'ion-item ion-label', text).click();
        await rendered(fixture);
      },
      tapTile: async (text: string) => {
        byText(root, 'button.tile', text).click();
        await rendered(fixture);
      },
    };
  }

  describe('on Android', () => {
    beforeEach(() => configure('android'));

    // The role is matched as number or text, so 3 and "3" give the same grid. An unknown role
    // loses only the grid; the rows below don't depend on the role.
    it.each([
      { role: 'TD', userType: '2', tiles: ['基本信息', '积分明细'] },
      { role: 'Vexo', userType: '3', tiles: ['基本信息', '库房信息', '积分明细'] },
      { role: 'Vexo as a number', userType: 3, tiles: ['基本信息', '库房信息', '积分明细'] },
      { role: 'Morik', userType: '4', tiles: ['基本信息', '库房信息', '积分明细'] },
      { role: 'an unknown role', userType: '9', tiles: [] },
    ])('$role sees the grid $tiles and every row', async ({ userType, tiles }) => {
      const about = await open({ userType });
      expect(about.tiles()).toEqual(tiles);
      expect(about.rows()).toEqual(['获取地理位置', '我的通知', '系统更新', '修改密码', '敬请期待']);
    });

    // Both tiles carry the same title but different positions in `funList`: 0 for role 3 and 3 for
    // role 4. This catches a reordering of that list.
    it.each([
      { userType: '3', page: AboutInformationPage },
      { userType: '4', page: AboutInformationPageMorik },
    ])('"基本信息" of role $userType pushes $page.name on the tab', async ({ userType, page }) => {
      const about = await open({ userType });
      await about.tapTile('基本信息');
      // AboutPage comes first because the fake stack was created with it as its root.
      expect(nav.pages).toEqual([AboutPage, page]);
    });

    it('"我的通知" pushes the notice list', async () => {
      const about = await open();
      await about.tapRow('我的通知');
      expect(nav.pages).toEqual([AboutPage, AboutNoticeInfoPage]);
    });

    // An empty text, a missing key and a failed reply all end as 0, so a shown 0 doesn't prove
    // that the server reported it.
    it.each([
      { name: 'a figure', now: { success: true, nowPoints: 1200.5 }, lost: { success: true, lostPoints: '40' }, shown: ['1200.5', '40'] },
      { name: 'an empty text', now: { success: true, nowPoints: '' }, lost: { success: true, lostPoints: '' }, shown: ['0', '0'] },
      { name: '0', now: { success: true, nowPoints: 0 }, lost: { success: true, lostPoints: 0 }, shown: ['0', '0'] },
      { name: 'no key', now: { success: true }, lost: { success: true }, shown: ['0', '0'] },
      { name: 'a failed call', now: failureReply(), lost: { success: false }, shown: ['0', '0'] },
    ])('balances of $name show $shown; before the replies they are empty', async ({ now, lost, shown }) => {
      const about = await open();
      // Empty rather than 0 at this point, so that a balance still loading can't be taken for a
      // real zero.
      expect(about.balances()).toEqual(['', '']);
      data.answerNow(now);
      data.answerLost(lost);
      await about.settle();
      expect(about.balances()).toEqual(shown);
    });

    it('a refresh ends and toasts once, after both replies, in either order', async () => {
      const about = await open();
      // Answering the two constructor requests first empties both queues; the answers further down
      // then belong to the refresh.
      data.answerNow({ success: true, nowPoints: 1 });
      data.answerLost({ success: true, lostPoints: 1 });
      const complete = vi.fn();
      // Kept as a promise, since awaiting it here would block before the test can answer.
      const refreshed = about.page.doRefresh({ complete });
      data.answerLost({ success: true, lostPoints: 5 });
      await about.settle();
      // With one of two replies in, the spinner must still turn and no toast may appear.
      expect([complete.mock.calls.length, toaster.shown]).toEqual([0, []]);
      data.answerNow({ success: true, nowPoints: 9 });
      await refreshed;
      await about.settle();
      expect([complete.mock.calls.length, toaster.shown]).toEqual([1, ['积分信息已经刷新']]);
      // 9 and 5 replace the 1 and 1 of the first load, each under its own label although the
      // replies came in reverse order.
      expect(about.balances()).toEqual(['9', '5']);
    });

    it('a fix shows latitude and longitude on two lines and sends the latitude as x', async () => {
      const about = await open();
      // Set before the tap, because the tap asks for the position straight away.
      geolocator.nextPositionReturns({ latitude: 30.5, longitude: 114.25 });
      await about.tapRow('获取地理位置');
      await about.settle();
      expect([alerts.last.header, alerts.last.message]).toEqual(['所在位置', '纬度:30.5\n经度:114.25']);
      // One report with the latitude first; updateUserGps takes bare positions, so only the order
      // tells the two apart.
      expect(data.gps).toEqual([[30.5, 114.25]]);
      // The text beside the row is the one read at login.
      expect(textsOf(document.body, 'ion-note')).toContain('已上报');
    });

    it('no fix shows "获取位置失败" and sends nothing', async () => {
      const about = await open();
      geolocator.nextPositionFails();
      await about.tapRow('获取地理位置');
      await about.settle();
      expect([alerts.last.header, alerts.last.message]).toEqual(['所在位置', '获取位置失败']);
      // The failure path returns before the report, so no stale or empty position reaches the
      // server.
      expect(data.gps).toEqual([]);
    });

    // Only "upToDate" leads to an alert from this page. For the other two results it returns
    // without one, so an unknown outcome isn't passed off as the latest version.
    it.each([
      { check: 'upToDate' as const, alert: ['您已经是最新版本！'] },
      { check: 'offered' as const, alert: [] },
      { check: 'unknown' as const, alert: [] },
    ])('"系统更新" that finds $check confirms it: $alert', async ({ check, alert }) => {
      const about = await open();
      update = check;
      await about.tapRow('系统更新');
      await about.settle();
      expect(alerts.created.map((created) => created.message)).toEqual(alert);
    });

    describe('"修改密码"', () => {
      // Opens the page and taps the row; the last alert created is then the password prompt.
      async function prompt() {
        const about = await open();
        await about.tapRow('修改密码');
        return { about, alert: alerts.last };
      }

      // The checks run in the order of the rows, and only the first problem is toasted: with both
      // inputs empty the user is asked for the new password alone.
      it.each([
        { name: 'both inputs empty', fill: ['', ''], toast: '请输入新密码' },
        { name: 'the repetition empty', fill: ['abc', ''], toast: '请输入确认密码' },
        { name: 'a different repetition', fill: ['abc', 'abd'], toast: '您两次输入的密码不一致' },
      ])('with $name toasts "$toast" and stays open', async ({ fill, toast }) => {
        const { alert } = await prompt();
        expect([alert.header, alert.inputs.map((input) => input.type)]).toEqual(['修改密码', ['password', 'password']]);
        alert.fill('newPassword', fill[0]);
        alert.fill('reNewPassword', fill[1]);
        await alert.tap('保存');
        expect(toaster.shown).toEqual([toast]);
        // The button's handler returned false, which keeps the prompt open so the input can be
        // corrected.
        expect(alert.presented).toBe(true);
        expect(data.passwords).toEqual([]);
      });

      // The leading space is deliberate: trimming on the way to the server or to the remembered
      // password would make the two differ from what was typed.
      it('sends the new password as typed, replaces a remembered one and says so', async () => {
        const { about, alert } = await prompt();
        alert.fill('newPassword', ' new pw');
        alert.fill('reNewPassword', ' new pw');
        await alert.tap('保存');
        await about.settle();
        expect(alert.presented).toBe(false);
        expect(data.passwords).toEqual([' new pw']);
        expect(user.replaceRememberedPassword).toHaveBeenCalledWith(' new pw');
        expect(toaster.shown).toEqual(['密码修改成功']);
      });

      // Accepting only hands the password back as the prompt's result; sending starts after the
      // prompt has closed, and that happens once however often the button was hit.
      it('sends one change and says so once when "保存" is clicked twice before the prompt has closed', async () => {
        const { about, alert } = await prompt();
        alert.fill('newPassword', 'pw2');
        alert.fill('reNewPassword', 'pw2');
        // Both taps start before either is awaited, so the second one meets a prompt that is still
        // closing.
        await Promise.all([alert.tap('保存'), alert.tap('保存')]);
        await about.settle();
        expect(data.passwords).toEqual(['pw2']);
        expect(toaster.shown).toEqual(['密码修改成功']);
      });

      it('opens nothing while the change is on its way', async () => {
        // Assigned when the replaced call below runs, so it may be used only after "保存" has been
        // tapped.
        let answer!: (reply: ServerReply) => void;
        // Replaces the method on this test's fake only; the promise it returns stays pending,
        // which keeps the change on its way.
        data.changeUserPassword = async (password) => {
          data.passwords.push(password);
          return new Promise((resolve) => (answer = resolve));
        };
        const { about, alert } = await prompt();
        alert.fill('newPassword', 'pw2');
        alert.fill('reNewPassword', 'pw2');
        await alert.tap('保存');
        // Lets the prompt close and the change start, so that the next two taps fall into the
        // guarded time.
        await about.settle();
        await about.tapRow('修改密码');
        await about.tapTile('基本信息');
        // Still the one prompt and the root page: the guard covers pushed pages as well as alerts.
        expect([alerts.created.length, nav.pages]).toEqual([1, [AboutPage]]);
        answer({ success: true });
        await about.settle();
        expect(toaster.shown).toEqual(['密码修改成功']);
        // Once the reply is handled the guard must be free again, or the page would stay dead to
        // taps; a second prompt proves it.
        await about.tapRow('修改密码');
        expect(alerts.created.length).toBe(2);
      });

      // A refusal and a lost connection look alike to the user: the page shows its own text, not
      // the server's `msg`.
      it.each([
        { name: 'a refusal', reply: { success: false, msg: '新密码不能为空！' } },
        { name: 'a lost connection', reply: failureReply() },
      ])('after $name says "密码修改失败" and keeps the remembered password', async ({ reply }) => {
        // Read when the change is sent, so it has to be set before "保存" is tapped.
        data.passwordReply = reply;
        const { about, alert } = await prompt();
        alert.fill('newPassword', 'x');
        alert.fill('reNewPassword', 'x');
        await alert.tap('保存');
        await about.settle();
        expect(toaster.shown).toEqual(['密码修改失败']);
        // The old password is still the valid one after a failure, so replacing it would leave the
        // login page with a wrong one.
        expect(user.replaceRememberedPassword).not.toHaveBeenCalled();
      });
    });

    it('"退出登录" ends the session at once', async () => {
      await open();
      byText(document.body, 'button.logout', '退出登录').click();
      expect(user.logout).toHaveBeenCalledTimes(1);
      // No confirmation is asked, so one tap is enough to log out.
      expect(alerts.created).toEqual([]);
    });
  });

  // Stands outside the Android group, whose beforeEach would already have configured the other
  // platform.
  it('on iOS "系统更新" is not shown', async () => {
    configure('ios');
    const about = await open();
    // The update row alone is missing; the others keep their order.
    expect(about.rows()).toEqual(['获取地理位置', '我的通知', '修改密码', '敬请期待']);
  });
});

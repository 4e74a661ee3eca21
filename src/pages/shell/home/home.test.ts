/*
 * Exercises the home page's class directly, with fakes for the server data, overlays, toasts,
 * dialler, modals and navigation stack, and renders its template in the last test. The constructor
 * starts loading at once, so the user and the mocked replies must be in place before the page is
 * created. Most tests then let pending promises settle and read the page's signals and what the
 * fakes recorded. Page entry and leave events are called by hand, because no real navigation stack
 * fires them.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav, ModalController } from '@ionic/angular';
import { TabNavs } from '../../../navigation/tab-navs';
import { Dialler } from '../../../platform/dialler';
import { AppConfig, BUILD_SETTINGS } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { Loading } from '../../../providers/loading';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { UserData } from '../../../providers/user-data';
import { UserInfo } from '../../../providers/user-info';
import { deliveringData } from '../../../testing/delivered-reply';
import { FakeDialler } from '../../../testing/fake-dialler';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { RecordingLoading, RecordingToaster, settle } from '../../../testing/frame-harness';
import { FakeModalController } from '../../../testing/ionic-fakes';
import { TD, VEXO } from '../../../testing/test-users';
import { AboutNoticeInfoPage } from '../../account/about-notice-info/about-notice-info';
import { CustomerManagePage } from '../../account/customer-manage/customer-manage';
import { SaleAppealAppeallistPage } from '../../appeals/sale-appeal-appeallist/sale-appeal-appeallist';
import { SaleScanNewDetailPage } from '../../sales/sale-scan-new-detail/sale-scan-new-detail';
import { HomePage } from './home';

const VEXO_SCAN = VEXO;
/**
 * Mode 1 selects the grid without the shipment tile and turns the pending-appeal card on; the rest
 * of the user is shared with `VEXO_SCAN`.
 */
const VEXO_PHOTO: UserInfo = { ...VEXO, scanFlg: '1' };
/**
 * Reaches the page through the build settings, and is dialled when the server gives no usable
 * number.
 */
const FALLBACK = '400-000-0000';

describe('HomePage', () => {
  let nav: FakeIonNav;
  let loading: RecordingLoading;
  let toaster: RecordingToaster;
  let dialler: FakeDialler;
  let modals: FakeModalController;
  // A bare stub: the tests need to know only whether the page asked for a logout.
  const user = { logout: vi.fn() };
  const data = {
    getSystemNotice: vi.fn<() => Promise<ServerReply>>(),
    getTaskNum: vi.fn<() => Promise<ServerReply>>(),
    getSystemSetting: vi.fn<(key: string) => Promise<ServerReply>>(),
  };

  // Everything is rebuilt or reset per test, as the mocks outlive a single test and would
  // otherwise carry over calls and replies. The defaults are successful replies, so a test
  // overrides only the request it is about.
  beforeEach(() => {
    nav = new FakeIonNav(HomePage);
    dialler = new FakeDialler();
    modals = new FakeModalController();
    user.logout.mockReset();
    data.getSystemNotice.mockReset().mockResolvedValue({ success: true, systemNotices: [] });
    data.getTaskNum.mockReset().mockResolvedValue({ success: true, waitDealAppealNum: 2 });
    data.getSystemSetting.mockReset().mockResolvedValue({ success: true, settingValue: '400-600-1234' });
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: { isDebug: false, domain: '', debugUrl: '', sameOrigin: false, serviceLineFallback: FALLBACK } },
        { provide: UserData, useValue: user },
        { provide: ConferenceData, useValue: deliveringData(data) },
        { provide: Loading, useClass: RecordingLoading },
        { provide: Toaster, useClass: RecordingToaster },
        { provide: Dialler, useValue: dialler },
        { provide: ModalController, useValue: modals },
        { provide: IonNav, useValue: nav },
      ],
    });
    // These two are built by the injector from `useClass`, so they are fetched from it to reach
    // the same instances the page uses.
    loading = TestBed.inject(Loading) as unknown as RecordingLoading;
    toaster = TestBed.inject(Toaster) as unknown as RecordingToaster;
  });

  // Creates the page in an injection context without rendering it. The user is set first because
  // the constructor runs `loadData`, which reads it straight away; null takes the logout path. On
  // return the mocked replies have been handled, except those a test holds back.
  async function open(info: UserInfo | null): Promise<HomePage> {
    TestBed.inject(AppConfig).currentUserInfo = info;
    const page = TestBed.runInInjectionContext(() => new HomePage());
    await settle();
    return page;
  }

  describe('notices', () => {
    it.each([
      {
        case: 'two notices',
        reply: { success: true, systemNotices: [{ titile: '春季促销' }, { titile: '系统维护' }] },
        slides: ['[系统] 春季促销', '[系统] 系统维护'],
        toasts: [],
      },
      { case: 'an empty list', reply: { success: true, systemNotices: [] }, slides: [], toasts: [] },
      { case: 'null rows', reply: { success: true, systemNotices: [null, { titile: '春季促销' }, 7] }, slides: ['[系统] 春季促销'], toasts: [] },
      { case: 'a text for a list', reply: { success: true, systemNotices: '春季促销' }, slides: [], toasts: [] },
      { case: 'a refusal', reply: { success: false, msg: '查询失败' }, slides: ['[系统] 无系统消息'], toasts: ['查询失败'] },
      { case: 'a refused token', reply: { success: false, tokenError: true, msg: '登录已失效' }, slides: ['[系统] 无系统消息'], toasts: ['登录已失效'] },
      { case: 'no connection', reply: failureReply(), slides: ['[系统] 无系统消息'], toasts: ['服务器链接异常！'] },
    ])('$case: slides $slides', async ({ reply, slides, toasts }) => {
      // The page reads `titile` from each row without a null check, so malformed rows and a text
      // in place of the list have to be sorted out before its mapping runs. A failed reply gives
      // the placeholder slide, while a successful empty list gives no slide at all.
      data.getSystemNotice.mockResolvedValue(reply);
      const page = await open(TD);
      expect(page.noticeSlides()).toEqual(slides);
      expect(toaster.shown).toEqual(toasts);
      // The overlay is dismissed before the reply is examined, so refusals and connection failures
      // must close it too.
      expect(loading.overlays[0]).toEqual({ message: '等待数据加载...', dismissed: true });
      // The page itself does not log out on a refused token; it only shows the message.
      expect(user.logout).not.toHaveBeenCalled();
    });

    it('keeps its own overlay until the notices reply arrives', async () => {
      // Holds the promise's resolver, so the test decides when the notices arrive.
      let answer!: (reply: ServerReply) => void;
      data.getSystemNotice.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const page = await open(TD);
      expect(loading.open()).toHaveLength(1);
      // The grid is set synchronously after the request is sent, so both TD tiles are there while
      // the notices are still pending.
      expect(page.showFunList()).toHaveLength(2);
      answer({ success: true, systemNotices: [] });
      await settle();
      expect(loading.open()).toHaveLength(0);
    });

    it('opens the notice list from the notice box', async () => {
      (await open(TD)).showNoticList();
      await settle();
      expect(nav.pages).toEqual([HomePage, AboutNoticeInfoPage]);
    });
  });

  it('logs out without a user in memory, quietly: it asks the server for nothing', async () => {
    // Sent after the logout, the notices request could only be refused for its missing token.
    data.getSystemNotice.mockResolvedValue({ success: false, tokenError: true, msg: '登录已失效，请重新登录！' });
    // With no user `loadData` returns right after the logout, before the overlay, the requests and
    // the grid. The signals therefore keep their initial values: an empty grid, a hidden card and
    // no slides.
    const page = await open(null);
    expect(user.logout).toHaveBeenCalledOnce();
    expect(page.showFunList()).toEqual([]);
    expect(page.vexoTaskShowFLg()).toBe(true);
    expect(page.noticeSlides()).toEqual([]);
    expect(data.getSystemNotice).not.toHaveBeenCalled();
    expect(data.getTaskNum).not.toHaveBeenCalled();
    expect(toaster.shown).toEqual([]);
    expect(loading.overlays).toEqual([]);
  });

  describe('pending-appeal card', () => {
    it.each([
      { user: TD, shown: false },
      { user: VEXO_SCAN, shown: false },
      { user: VEXO_PHOTO, shown: true },
      { user: { userType: '3', scanFlg: '2' }, shown: true },
      { user: { userType: '4' }, shown: false },
    ])('for $user: shown $shown', async ({ user: info, shown }) => {
      const page = await open(info);
      // The flag means hidden, hence the negation. The count is requested only for users who see
      // the card.
      expect(page.vexoTaskShowFLg()).toBe(!shown);
      expect(data.getTaskNum).toHaveBeenCalledTimes(shown ? 1 : 0);
    });

    it.each([
      { reply: { success: true, waitDealAppealNum: '0' }, count: 0, toasts: ['无待处理申诉!'] },
      { reply: { success: true, waitDealAppealNum: 0 }, count: 0, toasts: ['无待处理申诉!'] },
      { reply: { success: true }, count: 0, toasts: ['无待处理申诉!'] },
      { reply: { success: true, waitDealAppealNum: 'abc' }, count: 0, toasts: ['无待处理申诉!'] },
      { reply: { success: false, msg: '查询失败' }, count: 0, toasts: ['查询失败', '无待处理申诉!'] },
    ])('$reply gives a muted $count and a tap only toasts', async ({ reply, count, toasts }) => {
      // A missing or unreadable count ends up as 0, just like "0". In the refusal row two toasts
      // are expected: the server's message while loading, then the page's own on the tap.
      data.getTaskNum.mockResolvedValue(reply);
      const page = await open(VEXO_PHOTO);
      expect(page.waitDealAppealNum()).toBe(count);
      expect(page.noPendingAppeals()).toBe(true);
      page.openWaitDealAppealList();
      expect(toaster.shown).toEqual(toasts);
      // With a count of 0 the tap returns before reaching the opener, so the stack still holds
      // just the home page.
      expect(nav.pages).toEqual([HomePage]);
    });

    it('count 2 opens the appeals awaiting confirmation', async () => {
      const page = await open(VEXO_PHOTO);
      expect(page.waitDealAppealNum()).toBe(2);
      expect(page.noPendingAppeals()).toBe(false);
      page.openWaitDealAppealList();
      await settle();
      // Comparing the top entry checks the parameters as well as the page; `fromPara` is what
      // narrows the list.
      expect(nav.stack.at(-1)).toEqual({ page: SaleAppealAppeallistPage, params: { fromPara: 2 } });
      expect(toaster.shown).toEqual([]);
    });
  });

  describe('service line', () => {
    // Finds the tile by title because its position differs between grids, then waits for the
    // setting request and the dial that follows it.
    const tapServiceLine = async (page: HomePage) => {
      page.gotoEveryPage(page.showFunList().find((entry) => entry.title === '联系客服')!);
      await settle();
    };

    it.each([
      { case: 'the configured number', reply: { success: true, settingValue: '400-600-1234' }, dialled: ['400-600-1234'] },
      { case: 'a refusal', reply: { success: false, msg: '不存在该系统设置！' }, dialled: [FALLBACK] },
      { case: 'no connection', reply: failureReply(), dialled: [FALLBACK] },
      { case: 'an empty setting', reply: { success: true, settingValue: '' }, dialled: [FALLBACK] },
    ])('dials $dialled on $case', async ({ reply, dialled }) => {
      // The fallback covers both a failed request and a successful one whose value cannot be
      // dialled, such as an empty text.
      data.getSystemSetting.mockResolvedValue(reply);
      await tapServiceLine(await open(TD));
      expect(data.getSystemSetting).toHaveBeenCalledWith('CALL_CENTER_PHONE');
      expect(dialler.numbers).toEqual(dialled);
    });

    it('dials nothing when the token is refused (the data service never answers)', async () => {
      // A promise that stays pending leaves `callServiceLine` at its first await, so neither the
      // configured number nor the fallback is reached.
      data.getSystemSetting.mockReturnValue(new Promise(() => undefined));
      await tapServiceLine(await open(TD));
      expect(dialler.numbers).toEqual([]);
    });
  });

  describe('tiles and sliding', () => {
    it('pushes a tile page onto the home tab, stopping the rows until the page is entered again', async () => {
      const page = await open(VEXO_SCAN);
      // Loading alone does not start the rows: `onTop` is false until the first entry event.
      expect(page.sliding()).toBe(false);
      page.ionViewDidEnter();
      expect(page.sliding()).toBe(true);

      page.gotoEveryPage(page.showFunList().find((entry) => entry.title === '客户管理')!);
      // Read before settling, because the tap must stop the rows synchronously and not once the
      // push has finished.
      expect(page.sliding()).toBe(false);
      await settle();
      expect(nav.pages).toEqual([HomePage, CustomerManagePage]);
      page.ionViewWillLeave();

      // Entering sets `onTop` again and clears the stop left by the tap. Both are needed, since
      // either one alone keeps `sliding` false.
      page.ionViewDidEnter();
      expect(page.sliding()).toBe(true);
    });

    it('opens "扫码出货" as a modal page for a new record and slides again once it closes', async () => {
      const page = await open(VEXO_SCAN);
      page.ionViewDidEnter();
      // The shipment tile comes first in the scan grid.
      page.gotoEveryPage(page.showFunList()[0]!);
      expect(page.sliding()).toBe(false);
      await settle();
      const modal = modals.last;
      expect([modal.component, modal.componentProps, modal.presented]).toEqual([SaleScanNewDetailPage, { dealFlg: 1 }, true]);
      // A modal page leaves the stack untouched, so no entry event would follow its closing. The
      // page has to restart the rows itself when the modal reports that it closed.
      expect(nav.pages).toEqual([HomePage]);

      // The result passed back is not read; the closing alone clears the stop.
      await modal.closeWith({ saved: true });
      await settle();
      expect(page.sliding()).toBe(true);
    });

    it('stops while another tab is selected and starts again when the home tab is, also after a tile stopped it', async () => {
      const selected = signal(0);
      // The first stack is the same `nav` object the page is given, so index 0 counts as the home
      // tab and index 1 as another one. The cast is needed because the fakes stand in for
      // `IonNav`.
      TestBed.inject(TabNavs).attach({ navs: signal([nav, new FakeIonNav(CustomerManagePage)] as unknown as IonNav[]), selectedIndex: selected });
      const page = await open(TD);
      page.ionViewDidEnter();
      await tapAndSettle(page);
      expect(page.sliding()).toBe(false);

      selected.set(1);
      // Runs pending effects. The page's effect does nothing here, as it acts only while its own
      // tab is selected.
      TestBed.tick();
      expect(page.sliding()).toBe(false);
      selected.set(0);
      // This run of the effect clears the stop left by the tile. Without the tick `stopped` would
      // still be true and the rows would stay still, even with the tab selected again.
      TestBed.tick();
      expect(page.sliding()).toBe(true);
    });

    it.each([
      { tile: '客户管理', pages: [HomePage, CustomerManagePage], modals: 0, dialled: 0 },
      { tile: '扫码出货', pages: [HomePage], modals: 1, dialled: 0 },
      { tile: '联系客服', pages: [HomePage], modals: 0, dialled: 1 },
    ])('a double tap on "$tile" does it once', async ({ tile, pages, modals: opened, dialled }) => {
      const page = await open(VEXO_SCAN);
      const entry = page.showFunList().find((candidate) => candidate.title === tile)!;
      page.gotoEveryPage(entry);
      // Sent before anything settles, so the first action is still under way and the shared opener
      // has to drop this one.
      page.gotoEveryPage(entry);
      await settle();
      expect(nav.pages).toEqual(pages);
      expect(modals.created).toHaveLength(opened);
      expect(dialler.numbers).toHaveLength(dialled);
      // For the service line the guard covers the setting request as well as the dial: two taps
      // give one request and one number. The other tiles make none.
      expect(data.getSystemSetting).toHaveBeenCalledTimes(dialled);
    });

    // Tiles, the notice box and the card go through the same opener, so the first tap blocks the
    // other two. The default count of 2 matters: with 0 the card would toast and not try to open
    // anything.
    it('opens nothing from the notice box or the card while a tile is opening its page', async () => {
      const page = await open(VEXO_PHOTO);
      page.gotoEveryPage(page.showFunList().find((candidate) => candidate.title === '客户管理')!);
      page.showNoticList();
      page.openWaitDealAppealList();
      await settle();
      expect(nav.pages).toEqual([HomePage, CustomerManagePage]);
    });

    // Taps the second tile, which for the TD user is the service line. Its setting request is left
    // unanswered, so the tap stops the rows without leaving the page or dialling.
    async function tapAndSettle(page: HomePage): Promise<void> {
      data.getSystemSetting.mockReturnValue(new Promise(() => undefined));
      page.gotoEveryPage(page.showFunList()[1]!);
      await settle();
    }
  });

  it('renders the grid as buttons named by their titles and the card with its badge', async () => {
    // Set before `createComponent`, which runs the constructor and with it the loading.
    TestBed.inject(AppConfig).currentUserInfo = VEXO_PHOTO;
    data.getTaskNum.mockResolvedValue({ success: true, waitDealAppealNum: '0' });
    const fixture = TestBed.createComponent(HomePage);
    // Lets the mocked replies reach the signals first, so the render that follows already shows
    // the card's count.
    await settle();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const tiles = Array.from(element.querySelectorAll<HTMLButtonElement>('button.tile'));
    expect(tiles.map((tile) => tile.textContent?.trim())).toEqual(['扫码退货', '积分兑换', '客户管理', '销量申诉', '申诉记录', '联系客服']);
    expect(tiles[0]?.querySelector('img')?.getAttribute('src')).toBe('assets/img/icons/refunds.png');
    const badge = element.querySelector('.appeal-card ion-badge');
    // The server's text "0" is converted to a number, which gives the badge its muted colour.
    expect([badge?.textContent?.trim(), badge?.getAttribute('color')]).toEqual(['0', 'medium']);

    // The third button is 客户管理; clicking it checks that the template hands the right entry to the
    // tap handler.
    tiles[2]?.click();
    await settle();
    expect(nav.pages).toEqual([HomePage, CustomerManagePage]);
  });
});

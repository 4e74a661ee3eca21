/*
 * Covers TabsPage in two suites. The first constructs the class without a template and checks how
 * it chooses its tab set, from the user in memory or from the stored record, and which tabs count
 * as shown. The second renders the page with Ionic and taps its buttons, to check that selection
 * passes through the shared PageOpener guard.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import { AppConfig } from '../../../providers/app-config';
import { UserData } from '../../../providers/user-data';
import { ConferenceData } from '../../../providers/conference-data';
import { Loading } from '../../../providers/loading';
import { RecordingLoading, settle } from '../../../testing/frame-harness';
import { FakeAlertController, FakeModalController } from '../../../testing/ionic-fakes';
import { provideFakeDeviceFacilities } from '../../../testing/provide-fake-device-facilities';
import { PageOpener } from '../../../navigation/page-opener';
import { TabsPage } from './tabs';

describe('TabsPage', () => {
  const user = { storedUserInfo: vi.fn(), logout: vi.fn() };

  beforeEach(() => {
    user.storedUserInfo.mockReset();
    user.logout.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserData, useValue: user },
        { provide: ModalController, useClass: FakeModalController },
        { provide: AlertController, useClass: FakeAlertController },
      ],
    });
  });

  const open = () => TestBed.runInInjectionContext(() => new TabsPage());

  it('chooses the set at once for the user in memory', () => {
    // The user must be in memory before the page is opened, because the constructor checks once
    // whether to show the tabs at once or to read the stored record.
    TestBed.inject(AppConfig).currentUserInfo = { userType: '2' };
    const page = open();
    expect(page.ready()).toBe(true);
    expect(page.showTabList().map((tab) => tab.title)).toEqual(['首页', '我的']);
    expect(user.storedUserInfo).not.toHaveBeenCalled();
  });

  it('restores the stored user before showing any tab', async () => {
    user.storedUserInfo.mockResolvedValue({ userType: '4' });
    const page = open();
    // The stored record arrives through a promise, so the page cannot be ready straight after
    // construction, even though the mock already has its value.
    expect(page.ready()).toBe(false);
    await settle();
    expect(TestBed.inject(AppConfig).currentUserInfo).toEqual({ userType: '4' });
    expect(page.showTabList().map((tab) => tab.title)).toEqual(['首页', '销售', '库存', '我的']);
    expect(page.ready()).toBe(true);
  });

  it('logs out when no user record exists at all', async () => {
    user.storedUserInfo.mockResolvedValue(null);
    const page = open();
    await settle();
    expect(user.logout).toHaveBeenCalledOnce();
    // The page stays unready after the logout, as `showPage` is not reached without a record.
    expect(page.ready()).toBe(false);
  });

  it('creates a tab root only when the tab is first shown', () => {
    TestBed.inject(AppConfig).currentUserInfo = { userType: '3', scanFlg: '3' };
    const page = open();
    expect([...page.shown()]).toEqual(['tab0']);
    page.showTab('tab2');
    page.showTab('tab0');
    expect(page.selected()).toBe('tab0');
    // Returning to 'tab0' adds no second entry, and the set keeps the order in which tabs were
    // first shown.
    expect([...page.shown()]).toEqual(['tab0', 'tab2']);
  });
});

describe('TabsPage tab buttons', () => {
  const user = { storedUserInfo: vi.fn(), logout: vi.fn() };
  // The tab roots load what they show; every call answers with a refusal here.
  const data = new Proxy({}, { get: () => async () => ({ success: false }) });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        { provide: UserData, useValue: user },
        { provide: ModalController, useClass: FakeModalController },
        { provide: AlertController, useClass: FakeAlertController },
        { provide: ConferenceData, useValue: data },
        { provide: Loading, useClass: RecordingLoading },
        ...provideFakeDeviceFacilities(),
      ],
    });
    // Type '2' has two tabs, home and 我的, so index 1 in the tests below is the account page,
    // `page-about`.
    TestBed.inject(AppConfig).currentUserInfo = { userType: '2' };
  });

  async function render() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await settle();
    const element: HTMLElement = fixture.nativeElement;
    // Sends the event a tab button emits, with the tab id in `detail.tab`, where
    // `onTabButtonClick` reads it.
    const tap = (index: number) =>
      element.querySelectorAll('ion-tab-button')[index]!.dispatchEvent(new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: `tab${index}` } }));
    return { fixture, element, tap };
  }

  // The first tap holds the guard until the new tab's stack reports a change, so the second is
  // ignored. The final wait of 2500 ms is shorter than the 3000 ms after which `selectTab` gives
  // up, so it passes only if the shown root itself released the guard.
  it('creates the root of a tab once for a double tap', async () => {
    const { fixture, element, tap } = await render();
    tap(1);
    tap(1);
    fixture.detectChanges();
    await settle();
    // The nav creates its root page asynchronously, so the element is polled for instead of being
    // expected right after settling.
    await vi.waitFor(() => expect(element.querySelectorAll('page-about')).toHaveLength(1));
    expect(fixture.componentInstance.selected()).toBe('tab1');
    // The guard is free once the root is shown, not only after its time limit.
    await vi.waitFor(() => expect(TestBed.inject(PageOpener).busy).toBe(false), { timeout: 2500 });
  });

  it('selects nothing while a page is on its way', async () => {
    const { fixture, element, tap } = await render();
    // This promise never settles and so keeps the guard taken for the whole test, as a page that
    // is still opening would.
    void TestBed.inject(PageOpener).exclusive(() => new Promise(() => undefined));
    tap(1);
    fixture.detectChanges();
    await settle();
    expect(fixture.componentInstance.selected()).toBe('tab0');
    expect(element.querySelectorAll('page-about')).toHaveLength(0);
  });
});

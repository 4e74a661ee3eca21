/*
 * Drives the real BackButton through dependency injection, with fakes for the device, the root
 * stack and Ionic's overlay controllers, and checks which one thing a press changes. A test first
 * builds the screen, with stacks, overlays and registered cancels or leave checks, then presses
 * and looks at the fakes. Time is faked, because the exit window depends on a timer, while promise
 * work is flushed by hand after each press.
 */
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, IonNav, ModalController, PopoverController, ToastController } from '@ionic/angular';
import { Loading } from '../providers/loading';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { FakeIonNav } from '../testing/fake-ion-nav';
import { FakeKeyboardState } from '../testing/fake-keyboard-state';
import { FakeRootNav } from '../testing/fake-root-nav';
import { FakeAlertController, FakeLoadingController, FakeModalController, FakeModalElement, FakeToastController } from '../testing/ionic-fakes';
import { createFakeDeviceFacilities, provideFakeDeviceFacilities } from '../testing/provide-fake-device-facilities';
import { BACK_BUTTON_PRIORITY, BackButton } from './back-button';
import { IONIC_LOADINGS } from './ionic-loadings';
import { ModalCancels } from './modal-cancels';
import { PageLeaves } from './page-leaves';
import { RootNav } from './root-nav';
import { TabNavs } from './tab-navs';

/**
 * Empty classes are enough for pages here, since the stacks are compared by class identity.
 */
class HomeStub {}
class PushedStub {}
class EditorStub {}
class TutorialStub {}
class LoginStub {}

describe('BackButton', () => {
  let platform: FakeDevicePlatform;
  let keyboard: FakeKeyboardState;
  let rootNav: FakeRootNav;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;
  let modals: FakeModalController;
  let loadings: FakeLoadingController;
  let backButton: BackButton;

  beforeEach(() => {
    // Must be on before the first press, so that the timer that ends the exit window is a fake one
    // the tests can advance.
    vi.useFakeTimers();
    const fakes = createFakeDeviceFacilities('android');
    platform = fakes.platform;
    keyboard = fakes.keyboard;
    rootNav = new FakeRootNav();
    toasts = new FakeToastController();
    alerts = new FakeAlertController();
    modals = new FakeModalController();
    loadings = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeDeviceFacilities(fakes),
        { provide: RootNav, useValue: rootNav },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ActionSheetController, useValue: new FakeAlertController() },
        { provide: PopoverController, useValue: new FakeAlertController() },
        { provide: ModalController, useValue: modals },
        { provide: IONIC_LOADINGS, useValue: loadings },
      ],
    });
    // Created only after the providers are in place, because BackButton injects its controllers as
    // fields when it is constructed.
    backButton = TestBed.inject(BackButton);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** A tab page on the root stack whose selected tab holds `pages`. */
  async function showTabs(...pages: Type<unknown>[]): Promise<FakeIonNav> {
    // Two pages on the root stack make a wrong root pop visible: LoginStub alone would remain.
    await rootNav.setRoot(LoginStub);
    await rootNav.push(HomeStub);
    const home = new FakeIonNav(pages[0] ?? HomeStub);
    for (const page of pages.slice(1)) await home.push(page);
    // A second tab stack makes the index matter; selectedIndex 0 points at home.
    const other = new FakeIonNav(PushedStub);
    TestBed.inject(TabNavs).attach({ navs: signal([home, other] as unknown as IonNav[]), selectedIndex: signal(0) });
    return home;
  }

  /** One press, and the microtasks of what it started. */
  async function press(): Promise<void> {
    // Awaiting the press covers only what BackButton itself awaits. Dialog dismissals, modal
    // cancels and leave checks are started without being awaited, so the loop gives their promise
    // chains ten turns to settle. A longer chain would need more turns.
    await backButton.press();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  // Counts only the exit hint, so another toast would not disturb the expectations.
  const hints = () => toasts.presentedMessages.filter((text) => text === '再按一次退出应用').length;

  // Goes through the platform's handler rather than calling press() directly, so registration and
  // priority are tested together.
  it('takes over from Ionic, whose overlay handling has priority 100', async () => {
    const ionicOverlays = vi.fn();
    platform.onBackButton(100, ionicOverlays);
    backButton.register();
    backButton.register();
    expect(platform.backHandlerCount).toBe(2);
    expect(BACK_BUTTON_PRIORITY).toBeGreaterThan(100);

    await showTabs(HomeStub);
    platform.pressBackButton();
    // The registered handler drops the promise of the press, so there is nothing to await;
    // advancing by 0 ms flushes the pending work instead.
    await vi.advanceTimersByTimeAsync(0);
    expect(ionicOverlays).not.toHaveBeenCalled();
    expect(hints()).toBe(1);
  });

  describe('at the root of a tab', () => {
    beforeEach(() => showTabs(HomeStub));

    it('hints for 2000 ms at the bottom, then a second press within the window exits', async () => {
      await press();
      expect(hints()).toBe(1);
      expect(toasts.last.options).toMatchObject({ duration: 2000, position: 'bottom' });
      expect(platform.exitCalls).toBe(0);

      // 1900 ms is still inside the 2000 ms window, so the flag set by the first press has not
      // been cleared yet.
      await vi.advanceTimersByTimeAsync(1900);
      await press();
      expect(platform.exitCalls).toBe(1);
      // Exiting must not pop anything on the way.
      expect(rootNav.stack).toEqual([LoginStub, HomeStub]);
    });

    it('hints again when the second press comes after 2100 ms', async () => {
      await press();
      // The timer clears the flag at 2000 ms, so at 2100 ms the press counts as a first one again.
      await vi.advanceTimersByTimeAsync(2100);
      await press();
      expect(hints()).toBe(2);
      expect(platform.exitCalls).toBe(0);
    });

    // The first press finds the keyboard open and must not arm the exit, so no hint appears. The
    // next press hints and starts the window at 0 ms. The keyboard press at 1000 ms leaves that
    // window alone, and the press at 1900 ms still exits. Had the keyboard press cleared the flag,
    // the last press would only hint again.
    it('only closes an open keyboard, which neither uses nor resets the window', async () => {
      keyboard.show();
      await press();
      expect(keyboard.closeCalls).toBe(1);
      expect(hints()).toBe(0);

      await press();
      keyboard.show();
      await vi.advanceTimersByTimeAsync(1000);
      await press();
      expect(keyboard.closeCalls).toBe(2);
      await vi.advanceTimersByTimeAsync(900);
      await press();
      expect(platform.exitCalls).toBe(1);
    });
  });

  // With two pages in the tab the rules choose 'popTab', which touches neither the root stack nor
  // the exit hint.
  it('pops a page pushed in the selected tab, and only there', async () => {
    const home = await showTabs(HomeStub, PushedStub);
    await press();
    expect(home.pages).toEqual([HomeStub]);
    expect(rootNav.stack).toEqual([LoginStub, HomeStub]);
    expect(hints()).toBe(0);
  });

  it.each([
    { answer: false, after: [HomeStub, PushedStub] },
    { answer: true, after: [HomeStub] },
  ])('asks a pushed page that holds unsaved input first; it answers $answer', async ({ answer, after }) => {
    const home = await showTabs(HomeStub);
    const element = document.createElement('div');
    // The leave check is registered under this element, so the pushed page has to be shown with
    // the same one for the check to be found.
    home.pushShown(PushedStub, element);
    // Assigned only when the press runs the check, so asked() can be called only after that press.
    let asked!: (leave: boolean) => void;
    TestBed.inject(PageLeaves).register(element, () => new Promise<boolean>((resolve) => (asked = resolve)));
    // The press is done while the question is open, so the next press can answer that question.
    await press();
    expect(home.pages).toEqual([HomeStub, PushedStub]);
    asked(answer);
    // The pop hangs on the answer's promise, outside the press that has already resolved, so it
    // needs its own flush.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(home.pages).toEqual(after);
  });

  // A tab page is attached but has no stack to select, so the rules see a null tab and choose
  // 'none'. Treating this as a root stack of one page would have shown the hint.
  it('does nothing while the tab page has no stacks yet', async () => {
    await rootNav.setRoot(LoginStub);
    TestBed.inject(TabNavs).attach({ navs: signal([]), selectedIndex: signal(0) });
    await press();
    expect(hints()).toBe(0);
    expect(rootNav.stack).toEqual([LoginStub]);
  });

  // No tab page is attached here, so the root stack decides: one page is the bottom and hints, two
  // pages pop to one without a hint.
  it.each([
    { stack: [TutorialStub], after: [TutorialStub], hinted: 1 },
    { stack: [TutorialStub, LoginStub], after: [TutorialStub], hinted: 0 },
  ])('without a tab page acts on the root stack: $stack.length page(s)', async ({ stack, after, hinted }) => {
    for (const page of stack) await rootNav.push(page);
    await press();
    expect(rootNav.stack).toEqual(after);
    expect(hints()).toBe(hinted);
  });

  describe('over the pages', () => {
    let home: FakeIonNav;
    beforeEach(async () => {
      // The pushed page is there to be lost: a press that fell through an overlay would pop it and
      // change home.pages.
      home = await showTabs(HomeStub, PushedStub);
    });

    async function openModalPage(): Promise<FakeModalElement> {
      const modal = await modals.create({ component: EditorStub });
      await modal.present();
      return modal;
    }

    // The first press starts the cancel, which opens an alert and leaves the editor open. The
    // second press finds that alert above the modal page and dismisses it as 'backdrop', so the
    // handler of "确定" never runs and the editor stays. This works only because the cancel is not
    // awaited; otherwise a cancel waiting for its answer would hold up the queue of presses.
    it("runs an open modal page's own cancel with its confirmation, and the next press closes that", async () => {
      const modal = await openModalPage();
      TestBed.inject(ModalCancels).register(modal, async () => {
        const confirm = await alerts.create({
          header: '提示',
          message: '放弃未保存的信息吗?',
          buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', handler: () => void modal.dismiss() }],
        });
        await confirm.present();
      });

      await press();
      expect(alerts.last.presented).toBe(true);
      expect(modal.presented).toBe(true);

      await press();
      expect(alerts.last.dismissal?.role).toBe('backdrop');
      expect(modal.presented).toBe(true);
      expect(home.pages).toEqual([HomeStub, PushedStub]);
      // Neither count can be negative, so a sum of 0 means no exit and no hint.
      expect(platform.exitCalls + hints()).toBe(0);
    });

    it('leaves a modal page that registered no cancel as it is', async () => {
      const modal = await openModalPage();
      await press();
      expect(modal.presented).toBe(true);
      expect(home.pages).toEqual([HomeStub, PushedStub]);
    });

    // The role tells this apart from a plain dismissal: 'backdrop' is what BackButton passes along
    // for a dialog.
    it('closes an open alert as a tap beside it would, and nothing else', async () => {
      const alert = await alerts.create({ header: '选择仓库', buttons: ['取消'] });
      await alert.present();
      await press();
      expect(alert.dismissal?.role).toBe('backdrop');
      expect(home.pages).toEqual([HomeStub, PushedStub]);
    });

    // Picker and page come from the same modal controller, and only the class 'picker-modal' makes
    // the upper one count as a dialog. The page registers a cancel that would dismiss it, so a
    // press taken for the page would show.
    it('closes an open picker above a modal page, leaving the page', async () => {
      const page = await openModalPage();
      TestBed.inject(ModalCancels).register(page, () => void page.dismiss());
      const picker = await modals.create({ component: EditorStub, cssClass: 'picker-modal' });
      // Ionic adds cssClass to the element's classes; the fake keeps only the options.
      Object.defineProperty(picker, 'classList', { value: { contains: (name: string) => name === 'picker-modal' } });
      await picker.present();

      await press();
      expect(picker.dismissed).toBe(true);
      expect(page.presented).toBe(true);
    });

    // The two rows cover the two sources of loadingShown: the app's own Loading service and
    // Ionic's loading controller. Each show() returns the function that takes its overlay away
    // again.
    it.each([
      { overlay: "the data service's overlay", show: async () => TestBed.inject(Loading).show('等待数据加载...').dismiss },
      {
        overlay: 'an Ionic loading overlay',
        show: async () => {
          const element = await loadings.create({ message: '请稍候' });
          await element.present();
          return () => element.dismiss();
        },
      },
    ])('does nothing while $overlay is shown, over a modal page too', async ({ show }) => {
      const modal = await openModalPage();
      const cancel = vi.fn();
      TestBed.inject(ModalCancels).register(modal, cancel);
      const dismiss = await show();
      await vi.advanceTimersByTimeAsync(0);

      await press();
      expect(cancel).not.toHaveBeenCalled();
      expect(home.pages).toEqual([HomeStub, PushedStub]);

      // With the overlay gone the same press reaches the modal page. Exactly one call also proves
      // that the blocked press was dropped and not kept for later.
      await dismiss();
      await press();
      expect(cancel).toHaveBeenCalledTimes(1);
    });
  });
});

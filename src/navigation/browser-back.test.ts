/*
 * Tests how the browser's back is turned into the app's own back press, using a small model of a
 * tab's history in place of the real window. The app keeps a 'base' entry with a 'guard' entry
 * above it; a back steps from guard to base, fires popstate, and the guard is put up again. The
 * tests move through the fake history, flush the press this starts, then compare entries, stacks,
 * hints and the steps the app asked for. History state and page stacks are separate, so both are
 * checked.
 */
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, IonNav, ModalController, PopoverController, ToastController } from '@ionic/angular';
import { FakeIonNav } from '../testing/fake-ion-nav';
import { FakeRootNav } from '../testing/fake-root-nav';
import { FakeAlertController, FakeLoadingController, FakeModalController, FakeToastController } from '../testing/ionic-fakes';
import { createFakeDeviceFacilities, provideFakeDeviceFacilities } from '../testing/provide-fake-device-facilities';
import { BrowserBack, HISTORY_WINDOW, HistoryWindow } from './browser-back';
import { IONIC_LOADINGS } from './ionic-loadings';
import { LocationPath } from './location-path';
import { ModalCancels } from './modal-cancels';
import { RootNav } from './root-nav';
import { TabNavs } from './tab-navs';

class HomeStub {}
class PushedStub {}
class EditorStub {}

/** A browser tab's history: entries, the current one, and the browser's own back. */
class FakeHistoryWindow extends EventTarget {
  /**
   * One entry without a mark, as after a fresh load.
   */
  readonly entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  readonly navigator = { userActivation: { hasBeenActive: false, isActive: false } };
  /** How far the app itself asked to go, in order. */
  readonly wentBy: number[] = [];
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

  constructor() {
    super();
    // Looked up on each call because the index moves; a stored entry would go stale after a back.
    const current = () => this.entries[this.index]!;
    this.history = {
      get state(): unknown {
        return current().state;
      },
      pushState: (state: unknown, _title: string, url?: string | URL | null) => {
        // As in a browser, pushing drops the entries ahead of the current one. After a back from
        // guard to base, a new guard therefore replaces the old one and the list stays at two.
        this.entries.splice(this.index + 1);
        // Browsers store a structured clone of the state, so changing the object afterwards must
        // not change the entry.
        this.entries.push({ state: structuredClone(state), url: String(url) });
        this.index++;
      },
      replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
        this.entries[this.index] = { state: structuredClone(state), url: String(url) };
      },
      // Only records the request: the index stays and no popstate fires, so leaving the app shows
      // up in wentBy alone.
      go: (delta?: number) => void this.wentBy.push(delta ?? 0),
    };
  }

  /** The browser's back button (or the Android gesture). */
  back(): void {
    // A missing guard makes the test fail here instead of passing unnoticed.
    if (this.index === 0) throw new Error('nothing to go back to: the browser would leave the app');
    this.index--;
    // The index moves before the event, so a listener that reads history.state sees the entry
    // arrived at.
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[this.index]!.state }));
  }

  /** A user types another address into the bar. */
  typeAddress(url: string): void {
    // An entry the app did not make has a null state, which is how it differs from base and guard.
    this.history.pushState(null, '', url);
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: null }));
  }

  /** The user taps the page for the first time. */
  tap(): void {
    // Set before the click is sent, so a listener already finds the page activated.
    this.navigator.userActivation.hasBeenActive = true;
    this.dispatchEvent(new Event('click'));
  }
}

describe('BrowserBack', () => {
  let window: FakeHistoryWindow;
  let rootNav: FakeRootNav;
  let modals: FakeModalController;
  let loadings: FakeLoadingController;
  let toasts: FakeToastController;
  let browserBack: BrowserBack;

  beforeEach(() => {
    vi.useFakeTimers();
    window = new FakeHistoryWindow();
    const fakes = createFakeDeviceFacilities('web');
    rootNav = new FakeRootNav();
    modals = new FakeModalController();
    loadings = new FakeLoadingController();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeDeviceFacilities(fakes),
        { provide: HISTORY_WINDOW, useValue: window as unknown as HistoryWindow },
        { provide: RootNav, useValue: rootNav },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: ActionSheetController, useValue: new FakeAlertController() },
        { provide: PopoverController, useValue: new FakeAlertController() },
        { provide: ModalController, useValue: modals },
        { provide: IONIC_LOADINGS, useValue: loadings },
        { provide: LocationPath, useValue: { current: signal('#/login/tabs-page/home') } },
      ],
    });
    browserBack = TestBed.inject(BrowserBack);
  });

  afterEach(() => vi.useRealTimers());

  /** The tab page with `pages` on its selected tab. */
  async function showTabs(...pages: Type<unknown>[]): Promise<FakeIonNav> {
    // Two root pages again, with the tab's own stack attached separately; a back should act on the
    // tab.
    await rootNav.setRoot(HomeStub);
    await rootNav.push(PushedStub);
    const tab = new FakeIonNav(pages[0] ?? HomeStub);
    for (const page of pages.slice(1)) await tab.push(page);
    TestBed.inject(TabNavs).attach({ navs: signal([tab] as unknown as IonNav[]), selectedIndex: signal(0) });
    return tab;
  }

  /** The browser's back, and what the press it makes starts. */
  async function back(): Promise<void> {
    window.back();
    // The popstate listener returns no promise to wait for, so advancing by 0 ms flushes the press
    // it started.
    await vi.advanceTimersByTimeAsync(0);
  }

  // Gives one value per entry, in order, with null for an entry that carries no mark.
  const marks = () => window.entries.map((entry) => (entry.state as Record<string, string> | null)?.['tolnaroBack'] ?? null);
  const hints = () => toasts.presentedMessages.filter((text) => text === '再按一次退出应用').length;

  it('puts its guard entry up at the first tap, not before: a browser skips entries added before any', () => {
    browserBack.start();
    expect(window.entries).toHaveLength(1);
    window.tap();
    // The first entry is rewritten as the base and one guard is pushed, so the count grows from
    // one to two and the guard is current.
    expect(marks()).toEqual(['base', 'guard']);
    expect(window.entries.map((entry) => entry.url)).toEqual(['#/login/tabs-page/home', '#/login/tabs-page/home']);
    expect(window.index).toBe(1);
  });

  describe('once armed', () => {
    beforeEach(() => {
      // Activation is set before start(), so the entries go up at once and these tests need no
      // tap.
      window.navigator.userActivation.hasBeenActive = true;
      browserBack.start();
    });

    it('pops a pushed page with one back, and the guard is up again for the next one', async () => {
      const tab = await showTabs(HomeStub, PushedStub);
      await back();
      expect(tab.pages).toEqual([HomeStub]);
      // The back went to index 0; being at index 1 with the same two marks shows that the guard
      // was renewed, not stacked up.
      expect([marks(), window.index]).toEqual([['base', 'guard'], 1]);
      expect(hints()).toBe(0);
    });

    it("runs an open editor's own cancel, as the hardware button does, and leaves the pages beneath", async () => {
      const tab = await showTabs(HomeStub, PushedStub);
      const editor = await modals.create({ component: EditorStub });
      await editor.present();
      const cancel = vi.fn();
      TestBed.inject(ModalCancels).register(editor, cancel);
      await back();
      expect(cancel).toHaveBeenCalledOnce();
      expect(tab.pages).toEqual([HomeStub, PushedStub]);
      // No step was asked for, so the app stays open while the editor handles its cancel.
      expect(window.wentBy).toEqual([]);
    });

    it('does nothing while a loading overlay is shown, and stays in the app', async () => {
      const tab = await showTabs(HomeStub, PushedStub);
      await (await loadings.create({ message: '等待数据加载...' })).present();
      await back();
      expect(tab.pages).toEqual([HomeStub, PushedStub]);
      // The press does nothing, yet the guard has to return, or the next back would leave the app
      // even during loading.
      expect([window.index, window.wentBy]).toEqual([1, []]);
    });

    // The first hint's window ends at 2000 ms, so the back at 2100 ms hints again and opens a new
    // window. The third back comes 1900 ms into that one and leaves, so the hint count stays at 2.
    // From the guard at index 1, a step of -2 goes past the base entry.
    it('at the bottom hints first; a second back within 2000 ms leaves the app, a later one hints again', async () => {
      await showTabs(HomeStub);
      await back();
      expect([hints(), window.wentBy]).toEqual([1, []]);
      await vi.advanceTimersByTimeAsync(2100);
      await back();
      expect([hints(), window.wentBy]).toEqual([2, []]);
      await vi.advanceTimersByTimeAsync(1900);
      await back();
      expect([hints(), window.wentBy]).toEqual([2, [-2]]);
    });

    // A typed address also fires popstate, but its state is null rather than the base mark, so it
    // must not count as a back. The pushed page stays, and the last entry is again a guard with
    // the app's own path.
    it('presses nothing for an address typed by hand, which shows the open pages again', async () => {
      const tab = await showTabs(HomeStub, PushedStub);
      window.typeAddress('#/somewhere');
      await vi.advanceTimersByTimeAsync(0);
      expect(tab.pages).toEqual([HomeStub, PushedStub]);
      expect(window.entries.at(-1)).toEqual({ state: { tolnaroBack: 'guard' }, url: '#/login/tabs-page/home' });
    });
  });
});

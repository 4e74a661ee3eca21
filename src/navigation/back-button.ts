import { Injectable, inject } from '@angular/core';
import { ActionSheetController, AlertController, ModalController, PopoverController } from '@ionic/angular';
import { DevicePlatform } from '../platform/device-platform';
import { KeyboardState } from '../platform/keyboard-state';
import { Loading } from '../providers/loading';
import { Toaster } from '../providers/toaster';
import { BackAction, BackScreen, backButtonAction } from './back-button-rules';
import { IONIC_LOADINGS } from './ionic-loadings';
import { ModalCancels } from './modal-cancels';
import { LeavableNav, PageLeaves } from './page-leaves';
import { RootNav } from './root-nav';
import { TabNavs } from './tab-navs';

/**
 * Above Ionic's own overlay handling (100), which would dismiss the top overlay
 * without the page's confirmation; this action decides for overlays as well.
 */
export const BACK_BUTTON_PRIORITY = 101;

/** How long the exit hint shows and a second press exits. */
export const EXIT_WINDOW_MS = 2000;

/** The part of an Ionic overlay element used here. */
interface Overlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  readonly backdropDismiss?: boolean;
  readonly overlayIndex?: number;
  readonly classList?: DOMTokenList;
}

/** What one press did: the rules' action, or "exit" when the exit hint ended the app. */
export type BackOutcome = BackAction | 'exit';

/** What a press found, with the elements to act on. */
interface Found {
  readonly screen: BackScreen;
  readonly dialog?: Overlay;
  readonly modal?: Overlay;
}

/** The hardware back button of the whole app. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(DevicePlatform);
  private readonly keyboard = inject(KeyboardState);
  private readonly toaster = inject(Toaster);
  private readonly rootNav = inject(RootNav);
  private readonly tabNavs = inject(TabNavs);
  private readonly modalCancels = inject(ModalCancels);
  private readonly pageLeaves = inject(PageLeaves);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(IONIC_LOADINGS);
  private readonly loading = inject(Loading);

  /** Whether an exit hint was shown less than 2000 ms ago, so that the next hint exits instead. */
  backButtonPressed = false;
  private presses: Promise<void> = Promise.resolve();
  private registered = false;

  /** Takes the back button over from the platform's default handling; later calls do nothing. */
  register(): void {
    if (this.registered) return;
    this.registered = true;
    this.platform.onBackButton(BACK_BUTTON_PRIORITY, () => void this.press());
  }

  /**
   * Handles one press (of the hardware button or the browser's back) and resolves
   * with what it did; presses are handled one after another, in order.
   */
  press(): Promise<BackOutcome> {
    const handled = this.presses.then(() => this.handle());
    this.presses = handled.then(
      () => undefined,
      () => undefined,
    );
    return handled;
  }

  /** The exit hint: exits when armed (true), otherwise shows the hint and arms for 2000 ms. */
  showExit(): boolean {
    if (this.backButtonPressed) {
      this.platform.exitApp();
      return true;
    }
    void this.toaster.show('再按一次退出应用', EXIT_WINDOW_MS);
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
    return false;
  }

  private async handle(): Promise<BackOutcome> {
    const found = await this.look();
    const action = backButtonAction(found.screen);
    return (await this.carryOut(action, found)) ? 'exit' : action;
  }

  /** Carries out `action`; true when it ended the app. */
  private async carryOut(action: BackAction, found: Found): Promise<boolean> {
    switch (action) {
      case 'closeKeyboard':
        await this.keyboard.close();
        return false;
      case 'closeDialog':
        // Not awaited, as Ionic does: a dismissal may wait for a confirmation that needs the next press.
        // "backdrop" makes Ionic run the dialog's cancel handler, as a tap beside it would.
        void found.dialog?.dismiss(undefined, 'backdrop');
        return false;
      case 'cancelModal':
        // The page's cancel may ask for a confirmation; the next press must be able to close that.
        void Promise.resolve(found.modal && this.modalCancels.cancelFor(found.modal)?.()).catch(() => undefined);
        return false;
      case 'popTab': {
        const nav = this.tabNavs.selectedNav();
        if (nav) await this.leave(nav);
        return false;
      }
      case 'popRoot':
        await this.rootNav.pop();
        return false;
      case 'exitHint':
        return this.showExit();
      case 'none':
        return false;
    }
  }

  /** Pops `nav`, after its top page's own leave check when that page registered one. */
  private async leave(nav: LeavableNav): Promise<void> {
    const check = await this.pageLeaves.checkOnTop(nav);
    if (!check) {
      await nav.pop();
      return;
    }
    // Not awaited: the check may ask, and the next press must be able to close that question.
    void check()
      .then((leave) => (leave ? nav.pop() : undefined))
      .catch(() => undefined);
  }

  private async look(): Promise<Found> {
    const [alert, actionSheet, popover, modal, loading] = await Promise.all([
      this.alerts.getTop(),
      this.actionSheets.getTop(),
      this.popovers.getTop(),
      this.modals.getTop(),
      this.loadings.getTop(),
    ]);
    const picker = modal && isPicker(modal) ? modal : undefined;
    const modalPage = modal && !picker ? modal : undefined;
    const dialog = topmost([alert, actionSheet, popover, picker]);
    const showsTabs = this.tabNavs.shown();
    const tabNav = showsTabs ? this.tabNavs.selectedNav() : null;
    const [rootCanGoBack, tabCanGoBack] = await Promise.all([
      showsTabs ? Promise.resolve(false) : this.rootNav.canGoBack(),
      tabNav ? tabNav.canGoBack() : Promise.resolve(false),
    ]);
    return {
      dialog,
      modal: modalPage,
      screen: {
        keyboardOpen: this.keyboard.isOpen(),
        // The data service's overlay is our own element; an Ionic one may still be shown by a plugin or a page.
        loadingShown: this.loading.shown || !!loading,
        dialog: dialog ? { closable: dialog.backdropDismiss !== false } : null,
        modalPage: modalPage ? { cancellable: !!this.modalCancels.cancelFor(modalPage) } : null,
        root: { showsTabs, canGoBack: rootCanGoBack },
        tab: tabNav ? { canGoBack: tabCanGoBack } : null,
      },
    };
  }
}

/** The pickers of this app are inline modals marked "picker-modal" (cascading picker, date picker). */
function isPicker(modal: Overlay): boolean {
  return modal.classList?.contains('picker-modal') ?? false;
}

/** The overlay shown above the others; Ionic stacks overlays by `overlayIndex`. */
function topmost(overlays: readonly (Overlay | undefined)[]): Overlay | undefined {
  let top: Overlay | undefined;
  for (const overlay of overlays) {
    if (overlay && (!top || (overlay.overlayIndex ?? 0) > (top.overlayIndex ?? 0))) top = overlay;
  }
  return top;
}

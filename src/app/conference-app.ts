import { AfterViewInit, Component, Injector, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { HomePage } from '../pages/shell/home/home';
import { LoginPage } from '../pages/shell/login/login';
import { TutorialPage } from '../pages/shell/tutorial/tutorial';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { OrientationLock } from '../platform/orientation-lock';
import { SplashScreen } from '../platform/splash-screen';
import { runWhenIdle } from '../platform/when-idle';
import { AppUpdate } from '../providers/app-update';
import { Events } from '../providers/events';
import { UserData } from '../providers/user-data';
import { BackButton } from '../navigation/back-button';
import { BrowserBack } from '../navigation/browser-back';
import { LocationPath } from '../navigation/location-path';
import { RootNav } from '../navigation/root-nav';
import { SessionOverlays } from '../navigation/session-overlays';

// The first page of a start appears at once: there is nothing to animate from, and the
// transition's code would otherwise have to load before anything shows.
const FIRST_PAGE = { animated: false };

/** The login page's parameters where it becomes the root. */
const AS_ROOT = { root: true };

/** The longest the set-up after the first page waits for the app to fall idle. */
const IDLE_WAIT_MS = 500;

/**
 * Settles when the browser is idle: the page just shown has been painted and its elements
 * have drawn themselves. Where the browser cannot tell, in the next task.
 */
function idle(): Promise<void> {
  return new Promise((resolve) => runWhenIdle(resolve, IDLE_WAIT_MS, 0));
}

/** The root component: owns the root stack and chooses its first page at every start. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav id="app" [swipeGesture]="false" /></ion-app>`,
})
export class ConferenceApp implements AfterViewInit {
  private readonly events = inject(Events);
  private readonly user = inject(UserData);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly splash = inject(SplashScreen);
  private readonly orientation = inject(OrientationLock);
  private readonly rootNav = inject(RootNav);
  private readonly update = inject(AppUpdate);
  private readonly overlays = inject(SessionOverlays);
  private readonly injector = inject(Injector);
  private readonly nav = viewChild.required(IonNav);
  private firstPageShown!: () => void;
  /**
   * Settles once the first page of the start is on screen and drawn. What that page does not
   * need (the back button, the address) is set up only then, so that it does not hold up the page.
   */
  private readonly firstPage = new Promise<void>((resolve) => (this.firstPageShown = resolve)).then(idle);

  constructor() {
    // Started first, answered last: the subscriptions must exist before any read completes.
    const seenTutorial = this.store.get<unknown>('hasSeenTutorial');
    this.listenToLoginEvents();
    void this.orientation.lockPortrait();
    // Runs beside the page flow; its alert and overlays show above whatever page is shown then.
    void this.update.checkUpdate();
    void seenTutorial.then((seen) => this.chooseRootPage(seen));
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav());
    void this.firstPage.then(() => this.injector.get(LocationPath).follow());
  }

  /**
   * Answers the session events by putting a fresh login page at the root. A logout
   * also takes away what the ended session has open over the pages, so the next user
   * finds no editor of the previous one; what was still appearing goes once the
   * login page is the root.
   */
  listenToLoginEvents(): void {
    this.events.subscribe('user:login', () => void this.rootNav.setRoot(LoginPage, AS_ROOT));
    this.events.subscribe('user:logout', () => {
      void this.overlays.dismissAll();
      void this.rootNav.setRoot(LoginPage, AS_ROOT).then(() => this.overlays.dismissAll());
    });
  }

  /** Hides the splash screen once the platform is ready, then, once the first page shows, takes over the back button. */
  async platformReady(): Promise<void> {
    await this.platform.ready();
    // The back button must be taken over even if the splash screen refuses to go.
    await this.splash.hide().catch(() => undefined);
    await this.firstPage;
    this.registerBackButtonAction();
  }

  /** Replaces the platform's default back handling for the whole app, the browser's back included. */
  registerBackButtonAction(): void {
    this.injector.get(BackButton).register();
    this.injector.get(BrowserBack).start();
  }

  // A failed read gives null, which counts as a first run.
  private chooseRootPage(seenTutorial: unknown): void {
    if (!seenTutorial) {
      void this.rootNav.setRoot(TutorialPage, undefined, FIRST_PAGE).then(this.firstPageShown);
      void this.platformReady();
      return;
    }
    const loggedIn = this.user.hasLoggedIn();
    void this.platformReady();
    void loggedIn.then((wasLoggedIn) => {
      void this.rootNav.setRoot(LoginPage, AS_ROOT, FIRST_PAGE).then(this.firstPageShown);
      // The previous run ended logged in: the home page finds no user in memory and logs out,
      // which clears the stale token and flag and brings the login page back.
      if (wasLoggedIn) void this.rootNav.setRoot(HomePage, undefined, FIRST_PAGE);
    });
  }
}

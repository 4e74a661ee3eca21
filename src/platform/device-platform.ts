import { App, AppPlugin } from '@capacitor/app';
import { Platform } from '@ionic/angular';

/** Which platform the app runs on. */
export type PlatformKind = 'android' | 'ios' | 'web';

/** The platform: its kind, its ready signal, the hardware back button and exiting the app. */
export abstract class DevicePlatform {
  abstract readonly kind: PlatformKind;
  /** Completes when the platform is ready. */
  abstract ready(): Promise<void>;
  /**
   * Registers the app's back-button action with the given priority; it replaces
   * the framework's default handling (and any lower priority) while registered.
   * Returns the unregistration.
   */
  abstract onBackButton(priority: number, action: () => void): () => void;
  /** Ends the app (no effect in a browser). */
  abstract exitApp(): void;
}

/** The part of Ionic's Platform used here. */
export type IonicPlatform = Pick<Platform, 'ready' | 'backButton'>;

/** The part of the App plugin used here. */
export type AppLifecycle = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** Ready signal and back button through Ionic, the same on every platform. */
abstract class IonicDevicePlatform extends DevicePlatform {
  constructor(private readonly ionic: IonicPlatform) {
    super();
  }

  async ready(): Promise<void> {
    await this.ionic.ready();
  }

  onBackButton(priority: number, action: () => void): () => void {
    // Not calling Ionic's "process next handler" is what keeps lower priorities from running too.
    const subscription = this.ionic.backButton.subscribeWithPriority(priority, () => action());
    return () => subscription.unsubscribe();
  }
}

/** Android and iOS. */
export class CapacitorDevicePlatform extends IonicDevicePlatform {
  constructor(
    readonly kind: 'android' | 'ios',
    ionic: IonicPlatform,
    private readonly app: AppLifecycle = App,
  ) {
    super(ionic);
    // Capacitor passes Android's back button on to the page (as the "backbutton" event that
    // Ionic listens to) only while the App plugin has a backButton listener; without one it
    // just steps back in the web view's history.
    void app.addListener('backButton', () => undefined);
  }

  exitApp(): void {
    // iOS has no way for an app to end itself and rejects; there is nothing else to do then.
    this.app.exitApp().catch(() => undefined);
  }
}

/** A browser tab: it cannot be closed by the app. */
export class WebDevicePlatform extends IonicDevicePlatform {
  readonly kind = 'web';

  exitApp(): void {}
}

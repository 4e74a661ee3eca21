import { Observable } from 'rxjs';

/** Which platform the app runs on. */
export type PlatformKind = 'android' | 'ios' | 'web';

/** The platform: its kind, its ready signal, the hardware back button and exiting the app. */
export abstract class DevicePlatform {
  abstract readonly kind: PlatformKind;
  /** Completes when the platform is ready. */
  abstract ready(): Promise<void>;
  /**
   * Registers the app's back-button action with the given priority; it replaces
   * the framework's default handling while registered. Returns the unregistration.
   */
  abstract onBackButton(priority: number, action: () => void): () => void;
  /** Ends the app (no effect in a browser). */
  abstract exitApp(): void;
}

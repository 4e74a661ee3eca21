import { OrientationLockOptions, ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen-orientation lock. */
export abstract class OrientationLock {
  /** Locks to primary portrait; never rejects. */
  abstract lockPortrait(): Promise<void>;
}

/** @capacitor/screen-orientation, on phones. */
export class CapacitorOrientationLock extends OrientationLock {
  constructor(private readonly lock: (options: OrientationLockOptions) => Promise<void> = (options) => ScreenOrientation.lock(options)) {
    super();
  }

  async lockPortrait(): Promise<void> {
    try {
      await this.lock({ orientation: 'portrait-primary' });
    } catch {
      // A refused lock (the plugin's error) leaves the screen turning; nothing to tell the user.
    }
  }
}

/**
 * Browser: nothing is locked. A browser refuses the lock outside full screen, so asking
 * would only load the plugin's web code for a refusal.
 */
export class WebOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {}
}

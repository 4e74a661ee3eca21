import { OrientationLockOptions, ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen-orientation lock. */
export abstract class OrientationLock {
  /** Locks to primary portrait; never rejects. */
  abstract lockPortrait(): Promise<void>;
}

/** @capacitor/screen-orientation; in a browser the lock is refused outside full screen, which is ignored. */
export class CapacitorOrientationLock extends OrientationLock {
  constructor(private readonly lock: (options: OrientationLockOptions) => Promise<void> = (options) => ScreenOrientation.lock(options)) {
    super();
  }

  async lockPortrait(): Promise<void> {
    try {
      await this.lock({ orientation: 'portrait-primary' });
    } catch {
      // NotSupportedError / SecurityError in browsers: the page simply keeps turning.
    }
  }
}

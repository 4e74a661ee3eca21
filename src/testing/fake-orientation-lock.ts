import { OrientationLock } from '../platform/orientation-lock';

export class FakeOrientationLock extends OrientationLock {
  /** The orientation locked to, `null` before any lock. */
  locked: 'portrait-primary' | null = null;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait-primary';
  }
}

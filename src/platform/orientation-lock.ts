/** The screen-orientation lock. */
export abstract class OrientationLock {
  /** Locks to primary portrait; never rejects. */
  abstract lockPortrait(): Promise<void>;
}

/*
 * Counts hide requests, from which `hidden` is derived, so one call suffices.
 */
import { SplashScreen } from '../platform/splash-screen';

export class FakeSplashScreen extends SplashScreen {
  /** Number of hide() calls. */
  hideCalls = 0;

  get hidden(): boolean {
    return this.hideCalls > 0;
  }

  async hide(): Promise<void> {
    this.hideCalls++;
  }
}

import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

/** The native splash screen. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** @capacitor/splash-screen, on the phones. */
export class CapacitorSplashScreen extends SplashScreen {
  constructor(private readonly hideSplash: () => Promise<void> = () => SplashScreenPlugin.hide()) {
    super();
  }

  hide(): Promise<void> {
    return this.hideSplash();
  }
}

/** Browsers show no splash screen; nothing to hide (and no plugin code to load at start). */
export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}

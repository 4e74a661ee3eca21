import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

/** The native splash screen. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** @capacitor/splash-screen; its web code does nothing, so it serves both. */
export class CapacitorSplashScreen extends SplashScreen {
  constructor(private readonly hideSplash: () => Promise<void> = () => SplashScreenPlugin.hide()) {
    super();
  }

  hide(): Promise<void> {
    return this.hideSplash();
  }
}

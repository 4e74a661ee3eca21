/** The native splash screen. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

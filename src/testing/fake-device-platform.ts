import { DevicePlatform, PlatformKind } from '../platform/device-platform';
import { misuse } from './misuse';

interface BackHandler {
  readonly priority: number;
  readonly action: () => void;
}

/**
 * Platform with a back button the test presses. As in Ionic, a press runs only the
 * handler of the highest priority (the latest one among equals).
 */
export class FakeDevicePlatform extends DevicePlatform {
  /** Number of exitApp() calls; a browser's count too, though nothing happens there. */
  exitCalls = 0;
  private readonly handlers: BackHandler[] = [];
  private markReady!: () => void;
  private readonly readySignal = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(
    readonly kind: PlatformKind = 'android',
    { ready = true }: { ready?: boolean } = {},
  ) {
    super();
    if (ready) this.markReady();
  }

  ready(): Promise<void> {
    return this.readySignal;
  }

  onBackButton(priority: number, action: () => void): () => void {
    const handler = { priority, action };
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  exitApp(): void {
    this.exitCalls++;
  }

  // Test controls.

  /** Whether the app was ended (never in a browser). */
  get exited(): boolean {
    return this.kind !== 'web' && this.exitCalls > 0;
  }

  /** Number of back-button handlers registered now. */
  get backHandlerCount(): number {
    return this.handlers.length;
  }

  /** The platform becomes ready (for a fake made with `{ ready: false }`). */
  becomeReady(): void {
    this.markReady();
  }

  /** Presses the hardware back button; false when no handler took it. */
  pressBackButton(): boolean {
    if (this.kind === 'ios') throw misuse('FakeDevicePlatform: an iPhone has no back button');
    const chosen = this.handlers.reduce<BackHandler | undefined>((best, handler) => (!best || handler.priority >= best.priority ? handler : best), undefined);
    chosen?.action();
    return chosen !== undefined;
  }
}

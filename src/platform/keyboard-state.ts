import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';

/** The soft keyboard. */
export abstract class KeyboardState {
  /** Whether the keyboard is shown now. */
  abstract isOpen(): boolean;
  /** Hides the keyboard. */
  abstract close(): Promise<void>;
}

/** The part of the plugin used here. */
export type KeyboardEvents = Pick<KeyboardPlugin, 'addListener' | 'hide'>;

/** Native: follows @capacitor/keyboard's show and hide events from creation on. */
export class CapacitorKeyboardState extends KeyboardState {
  private open = false;

  constructor(private readonly keyboard: KeyboardEvents = Keyboard) {
    super();
    // The "will" events come first on iOS; on Android both kinds arrive together.
    // Registration fails (UNIMPLEMENTED) only where the plugin has no native side; the state then stays closed.
    keyboard.addListener('keyboardWillShow', () => (this.open = true)).catch(() => undefined);
    keyboard.addListener('keyboardWillHide', () => (this.open = false)).catch(() => undefined);
  }

  isOpen(): boolean {
    return this.open;
  }

  close(): Promise<void> {
    return this.keyboard.hide();
  }
}

/** Browser: the page cannot see or close an on-screen keyboard. */
export class WebKeyboardState extends KeyboardState {
  isOpen(): boolean {
    return false;
  }

  async close(): Promise<void> {}
}

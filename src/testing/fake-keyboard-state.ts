import { KeyboardState } from '../platform/keyboard-state';

/** A keyboard the test opens; close() shuts it. */
export class FakeKeyboardState extends KeyboardState {
  /** Number of close() calls. */
  closeCalls = 0;
  private open = false;

  isOpen(): boolean {
    return this.open;
  }

  async close(): Promise<void> {
    this.closeCalls++;
    this.open = false;
  }

  // Test controls.

  /** A text input got the focus and the keyboard came up. */
  show(): void {
    this.open = true;
  }
}

/** The soft keyboard. */
export abstract class KeyboardState {
  /** Whether the keyboard is shown now. */
  abstract isOpen(): boolean;
  /** Hides the keyboard. */
  abstract close(): Promise<void>;
}

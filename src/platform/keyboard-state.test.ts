/*
 * Checks that the native keyboard state starts closed, follows the plugin's events and passes
 * close on to the plugin, with captured listeners called by hand.
 */
import { CapacitorKeyboardState, KeyboardEvents } from './keyboard-state';

describe('CapacitorKeyboardState', () => {
  it('follows the keyboard’s show and hide events and hides it on close', async () => {
    const listeners = new Map<string, () => void>();
    const keyboard = {
      addListener: async (event: string, listener: () => void) => {
        // Runs synchronously within the constructor's call, so the listeners can be fired right
        // after creation without awaiting.
        listeners.set(event, listener);
        return { remove: async () => undefined };
      },
      hide: vi.fn(async () => undefined),
    } as unknown as KeyboardEvents;
    const state = new CapacitorKeyboardState(keyboard);

    expect(state.isOpen()).toBe(false);
    listeners.get('keyboardWillShow')!();
    expect(state.isOpen()).toBe(true);
    listeners.get('keyboardWillHide')!();
    expect(state.isOpen()).toBe(false);

    await state.close();
    expect(keyboard.hide).toHaveBeenCalled();
  });
});

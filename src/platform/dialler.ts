import { registerPlugin } from '@capacitor/core';

/** The phone dialler. */
export abstract class Dialler {
  /**
   * Calls `number` directly. Only digits, "+", "*", "#", "-" and blanks are kept;
   * rejects when nothing callable is left.
   */
  abstract call(number: string): Promise<void>;
}

/**
 * Opens a "tel:" address, which the web view hands to the system (Android opens the
 * dialler with the number, iOS asks to call it). Works the same in a browser.
 */
export class TelLinkDialler extends Dialler {
  constructor(private readonly document: Document = globalThis.document) {
    super();
  }

  async call(number: string): Promise<void> {
    const address = telAddress(number);
    if (!address) throw new Error('No number to call');
    const link = this.document.createElement('a');
    link.href = address;
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}

/**
 * The "tel:" address for a number, or "" when no callable character is left.
 * Anything but [0-9+*#-] and blanks is dropped so that outside input cannot add
 * parameters or another scheme; "#" and blanks are escaped since they mean
 * something else in an address.
 */
export function telAddress(number: string): string {
  const kept = callableNumber(number);
  return kept && `tel:${kept.replace(/#/g, '%23').replace(/ /g, '%20')}`;
}

/** The number with only [0-9+*#-] and blanks kept, or "" when nothing callable is left. */
export function callableNumber(number: string): string {
  const kept = number.replace(/[^0-9+*#\- ]/g, '').trim();
  return /[0-9*#]/.test(kept) ? kept : '';
}

/** The app's own Android plugin that places a call. */
export interface DirectCallPlugin {
  call(options: { number: string }): Promise<void>;
}

// The app's own Android plugin (android/app/src/main/java/.../DirectCallPlugin.java).
const DirectCall = registerPlugin<DirectCallPlugin>('DirectCall');

/**
 * Android: places the call at once through the app's own plugin (the dialler screen
 * of a "tel:" address would wait for another tap). The number is cleaned as for the link.
 * When the call cannot be placed (the call permission refused, or the plugin failing),
 * the dialler opens with the number filled in, so the user can still call.
 */
export class AndroidDialler extends Dialler {
  constructor(
    private readonly plugin: DirectCallPlugin = DirectCall,
    private readonly dialScreen: Dialler = new TelLinkDialler(),
  ) {
    super();
  }

  async call(number: string): Promise<void> {
    const kept = callableNumber(number);
    if (!kept) throw new Error('No number to call');
    try {
      await this.plugin.call({ number: kept });
    } catch {
      // The plugin's rejection: CALL_PHONE refused, or no call could be started.
      await this.dialScreen.call(kept);
    }
  }
}

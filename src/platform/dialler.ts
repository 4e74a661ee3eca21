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
  const kept = number.replace(/[^0-9+*#\- ]/g, '').trim();
  if (!/[0-9*#]/.test(kept)) return '';
  return `tel:${kept.replace(/#/g, '%23').replace(/ /g, '%20')}`;
}

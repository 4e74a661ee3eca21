import { Dialler, telAddress } from '../platform/dialler';

/** Records the calls; filters numbers and refuses empty ones as the real dialler does. */
export class FakeDialler extends Dialler {
  /** The numbers as handed over, in order. */
  readonly numbers: string[] = [];
  /** The "tel:" addresses that would have been opened, in order. */
  readonly addresses: string[] = [];

  async call(number: string): Promise<void> {
    this.numbers.push(number);
    const address = telAddress(number);
    if (!address) throw new Error('No number to call');
    this.addresses.push(address);
  }
}

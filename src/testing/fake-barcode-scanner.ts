import { BarcodeScanner, ScanOptions, ScanResult } from '../platform/barcode-scanner';
import { ScannerError } from '../platform/web-scanner/scanner-error';
import { HeldAnswer, Script, misuse } from './misuse';

/** Scanner whose next scans the test prepares; a scan with nothing prepared is a misuse. */
export class FakeBarcodeScanner extends BarcodeScanner {
  /** The options of every scan opened, in order. */
  readonly scans: ScanOptions[] = [];
  private readonly script = new Script<ScanResult>('FakeBarcodeScanner.scan()', 'nextScanReturns(), nextScanCancelled() or nextScanFails()');
  private opened = false;

  async scan(options: ScanOptions = {}): Promise<ScanResult> {
    if (this.opened) throw misuse('FakeBarcodeScanner: scan() while the scanner is already open');
    this.scans.push(options);
    this.opened = true;
    try {
      return await this.script.next();
    } finally {
      this.opened = false;
    }
  }

  // Test controls.

  /** Whether a scan is open now (waiting on a held answer). */
  get isOpen(): boolean {
    return this.opened;
  }

  nextScanReturns(...texts: string[]): void {
    for (const text of texts) this.script.returns({ text, cancelled: false });
  }

  nextScanCancelled(): void {
    this.script.returns({ text: '', cancelled: true });
  }

  /** The next scan rejects as a scanner that cannot run does (by default: the camera refused). */
  nextScanFails(error: unknown = new ScannerError('camera-denied')): void {
    this.script.fails(error);
  }

  /** The next scan stays open until the test answers it. */
  nextScanHeld(): HeldAnswer<ScanResult> {
    return this.script.holds();
  }

  /** Number of prepared scans not used yet. */
  get remaining(): number {
    return this.script.remaining;
  }
}

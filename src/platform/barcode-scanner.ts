/** Result of one scan. */
export interface ScanResult {
  /** The scanned text; "" when cancelled. */
  readonly text: string;
  /** Whether the user closed the scanner without a code. */
  readonly cancelled: boolean;
}

/** Camera-based barcode scanner, portrait, with flip-camera and torch buttons. */
export abstract class BarcodeScanner {
  /** Opens the scanner once; rejects with the plugin's error when it cannot run. */
  abstract scan(options?: { torchOn?: boolean }): Promise<ScanResult>;
}

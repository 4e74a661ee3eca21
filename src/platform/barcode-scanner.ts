import type {
  CapacitorBarcodeScannerCameraDirection,
  CapacitorBarcodeScannerOptions,
  CapacitorBarcodeScannerScanOrientation,
  CapacitorBarcodeScannerScanResult,
  CapacitorBarcodeScannerTypeHintALLOption,
} from '@capacitor/barcode-scanner';

/** Result of one scan. */
export interface ScanResult {
  /** The scanned text; "" when cancelled. */
  readonly text: string;
  /** Whether the user closed the scanner without a code. */
  readonly cancelled: boolean;
}

/** Camera-based barcode scanner, portrait, with flip-camera and torch buttons. */
export abstract class BarcodeScanner {
  /**
   * Opens the scanner once; resolves with `cancelled` true when the user closes it,
   * and rejects with the plugin's error when it cannot run.
   * `torchOn` asks for the torch to be lit from the start where the scanner supports it.
   */
  abstract scan(options?: { torchOn?: boolean }): Promise<ScanResult>;
}

/** The part of the plugin used here. */
export type ScanBarcode = (options: CapacitorBarcodeScannerOptions) => Promise<CapacitorBarcodeScannerScanResult>;

/**
 * @capacitor/barcode-scanner, on phones and in the browser (its web code shows a camera dialog).
 *
 * The plugin has no torch or flip-camera options: its own scanner screens decide which
 * buttons they show (the web dialog offers a camera choice). `torchOn` cannot be passed on.
 */
export class CapacitorBarcodeScanner extends BarcodeScanner {
  constructor(private readonly scanBarcode: ScanBarcode = loadAndScan) {
    super();
  }

  async scan(_options: { torchOn?: boolean } = {}): Promise<ScanResult> {
    try {
      const result = await this.scanBarcode({
        hint: 17 satisfies CapacitorBarcodeScannerTypeHintALLOption.ALL,
        scanOrientation: 1 satisfies CapacitorBarcodeScannerScanOrientation.PORTRAIT,
        cameraDirection: 1 satisfies CapacitorBarcodeScannerCameraDirection.BACK,
        web: { showCameraSelection: true },
      });
      return { text: result.ScanResult, cancelled: false };
    } catch (error) {
      // The plugin reports the user closing the scanner as a rejection; only that one is not a failure.
      if (isScanCancelled(error)) return { text: '', cancelled: true };
      throw error;
    }
  }
}

// The plugin pulls in a large web decoder; loading it on the first scan keeps it out of start-up.
const loadAndScan: ScanBarcode = async (options) =>
  (await import('@capacitor/barcode-scanner')).CapacitorBarcodeScanner.scanBarcode(options);

/** The code under which the native scanner rejects a cancelled scan (seen in the iOS side; Android's comes from the same library). */
export const SCAN_CANCELLED_CODE = 'OS-PLUG-BARC-0006';

/**
 * Whether a scanner rejection means the user cancelled. Native rejections carry
 * SCAN_CANCELLED_CODE; the web dialog's close button rejects with a plain Error;
 * all of them say "Couldn’t scan because the process was cancelled.".
 */
export function isScanCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === SCAN_CANCELLED_CODE) return true;
  return typeof message === 'string' && /because the process was cancelled/.test(message);
}

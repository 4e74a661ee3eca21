import { registerPlugin } from '@capacitor/core';
// Types only: the plugin's own entry would load its web decoder on the phones too.
import type {
  CapacitorBarcodeScannerCameraDirection,
  CapacitorBarcodeScannerOptions,
  CapacitorBarcodeScannerPlugin,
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

/** What a caller may ask of one scan. */
export interface ScanOptions {
  /** Whether the torch is lit from the start, where the camera has one. */
  readonly torchOn?: boolean;
}

/** Camera-based barcode scanner, portrait, with flip-camera and torch buttons where the camera has them. */
export abstract class BarcodeScanner {
  /**
   * Opens the scanner once; resolves with `cancelled` true when the user closes it,
   * and rejects with the scanner's error when it cannot run (no camera, no permission,
   * no picture, a decoder that fails).
   */
  abstract scan(options?: ScanOptions): Promise<ScanResult>;
}

/** The part of the native plugin used here. */
export type ScanBarcode = (options: CapacitorBarcodeScannerOptions) => Promise<CapacitorBarcodeScannerScanResult>;

/**
 * @capacitor/barcode-scanner's native screens on the phones.
 *
 * The plugin has no torch or flip-camera options: its own screens decide which buttons
 * they show. `torchOn` cannot be passed on.
 */
export class CapacitorBarcodeScanner extends BarcodeScanner {
  constructor(private readonly scanBarcode: ScanBarcode = nativeScan) {
    super();
  }

  async scan(_options: ScanOptions = {}): Promise<ScanResult> {
    try {
      const result = await this.scanBarcode({
        hint: 17 satisfies CapacitorBarcodeScannerTypeHintALLOption.ALL,
        scanOrientation: 1 satisfies CapacitorBarcodeScannerScanOrientation.PORTRAIT,
        cameraDirection: 1 satisfies CapacitorBarcodeScannerCameraDirection.BACK,
        // The iOS side cannot read its parameters without these three.
        scanInstructions: ' ',
        scanButton: false,
        scanText: ' ',
      });
      return { text: result.ScanResult, cancelled: false };
    } catch (error) {
      // The plugin reports the user closing the scanner as a rejection; only that one is not a failure.
      if (isScanCancelled(error)) return { text: '', cancelled: true };
      throw error;
    }
  }
}

let nativePlugin: CapacitorBarcodeScannerPlugin | undefined;

// Registered on the first scan, without the plugin's web implementation.
const nativeScan: ScanBarcode = (options) => {
  nativePlugin ??= registerPlugin<CapacitorBarcodeScannerPlugin>('CapacitorBarcodeScanner');
  return nativePlugin.scanBarcode(options);
};

/** The code under which the native scanner rejects a cancelled scan (seen in the iOS side; Android's comes from the same library). */
export const SCAN_CANCELLED_CODE = 'OS-PLUG-BARC-0006';

/**
 * Whether a native scanner rejection means the user cancelled: it carries
 * SCAN_CANCELLED_CODE, or says "Couldn’t scan because the process was cancelled.".
 */
export function isScanCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === SCAN_CANCELLED_CODE) return true;
  return typeof message === 'string' && /because the process was cancelled/.test(message);
}

import { AlertOptions } from '@ionic/angular';
import { AlertShower, MULTILINE_ALERT } from '../navigation/alert-choices';
import { BarcodeScanner } from '../platform/barcode-scanner';

/** The scanner's error as JSON text; an Error's own fields are not enumerable, so they are read out. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) {
    const { code } = error as Error & { code?: unknown };
    return JSON.stringify(code === undefined ? { message: error.message } : { code, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}

/** The alert "本次扫描" that ends a scan loop whose scanner could not run. */
export function scannerFailureAlert(error: unknown): AlertOptions {
  return { header: '本次扫描', subHeader: `调用扫描插件异常！${errorJson(error)}`, cssClass: MULTILINE_ALERT, buttons: ['OK'] };
}

/**
 * Opens the scanner once: resolves with the scanned text, or null when the user cancelled
 * or the scanner could not run (after its failure alert has been shown and closed).
 */
export async function scanOrReport(scanner: BarcodeScanner, shower: AlertShower, options?: { torchOn?: boolean }): Promise<string | null> {
  try {
    const result = await (options ? scanner.scan(options) : scanner.scan());
    return result.cancelled ? null : result.text;
  } catch (error) {
    // The scanner could not run (no camera, no permission, plugin failure).
    await shower.alert(scannerFailureAlert(error));
    return null;
  }
}

import { ScanOptions, ScanResult } from '../barcode-scanner';
export { prepareBarcodeDetector as prepareDecoder } from './barcode-decoder';
import { ScannerPageSetup, createScannerPage } from './scanner-page';
import type { ScannerCancels, ScannerModals } from './scanner-types';

/**
 * One scan: the scanner page in a full-screen modal, closed again before the result is handed
 * on, so that whatever the caller shows next (an alert, the next scan) finds nothing over the page.
 */
export async function scanInModal(
  modals: ScannerModals,
  cancels: ScannerCancels,
  options: ScanOptions,
  setup: ScannerPageSetup = {},
): Promise<ScanResult> {
  const page = createScannerPage({ ...setup, torchOn: options.torchOn });
  let unregister = (): void => undefined;
  try {
    const modal = await modals.create({ component: page.element, cssClass: 'scanner-modal', backdropDismiss: false });
    unregister = cancels.register(modal, () => page.cancel());
    // However the modal goes (a logout closes every overlay), the camera goes with it.
    void modal.onDidDismiss().then(() => page.cancel());
    // The camera opens while the modal slides in.
    const outcome = page.run().then(
      (text) => ({ text }),
      (error: unknown) => ({ error }),
    );
    await modal.present();
    const settled = await outcome;
    await modal.dismiss();
    if ('error' in settled) throw settled.error;
    return settled.text === null ? { text: '', cancelled: true } : { text: settled.text, cancelled: false };
  } finally {
    unregister();
    page.cancel();
  }
}

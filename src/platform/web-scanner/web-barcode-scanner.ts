import { modalController } from '@ionic/core/components';
import { BarcodeScanner, ScanOptions, ScanResult } from '../barcode-scanner';
import type { ScanInModal, ScannerCancels, ScannerModals } from './scanner-types';

export type { ScanInModal, ScannerCancels, ScannerModalElement, ScannerModals } from './scanner-types';

/**
 * The browser scanner: our own full-screen Ionic modal over the camera and a barcode decoder.
 * All of it but this class (the modal's page, the decoder and its WebAssembly) is loaded on
 * the first scan. That code shares no module with start-up, so loading it later costs start-up
 * nothing: it gets Ionic's controller from here and builds its page as plain DOM.
 */
export class WebBarcodeScanner extends BarcodeScanner {
  constructor(
    private readonly cancels: ScannerCancels,
    private readonly modals: ScannerModals = modalController,
    private readonly load: () => Promise<ScanInModal> = loadScanInModal,
  ) {
    super();
  }

  async scan(options: ScanOptions = {}): Promise<ScanResult> {
    let scanInModal: ScanInModal;
    try {
      scanInModal = await this.load();
    } catch (error) {
      // The scanner's code could not be fetched (a lost connection); ScannerError itself lives in that code.
      throw Object.assign(new Error('条码识别组件无法加载', { cause: error }), { code: 'decoder-failed' });
    }
    return scanInModal(this.modals, this.cancels, options);
  }
}

const loadScanInModal = async (): Promise<ScanInModal> => (await import('./scanner-modal')).scanInModal;

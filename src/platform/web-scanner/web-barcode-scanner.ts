import { modalController } from '@ionic/core/components';
import { BarcodeScanner, ScanOptions, ScanResult } from '../barcode-scanner';
import type { ScanInModal, ScannerCancels, ScannerModals } from './scanner-types';
import { IdleScheduler, whenIdle } from '../when-idle';

export type { ScanInModal, ScannerCancels, ScannerModalElement, ScannerModals } from './scanner-types';

/**
 * The browser scanner: our own full-screen Ionic modal over the camera and a barcode decoder.
 * All of it but this class (the modal's page, the decoder and its WebAssembly) is loaded after
 * start-up: in idle time once a page with a scanner is open, or else on the first scan. That
 * code shares no module with start-up, so loading it later costs start-up nothing: it gets
 * Ionic's controller from here and builds its page as plain DOM.
 */
export class WebBarcodeScanner extends BarcodeScanner {
  private prepared: Promise<void> | null = null;

  constructor(
    private readonly cancels: ScannerCancels,
    private readonly modals: ScannerModals = modalController,
    private readonly load: () => Promise<ScanInModal> = loadScanInModal,
    private readonly prepare: () => Promise<void> = prepareScanner,
    private readonly idle: IdleScheduler = whenIdle,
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

  /**
   * Fetches the scanner's code and its decoder in the next idle moment and gets them ready,
   * once, so that the first scan works without a connection. A fetch that fails is tried
   * again by the next call, and in any case by the first scan, which says why it cannot run.
   */
  prepareWhenIdle(): void {
    this.prepared ??= new Promise<void>((idle) => this.idle(idle))
      .then(() => this.prepare())
      .catch(() => {
        this.prepared = null;
      });
  }
}

const loadScanInModal = async (): Promise<ScanInModal> => (await import('./scanner-modal')).scanInModal;
const prepareScanner = async (): Promise<void> => (await import('./scanner-modal')).prepareDecoder();

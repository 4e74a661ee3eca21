import type { ModalOptions } from '@ionic/core/components';
import type { ScanOptions, ScanResult } from '../barcode-scanner';

/** The modal element as the scanner uses it. */
export interface ScannerModalElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** Ionic's modal controller, or a test's. */
export interface ScannerModals {
  create(options: ModalOptions): Promise<ScannerModalElement>;
}

/** Where the back button finds the scanner's "取消". */
export interface ScannerCancels {
  register(modal: object, cancel: () => unknown): () => void;
}

/** One scan in the scanner modal; see ./scanner-modal. */
export type ScanInModal = (modals: ScannerModals, cancels: ScannerCancels, options: ScanOptions) => Promise<ScanResult>;

import type { CapacitorBarcodeScannerOptions } from '@capacitor/barcode-scanner';
import { CapacitorBarcodeScanner } from './barcode-scanner';

const PACK_CODE = '0'.repeat(40) + 'BOX000000000000001';

describe('CapacitorBarcodeScanner', () => {
  it('opens the back camera in portrait for any code type and hands back the text', async () => {
    const scanBarcode = vi.fn(async (_options: CapacitorBarcodeScannerOptions) => ({ ScanResult: PACK_CODE, format: 0 }));
    // The torch request is accepted but has no counterpart in the options expected below, since
    // the plugin offers none.
    const result = await new CapacitorBarcodeScanner(scanBarcode).scan({ torchOn: true });

    expect(result).toEqual({ text: PACK_CODE, cancelled: false });
    // All (17), portrait (1), back (1); the iOS side cannot read its parameters without the last three.
    expect(scanBarcode).toHaveBeenCalledWith({ hint: 17, scanOrientation: 1, cameraDirection: 1, scanInstructions: ' ', scanButton: false, scanText: ' ' });
  });

  it('reaches the native plugin without any web implementation of it', async () => {
    // Registered bare: in a browser the plugin has nothing to run, so no web decoder is ever loaded.
    await expect(new CapacitorBarcodeScanner().scan()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  // The code or the message alone is enough. The matched words start after "scan", so either form
  // of apostrophe is recognised.
  it.each([
    { source: 'iOS / Android', error: Object.assign(new Error('Couldn’t scan because the process was cancelled.'), { code: 'OS-PLUG-BARC-0006' }) },
    { source: 'a native code alone', error: { code: 'OS-PLUG-BARC-0006', message: '' } },
    { source: 'the web dialog', error: new Error('Couldn’t scan because the process was cancelled.') },
    { source: 'a plain apostrophe', error: new Error("Couldn't scan because the process was cancelled.") },
  ])('reports a cancel from $source as cancelled', async ({ error }) => {
    const scanner = new CapacitorBarcodeScanner(() => Promise.reject(error));
    await expect(scanner.scan()).resolves.toEqual({ text: '', cancelled: true });
  });

  // The denied-camera message also begins with "Couldn’t scan because", so that opening must not
  // count as a cancel. The plain text has no code or message to read and is rejected as it is.
  it.each([
    { problem: 'camera access denied', error: Object.assign(new Error('Couldn’t scan because camera access wasn’t provided.'), { code: 'OS-PLUG-BARC-0007' }) },
    { problem: 'a web camera failure (a text)', error: 'NotAllowedError: Permission denied' },
    { problem: 'a scanning error', error: { code: 'OS-PLUG-BARC-0004', message: 'Error while trying to scan code.' } },
  ])('rejects with the plugin error on $problem', async ({ error }) => {
    const scanner = new CapacitorBarcodeScanner(() => Promise.reject(error));
    // toBe demands the very same value, so wrapping the error in a new one would break this.
    await expect(scanner.scan()).rejects.toBe(error);
  });
});

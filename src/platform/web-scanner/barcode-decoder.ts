/** One code found in a picture, as the browser's BarcodeDetector reports it. */
export interface DetectedCode {
  readonly rawValue: string;
}

/** The part of the BarcodeDetector interface the scanner uses. */
export interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}

interface DetectorClass {
  new (): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/** Where the ZXing decoder is served from: the app's own assets, copied there by the build. */
export const DECODER_WASM_PATH = 'assets/zxing/zxing_reader.wasm';

/**
 * The browser's own BarcodeDetector where it reads QR codes; elsewhere the ZXing-C++
 * WebAssembly implementation of the same interface, loaded now (never at start-up) and
 * with its decoder from the app's own assets. Rejects when the decoder cannot be loaded.
 */
export async function loadBarcodeDetector(base: string = document.baseURI): Promise<Detector> {
  return new (await detectorClass(base))();
}

/**
 * Fetches and compiles the decoder the first scan will use, ahead of it, so that scan
 * needs no connection. Rejects when it cannot be loaded; the first scan then tries again.
 */
export async function prepareBarcodeDetector(base: string = document.baseURI): Promise<void> {
  await detectorClass(base);
}

async function detectorClass(base: string): Promise<new () => Detector> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (own && (await ownReadsQrCodes(own))) return own;
  // One decoder for every scan of the visit; a failed load is tried again at the next scan.
  zxing ??= loadZxing(base).catch((error: unknown) => {
    zxing = undefined;
    throw error;
  });
  return zxing;
}

let zxing: Promise<new () => Detector> | undefined;

async function loadZxing(base: string): Promise<new () => Detector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  const wasm = new URL(DECODER_WASM_PATH, base).href;
  // The package would fetch its decoder from a public CDN; the app only runs code it serves itself.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) },
    fireImmediately: true,
  });
  return BarcodeDetector;
}

async function ownReadsQrCodes(own: DetectorClass): Promise<boolean> {
  try {
    return (await own.getSupportedFormats()).includes('qr_code');
  } catch {
    // Some browsers expose the class but have no decoding service behind it.
    return false;
  }
}

/*
 * Checks which detector the loader settles on by replacing the browser globals it depends on:
 * `BarcodeDetector` for the choice and `fetch` for the download.
 */
import { DECODER_WASM_PATH, loadBarcodeDetector } from './barcode-decoder';

describe('loadBarcodeDetector', () => {
  // The stubs replace real globals, so they must not outlast their test.
  afterEach(() => vi.unstubAllGlobals());

  it('uses the browser\'s own BarcodeDetector where it reads QR codes', async () => {
    class OwnDetector {
      static getSupportedFormats = async () => ['qr_code', 'code_128'];
      detect = async () => [];
    }
    vi.stubGlobal('BarcodeDetector', OwnDetector);
    expect(await loadBarcodeDetector()).toBeInstanceOf(OwnDetector);
  });

  it('elsewhere loads the WebAssembly decoder from the app\'s own assets, never from another site', async () => {
    // A detector exists but lacks QR codes, so its mere presence must not be enough.
    class WithoutQr {
      static getSupportedFormats = async () => ['ean_13'];
    }
    vi.stubGlobal('BarcodeDetector', WithoutQr);
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string | URL) => {
      fetched.push(String(url));
      return new Response('not here', { status: 404 });
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // The stubbed server has no decoder, so loading fails: a scanner error for the caller.
    await expect(loadBarcodeDetector('https://app.example/base/')).rejects.toBeDefined();
    // Needed beside the next check, because `every` is true for an empty list and would pass even
    // if nothing had been fetched.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((url) => url === `https://app.example/base/${DECODER_WASM_PATH}`)).toBe(true);
  });
});

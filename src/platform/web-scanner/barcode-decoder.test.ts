/*
 * Checks the choice between the browser's own BarcodeDetector and the WebAssembly decoder, and
 * where the latter is fetched from. The module keeps one decoder promise across tests; both
 * fetching tests make the load fail, which clears it, so each starts with a new load. A successful
 * load would be kept and leave later tests nothing to fetch.
 */
import { DECODER_WASM_PATH, loadBarcodeDetector, prepareBarcodeDetector } from './barcode-decoder';

describe('loadBarcodeDetector', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('uses the browser\'s own BarcodeDetector where it reads QR codes', async () => {
    class OwnDetector {
      static getSupportedFormats = async () => ['qr_code', 'code_128'];
      detect = async () => [];
    }
    vi.stubGlobal('BarcodeDetector', OwnDetector);
    expect(await loadBarcodeDetector()).toBeInstanceOf(OwnDetector);
  });

  it('has nothing to fetch ahead where the browser reads QR codes itself', async () => {
    class OwnDetector {
      static getSupportedFormats = async () => ['qr_code'];
    }
    vi.stubGlobal('BarcodeDetector', OwnDetector);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await prepareBarcodeDetector();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches the WebAssembly decoder ahead from the app\'s own assets, and fetches again after a failure', async () => {
    // With no class on the global, the format query is skipped and loading goes straight to the
    // WebAssembly decoder.
    vi.stubGlobal('BarcodeDetector', undefined);
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string | URL) => {
      fetched.push(String(url));
      return new Response('offline', { status: 503 });
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(prepareBarcodeDetector('https://app.example/')).rejects.toBeDefined();
    // One load may make more than one request, so the count is compared with this value rather
    // than a fixed number.
    const first = fetched.length;
    expect(first).toBeGreaterThan(0);
    // Had the rejected promise been kept, this call would reject too, but without another request.
    await expect(loadBarcodeDetector('https://app.example/')).rejects.toBeDefined();
    expect(fetched.length).toBeGreaterThan(first);
    expect(new Set(fetched)).toEqual(new Set([`https://app.example/${DECODER_WASM_PATH}`]));
  });

  it('elsewhere loads the WebAssembly decoder from the app\'s own assets, never from another site', async () => {
    // The class exists but lists no "qr_code", so it must be passed over as if absent.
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
    expect(fetched.length).toBeGreaterThan(0);
    // The base's own path must survive: "/base/" gives "/base/assets/zxing/zxing_reader.wasm", not
    // a path from the root.
    expect(fetched.every((url) => url === `https://app.example/base/${DECODER_WASM_PATH}`)).toBe(true);
  });
});

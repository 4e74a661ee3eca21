/*
 * Holds the browser scanner and the fake one to the same expectations, so tests that use the fake
 * rest on behaviour the real one shares. Each factory returns a Subject whose setup methods
 * arrange the outcome, and a test must call one of them before scan(). The browser variant runs
 * the real modal, page and session code over fake devices.
 */
import { ModalCancels } from '../../navigation/modal-cancels';
import { errorJson } from '../../components/scanner-failure';
import { FakeBarcodeScanner } from '../../testing/fake-barcode-scanner';
import { FakeDetector, FakeMedia, FakeTrack, FakeView, fakeDevices } from '../../testing/fake-camera';
import { FakeModalController } from '../../testing/ionic-fakes';
import { BarcodeScanner } from '../barcode-scanner';
import { scanInModal } from './scanner-modal';
import { ScannerModals, WebBarcodeScanner } from './web-barcode-scanner';

const PACK_CODE = '0'.repeat(40) + 'BOX000000000000001';

/** A scanner and the way to make its next scan read a code, be cancelled or fail. */
interface Subject {
  scanner: BarcodeScanner;
  reads(text: string): void;
  isCancelled(): void;
  fails(): void;
}

/** The browser scanner over fake cameras, whose modal's "取消" is pressed as soon as it shows. */
function browserScanner(): Subject {
  const modals = new FakeModalController();
  // The loader's function reads these three when a scan starts, so reassigning them still affects
  // a scanner that is already built.
  let media = new FakeMedia();
  let detector = new FakeDetector(PACK_CODE);
  let cancel = false;
  const cancels = new ModalCancels();
  const scanner = new WebBarcodeScanner(cancels, modals as unknown as ScannerModals, async () => (shown, registry, options) => {
    const scan = scanInModal(shown, registry, options, { devices: fakeDevices(media, detector), view: () => new FakeView() });
    // scanInModal registers its cancel only after awaiting modals.create, so a direct call here
    // would come too early; the microtask lets that step go first.
    if (cancel) void Promise.resolve().then(() => cancels.cancelFor(modals.last)?.());
    return scan;
  });
  return {
    scanner,
    reads: (text) => {
      [media, detector, cancel] = [new FakeMedia().gives(new FakeTrack()), new FakeDetector(text), false];
    },
    isCancelled: () => {
      const held = new FakeMedia();
      held.holds();
      // With the camera request held open no code can be read, so the cancel alone settles the
      // scan.
      [media, cancel] = [held, true];
    },
    fails: () => {
      // cameraFailure maps this name to 'camera-denied'. The detector can stay as it is, because
      // the session fails before awaiting it.
      [media, cancel] = [new FakeMedia().refuses('NotAllowedError'), false];
    },
  };
}

function fakeScanner(): Subject {
  const scanner = new FakeBarcodeScanner();
  return {
    scanner,
    reads: (text) => scanner.nextScanReturns(text),
    isCancelled: () => scanner.nextScanCancelled(),
    fails: () => scanner.nextScanFails(),
  };
}

describe.each([
  { name: 'WebBarcodeScanner', make: browserScanner },
  { name: 'FakeBarcodeScanner', make: fakeScanner },
])('BarcodeScanner contract: $name', ({ make }) => {
  it('hands back the text read', async () => {
    const subject = make();
    subject.reads(PACK_CODE);
    expect(await subject.scanner.scan()).toEqual({ text: PACK_CODE, cancelled: false });
  });

  it('reports a cancel as cancelled, with no text', async () => {
    const subject = make();
    subject.isCancelled();
    expect(await subject.scanner.scan({ torchOn: true })).toEqual({ text: '', cancelled: true });
  });

  it('rejects when it cannot run, with an error the pages can show', async () => {
    const subject = make();
    subject.fails();
    // Turns the rejection into a value; a scan that wrongly resolved would fail the comparison
    // below.
    const error = await subject.scanner.scan().catch((caught: unknown) => caught);
    expect(JSON.parse(errorJson(error))).toEqual({ code: 'camera-denied', message: '没有获得使用摄像头的权限' });
  });
});

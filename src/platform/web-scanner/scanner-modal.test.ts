/*
 * Exercises the browser scanner at three levels: the page through its buttons, one scan through
 * its modal, and WebBarcodeScanner with its loader replaced. The first two run the real session
 * over fake cameras, while the last needs neither camera nor page. Scans run asynchronously, so
 * tests that interrupt one first wait for the state they want to interrupt.
 */
import { ModalCancels } from '../../navigation/modal-cancels';
import { FakeDetector, FakeMedia, FakeTrack, FakeView, fakeDevices, until } from '../../testing/fake-camera';
import { FakeModalController, FakeModalElement } from '../../testing/ionic-fakes';
import { settle } from '../../testing/frame-harness';
import { ScanOptions } from '../barcode-scanner';
import { scanInModal } from './scanner-modal';
import { createScannerPage } from './scanner-page';
import { ScannerModals, WebBarcodeScanner } from './web-barcode-scanner';

const PACK_CODE = '0'.repeat(40) + 'BOX000000000000001';

describe('the scanner page', () => {
  it('shows the title, "取消" and the aiming frame, and the camera buttons only once the camera has them', async () => {
    // The second camera makes canFlip true and the torch capability makes torchAvailable true. The
    // detector must not deliver its code before the clicks below, or run() would resolve with text
    // instead of null.
    const media = new FakeMedia(2).gives(new FakeTrack({ torch: true }));
    const page = createScannerPage({ devices: fakeDevices(media, new FakeDetector(PACK_CODE, 1_000)), view: () => new FakeView() });
    const text = (selector: string) => page.element.querySelector(selector)?.textContent?.trim();
    const shown = (action: string) => !page.element.querySelector<HTMLElement>(`[data-action="${action}"]`)!.hidden;

    // The session has reported no state yet, so these texts and the hidden buttons come from the
    // markup alone.
    expect([text('ion-title'), text('[data-action="cancel"]'), text('.scanner-hint')]).toEqual(['扫描条码', '取消', '正在打开摄像头…']);
    expect(page.element.querySelector('.scanner-frame')).not.toBeNull();
    expect([shown('flip'), shown('torch')]).toEqual([false, false]);

    const run = page.run();
    // The session announces the opened camera in a single update, so once the torch button shows,
    // the flip button and the hint are up to date too.
    await until(() => shown('torch'));
    expect([shown('flip'), text('.scanner-hint')]).toEqual([true, '将条码放入框内，即可自动扫描']);

    page.element.querySelector<HTMLElement>('[data-action="torch"]')!.click();
    // The label changes only after applyConstraints has resolved, hence the wait. The page sets
    // aria-pressed just before the label, so it can be checked straight afterwards.
    await until(() => text('[data-action="torch"] span') === '关闭手电筒');
    expect(page.element.querySelector('[data-action="torch"]')!.getAttribute('aria-pressed')).toBe('true');

    page.element.querySelector<HTMLElement>('[data-action="cancel"]')!.click();
    expect(await run).toBeNull();
  });

  it('ends at once on "取消", even while the browser still asks for the camera', async () => {
    const media = new FakeMedia();
    media.holds();
    const page = createScannerPage({ devices: fakeDevices(media, new FakeDetector(PACK_CODE)), view: () => new FakeView() });
    const run = page.run();
    page.element.querySelector<HTMLElement>('[data-action="cancel"]')!.click();
    // The session is still waiting for getUserMedia here; run() settles because the page races it
    // against the cancel promise.
    expect(await run).toBeNull();
  });
});

describe('a scan in the scanner modal', () => {
  let modals: FakeModalController;
  let cancels: ModalCancels;

  beforeEach(() => {
    modals = new FakeModalController();
    cancels = new ModalCancels();
  });

  // The media key is required so that passing undefined is a deliberate choice: it stands for a
  // page without a camera API and leads to 'no-camera'.
  function scan(setup: { media: FakeMedia | undefined; detector?: FakeDetector }, options: ScanOptions = {}) {
    const devices = fakeDevices(setup.media, setup.detector ?? new FakeDetector(PACK_CODE));
    return scanInModal(modals as unknown as ScannerModals, cancels, options, { devices, view: () => new FakeView() });
  }

  function modal(): FakeModalElement {
    return modals.last;
  }

  it('hands back the code once the full-screen modal is gone', async () => {
    const result = await scan({ media: new FakeMedia().gives(new FakeTrack()) });

    expect(result).toEqual({ text: PACK_CODE, cancelled: false });
    expect(modal().options).toMatchObject({ cssClass: 'scanner-modal', backdropDismiss: false });
    // The first flag shows the modal was really opened, the second that it was already closed when
    // the scan resolved.
    expect([modal().wasPresented, modal().presented]).toEqual([true, false]);
    // The registration is undone in scanInModal's finally block, so the back button finds no
    // cancel for a closed modal.
    expect(cancels.cancelFor(modal())).toBeUndefined();
  });

  it.each([
    { failure: 'no camera', media: undefined, code: 'no-camera' },
    { failure: 'a refused permission', media: new FakeMedia().refuses('NotAllowedError'), code: 'camera-denied' },
  ])('rejects on $failure only after the modal is gone', async ({ media, code }) => {
    // scanInModal keeps the page's error as a value, dismisses the modal and only then throws,
    // which is why the modal must be gone by the time this catch runs.
    const error = await scan({ media }).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ code });
    expect(modal().presented).toBe(false);
  });

  it('is a cancel when the back button closes it, and the camera goes', async () => {
    const track = new FakeTrack();
    const result = scan({ media: new FakeMedia().gives(track), detector: new FakeDetector(PACK_CODE, 1_000) });
    // The length check comes first because there is no modal to ask before create() has run.
    await until(() => modals.created.length > 0 && modal().presented && !!cancels.cancelFor(modal()));

    // The registered cancel only stops the page; run() then yields null, and scanInModal itself
    // dismisses the modal and reports the cancel.
    await cancels.cancelFor(modal())!();

    expect(await result).toEqual({ text: '', cancelled: true });
    expect(track.stopped).toBe(true);
  });

  it('is a cancel when something else closes the modal (a logout), and the camera goes', async () => {
    const track = new FakeTrack();
    const detector = new FakeDetector(PACK_CODE, 1_000);
    const result = scan({ media: new FakeMedia().gives(track), detector });
    // A first read proves that the camera is open, so the dismissal interrupts a running scan.
    await until(() => detector.reads > 0);

    // This bypasses the registered cancel: the onDidDismiss handler is what stops the page and
    // releases the track.
    await modals.dismiss();

    expect(await result).toEqual({ text: '', cancelled: true });
    expect(track.stopped).toBe(true);
  });

  it('lights the torch when the caller asks', async () => {
    const track = new FakeTrack({ torch: true });
    await scan({ media: new FakeMedia().gives(track) }, { torchOn: true });
    // The session sets the torch before it awaits the decoder, so the constraint is in place
    // before any code is read. The exact list also shows that ending the scan sends no further
    // constraint.
    expect(track.applied).toEqual([{ advanced: [{ torch: true }] }]);
  });
});

describe('WebBarcodeScanner', () => {
  it('loads the scanner (its page and decoder) on the first scan, not before', async () => {
    // Shadows the import with a spy, so the test sees just what the class passes on.
    const scanInModal = vi.fn(async () => ({ text: PACK_CODE, cancelled: false }));
    const load = vi.fn(async () => scanInModal);
    const scanner = new WebBarcodeScanner(new ModalCancels(), new FakeModalController() as unknown as ScannerModals, load);
    expect(load).not.toHaveBeenCalled();

    expect(await scanner.scan({ torchOn: true })).toEqual({ text: PACK_CODE, cancelled: false });
    expect(load).toHaveBeenCalledTimes(1);
    expect(scanInModal).toHaveBeenCalledWith(expect.anything(), expect.anything(), { torchOn: true });
  });

  describe('getting ready in idle time', () => {
    // Replaces the idle scheduler with a plain queue, so a test decides when the idle moment
    // comes.
    function preparedScanner(prepare: () => Promise<void>) {
      const idle: (() => void)[] = [];
      const load = vi.fn(async () => vi.fn(async () => ({ text: PACK_CODE, cancelled: false })));
      const scanner = new WebBarcodeScanner(new ModalCancels(), new FakeModalController() as unknown as ScannerModals, load, prepare, (work) => idle.push(work));
      const runIdle = async () => {
        // Emptying the queue before running it keeps any work from running twice.
        idle.splice(0).forEach((work) => work());
        await settle();
      };
      return { scanner, load, idle, runIdle };
    }

    it('fetches the code and decoder once, in the next idle moment and not before', async () => {
      const prepare = vi.fn(async () => undefined);
      const { scanner, load, idle, runIdle } = preparedScanner(prepare);
      scanner.prepareWhenIdle();
      scanner.prepareWhenIdle();
      await settle();
      // The first call stores its promise at once, so the second queues nothing: one entry is
      // waiting and prepare has not run.
      expect([idle.length, prepare.mock.calls.length]).toEqual([1, 0]);

      await runIdle();
      scanner.prepareWhenIdle();
      await runIdle();
      // After a success the stored promise stays, so the third call queued nothing. Preparing does
      // not go through load, whose count is still 0.
      expect([idle.length, prepare.mock.calls.length, load.mock.calls.length]).toEqual([0, 1, 0]);
      expect(await scanner.scan()).toEqual({ text: PACK_CODE, cancelled: false });
    });

    it('tries again at the next call after a fetch that failed, and the scan still loads what it needs', async () => {
      // Only the first call rejects; later ones return undefined, which counts as success.
      const prepare = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      const { scanner, load, runIdle } = preparedScanner(prepare);
      scanner.prepareWhenIdle();
      await runIdle();
      // scan() does not look at the stored preparation, so a failed one cannot block it.
      expect(await scanner.scan()).toEqual({ text: PACK_CODE, cancelled: false });
      expect(load).toHaveBeenCalledTimes(1);

      // The failure reset the stored promise to null, so this call queues work again and brings
      // prepare to its second run.
      scanner.prepareWhenIdle();
      await runIdle();
      expect(prepare).toHaveBeenCalledTimes(2);
    });
  });

  it('reports a scanner whose code cannot be fetched as a scanner error', async () => {
    const scanner = new WebBarcodeScanner(new ModalCancels(), new FakeModalController() as unknown as ScannerModals, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    // The error is matched by its fields, not its class, since scan() throws a plain Error with a
    // code here. The pattern asks only for a message that is not blank.
    await expect(scanner.scan()).rejects.toMatchObject({ code: 'decoder-failed', message: expect.stringMatching(/\S/) });
  });
});

/*
 * Drives ScanSession from camera request to release with fake cameras, views and detectors in
 * place of the browser. Most tests start run(), let it settle by a code, a failure or stop(), then
 * check the outcome together with what was asked of the track. Tests that act in mid-scan hold
 * run()'s promise, wait with until() for the state they need, act, and only then await the
 * promise.
 */
import { FakeDetector, FakeMedia, FakeTrack, FakeView, fakeDevices, until } from '../../testing/fake-camera';
import { ScanSession } from './scan-session';
import { ScannerError } from './scanner-error';

const PACK_CODE = '0'.repeat(40) + 'BOX000000000000001';

describe('ScanSession', () => {
  it('opens the back camera, hands back the first code read and lets the camera go', async () => {
    const track = new FakeTrack();
    const media = new FakeMedia().gives(track);
    // The second argument is the number of empty reads before the code: with 2, reads one and two
    // find nothing, the loop pauses after each, and the third returns the code.
    const detector = new FakeDetector(PACK_CODE, 2);
    const view = new FakeView();

    const text = await new ScanSession(fakeDevices(media, detector)).run(view);

    expect(text).toBe(PACK_CODE);
    expect(detector.reads).toBe(3);
    expect(media.requests[0]).toEqual({ audio: false, video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) });
    // Both are done in run()'s finally block, so they are already true when the awaited promise
    // settles.
    expect([track.stopped, view.cleared]).toEqual([true, true]);
  });

  it('loads the decoder only when it runs, once', async () => {
    const devices = fakeDevices(new FakeMedia().gives(new FakeTrack()), new FakeDetector(PACK_CODE));
    const session = new ScanSession(devices);
    // Constructing the session must not touch the decoder, since loadDetector belongs to run().
    expect(devices.loads).toBe(0);
    await session.run(new FakeView());
    expect(devices.loads).toBe(1);
  });

  // Each row breaks one step of run() and names the code expected from it. A row may replace the
  // media, the view or the detector, and a function in the detector column stands for the load
  // itself, so a failed load and a failed read are told apart although both end as decoder-failed.
  // A stream without video is granted by getUserMedia and only rejected when open() finds no first
  // video track.
  it.each([
    { failure: 'a browser without a camera API', media: undefined, code: 'no-camera' },
    { failure: 'no camera', media: new FakeMedia().refuses('NotFoundError'), code: 'no-camera' },
    { failure: 'no camera that fits', media: new FakeMedia().refuses('OverconstrainedError'), code: 'no-camera' },
    { failure: 'a refused permission', media: new FakeMedia().refuses('NotAllowedError'), code: 'camera-denied' },
    { failure: 'an insecure page', media: new FakeMedia().refuses('SecurityError'), code: 'camera-denied' },
    { failure: 'a camera in use elsewhere', media: new FakeMedia().refuses('NotReadableError'), code: 'camera-failed' },
    { failure: 'a stream without video', media: stubMedia({ getVideoTracks: () => [], getTracks: () => [] }), code: 'no-camera' },
    { failure: 'a decoder that does not load', media: new FakeMedia().gives(new FakeTrack()), detector: () => Promise.reject(new Error('404')), code: 'decoder-failed' },
    { failure: 'a decoder that fails on a picture', media: new FakeMedia().gives(new FakeTrack()), detector: new FakeDetector(new Error('wasm trap')), code: 'decoder-failed' },
    { failure: 'no first frame in time', media: new FakeMedia().gives(new FakeTrack()), view: new FakeView('never'), code: 'no-picture' },
  ])('reports $failure as the scanner error "$code" and leaves nothing running', async ({ media, detector, view = new FakeView(), code }) => {
    const run = new ScanSession(fakeDevices(media as FakeMedia | undefined, detector ?? new FakeDetector(PACK_CODE))).run(view);

    const error = await run.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ScannerError);
    expect(error).toMatchObject({ code, message: expect.stringMatching(/\S/) });
    // The view is cleared even when show() was not reached, as with undefined media, because the
    // finally block covers the whole of run().
    expect(view.cleared).toBe(true);
  });

  // The trap comes from detect(), after open() has stored the stream, so this checks that a
  // failure in the read loop still stops the track.
  it('lets the camera go when it fails after opening', async () => {
    const track = new FakeTrack();
    const run = new ScanSession(fakeDevices(new FakeMedia().gives(track), new FakeDetector(new Error('trap')))).run(new FakeView());
    await expect(run).rejects.toMatchObject({ code: 'decoder-failed' });
    expect(track.stopped).toBe(true);
  });

  it('ends with nothing when stopped while the browser still asks for the camera, and lets that camera go', async () => {
    const media = new FakeMedia();
    const held = media.holds();
    const session = new ScanSession(fakeDevices(media, new FakeDetector(PACK_CODE)));
    const run = session.run(new FakeView());

    // At this point the session holds no stream, so stop() can only set its flag. When the camera
    // arrives later, open() stores the stream, sees the flag and releases it at once; without that
    // check the camera would stay on after the scanner closed.
    session.stop();
    const track = new FakeTrack();
    held.give(track);

    expect(await run).toBeNull();
    expect(track.stopped).toBe(true);
  });

  describe('torch', () => {
    it.each([
      { camera: 'a torch', capabilities: { torch: true }, offered: true },
      { camera: 'no torch', capabilities: { torch: false }, offered: false },
      { camera: 'capabilities without torch', capabilities: {}, offered: false },
      { camera: 'no capability list', capabilities: undefined, offered: false },
    ])('is offered only for a camera with $camera', async ({ capabilities, offered }) => {
      const track = new FakeTrack(capabilities);
      // One empty read comes before the code, so the loop goes round once after the torch request.
      const session = new ScanSession(fakeDevices(new FakeMedia().gives(track), new FakeDetector(PACK_CODE, 1)));
      const states: boolean[] = [];
      session.onChange = (state) => states.push(state.torchAvailable);

      await session.run(new FakeView(), { torchOn: true });

      // The last state reported is the one that counts, since lighting the torch reports a second
      // change after the one made on opening.
      expect(states.at(-1)).toBe(offered);
      // Asked for the torch, the session lights it only where the camera has one.
      expect(track.applied).toEqual(offered ? [{ advanced: [{ torch: true }] }] : []);
    });

    it('stays dark when the camera will not switch it, and the scan goes on', async () => {
      const track = new FakeTrack({ torch: true });
      // Makes applyConstraints fail; setTorch catches that and reports the torch as dark, so run()
      // goes on to the read instead of rejecting.
      track.refuses = true;
      const session = new ScanSession(fakeDevices(new FakeMedia().gives(track), new FakeDetector(PACK_CODE)));

      expect(await session.run(new FakeView(), { torchOn: true })).toBe(PACK_CODE);
      expect(session.state.torchLit).toBe(false);
    });

    it('is switched by the user while the scanner runs', async () => {
      const track = new FakeTrack({ torch: true });
      const media = new FakeMedia().gives(track);
      // A thousand empty reads keep the loop busy, so the scan lasts until stop() ends it.
      const session = new ScanSession(fakeDevices(media, new FakeDetector(PACK_CODE, 1_000)));
      const run = session.run(new FakeView());
      // setTorch returns without doing anything until open() has reported torchAvailable, so
      // switching before this wait would leave track.applied empty.
      await until(() => !session.state.starting);

      await session.setTorch(true);
      expect(session.state.torchLit).toBe(true);
      await session.setTorch(false);
      expect(track.applied).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);
      session.stop();
      expect(await run).toBeNull();
    });
  });

  describe('flip camera', () => {
    it.each([
      { cameras: 1, offered: false },
      { cameras: 2, offered: true },
    ])('is offered with $cameras camera(s): $offered', async ({ cameras, offered }) => {
      const session = new ScanSession(fakeDevices(new FakeMedia(cameras).gives(new FakeTrack()), new FakeDetector(PACK_CODE)));
      await session.run(new FakeView());
      // The state can still be read after the run, because releasing the camera does not reset it.
      expect(session.state.canFlip).toBe(offered);
    });

    // A named side asks for the opposite one. The unnamed camera goes by position in the device
    // list: camera-0 has index 0, and (0 + 1) % 2 gives index 1, camera-1, asked for with exact so
    // that the browser cannot hand back the same camera.
    it.each([
      { side: 'back', settings: { facingMode: 'environment' }, asks: { facingMode: { ideal: 'user' } } },
      { side: 'front', settings: { facingMode: 'user' }, asks: { facingMode: { ideal: 'environment' } } },
      { side: 'unnamed', settings: { deviceId: 'camera-0' }, asks: { deviceId: { exact: 'camera-1' } } },
    ])('turns from the $side camera to the next one, letting the first go and keeping the torch lit', async ({ settings, asks }) => {
      const first = new FakeTrack({ torch: true }, settings);
      const second = new FakeTrack({ torch: true });
      const media = new FakeMedia(2).gives(first).gives(second);
      // Three empty reads leave room for the flip, which the loop picks up only at the start of
      // its next turn.
      const detector = new FakeDetector(PACK_CODE, 3);
      const session = new ScanSession(fakeDevices(media, detector));
      const run = session.run(new FakeView(), { torchOn: true });
      // A first read proves that the camera is open and canFlip is set; flip() before that would
      // be ignored.
      await until(() => detector.reads > 0);

      session.flip();

      expect(await run).toBe(PACK_CODE);
      expect(media.requests[1]?.video).toEqual(expect.objectContaining(asks));
      expect(first.stopped).toBe(true);
      // Opening the second camera resets torchLit to false, so flipNow() remembers the old value
      // and lights the new track once.
      expect(second.applied).toEqual([{ advanced: [{ torch: true }] }]);
    });
  });
});

/** Camera devices whose one stream is `stream`. */
function stubMedia(stream: object): FakeMedia {
  const media = new FakeMedia();
  // The stream needs getTracks as well as getVideoTracks, because release() walks all its tracks
  // when the session gives up.
  media.getUserMedia = async () => stream as MediaStream;
  return media;
}

import { ScannerError } from './scanner-error';
import { Detector } from './barcode-decoder';
import { cameraFailure, withTimeout } from './scan-failures';

/** Where the camera picture is shown and read. */
export interface CameraView {
  /** Shows `stream`; resolves once its first frame is there to read. */
  show(stream: MediaStream): Promise<void>;
  /** The picture the decoder reads. */
  readonly picture: HTMLVideoElement;
  /** Takes the stream off the screen. */
  clear(): void;
}

/** What a session needs from the browser. */
export interface ScanSessionDevices {
  /** The browser's cameras; undefined where the page may not use any (no camera API, insecure page). */
  readonly media: Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'> | undefined;
  /** Loads the decoder; called once per session, when the camera is asked for. */
  readonly loadDetector: () => Promise<Detector>;
  /** How long an opened camera may take to show its first frame. */
  readonly firstFrameMs?: number;
  /** Pause between two reads of the picture. */
  readonly pauseMs?: number;
}

const BACK_CAMERA: MediaTrackConstraints = { facingMode: { ideal: 'environment' } };
// The decoder needs a sharp picture of the whole code; ideal, so that smaller cameras still open.
const PICTURE_SIZE: MediaTrackConstraints = { width: { ideal: 1280 }, height: { ideal: 720 } };

/** What the scanner page shows of a session. */
export interface ScanState {
  /** Whether the camera is still being opened (no picture yet). */
  readonly starting: boolean;
  /** Whether there is another camera to flip to. */
  readonly canFlip: boolean;
  /** Whether the camera in use has a torch the page can light. */
  readonly torchAvailable: boolean;
  /** Whether the torch is lit. */
  readonly torchLit: boolean;
}

/**
 * One opening of the browser scanner: the camera, its picture, the decoder reading it
 * until a code is found, and the flip-camera and torch controls where the camera has them.
 * It imports nothing from Angular or Ionic, so that its chunk stays apart from start-up's.
 */
export class ScanSession {
  /** What the page shows now. */
  state: ScanState = { starting: true, canFlip: false, torchAvailable: false, torchLit: false };
  /** Told of every change of `state`. */
  onChange: (state: ScanState) => void = () => undefined;

  private stream?: MediaStream;
  private cameraIds: string[] = [];
  private flipWanted = false;
  private stopped = false;

  constructor(private readonly devices: ScanSessionDevices) {}

  /**
   * Runs the scanner in `view`: resolves with the first code read, with null when the
   * session is stopped first, and rejects with a ScannerError when it cannot run.
   */
  async run(view: CameraView, options: { torchOn?: boolean } = {}): Promise<string | null> {
    try {
      const media = this.devices.media;
      if (!media?.getUserMedia) throw new ScannerError('no-camera');
      const decoder = this.devices.loadDetector().catch((error: unknown) => {
        throw new ScannerError('decoder-failed', { cause: error });
      });
      // Awaited after the camera is open; until then its failure must not go unhandled.
      decoder.catch(() => undefined);
      await this.open(media, view, BACK_CAMERA);
      if (options.torchOn) await this.setTorch(true);
      const detector = await decoder;
      while (!this.stopped) {
        if (this.flipWanted) await this.flipNow(media, view);
        const text = await this.read(detector, view.picture);
        if (text) return text;
        await pause(this.devices.pauseMs ?? 100);
      }
      return null;
    } catch (error) {
      // A failure that comes after the user closed the scanner is no longer anyone's concern.
      if (this.stopped) return null;
      throw error instanceof ScannerError ? error : new ScannerError('camera-failed', { cause: error });
    } finally {
      this.release();
      view.clear();
    }
  }

  /** Switches to the next camera at the next read. */
  flip(): void {
    if (this.state.canFlip) this.flipWanted = true;
  }

  /** Lights or darkens the torch; a torch that refuses stays dark and the scan goes on. */
  async setTorch(on: boolean): Promise<void> {
    const track = this.track;
    if (!track || !this.state.torchAvailable) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      this.update({ torchLit: on });
    } catch {
      // OverconstrainedError or NotSupportedError: the camera would not switch its torch.
      this.update({ torchLit: false });
    }
  }

  /** Ends the session and lets the camera go. */
  stop(): void {
    this.stopped = true;
    this.release();
  }

  private update(change: Partial<ScanState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private async open(media: ScanSessionDevices['media'] & object, view: CameraView, camera: MediaTrackConstraints): Promise<void> {
    this.release();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: false, video: { ...camera, ...PICTURE_SIZE } });
    } catch (error) {
      throw cameraFailure(error);
    }
    this.stream = stream;
    if (this.stopped) return this.release();
    if (!this.track) throw new ScannerError('no-camera');
    const shown = view.show(stream).catch((error: unknown) => {
      throw new ScannerError('no-picture', { cause: error });
    });
    await withTimeout(shown, this.devices.firstFrameMs ?? 10_000, () => new ScannerError('no-picture'));
    const torchAvailable = hasTorch(this.track);
    this.cameraIds = await cameraIdsOf(media);
    this.update({ starting: false, torchAvailable, torchLit: false, canFlip: this.cameraIds.length > 1 });
  }

  private async flipNow(media: ScanSessionDevices['media'] & object, view: CameraView): Promise<void> {
    this.flipWanted = false;
    const lit = this.state.torchLit;
    this.update({ starting: true });
    await this.open(media, view, this.otherCamera());
    if (lit) await this.setTorch(true);
  }

  /** A phone flips between its back and front; a camera that names no side hands over to the next one. */
  private otherCamera(): MediaTrackConstraints {
    const { facingMode, deviceId } = this.track?.getSettings?.() ?? {};
    if (facingMode === 'user' || facingMode === 'environment') {
      return { facingMode: { ideal: facingMode === 'user' ? 'environment' : 'user' } };
    }
    const next = this.cameraIds[(this.cameraIds.indexOf(deviceId ?? '') + 1) % this.cameraIds.length];
    return next ? { deviceId: { exact: next } } : BACK_CAMERA;
  }

  private async read(detector: Detector, picture: HTMLVideoElement): Promise<string | undefined> {
    let codes: readonly { rawValue: string }[];
    try {
      codes = await detector.detect(picture);
    } catch (error) {
      throw new ScannerError('decoder-failed', { cause: error });
    }
    return codes.find((code) => code.rawValue)?.rawValue;
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }
}

function hasTorch(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return capabilities?.torch === true;
}

async function cameraIdsOf(media: Pick<MediaDevices, 'enumerateDevices'>): Promise<string[]> {
  try {
    return (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput' && device.deviceId).map((device) => device.deviceId);
  } catch {
    // A browser that lists no devices: the one camera in use is all there is.
    return [];
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

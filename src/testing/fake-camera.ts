import { DetectedCode, Detector } from '../platform/web-scanner/barcode-decoder';
import { CameraView, ScanSessionDevices } from '../platform/web-scanner/scan-session';

/** A camera's video track: what it says it can do, the constraints applied, whether it was stopped. */
export class FakeTrack {
  stopped = false;
  readonly applied: MediaTrackConstraints[] = [];
  /** Whether applyConstraints() rejects, as a torch that will not switch does. */
  refuses = false;

  constructor(
    private readonly capabilities?: Record<string, unknown>,
    private readonly settings: MediaTrackSettings = {},
  ) {}

  get getCapabilities(): (() => Record<string, unknown>) | undefined {
    const capabilities = this.capabilities;
    return capabilities && (() => capabilities);
  }

  getSettings(): MediaTrackSettings {
    return this.settings;
  }

  stop(): void {
    this.stopped = true;
  }

  async applyConstraints(constraints: MediaTrackConstraints): Promise<void> {
    if (this.refuses) throw new DOMException('torch cannot be switched', 'OverconstrainedError');
    this.applied.push(constraints);
  }

  /** The track as a one-track stream. */
  stream(): MediaStream {
    return { getVideoTracks: () => [this], getTracks: () => [this] } as unknown as MediaStream;
  }
}

/** The browser's cameras: each getUserMedia() hands out the next prepared track, or fails as prepared. */
export class FakeMedia {
  readonly requests: MediaStreamConstraints[] = [];
  private readonly answers: (() => Promise<MediaStream>)[] = [];

  constructor(private readonly cameras = 1) {}

  /** The next camera request gives `track`. */
  gives(track: FakeTrack): this {
    this.answers.push(async () => track.stream());
    return this;
  }

  /** The next camera request fails with a DOMException named `name`. */
  refuses(name: string): this {
    this.answers.push(async () => {
      throw new DOMException(`camera: ${name}`, name);
    });
    return this;
  }

  /** The next camera request waits until the test answers it. */
  holds(): { give(track: FakeTrack): void } {
    let give!: (track: FakeTrack) => void;
    const answer = new Promise<MediaStream>((done) => (give = (track) => done(track.stream())));
    this.answers.push(() => answer);
    return { give };
  }

  getUserMedia = async (constraints: MediaStreamConstraints): Promise<MediaStream> => {
    this.requests.push(constraints);
    const answer = this.answers.shift();
    if (!answer) throw new Error('FakeMedia: a camera was asked for that the test did not prepare');
    return answer();
  };

  enumerateDevices = async (): Promise<MediaDeviceInfo[]> =>
    Array.from({ length: this.cameras }, (_, index) => ({ kind: 'videoinput', deviceId: `camera-${index}` }) as MediaDeviceInfo);
}

/** A decoder that reads nothing from the first `blank` pictures, then the prepared code. */
export class FakeDetector implements Detector {
  reads = 0;

  constructor(
    private readonly code: string | Error,
    private blank = 0,
  ) {}

  async detect(): Promise<readonly DetectedCode[]> {
    this.reads++;
    if (this.blank-- > 0) return [];
    if (this.code instanceof Error) throw this.code;
    return [{ rawValue: '' }, { rawValue: this.code }];
  }
}

/** A camera view that shows its first frame at once, or never. */
export class FakeView implements CameraView {
  readonly shown: MediaStream[] = [];
  cleared = false;
  readonly picture = {} as HTMLVideoElement;

  constructor(private readonly firstFrame: 'at once' | 'never' = 'at once') {}

  show(stream: MediaStream): Promise<void> {
    this.shown.push(stream);
    return this.firstFrame === 'at once' ? Promise.resolve() : new Promise(() => undefined);
  }

  clear(): void {
    this.cleared = true;
  }
}

/** Devices for a session, with short waits so that tests run fast. */
export function fakeDevices(media: FakeMedia | undefined, detector: Detector | (() => Promise<Detector>)): ScanSessionDevices & { loads: number } {
  const devices = {
    media,
    loads: 0,
    firstFrameMs: 50,
    pauseMs: 1,
    loadDetector: async () => {
      devices.loads++;
      return typeof detector === 'function' ? detector() : detector;
    },
  };
  return devices;
}

/** Waits, a millisecond at a time, until `condition` holds (the session runs on real timers). */
export async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; !condition(); turn++) {
    if (turn > 500) throw new Error('condition never met');
    await new Promise((done) => setTimeout(done, 1));
  }
}

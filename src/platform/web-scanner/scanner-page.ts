import { ScanOptions } from '../barcode-scanner';
import { loadBarcodeDetector } from './barcode-decoder';
import { CameraView, ScanSession, ScanSessionDevices, ScanState } from './scan-session';
import { SCANNER_PAGE_MARKUP, SCANNER_PAGE_STYLE } from './scanner-page-markup';

/** The browser's devices, read when a scanner opens. */
export function browserDevices(): ScanSessionDevices {
  return { media: globalThis.navigator?.mediaDevices, loadDetector: () => loadBarcodeDetector() };
}

/** The scanner's page, as the modal uses it. */
export interface ScannerPage {
  /** The page element the modal shows. */
  readonly element: HTMLElement;
  /** Opens the camera; resolves with the first code read or null once cancelled, rejects when the scanner cannot run. */
  run(): Promise<string | null>;
  /** Ends the scan without a code and lets the camera go. */
  cancel(): void;
}

/** What the page is made with; tests hand in their own devices and view. */
export interface ScannerPageSetup extends ScanOptions {
  readonly devices?: ScanSessionDevices;
  readonly view?: (video: HTMLVideoElement) => CameraView;
}

const STYLE_ID = 'scanner-page-style';

/**
 * The scanner's page: title "扫描条码" and "取消", the camera picture with a frame to aim with,
 * and the flip-camera and torch buttons once the camera shows it has them.
 */
export function createScannerPage(setup: ScannerPageSetup = {}, doc: Document = document): ScannerPage {
  addStyle(doc);
  const element = doc.createElement('div');
  element.className = 'ion-page scanner-page';
  // Fixed markup of our own: nothing from outside goes into it.
  element.innerHTML = SCANNER_PAGE_MARKUP;
  const part = <T extends Element>(selector: string) => element.querySelector(selector) as T;
  const video = part<HTMLVideoElement>('video');
  const hint = part<HTMLElement>('.scanner-hint');
  const flip = part<HTMLButtonElement>('[data-action="flip"]');
  const torch = part<HTMLButtonElement>('[data-action="torch"]');

  const session = new ScanSession(setup.devices ?? browserDevices());
  session.onChange = (state: ScanState) => {
    element.classList.toggle('scanner-ready', !state.starting);
    hint.textContent = state.starting ? '正在打开摄像头…' : '将条码放入框内，即可自动扫描';
    flip.hidden = !state.canFlip;
    torch.hidden = !state.torchAvailable;
    torch.classList.toggle('lit', state.torchLit);
    torch.setAttribute('aria-pressed', String(state.torchLit));
    torch.querySelector('span')!.textContent = state.torchLit ? '关闭手电筒' : '打开手电筒';
  };

  let cancelled!: () => void;
  const cancel = new Promise<null>((done) => (cancelled = () => done(null)));
  const stop = () => {
    session.stop();
    cancelled();
  };
  part<HTMLElement>('[data-action="cancel"]').addEventListener('click', stop);
  flip.addEventListener('click', () => session.flip());
  torch.addEventListener('click', () => void session.setTorch(!session.state.torchLit));

  return {
    element,
    // A cancel ends the scan at once, even while the browser still asks for the camera.
    run: () => Promise.race([session.run((setup.view ?? videoView)(video), { torchOn: setup.torchOn }), cancel]),
    cancel: stop,
  };
}

/** The page's video element as the session's camera view. */
export function videoView(video: HTMLVideoElement): CameraView {
  return {
    picture: video,
    async show(stream: MediaStream): Promise<void> {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      const firstFrame = frameShown(video);
      await video.play();
      await firstFrame;
    },
    clear(): void {
      video.pause();
      video.srcObject = null;
    },
  };
}

function frameShown(video: HTMLVideoElement): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
      video.removeEventListener('loadeddata', check);
      video.removeEventListener('resize', check);
      done();
    };
    video.addEventListener('loadeddata', check);
    video.addEventListener('resize', check);
    check();
  });
}

function addStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = SCANNER_PAGE_STYLE;
  doc.head.append(style);
}

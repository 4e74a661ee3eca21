import { PhotoCapture, PhotoOptions } from '../platform/photo-capture';
import { HeldAnswer, Script } from './misuse';

/** A tiny base64 text that stands for a JPEG. */
export const FAKE_JPEG_BASE64 = '/9j/4AAQSkZJRgABAQ==';

/** Camera whose next shots the test prepares; a shot with nothing prepared is a misuse. */
export class FakePhotoCapture extends PhotoCapture {
  /** The options of every shot asked for, in order. */
  readonly shots: PhotoOptions[] = [];
  private readonly script = new Script<string>('FakePhotoCapture.takePhoto()', 'nextPhotoReturns(), nextPhotoCancelled() or nextPhotoFails()');

  takePhoto(options: PhotoOptions = {}): Promise<string> {
    this.shots.push(options);
    return this.script.next();
  }

  // Test controls.

  nextPhotoReturns(base64 = FAKE_JPEG_BASE64): void {
    this.script.returns(base64);
  }

  /** The user leaves the camera without a shot; the plugin rejects with this text. */
  nextPhotoCancelled(): void {
    this.script.fails(new Error('User cancelled photos app'));
  }

  nextPhotoFails(error: unknown = new Error('Unable to access camera')): void {
    this.script.fails(error);
  }

  nextPhotoHeld(): HeldAnswer<string> {
    return this.script.holds();
  }
}

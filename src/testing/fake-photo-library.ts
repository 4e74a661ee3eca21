import { PhotoLibrary, PickOptions } from '../platform/photo-library';
import { FAKE_JPEG_BASE64 } from './fake-photo-capture';
import { HeldAnswer, Script, misuse } from './misuse';

/** Photo picker whose next picks the test prepares; a pick with nothing prepared is a misuse. */
export class FakePhotoLibrary extends PhotoLibrary {
  /** The options of every pick asked for, in order. */
  readonly picks: PickOptions[] = [];
  private readonly script = new Script<string>('FakePhotoLibrary.pickPhoto()', 'nextPickReturns(), nextPickCancelled() or nextPickFails()');

  pickPhoto(options: PickOptions): Promise<string> {
    const { maxWidth, maxHeight, quality } = options;
    if (!(maxWidth > 0 && maxHeight > 0 && quality >= 0 && quality <= 100)) {
      throw misuse(`FakePhotoLibrary: pickPhoto() needs a positive size and a quality of 0-100, got ${JSON.stringify(options)}`);
    }
    this.picks.push(options);
    return this.script.next();
  }

  // Test controls.

  nextPickReturns(base64 = FAKE_JPEG_BASE64): void {
    this.script.returns(base64);
  }

  nextPickCancelled(): void {
    this.script.fails(new Error('User cancelled photos app'));
  }

  nextPickFails(error: unknown = new Error('Unable to access photos')): void {
    this.script.fails(error);
  }

  nextPickHeld(): HeldAnswer<string> {
    return this.script.holds();
  }
}

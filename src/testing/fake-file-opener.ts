import { FileOpener } from '../platform/file-opener';
import { misuse } from './misuse';

/** Records what was handed to the system; succeeds unless told otherwise. */
export class FakeFileOpener extends FileOpener {
  /** Every file handed over, in order. */
  readonly opened: { fileUri: string; contentType: string }[] = [];
  private failures: unknown[] = [];

  async open(fileUri: string, contentType: string): Promise<void> {
    if (!/^(file|content):\/\//.test(fileUri)) throw misuse(`FakeFileOpener: "${fileUri}" is not a file URI`);
    if (!contentType) throw misuse('FakeFileOpener: a content type is needed');
    this.opened.push({ fileUri, contentType });
    if (this.failures.length > 0) throw this.failures.shift();
  }

  // Test controls.

  nextOpenFails(error: unknown = { code: '8', message: 'Activity not found: No Activity found to handle Intent' }): void {
    this.failures.push(error);
  }
}

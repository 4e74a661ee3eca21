import { FilePaths } from '../platform/file-paths';

/** The data folder of a pretend Android install. */
export const FAKE_DATA_DIRECTORY = 'file:///data/user/0/com.tolnaro.channel/files/';

export class FakeFilePaths extends FilePaths {
  private folder: string | null = FAKE_DATA_DIRECTORY;

  async dataDirectory(): Promise<string> {
    if (this.folder === null) throw new Error('A browser has no app data folder');
    return this.folder;
  }

  // Test controls.

  /** From now on there is no data folder, as in a browser. */
  makeUnavailable(): void {
    this.folder = null;
  }
}

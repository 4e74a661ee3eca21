import { AppVersion } from '../platform/app-version';

export class FakeAppVersion extends AppVersion {
  /** The installed version; `null` when it cannot be read (as in a browser). */
  version: string | null;

  constructor(version: string | null = '1.0.0') {
    super();
    this.version = version;
  }

  async versionNumber(): Promise<string> {
    if (this.version === null) throw new Error('A browser has no installed app version');
    return this.version;
  }
}

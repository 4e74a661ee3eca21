import { App, AppInfo } from '@capacitor/app';

/** The installed app's version number. */
export abstract class AppVersion {
  /** The version text, e.g. "1.2.0"; rejects where it cannot be read. */
  abstract versionNumber(): Promise<string>;
}

/** Native: the version name (Android) / short version string (iOS). */
export class CapacitorAppVersion extends AppVersion {
  constructor(private readonly getInfo: () => Promise<AppInfo> = () => App.getInfo()) {
    super();
  }

  async versionNumber(): Promise<string> {
    return (await this.getInfo()).version;
  }
}

/** Browser: nothing is installed. */
export class WebAppVersion extends AppVersion {
  async versionNumber(): Promise<string> {
    throw new Error('A browser has no installed app version');
  }
}

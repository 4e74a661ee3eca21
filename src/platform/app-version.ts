/** The installed app's version number. */
export abstract class AppVersion {
  /** The version text, e.g. "1.2.0"; rejects where it cannot be read. */
  abstract versionNumber(): Promise<string>;
}

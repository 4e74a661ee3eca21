/** Hands a file to the system (an installation package to the installer). */
export abstract class FileOpener {
  /** Opens the file at `fileUri` (as the downloader gave it) with `contentType`; rejects on failure. */
  abstract open(fileUri: string, contentType: string): Promise<void>;
}

import { FileOpener as FileOpenerPlugin, FileOpenerOptions } from '@capacitor-community/file-opener';

/** Hands a file to the system (an installation package to the installer). */
export abstract class FileOpener {
  /** Opens the file at `fileUri` (as the downloader gave it) with `contentType`; rejects on failure. */
  abstract open(fileUri: string, contentType: string): Promise<void>;
}

/** The part of the plugin used here. */
export type OpenFile = (options: FileOpenerOptions) => Promise<void>;

/**
 * Native: @capacitor-community/file-opener. On Android it turns a file path into a
 * content address through its own FileProvider ("<applicationId>.file.opener.provider",
 * merged into the app's manifest from the plugin), which covers the app's files folder.
 */
export class CapacitorFileOpener extends FileOpener {
  constructor(private readonly openFile: OpenFile = (options) => FileOpenerPlugin.open(options)) {
    super();
  }

  open(fileUri: string, contentType: string): Promise<void> {
    return this.openFile({ filePath: fileUri, contentType, openWithDefault: true });
  }
}

/** Browser: there is no system to hand a file to. */
export class WebFileOpener extends FileOpener {
  async open(_fileUri: string, _contentType: string): Promise<void> {
    throw new Error('Files cannot be handed to the system from a browser');
  }
}

import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

/** Progress of one download; `total` is 0 when the server gave no length. */
export interface DownloadProgress {
  readonly loaded: number;
  readonly total: number;
}

/**
 * The folder of the private data folder that downloads go to. It is the only folder the
 * app shares with other apps (the installer), as android/app/src/main/res/xml/update_paths.xml says.
 */
export const DOWNLOAD_FOLDER = 'update';

/** File download with progress, into the app's private storage. The certificate is always checked. */
export abstract class FileDownloader {
  /**
   * Downloads `url` to `fileName` (a plain name, no folders) in the download folder of
   * the app's private data folder and completes with the file's URI; rejects when the
   * download fails.
   */
  abstract download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string>;
}

/** The part of the plugin used here. */
export type DownloadPlugin = Pick<FilesystemPlugin, 'downloadFile' | 'addListener' | 'getUri'>;

/**
 * Native: Filesystem.downloadFile. It goes through the platform's own HTTP stack
 * with its default certificate checks; nothing here relaxes them.
 */
export class CapacitorFileDownloader extends FileDownloader {
  constructor(private readonly filesystem: DownloadPlugin = Filesystem) {
    super();
  }

  async download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string> {
    checkFileName(fileName);
    // Progress events are the plugin's, shared by all downloads: keep only this one's.
    const listener = await this.filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress({ loaded: status.bytes, total: Math.max(0, status.contentLength || 0) });
    });
    const path = `${DOWNLOAD_FOLDER}/${fileName}`;
    try {
      await this.filesystem.downloadFile({ url, path, directory: Directory.Data, progress: true, recursive: true });
      // The plugin answers with a bare path; the opener and the rest of the app want a file URI.
      const { uri } = await this.filesystem.getUri({ path, directory: Directory.Data });
      return uri;
    } finally {
      await listener.remove();
    }
  }
}

/** Browser: nothing downloaded here could be installed. */
export class WebFileDownloader extends FileDownloader {
  async download(_url: string, _fileName: string, _onProgress: (progress: DownloadProgress) => void): Promise<string> {
    throw new Error('Files cannot be downloaded for installation in a browser');
  }
}

/** Keeps the file inside the data folder. */
export function checkFileName(fileName: string): void {
  if (!fileName || fileName === '.' || fileName === '..' || /[\\/]/.test(fileName)) {
    throw new Error(`Not a plain file name: "${fileName}"`);
  }
}

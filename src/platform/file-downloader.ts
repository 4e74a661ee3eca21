/** Progress of one download; `total` is 0 when the server gave no length. */
export interface DownloadProgress {
  readonly loaded: number;
  readonly total: number;
}

/** File download with progress, into the app's private storage. The certificate is always checked. */
export abstract class FileDownloader {
  /**
   * Downloads `url` to `fileName` in the app's private data folder and
   * completes with the file's URI; rejects when the download fails.
   */
  abstract download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string>;
}

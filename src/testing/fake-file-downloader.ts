import { DOWNLOAD_FOLDER, DownloadProgress, FileDownloader, checkFileName } from '../platform/file-downloader';
import { FAKE_DATA_DIRECTORY } from './fake-file-paths';
import { misuse } from './misuse';

/** One download under way, driven by the test. */
export class FakeDownload {
  /** Every progress report handed to the caller. */
  readonly reports: DownloadProgress[] = [];
  private state: 'running' | 'done' | 'failed' = 'running';
  private finished!: (uri: string) => void;
  private failed!: (error: unknown) => void;
  readonly result = new Promise<string>((resolve, reject) => {
    this.finished = resolve;
    this.failed = reject;
  });

  constructor(
    readonly url: string,
    readonly fileName: string,
    private readonly onProgress: (progress: DownloadProgress) => void,
    private readonly onDone: (uri: string) => void,
  ) {}

  get running(): boolean {
    return this.state === 'running';
  }

  /** The file's URI once done. */
  get uri(): string {
    return `${FAKE_DATA_DIRECTORY}${DOWNLOAD_FOLDER}/${this.fileName}`;
  }

  /** Reports bytes received; `total` 0 when the server gave no length. */
  report(loaded: number, total: number): void {
    this.ensureRunning('report progress');
    const progress = { loaded, total };
    this.reports.push(progress);
    this.onProgress(progress);
  }

  /** Ends the download successfully; it resolves with the file's URI. */
  finish(): void {
    this.ensureRunning('finish');
    this.state = 'done';
    this.onDone(this.uri);
    this.finished(this.uri);
  }

  fail(error: unknown = new Error('Error downloading file: Unable to resolve host')): void {
    this.ensureRunning('fail');
    this.state = 'failed';
    this.failed(error);
  }

  private ensureRunning(action: string): void {
    if (this.state !== 'running') throw misuse(`FakeDownload of ${this.url}: cannot ${action}, it has ${this.state === 'done' ? 'finished' : 'failed'}`);
  }
}

/** Downloads stay under way until the test finishes or fails them (`last.finish()`). */
export class FakeFileDownloader extends FileDownloader {
  /** Every download started, oldest first. */
  readonly downloads: FakeDownload[] = [];
  /** URIs of the files written so far. */
  readonly files: string[] = [];
  private refusal: Error | null = null;

  download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string> {
    if (this.refusal) return Promise.reject(this.refusal);
    try {
      checkFileName(fileName);
    } catch (error) {
      // The real downloader refuses such a name too; the caller gets the same rejection.
      return Promise.reject(error);
    }
    const download = new FakeDownload(url, fileName, onProgress, (uri) => this.files.push(uri));
    this.downloads.push(download);
    return download.result;
  }

  // Test controls.

  /** The latest download; throws when none was started. */
  get last(): FakeDownload {
    const download = this.downloads.at(-1);
    if (!download) throw misuse('FakeFileDownloader: no download was started');
    return download;
  }

  /** Every download from now on is refused at once, as in a browser. */
  makeUnavailable(error = new Error('Files cannot be downloaded for installation in a browser')): void {
    this.refusal = error;
  }
}

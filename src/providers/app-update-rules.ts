import { DownloadProgress } from '../platform/file-downloader';

/** The media type under which the system installer takes a package. */
export const PACKAGE_MEDIA_TYPE = 'application/vnd.android.package-archive';

/** The overlay's text before the first report, and for reports that give no total size. */
export const DOWNLOAD_STARTED_TEXT = '安装包正在下载...';

// The server's version text becomes part of a file name and an address: only plain version characters.
const VERSION_TEXT = /^[0-9A-Za-z._-]{1,32}$/;

/** The package's file name for the server's version text; null when the text is not a plain version. */
export function packageFileName(version: string): string | null {
  if (!VERSION_TEXT.test(version) || version.includes('..')) return null;
  return `zuv_${version}.apk`;
}

/**
 * The download address: the server's base address followed directly by the file
 * name (no separator is added). Null unless the result is an https address.
 */
export function packageAddress(base: unknown, fileName: string): string | null {
  if (typeof base !== 'string' || base === '') return null;
  const address = base + fileName;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    // TypeError: not an absolute address at all.
    return null;
  }
}

/** The overlay's text for one progress report; never a percentage without a total. */
export function progressText({ loaded, total }: DownloadProgress): string {
  const percent = downloadedPercent({ loaded, total });
  return percent === null ? DOWNLOAD_STARTED_TEXT : `已经下载：${Math.floor(percent)}%`;
}

/** Bytes received of the total, × 100; null when the report has no usable total. */
export function downloadedPercent({ loaded, total }: DownloadProgress): number | null {
  if (!(total > 0) || !Number.isFinite(loaded) || loaded < 0) return null;
  return (loaded / total) * 100;
}

/** How long a download may go without a progress report before it counts as failed. */
export const DOWNLOAD_STALL_MS = 60_000;

/** A download that reported no progress for too long. */
export class DownloadStalled extends Error {
  constructor(stallMs: number) {
    super(`No download progress for ${stallMs} ms`);
  }
}

/**
 * Runs `start` and fails with `DownloadStalled` when it reports no progress for `stallMs`,
 * counted from its start and again from each report (`progressed`). An outcome that comes
 * after the stall is dropped: the user has been told the download failed.
 */
export function withStallLimit<T>(start: (progressed: () => void) => Promise<T>, stallMs: number = DOWNLOAD_STALL_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const progressed = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => settle(() => reject(new DownloadStalled(stallMs))), stallMs);
    };
    progressed();
    start(progressed).then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

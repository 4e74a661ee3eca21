/*
 * Runs the native downloader against an in-memory plugin and checks the returned URI, the progress
 * reports, the listener clean-up and the refusal of names that are not plain. The fake plugin
 * keeps its listeners in a set, and its download call replays a fixed list of statuses to them
 * before it succeeds or throws. A status with a foreign URL shows whether the downloader filters
 * the shared event. The size of the set afterwards shows whether the listener was removed. The
 * browser downloader is only checked to reject.
 */
import { Directory, DownloadFileOptions, ProgressListener } from '@capacitor/filesystem';
import { CapacitorFileDownloader, DownloadPlugin, DownloadProgress, WebFileDownloader } from './file-downloader';

const URL = 'https://update.example.test/pkg/zuv_1.2.0.apk';
const DATA = 'file:///data/user/0/com.tolnaro.channel/files/';

/** Filesystem whose download reports the given statuses through the shared progress event. */
function filesystem(statuses: { url: string; bytes: number; contentLength: number }[], failure?: Error) {
  const listeners = new Set<ProgressListener>();
  const plugin = {
    addListener: vi.fn(async (_event: 'progress', listener: ProgressListener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
    downloadFile: vi.fn(async (options: DownloadFileOptions) => {
      // Statuses go out before the call settles, so a downloader that registered its listener
      // after starting the download would miss them all.
      for (const status of statuses) listeners.forEach((listener) => listener(status));
      if (failure) throw failure;
      // This is a bare path without a scheme, so a downloader that returned it directly would fail
      // the URI check; the expected value comes from getUri.
      return { path: `/data/user/0/com.tolnaro.channel/files/${options.path}` };
    }),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: DATA + path })),
  };
  return { plugin: plugin as unknown as DownloadPlugin & typeof plugin, listeners };
}

describe('CapacitorFileDownloader', () => {
  it('downloads into the update folder of the data folder, reports this download’s progress and resolves the file URI', async () => {
    const { plugin, listeners } = filesystem([
      { url: URL, bytes: 512, contentLength: 2048 },
      { url: 'https://elsewhere.test/other.pdf', bytes: 1, contentLength: 9 },
      { url: URL, bytes: 2048, contentLength: 2048 },
    ]);
    const reports: DownloadProgress[] = [];

    const uri = await new CapacitorFileDownloader(plugin).download(URL, 'zuv_1.2.0.apk', (progress) => reports.push(progress));

    expect(uri).toBe(`${DATA}update/zuv_1.2.0.apk`);
    expect(reports).toEqual([
      { loaded: 512, total: 2048 },
      { loaded: 2048, total: 2048 },
    ]);
    expect(plugin.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL, path: 'update/zuv_1.2.0.apk', directory: Directory.Data, progress: true, recursive: true }),
    );
    expect(plugin.getUri).toHaveBeenCalledWith({ path: 'update/zuv_1.2.0.apk', directory: Directory.Data });
    expect(listeners.size).toBe(0);
  });

  it('reports an unknown length as total 0', async () => {
    // -1 is truthy, so it passes the "|| 0" fallback unchanged; Math.max(0, -1) is what turns it
    // into 0.
    const { plugin } = filesystem([{ url: URL, bytes: 100, contentLength: -1 }]);
    const reports: DownloadProgress[] = [];
    await new CapacitorFileDownloader(plugin).download(URL, 'a.apk', (progress) => reports.push(progress));
    expect(reports).toEqual([{ loaded: 100, total: 0 }]);
  });

  it('rejects with the plugin error and still removes its progress listener', async () => {
    const failure = new Error('Error downloading file: Trust anchor for certification path not found.');
    const { plugin, listeners } = filesystem([{ url: URL, bytes: 10, contentLength: 100 }], failure);
    await expect(new CapacitorFileDownloader(plugin).download(URL, 'a.apk', () => undefined)).rejects.toBe(failure);
    expect(listeners.size).toBe(0);
  });

  // The empty name fails the emptiness check, "." and ".." fail the equality checks, and the last
  // three fail on a separator; the drive path is refused for its backslash, not its colon.
  it.each(['', '.', '..', '../outside.apk', 'sub/dir.apk', 'C:\\x.apk'])('refuses the file name "%s" before downloading', async (fileName) => {
    const { plugin } = filesystem([]);
    await expect(new CapacitorFileDownloader(plugin).download(URL, fileName, () => undefined)).rejects.toThrow('Not a plain file name');
    expect(plugin.downloadFile).not.toHaveBeenCalled();
  });
});

describe('WebFileDownloader', () => {
  it('rejects: nothing downloaded in a browser can be installed', async () => {
    await expect(new WebFileDownloader().download(URL, 'a.apk', () => undefined)).rejects.toThrow('browser');
  });
});

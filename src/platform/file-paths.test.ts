/*
 * Checks that the native data folder comes back with exactly one trailing slash, whichever form
 * the plugin gives, and that the browser version rejects.
 */
import { Directory } from '@capacitor/filesystem';
import { CapacitorFilePaths, WebFilePaths } from './file-paths';

describe('CapacitorFilePaths', () => {
  it.each([
    { platform: 'Android', uri: 'file:///data/user/0/com.tolnaro.channel/files' },
    { platform: 'iOS', uri: 'file:///var/mobile/Containers/Data/Application/ABC/Documents/' },
  ])('gives the $platform data folder ending in "/"', async ({ uri }) => {
    const getUri = vi.fn(async () => ({ uri }));
    const folder = await new CapacitorFilePaths(getUri).dataDirectory();
    // The Android URI has no final slash and gains one; the iOS URI already ends in one and must
    // come back unchanged, not doubled.
    expect(folder).toBe(uri.endsWith('/') ? uri : `${uri}/`);
    expect(getUri).toHaveBeenCalledWith({ path: '', directory: Directory.Data });
  });
});

describe('WebFilePaths', () => {
  it('rejects: a browser has no data folder', async () => {
    await expect(new WebFilePaths().dataDirectory()).rejects.toThrow('browser');
  });
});

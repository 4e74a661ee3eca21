import { Directory, Filesystem, GetUriOptions, GetUriResult } from '@capacitor/filesystem';

/** File-system paths the app may write to. */
export abstract class FilePaths {
  /** The app's private data folder as a file URI, ending in "/"; rejects where there is none. */
  abstract dataDirectory(): Promise<string>;
}

/** The part of the plugin used here. */
export type GetUri = (options: GetUriOptions) => Promise<GetUriResult>;

/** Native: Directory.Data (Android's files folder, iOS's Documents). */
export class CapacitorFilePaths extends FilePaths {
  constructor(private readonly getUri: GetUri = (options) => Filesystem.getUri(options)) {
    super();
  }

  async dataDirectory(): Promise<string> {
    const { uri } = await this.getUri({ path: '', directory: Directory.Data });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }
}

/** Browser: no file system the app could hand to anything. */
export class WebFilePaths extends FilePaths {
  async dataDirectory(): Promise<string> {
    throw new Error('A browser has no app data folder');
  }
}

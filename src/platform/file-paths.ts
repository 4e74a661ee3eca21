/** File-system paths the app may write to. */
export abstract class FilePaths {
  /** The app's private data folder as a file URI, ending in "/". */
  abstract dataDirectory(): Promise<string>;
}

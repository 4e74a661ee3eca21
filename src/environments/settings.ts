/** Build-time settings of the server connection. */
export interface BuildSettings {
  /** Whether the debug server is used instead of `domain`. */
  readonly isDebug: boolean;
  /** Base address of the production server. */
  readonly domain: string;
  /** Base address of the debug server. */
  readonly debugUrl: string;
  /** Whether the page's own origin is the server (browser and demo builds). */
  readonly sameOrigin: boolean;
  /** Service-line number dialled when the server's setting cannot be read. */
  readonly serviceLineFallback: string;
}

/** What a release build for the phones must hold; anything else fails to compile. */
export interface ReleaseSettings extends BuildSettings {
  readonly isDebug: false;
  readonly domain: `https://${string}`;
  readonly sameOrigin: false;
}

/** Which time limit of a request: reading, storing, or storing a picture. */
export type TimeLimitKind = 'read' | 'store' | 'picture';

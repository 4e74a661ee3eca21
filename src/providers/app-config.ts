import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { BuildSettings } from '../environments/settings';
import { timeLimitOverride } from '../environments/time-limits';
import { UserInfo } from './user-info';

/** The build's server settings; tests and the e2e build override this token. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});

/** Time limit of a server request that reads, in milliseconds. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => timeLimitOverride('read') ?? 30_000,
});

/**
 * Time limit of a request that stores something: a slow save reported as failed
 * while the server stores it would be saved twice by the next tap.
 */
export const STORE_TIMEOUT_MS = new InjectionToken<number>('STORE_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => timeLimitOverride('store') ?? 90_000,
});

/** Time limit of a request that stores a picture, in milliseconds. */
export const PICTURE_TIMEOUT_MS = new InjectionToken<number>('PICTURE_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => timeLimitOverride('picture') ?? 180_000,
});

/** Where the server is and who is logged in. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly settings = inject(BUILD_SETTINGS);

  /** Whether the debug server is used. */
  readonly isDebug = this.settings.isDebug;
  /** Base address of the production server. */
  readonly domain = this.settings.domain;
  /** Base address of every request; never ends in "/". */
  readonly apiUrl = withoutTrailingSlash(
    this.settings.sameOrigin
      ? (inject(DOCUMENT).defaultView?.location.origin ?? '')
      : this.settings.isDebug
        ? this.settings.debugUrl
        : this.settings.domain,
  );
  /** Service-line number used when the server's setting cannot be read. */
  readonly serviceLineFallback = this.settings.serviceLineFallback;

  /** The logged-in user's record; empty at every start until a login. */
  currentUserInfo: UserInfo | null = null;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

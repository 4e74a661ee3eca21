import { UserData } from './user-data';

/** Header that carries the session token. */
export const TOKEN_HEADER = 'vuz_adevo';

/** Options of one request. */
export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
}

/** Options of one request with the token they were made with. */
export interface TokenRequestOptions extends RequestOptions {
  /** The token in the header, or null when none was stored; the body's `tokenId` takes this same value. */
  readonly token: string | null;
}

/** The options of one data-service request, made anew for every call. */
export class CustomRequestOptions implements RequestOptions {
  readonly headers: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

  constructor(private readonly user: UserData) {}

  /**
   * Completes with a copy of these options merged with `options`, carrying the
   * stored token in the token header when one is stored, and the token itself, read
   * once here, for the body of the same request. This object stays unchanged.
   */
  async mergex(options?: Partial<RequestOptions>): Promise<TokenRequestOptions> {
    const token = await this.user.getCurrentUserTokenId();
    const headers: Record<string, string> = { ...this.headers, ...options?.headers };
    if (token) headers[TOKEN_HEADER] = token;
    return { ...options, headers, token: token || null };
  }
}

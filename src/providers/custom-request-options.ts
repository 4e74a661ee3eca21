import { UserData } from './user-data';

/** Header that carries the session token. */
export const TOKEN_HEADER = 'vuz_adevo';

/** Options of one request. */
export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
}

/** The options of one data-service request, made anew for every call. */
export class CustomRequestOptions implements RequestOptions {
  readonly headers: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

  constructor(private readonly user: UserData) {}

  /**
   * Completes with a copy of these options merged with `options`, carrying the
   * stored token in the token header when one is stored. This object stays unchanged.
   */
  async mergex(options?: Partial<RequestOptions>): Promise<RequestOptions & { sentToken: string | null }> {
    const token = await this.user.getCurrentUserTokenId();
    const headers: Record<string, string> = { ...this.headers, ...options?.headers };
    if (token) headers[TOKEN_HEADER] = token;
    return { ...options, headers, sentToken: token || null };
  }
}

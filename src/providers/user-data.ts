import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { SecureStore } from '../platform/secure-store';
import { AppConfig, REQUEST_TIMEOUT_MS } from './app-config';
import { Events } from './events';
import { postForReply } from './http-post';
import { ServerReply, failureReply } from './server-reply';
import { UserInfo } from './user-info';

/** The login session: login, logout, the stored token and flags. */
@Injectable({ providedIn: 'root' })
export class UserData {
  readonly HH_TOKEN = 'token';
  readonly HH_USERINFO = 'userInfo';
  readonly HAS_LOGGED_IN = 'hasLoggedIn';

  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly events = inject(Events);
  private readonly config = inject(AppConfig);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  /** The login name of this run's login, under which its password may be remembered. */
  private loginAccount: string | null = null;

  /** Logs in; always completes with a reply, the failure reply when the request failed. */
  async login(account: string, password: string, savePasswordFlg: boolean): Promise<ServerReply> {
    const body = JSON.stringify({ account, password });
    // The login never carries a token header, even when an earlier run left one.
    const reply = await postForReply(
      this.http,
      `${this.config.apiUrl}/mob/login/doLogin`,
      body,
      { 'Content-Type': 'application/json' },
      this.timeoutMs,
    );
    if (!reply) return failureReply();
    if (reply.success !== true) return reply;

    const userInfo = reply['userInfo'];
    const tokenId = reply['tokenId'];
    // A "success" without a record or a token cannot start a session.
    if (typeof userInfo !== 'object' || userInfo === null || Array.isArray(userInfo) || !tokenId) {
      return failureReply();
    }
    const record = userInfo as UserInfo;
    record.savePasswordFlg = savePasswordFlg;
    this.config.currentUserInfo = record;
    this.loginAccount = account;

    if (savePasswordFlg) void this.secure.set(passwordKey(account), password);
    else void this.secure.remove(passwordKey(account));

    // Not awaited: the store serves requests in order, so later reads see these values.
    void this.store.set(this.HH_TOKEN, tokenId);
    void this.store.set(this.HH_USERINFO, record);
    void this.store.set(this.HAS_LOGGED_IN, true);
    this.events.publish('user:login');
    return reply;
  }

  /** Ends the session; the stored record and the remembered password stay for the login page. */
  logout(): void {
    void this.store.remove(this.HH_TOKEN);
    void this.store.remove(this.HAS_LOGGED_IN);
    this.events.publish('user:logout');
  }

  /**
   * After a password change: a password remembered for this run's login becomes `password`,
   * so the login page does not offer the old one. Nothing is stored when none was remembered.
   */
  async replaceRememberedPassword(password: string): Promise<void> {
    if (this.loginAccount === null || this.config.currentUserInfo?.savePasswordFlg !== true) return;
    await this.secure.set(passwordKey(this.loginAccount), password);
  }

  /** The stored token, read anew on every call; null when none is stored. */
  async getCurrentUserTokenId(): Promise<string | null> {
    const token = await this.store.get<unknown>(this.HH_TOKEN);
    return token === null || token === undefined || token === '' ? null : String(token);
  }

  /** Whether the stored login flag is the boolean true. */
  async hasLoggedIn(): Promise<boolean> {
    return (await this.store.get<unknown>(this.HAS_LOGGED_IN)) === true;
  }

  /** The user record stored by the last successful login, if any. */
  async storedUserInfo(): Promise<UserInfo | null> {
    const record = await this.store.get<unknown>(this.HH_USERINFO);
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as UserInfo) : null;
  }

  /** The password remembered for `account`, if the platform keeps one. */
  rememberedPassword(account: string): Promise<string | null> {
    return this.secure.get(passwordKey(account));
  }
}

// Namespaced so a login name can never overwrite another protected entry (the token).
function passwordKey(account: string): string {
  return `password:${account}`;
}

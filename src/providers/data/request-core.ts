import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, PICTURE_TIMEOUT_MS, REQUEST_TIMEOUT_MS, STORE_TIMEOUT_MS } from '../app-config';
import { CustomRequestOptions } from '../custom-request-options';
import { Events } from '../events';
import { postForReply } from '../http-post';
import { Loading } from '../loading';
import { ServerReply, failureReply } from '../server-reply';
import { Toaster } from '../toaster';
import { UserData } from '../user-data';
import { same } from '../same';
import { makeListsSafe } from './lists';
import { Body, Operation, PathSpec, RoleCode, Source } from './operation';

const DEFAULT_OVERLAY = '等待数据加载...';
const ROLES: readonly RoleCode[] = ['2', '3', '4'];

/** Thrown while preparing a call that cannot be sent; it becomes the failure reply. */
class UnsendableCall extends Error {}

/** The standard call shared by every operation of the data service. */
@Injectable({ providedIn: 'root' })
export class RequestCore {
  private readonly http = inject(HttpClient);
  private readonly user = inject(UserData);
  private readonly config = inject(AppConfig);
  private readonly loading = inject(Loading);
  private readonly toaster = inject(Toaster);
  private readonly timeLimits = {
    read: inject(REQUEST_TIMEOUT_MS),
    record: inject(STORE_TIMEOUT_MS),
    picture: inject(PICTURE_TIMEOUT_MS),
  };
  /** The tokens whose refusal has been toasted in this run; null stands for calls sent without one. */
  private readonly refusedTokens = new Set<string | null>();

  constructor() {
    // A token is refused for good, but "no token" may be refused again in the next session.
    inject(Events).subscribe('user:login', () => this.refusedTokens.delete(null));
  }

  /**
   * Runs `operation` with a method's arguments, in their order; the reply is typed as the
   * method declares it (see `call`).
   */
  run<R extends ServerReply = ServerReply>(operation: Operation, ...args: unknown[]): Promise<R> {
    return this.call(operation, args) as Promise<R>;
  }

  /**
   * Runs one operation. Completes with the reply, or with the failure reply for
   * anything that went wrong; never rejects. A refused token leaves it pending.
   */
  call(operation: Operation, args: readonly unknown[]): Promise<ServerReply> {
    const overlay = this.loading.show(operation.overlayText ?? DEFAULT_OVERLAY);
    return this.send(operation, args).then(
      (outcome) => {
        overlay.dismiss();
        return this.answer(operation, outcome);
      },
      () => {
        overlay.dismiss();
        return failureReply(operation.failureText);
      },
    );
  }

  private async send(operation: Operation, args: readonly unknown[]): Promise<Outcome> {
    // The caller holds its pending result before the token is read, so a logout it starts
    // right after the call already counts.
    await Promise.resolve();
    // One read serves the body and the header: they can never carry different tokens.
    const options = await new CustomRequestOptions(this.user).mergex();
    const url = this.config.apiUrl + this.pathOf(operation.path, args);
    const body = makeBody(operation, args, options.token);
    const reply = await postForReply(this.http, url, body, options.headers, this.timeLimits[operation.stores ?? 'read']);
    return { reply, sentToken: options.token };
  }

  private async answer(operation: Operation, { reply, sentToken }: Outcome): Promise<ServerReply> {
    if (!reply) return failureReply(operation.failureText);
    if (!operation.noRefusedTokenTest && !reply.success && reply.tokenError) {
      // Nothing logs out here, so a page left waiting would keep its send button disabled for good.
      if (operation.refusedTokenToastedOnly) {
        this.toast(reply);
        return reply;
      }
      // A page that made several calls hears the refusal of one token once: one toast, one logout.
      if (this.refusedTokens.has(sentToken)) return new Promise<never>(() => undefined);
      this.refusedTokens.add(sentToken);
      this.toast(reply);
      // A late refusal of an earlier session's token must not end the session that replaced it.
      if (sentToken === (await this.user.getCurrentUserTokenId())) this.user.logout();
      return new Promise<never>(() => undefined);
    }
    if (operation.lists) makeListsSafe(reply, operation.lists);
    if (operation.replyTextAlwaysToasted) this.toast(reply);
    return reply;
  }

  private toast(reply: ServerReply): void {
    if (reply.msg !== undefined && reply.msg !== null && reply.msg !== '') this.toaster.show(String(reply.msg));
  }

  private pathOf(path: PathSpec, args: readonly unknown[]): string {
    if (typeof path === 'string') return path;
    if ('flag' in path) {
      const flag = args[path.flag];
      if (flag === 0) return path.paths[0];
      if (flag === 1) return path.paths[1];
      throw new UnsendableCall('flag');
    }
    const user = this.config.currentUserInfo;
    const role = ROLES.find((code) => same(user?.userType, code));
    const rolePath = role && path.roles[role];
    if (!rolePath) throw new UnsendableCall('role');
    return rolePath;
  }
}

interface Outcome {
  readonly reply: ServerReply | null;
  readonly sentToken: string | null;
}

function makeBody(operation: Operation, args: readonly unknown[], token: string | null): string {
  const body: Body = operation.body;
  switch (body.kind) {
    case 'keys': {
      const out: Record<string, unknown> = operation.noTokenInBody ? {} : { tokenId: token };
      for (const k of body.keys) out[k.key] = valueOf(k.from, args, k.emptyDefault);
      return JSON.stringify(out);
    }
    case 'json': {
      const record = asRecord(JSON.parse(String(args[body.index])));
      putLast(record, 'tokenId', token);
      for (const k of body.extra ?? []) record[k.key] = valueOf(k.from, args, k.emptyDefault);
      return JSON.stringify(record);
    }
    case 'record': {
      const record = asRecord(args[body.index]);
      putLast(record, 'tokenId', token);
      return JSON.stringify(record);
    }
  }
}

function valueOf(source: Source, args: readonly unknown[], emptyDefault?: string): unknown {
  let value: unknown;
  if (source.kind === 'fixed') value = source.value;
  else if (source.kind === 'arg') value = args[source.index];
  else {
    const record = args[source.index];
    value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[source.name] : undefined;
  }
  if (emptyDefault !== undefined && (value === undefined || value === null || value === '')) return emptyDefault;
  return value;
}

function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new UnsendableCall('record');
  return value as Record<string, unknown>;
}

// Behind the caller's keys, even when the record already carried one.
function putLast(record: Record<string, unknown>, name: string, value: unknown): void {
  delete record[name];
  record[name] = value;
}

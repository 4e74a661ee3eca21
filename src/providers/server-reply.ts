/** The JSON object of a server reply, handed to callers unchanged. */
export interface ServerReply {
  /** True when the server carried out the call (one check operation carries a code text here). */
  success?: unknown;
  /** A text for the user. */
  msg?: string;
  /** Set when the server refuses the call's token. */
  tokenError?: unknown;
  [payload: string]: unknown;
}

/** The text of the failure reply. */
export const NETWORK_FAILURE_TEXT = '服务器链接异常！';

// Failure replies are told apart by identity, not by a key or a text, so
// nothing of the mark can reach the wire or be confused with a server reply.
const failureReplies = new WeakSet<object>();

/** Makes the client's own reply for a request that failed (no connection, error status, bad body, time-out). */
export function failureReply(msg: string = NETWORK_FAILURE_TEXT): ServerReply {
  const reply: ServerReply = { success: false, msg };
  failureReplies.add(reply);
  return reply;
}

/** Whether a reply is the client's own failure reply rather than a server's answer. */
export function isNetworkFailure(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && failureReplies.has(reply);
}

/**
 * The text a page shows for a failed reply: its own "不存在…" text for a server
 * refusal or an empty answer, the network text when the connection was lost.
 */
export function notFoundText(reply: unknown, pageText: string): string {
  return isNetworkFailure(reply) ? NETWORK_FAILURE_TEXT : pageText;
}

/** Whether a reply's `success` is true, compared loosely (the number 1 counts too). */
export function succeeded(reply: { success?: unknown }): boolean {
  const { success } = reply;
  if (success === true) return true;
  return (typeof success === 'number' || typeof success === 'string') && success !== '' && Number(success) === 1;
}

/**
 * The list under `key` of a successful reply, or null when the reply failed (the page then
 * keeps what it has). The data service hands every list its row names over as an array of
 * records; only the failure reply, which is never a success, carries none.
 */
export function replyList<R extends ServerReply, K extends keyof R & string>(reply: R, key: K): NonNullable<R[K]> | null {
  return succeeded(reply) ? (reply[key] ?? null) : null;
}

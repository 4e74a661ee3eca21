import { ServerReply } from '../server-reply';

/**
 * A JSON object kept as the server sent it. Rows that go back to the server are
 * held this way, so every key travels back unchanged and in the order received.
 */
export type JsonRecord = Record<string, unknown>;

/** A reply carrying the payload keys of one operation, each possibly absent. */
export type ReplyWith<T> = ServerReply & Partial<T>;

/** A code or a count as the server sends it: a text or a number. */
export type Code = string | number;

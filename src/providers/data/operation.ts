/**
 * Declarative rows of the data service: where an operation posts, what its
 * body holds and how it differs from the standard call.
 */

/** Role codes that own a path family. */
export type RoleCode = '2' | '3' | '4';

/** Where a body value comes from. */
export type Source =
  | { readonly kind: 'arg'; readonly index: number }
  | { readonly kind: 'entry'; readonly index: number; readonly name: string }
  | { readonly kind: 'fixed'; readonly value: unknown };

/** The positional argument `index`. */
export const arg = (index: number): Source => ({ kind: 'arg', index });
/** The entry `name` of the record handed in as argument `index` (0 by default). */
export const entry = (name: string, index = 0): Source => ({ kind: 'entry', index, name });
/** A constant. */
export const fixed = (value: unknown): Source => ({ kind: 'fixed', value });

/** One body key, in the order of its row. */
export interface BodyKey {
  readonly key: string;
  readonly from: Source;
  /** Text sent when the value is empty (missing, null or ""). */
  readonly emptyDefault?: string;
}

/** Shorthand for a body key. */
export function key(name: string, from: Source = arg(0), emptyDefault?: string): BodyKey {
  return emptyDefault === undefined ? { key: name, from } : { key: name, from, emptyDefault };
}

/** How the body is made. */
export type Body =
  /** `tokenId` first (unless the row has no token in body), then the keys in order. */
  | { readonly kind: 'keys'; readonly keys: readonly BodyKey[] }
  /** The caller's JSON text (argument `index`), with `tokenId` and `extra` behind its keys. */
  | { readonly kind: 'json'; readonly index: number; readonly extra?: readonly BodyKey[] }
  /** The caller's own record (argument `index`) gets `tokenId` set on it and is sent whole. */
  | { readonly kind: 'record'; readonly index: number };

/** The body of keys filled from arguments or the condition record. */
export const keys = (...list: BodyKey[]): Body => ({ kind: 'keys', keys: list });
/** The body of the caller's JSON text. */
export const callerJson = (index = 0, ...extra: BodyKey[]): Body => ({ kind: 'json', index, extra });
/** The body of the caller's record, changed in place. */
export const callerRecord = (index = 0): Body => ({ kind: 'record', index });

/** Where an operation posts. A fixed text also serves "one path for all roles". */
export type PathSpec =
  | string
  | { readonly roles: Readonly<Partial<Record<RoleCode, string>>> }
  /** Chosen by the numeric argument `index`, compared strictly with 0 and 1. */
  | { readonly flag: number; readonly paths: readonly [string, string] };

export interface Operation {
  readonly path: PathSpec;
  readonly body: Body;
  /** Every parsed reply goes to the caller, `tokenError` or not. */
  readonly noRefusedTokenTest?: boolean;
  /** No `tokenId` in a body of keys; the token header is still sent. */
  readonly noTokenInBody?: boolean;
  /** A refused token is toasted but does not log out; the refusal then reaches the caller. */
  readonly refusedTokenToastedOnly?: boolean;
  /** Overlay text instead of "等待数据加载...". */
  readonly overlayText?: string;
  /** The reply's `msg` is toasted whatever `success` holds (not the failure reply). */
  readonly replyTextAlwaysToasted?: boolean;
  /** Text of the failure reply instead of "服务器链接异常！". */
  readonly failureText?: string;
  /**
   * Reply keys that hold lists, made safe before the caller sees them (see
   * `listOf`); "a.b" is the list `b` inside the record or every row of `a`.
   */
  readonly lists?: readonly string[];
  /** The call stores something: it gets the longer time limit, and the longest when it carries a picture. */
  readonly stores?: 'record' | 'picture';
}

/** Keeps the row's literal type while checking its shape. */
export function operations<T extends Record<string, Operation>>(rows: T): T {
  return rows;
}

import { partyOfAccount } from '../catalog.ts';
import type { ByAccount, JsonRecord, Party } from '../model.ts';
import type { ApiRequest, Reply } from '../router.ts';
import type { Account } from '../state.ts';

/** A successful reply with its payload keys. */
export function ok(payload: Record<string, unknown> = {}, msg = ''): Reply {
  return { success: true, msg, ...payload };
}

/** A refusal the pages show by its `msg`. */
export function refused(msg: string, payload: Record<string, unknown> = {}): Reply {
  return { success: false, msg, ...payload };
}

/** A body value as text: texts as they are, numbers as their digits, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A body value as a number; NaN when it is empty or not a number. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Whether `value` contains a non-empty filter text ("" and absent filters match everything). */
export function contains(value: unknown, filter: unknown): boolean {
  const wanted = text(filter).trim();
  return wanted === '' || text(value).includes(wanted);
}

/** Whether `value` equals a non-empty filter code, loosely. */
export function sameCode(value: unknown, filter: unknown): boolean {
  const wanted = text(filter);
  return wanted === '' || text(value) === wanted;
}

/** A body value that is a list of JSON objects, as the rows the client sends back; undefined otherwise. */
export function recordsOf(value: unknown): JsonRecord[] | undefined {
  if (!Array.isArray(value) || value.some((item) => item === null || typeof item !== 'object' || Array.isArray(item))) return undefined;
  return value as JsonRecord[];
}

/** The caller of a protected operation. */
export interface Caller {
  login: string;
  account: Account;
  /** The party the server knows the caller as (box holder, partner code). */
  party: Party;
}

export function callerOf({ session, state }: ApiRequest): Caller {
  const account = session && state.accountOf(session.account);
  const party = account && partyOfAccount(state.data, account.account);
  // The router lets no protected call through without a session of a known account.
  if (!account || !party) throw new Error('operation called without a known caller');
  return { login: account.account, account, party };
}

/** The caller's own list in a per-login table, made on first use. */
export function ownList<T>(table: ByAccount<T>, login: string): T[] {
  table[login] ??= [];
  return table[login];
}

import { ACCOUNT } from '../providers/data/account/account-rows';
import { APPEALS } from '../providers/data/appeals/appeals-rows';
import { makeListsSafe } from '../providers/data/lists';
import { Operation } from '../providers/data/operation';
import { POINTS } from '../providers/data/points/points-rows';
import { PURCHASES } from '../providers/data/purchases/purchases-rows';
import { REFERENCE } from '../providers/data/reference/reference-rows';
import { SALES } from '../providers/data/sales/sales-rows';
import { STOCK } from '../providers/data/stock/stock-rows';
import { ServerReply, isNetworkFailure } from '../providers/server-reply';

const ROWS: Readonly<Record<string, Operation>> = { ...REFERENCE, ...SALES, ...APPEALS, ...STOCK, ...PURCHASES, ...POINTS, ...ACCOUNT };

/** Names of the data-service methods that have a row. */
export type RowName = keyof typeof REFERENCE | keyof typeof SALES | keyof typeof APPEALS | keyof typeof STOCK | keyof typeof PURCHASES | keyof typeof POINTS | keyof typeof ACCOUNT;

/**
 * A server's `reply` to the method `name` as the data service hands it to a page: a copy
 * whose lists named by the method's row are made safe (the rows stay the same objects, and a
 * list inside rows is made safe in place). The failure reply stays itself. Page fakes answer
 * through it, so a page test meets what a page really gets.
 */
export function deliveredReply<R extends ServerReply>(name: RowName, reply: R): R {
  if (isNetworkFailure(reply)) return reply;
  const lists = ROWS[name]?.lists;
  if (!lists) return reply;
  const copy = { ...reply };
  makeListsSafe(copy, lists);
  return copy;
}

type ReplyMethods = Partial<Record<RowName, (...args: never[]) => Promise<ServerReply>>>;

/**
 * A data service for page tests made of `methods` (each named after its method): every
 * call is passed on, and its answer comes back as the data service would deliver it.
 */
export function deliveringData<T extends ReplyMethods>(methods: T): T {
  const data: ReplyMethods = {};
  for (const [name, method] of Object.entries(methods) as [RowName, (...args: unknown[]) => Promise<ServerReply>][]) {
    data[name] = (...args: unknown[]) => method(...args).then((reply) => deliveredReply(name, reply));
  }
  return data as T;
}

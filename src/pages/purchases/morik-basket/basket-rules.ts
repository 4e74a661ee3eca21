import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';
import { ServerReply, succeeded } from '../../../providers/server-reply';

/** The texts of the two retailer baskets. */
export const BASKET_TEXTS = {
  alreadyCollected: '该产品已经被扫码积分！不可再次扫码积分。',
  collectedTwice: '您已经对该产品扫码积分！不可再次扫码积分。',
  returnedTwice: '您已经对该产品进行退货处理。',
  noProduct: '不存在该产品！',
  collectAccepted: '积分成功！',
  returnAccepted: '添加成功！',
  emptyCollect: '请添加积分产品。',
  emptyReturn: '请添加退货产品。',
  noReceiver: '请选择退货接收方。',
} as const;

/** Role code of a holder that is a Morik retailer. */
const RETAILER = '4';

/** The points one box counts for in a total: the whole part of `redeemPoint`, 0 when it is no number. */
export function entryPoints(entry: ProductInfoCommon): number {
  const value: unknown = entry.redeemPoint;
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** The points an entry shows, fraction included; 0 when they are no number. */
export function shownPoints(entry: ProductInfoCommon): number {
  return serverNumber(entry.redeemPoint);
}

/** The point total of a basket. */
export function basketTotal(basket: readonly ProductInfoCommon[]): number {
  return basket.reduce((total, entry) => total + entryPoints(entry), 0);
}

/** Whether the box of `record` is in the basket: the server's `barCode`s compared loosely. */
function inBasket(basket: readonly ProductInfoCommon[], record: ProductInfoCommon): boolean {
  return basket.some((entry) => same(entry.barCode, record.barCode));
}

/** Whether a box's points were collected: `effectYm` is filled (neither missing, null nor ""). */
function isCollected(effectYm: unknown): boolean {
  return effectYm !== undefined && effectYm !== null && effectYm !== '';
}

/** Why the goods-receipt basket refuses `record`, or null: a box held or collected before comes first, then a duplicate. */
export function collectRefusal(basket: readonly ProductInfoCommon[], record: ProductInfoCommon): string | null {
  if (same(record.holderType, RETAILER) || isCollected(record.effectYm)) return BASKET_TEXTS.alreadyCollected;
  return inBasket(basket, record) ? BASKET_TEXTS.collectedTwice : null;
}

/** Why the return basket refuses `record`, or null: only a duplicate is refused. */
export function returnRefusal(basket: readonly ProductInfoCommon[], record: ProductInfoCommon): string | null {
  return inBasket(basket, record) ? BASKET_TEXTS.returnedTwice : null;
}

/** The basket without the first entry of `entry`'s box (the entry itself when no `barCode` matches). */
export function withoutEntry(basket: readonly ProductInfoCommon[], entry: ProductInfoCommon): ProductInfoCommon[] {
  const byCode = basket.findIndex((candidate) => same(candidate.barCode, entry.barCode));
  const index = byCode >= 0 ? byCode : basket.indexOf(entry);
  return index < 0 ? [...basket] : [...basket.slice(0, index), ...basket.slice(index + 1)];
}

/** The product record of a successful lookup, or null: a success without a record found nothing. */
export function foundProduct(reply: ServerReply): ProductInfoCommon | null {
  const record = reply['productInfoCommon'];
  if (!succeeded(reply) || typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  return record as ProductInfoCommon;
}

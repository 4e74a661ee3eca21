/*
 * Pins down the rules of the two retailer baskets as pure functions, without a page or a server.
 * The receipt basket refuses boxes held by a retailer, already collected or already listed, while
 * the return basket refuses duplicates only. The remaining cases cover the points of an entry and
 * of a basket, the removal of an entry and the reading of a lookup reply. Many inputs mix numbers
 * and text, because codes are compared loosely and points are converted before use.
 */
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { failureReply } from '../../../providers/server-reply';
import { BASKET_TEXTS, basketTotal, collectRefusal, entryPoints, foundProduct, returnRefusal, shownPoints, withoutEntry } from './basket-rules';

/**
 * The defaults describe a box both baskets accept, so a case names only the field it is about;
 * `extra` is spread last and wins. The cast on `barCode` lets a case pass a number where the type
 * wants text.
 */
const box = (barCode: unknown, extra: Partial<ProductInfoCommon> = {}): ProductInfoCommon => ({ barCode: barCode as string, holderType: '3', effectYm: '', redeemPoint: 5, ...extra });

describe('basket rules', () => {
  describe('the goods-receipt basket', () => {
    // The order of the checks matters in the last two cases: the box is also a duplicate, yet the
    // held or collected text must win. `effectYm` counts as filled unless it is missing, null or
    // "", so 0 refuses the box although it is falsy.
    it.each<{ name: string; basket: ProductInfoCommon[]; record: ProductInfoCommon; refusal: string | null }>([
      { name: 'a new box', basket: [box('A')], record: box('B'), refusal: null },
      { name: 'a box a retailer holds', basket: [], record: box('B', { holderType: '4' }), refusal: BASKET_TEXTS.alreadyCollected },
      { name: 'a box a retailer holds, as the number 4', basket: [], record: box('B', { holderType: 4 }), refusal: BASKET_TEXTS.alreadyCollected },
      { name: 'a box collected before', basket: [], record: box('B', { effectYm: '2026-11' }), refusal: BASKET_TEXTS.alreadyCollected },
      { name: 'effectYm 0, which is filled', basket: [], record: box('B', { effectYm: 0 as unknown as string }), refusal: BASKET_TEXTS.alreadyCollected },
      { name: 'effectYm ""', basket: [], record: box('B', { effectYm: '' }), refusal: null },
      { name: 'effectYm null', basket: [], record: box('B', { effectYm: null as unknown as string }), refusal: null },
      { name: 'effectYm missing', basket: [], record: { barCode: 'B', redeemPoint: 1 }, refusal: null },
      { name: 'the same box again', basket: [box('B')], record: box('B'), refusal: BASKET_TEXTS.collectedTwice },
      { name: 'the same digits as number and as text', basket: [box(1000000000000013)], record: box('1000000000000013'), refusal: BASKET_TEXTS.collectedTwice },
      { name: 'a box both in the basket and held: held comes first', basket: [box('B')], record: box('B', { holderType: '4' }), refusal: BASKET_TEXTS.alreadyCollected },
      { name: 'a box both in the basket and collected: collected comes first', basket: [box('B')], record: box('B', { effectYm: '2026-10' }), refusal: BASKET_TEXTS.alreadyCollected },
    ])('$name: $refusal', ({ basket, record, refusal }) => {
      expect(collectRefusal(basket, record)).toBe(refusal);
    });
  });

  describe('the return basket', () => {
    // The first two records would be refused by the receipt basket; here neither `holderType` nor
    // `effectYm` plays a part.
    it.each<{ name: string; basket: ProductInfoCommon[]; record: ProductInfoCommon; refusal: string | null }>([
      { name: 'a box a retailer holds', basket: [], record: box('B', { holderType: '4' }), refusal: null },
      { name: 'a box whose points were collected', basket: [], record: box('B', { effectYm: '2026-11' }), refusal: null },
      { name: 'the same box again', basket: [box('B')], record: box('B'), refusal: BASKET_TEXTS.returnedTwice },
      { name: 'the same digits as number and as text', basket: [box('77')], record: box(77), refusal: BASKET_TEXTS.returnedTwice },
    ])('$name: $refusal', ({ basket, record, refusal }) => {
      expect(returnRefusal(basket, record)).toBe(refusal);
    });
  });

  // Counting drops the fraction and showing keeps it, so 2.5 counts as 2 but shows as 2.5.
  // `Infinity` is a number to `typeof` and survives truncation, so the finite check is what turns
  // it into 0.
  it.each([
    { redeemPoint: 2.5, counted: 2, shown: 2.5 },
    { redeemPoint: '2.5', counted: 2, shown: 2.5 },
    { redeemPoint: 7, counted: 7, shown: 7 },
    { redeemPoint: '12', counted: 12, shown: 12 },
    { redeemPoint: undefined, counted: 0, shown: 0 },
    { redeemPoint: 'abc', counted: 0, shown: 0 },
    { redeemPoint: null, counted: 0, shown: 0 },
    { redeemPoint: Infinity, counted: 0, shown: 0 },
  ])('redeemPoint $redeemPoint counts $counted and shows $shown', ({ redeemPoint, counted, shown }) => {
    const entry = { barCode: 'A', redeemPoint } as ProductInfoCommon;
    expect(entryPoints(entry)).toBe(counted);
    expect(shownPoints(entry)).toBe(shown);
  });

  it('totals whole points, and never NaN', () => {
    // Each entry is truncated before adding: 2 + 15 + 0 = 17, where adding first would give 17.5.
    // The unreadable "x" counts as 0 instead of spoiling the sum.
    expect(basketTotal([box('A', { redeemPoint: 2.5 }), box('B', { redeemPoint: 15 }), { barCode: 'C', redeemPoint: 'x' as unknown as number }])).toBe(17);
  });

  it('deletes the first entry of the box, by loose barCode, else the entry itself', () => {
    const a = box('11');
    const b = box('22');
    const bare = { redeemPoint: 1 } as ProductInfoCommon;
    // `box(22)` is a new object with a numeric code, so it can only be matched by the loose code
    // comparison, not by identity.
    expect(withoutEntry([a, b], box(22))).toEqual([a]);
    expect(withoutEntry([a, bare, b], bare)).toEqual([a, b]);
    // An entry that matches neither by code nor by identity leaves the contents unchanged.
    expect(withoutEntry([a], box('33'))).toEqual([a]);
  });

  // The refusal carries a record on purpose: the record alone is not enough, the reply must also
  // have succeeded.
  it.each([
    { name: 'a found record', reply: { success: true, productInfoCommon: box('A') }, found: true },
    { name: 'success without a record', reply: { success: true }, found: false },
    { name: 'a refusal', reply: { success: false, msg: 'x', productInfoCommon: box('A') }, found: false },
    { name: 'the failure reply', reply: failureReply(), found: false },
  ])('$name is found: $found', ({ reply, found }) => {
    expect(foundProduct(reply) !== null).toBe(found);
  });
});

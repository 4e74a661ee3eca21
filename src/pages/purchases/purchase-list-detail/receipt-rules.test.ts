/*
 * Checks the pure rules behind the receipt page: whether typed counts may be sent, how field text
 * becomes a count, and how state and sale type choose view and label. No page or server is
 * involved.
 */
import { PurchaseLine } from '../../../providers/data/purchases/purchases-records';
import { RECEIPT_TEXTS, kindLabel, receiptProblem, receiptView, typedCount } from './receipt-rules';

/** A line of `shipped` boxes of which `received` have arrived, with `typed` in its field. */
function line(shipped: unknown, received: number, typed: PurchaseLine['reciveBoxNum']): PurchaseLine {
  // The received count is not stored on a line; the rule derives it as shipped minus waiting, so
  // the helper sets waiting to shipped minus `received`. The cast lets texts such as "4" through.
  return { purchaseBoxNum: shipped as number, waitReciveBoxNum: (Number(shipped) - received) as number, reciveBoxNum: typed };
}

describe('receipt rules', () => {
  // Only the shipped and waiting counts are cut to whole boxes, never the typed one: "3.9" becomes
  // 3, so 3.5 is too many. In the last row 1 is below 3 received, yet the second line's 3 above 2
  // shipped decides the message.
  it.each([
    { name: 'a count between received and shipped', lines: [line(3, 1, 2)], problem: null },
    { name: 'the count as shipped', lines: [line(3, 1, 3)], problem: null },
    { name: 'a count above shipped', lines: [line(3, 1, 4)], problem: RECEIPT_TEXTS.aboveShipped },
    { name: 'a count below received', lines: [line(5, 2, 1)], problem: RECEIPT_TEXTS.belowReceived },
    { name: 'a fraction within the bounds', lines: [line(3, 2, 2.5)], problem: null },
    { name: 'a fraction just above shipped', lines: [line(3, 2, 3.5)], problem: RECEIPT_TEXTS.aboveShipped },
    { name: 'a fraction just below received', lines: [line(3, 2, 1.5)], problem: RECEIPT_TEXTS.belowReceived },
    { name: 'an emptied field with boxes received', lines: [line(3, 2, null)], problem: RECEIPT_TEXTS.belowReceived },
    { name: 'an emptied field with nothing received', lines: [line(3, 0, null)], problem: null },
    { name: 'shipped counts cut to their whole part', lines: [line('3.9', 0, 3.5)], problem: RECEIPT_TEXTS.aboveShipped },
    { name: 'counts as texts', lines: [line('4', 1, '2')], problem: null },
    { name: 'no lines at all', lines: [], problem: null },
    {
      name: 'one line below received before another above shipped: test a runs over all lines first',
      lines: [line(5, 3, 1), line(2, 0, 3)],
      problem: RECEIPT_TEXTS.aboveShipped,
    },
  ])('$name: $problem', ({ lines, problem }) => {
    expect(receiptProblem(lines)).toBe(problem);
  });

  // Blank text needs its own check, since `Number('  ')` is 0 and would pass for a typed zero. "e"
  // converts to NaN and so gives null.
  it.each([
    { text: '', count: null },
    { text: '  ', count: null },
    { text: null, count: null },
    { text: '2.5', count: 2.5 },
    { text: '0', count: 0 },
    { text: 'e', count: null },
  ])('the field "$text" holds $count', ({ text, count }) => {
    expect(typedCount(text)).toBe(count);
  });

  // Text and number forms of the state are equal here, and a missing state leaves the shipment
  // open for entry.
  it.each([
    { state: '3', view: 'complete' },
    { state: 3, view: 'complete' },
    { state: '1', view: 'dueIn' },
    { state: '2', view: 'dueIn' },
    { state: undefined, view: 'dueIn' },
  ])('state $state shows $view', ({ state, view }) => {
    expect(receiptView(state)).toBe(view);
  });

  // A missing sale type falls back to "采购", as does any value other than 2.
  it.each([
    { saleType: '2', label: '兑换' },
    { saleType: 2, label: '兑换' },
    { saleType: '1', label: '采购' },
    { saleType: undefined, label: '采购' },
  ])('saleType $saleType is labelled $label', ({ saleType, label }) => {
    expect(kindLabel(saleType)).toBe(label);
  });
});

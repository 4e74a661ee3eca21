/*
 * Checks the order form's point arithmetic on plain values, without a page. Lines are made the way
 * the form makes them, from a pick in the two picker columns through to an order line, and then
 * added to or taken off the totals. The remaining tables cover the balance check, the balance text
 * and the box count validator.
 */
import { FormControl } from '@angular/forms';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { pickedExchangeLine, wholeBoxCount } from '../score-exchange-new-product/exchange-pick';
import { PointTotals, balanceText, orderLineOfPick, pointsShort, withLine, withoutLine } from './exchange-points';

/**
 * The second column hangs on the first by parentVal. The half box has a fractional cost to
 * exercise rounding, and the last format has no points at all.
 */
const COLUMNS: PickerColumn[] = [
  { options: [{ text: '奎威乐', value: 'QV10' }, { text: '禾丰宁', value: 'QV20' }] },
  {
    options: [
      { text: '100ml×40瓶', value: 'QV100001', parentVal: 'QV10', costPoint: 20, redeemPoint: 15 },
      { text: '半箱装', value: 'QV100009', parentVal: 'QV10', costPoint: 12.5, redeemPoint: 9 },
      { text: '1L×12瓶', value: 'QV200001', parentVal: 'QV20' },
    ],
  },
];

const START: PointTotals = { deductPoint: 0, collectPoint: 0 };

/** The order line of `boxes` boxes of `code`, as the line modal and the form make it. */
function line(code: string, boxes: number) {
  // The picker's value is both columns' values joined by a space, and the first four characters of
  // a code are its parent: QV100001 gives "QV10 QV100001".
  return orderLineOfPick(pickedExchangeLine(COLUMNS, `${code.slice(0, 4)} ${code}`, boxes, `id-${code}-${boxes}`));
}

describe('exchange point arithmetic', () => {
  it.each([
    { name: '3 boxes at 20/15', code: 'QV100001', boxes: 3, shown: '-60', collect: 45, totals: { deductPoint: -60, collectPoint: -45 } },
    // The line shows the cost as worked out; the totals count its whole number.
    { name: '3 boxes at 12.5/9', code: 'QV100009', boxes: 3, shown: '-37.5', collect: 27, totals: { deductPoint: -37, collectPoint: -27 } },
    { name: 'a format without points per box', code: 'QV200001', boxes: 2, shown: '-0', collect: 0, totals: { deductPoint: 0, collectPoint: 0 } },
  ])('$name: the line costs $shown and the totals become $totals.deductPoint / $totals.collectPoint', ({ code, boxes, shown, collect, totals }) => {
    const made = line(code, boxes);
    // The cost is text made by putting "-" before the number, so 3 × 12.5 reads "-37.5" and a cost
    // of 0 reads "-0".
    expect(made.costPoint).toBe(shown);
    expect(made.collectPoint).toBe(collect);
    // Truncation goes towards zero: "-37.5" adds -37, not -38. Adding "-0" to 0 still gives plain
    // 0.
    expect(withLine(START, made)).toEqual(totals);
  });

  it('makes the line of a pick with its seven keys in order', () => {
    // Comparing entries instead of the object makes the key order count too, which toEqual on
    // objects ignores.
    expect(Object.entries(line('QV100001', 2))).toEqual([
      ['exchangeListId', 'id-QV100001-2'],
      ['productCode', 'QV100001'],
      ['productName', '奎威乐'],
      ['productFormat', '100ml×40瓶'],
      ['exchangeBoxNum', 2],
      ['costPoint', '-40'],
      ['collectPoint', 30],
    ]);
  });

  it('adding then deleting a line restores both totals, from an existing order\'s cost too', () => {
    const existing: PointTotals = { deductPoint: -80, collectPoint: 0 };
    const first = line('QV100001', 3);
    const second = line('QV100009', 1);
    const full = withLine(withLine(existing, first), second);
    // The cost goes -80 - 60 - 12 = -152, with 12.5 counted as 12, and the collect points go 0 -
    // 45 - 9 = -54. Removal has to truncate in the same way, or the totals would drift by the
    // dropped fraction.
    expect(full).toEqual({ deductPoint: -152, collectPoint: -54 });
    expect(withoutLine(withoutLine(full, second), first)).toEqual(existing);
  });

  it('reads the cost of a line from the server as its whole number', () => {
    // Taking off a cost of -60 raises -100 to -40, and the collect points given as text are added
    // back as 45.
    expect(withoutLine({ deductPoint: -100, collectPoint: 0 }, { costPoint: '-60', collectPoint: '45' })).toEqual({ deductPoint: -40, collectPoint: 45 });
    // Both an unreadable cost and a missing collectPoint count 0, so the totals stay as they were.
    expect(withLine(START, { costPoint: 'abc' })).toEqual(START);
  });

  it.each([
    { balance: 60, deduct: -60, short: false },
    { balance: 59, deduct: -60, short: true },
    // A balance that arrives as text counts as its number, never by text order ("100" < "60").
    { balance: '100', deduct: -60, short: false },
    { balance: '50', deduct: -60, short: true },
    { balance: undefined, deduct: -10_000, short: false },
    { balance: null, deduct: -10_000, short: false },
    { balance: '', deduct: -10_000, short: false },
    { balance: '很多', deduct: -10_000, short: false },
    { balance: 0, deduct: 0, short: false },
  ])('a balance of $balance against a cost of $deduct is short: $short', ({ balance, deduct, short }) => {
    // The cost is zero or negative, so the check compares the balance with its negation: 59 < 60
    // is short, 60 < 60 is not.
    expect(pointsShort(balance, deduct)).toBe(short);
  });

  it.each([
    { balance: undefined, shown: '' },
    { balance: 1860, shown: '1860' },
    { balance: '600', shown: '600' },
    { balance: 'x', shown: '0' },
  ])('shows a balance of $balance as "$shown"', ({ balance, shown }) => {
    // Unset shows as empty, whereas an unreadable balance shows as 0.
    expect(balanceText(balance)).toBe(shown);
  });

  it.each([
    { typed: null, valid: true },
    { typed: '', valid: true },
    { typed: 1, valid: true },
    { typed: '12', valid: true },
    { typed: 0, valid: false },
    { typed: -3, valid: false },
    { typed: 1.5, valid: false },
    { typed: 'e', valid: false },
  ])('a typed box count of $typed is valid: $valid (empty is left to required)', ({ typed, valid }) => {
    // The validator follows Angular's convention: null means no error.
    expect(wholeBoxCount(new FormControl(typed)) === null).toBe(valid);
  });
});

/*
 * Tests the pure rules behind the count sheet: how a count opens, how boxes and handed lines merge
 * into the lines, how a line is shown in boxes, and what is saved. No page or server is involved;
 * each call gets plain data and its result is checked directly. Merging returns both the new lines
 * and the index of the touched one, and the tests read the quantity through that position.
 */
import { StockCheckDetailInfo } from '../../../providers/data/stock/stock-records';
import { lineFigures, mergeCountedBox, mergeHandedLine, openingOf, saveRecord } from './count-rules';

/**
 * Months count from zero, so this is 7 March 2026, half an hour before local midnight. A date
 * taken in UTC would already read 8 March in time zones west of Greenwich.
 */
const TODAY = new Date(2026, 2, 7, 23, 30);
const ITEM = { checkId: 'K1', checkDate: '2026-02-28 10:05:00' };

describe('count rules', () => {
  // Modes come as numbers or texts and must act alike. Mode 1 sets the baseline and takes today's
  // date, even when a restarted count keeps the id K1 of its item. Mode 2 keeps the item's date,
  // cut to the day, so "2026-02-28 10:05:00" gives 2026-02-28. A numeric id 42 comes out as the
  // text "42".
  it.each([
    { name: 'a new count (1)', pageMode: 1, item: undefined, checkId: 'K9', baseline: true, id: 'K9', date: '2026-03-07' },
    { name: 'a restarted count ("1")', pageMode: '1', item: ITEM, checkId: undefined, baseline: true, id: 'K1', date: '2026-03-07' },
    { name: 'a continued count ("2")', pageMode: '2', item: ITEM, checkId: undefined, baseline: false, id: 'K1', date: '2026-02-28' },
    { name: 'a tapped count (2)', pageMode: 2, item: ITEM, checkId: undefined, baseline: false, id: 'K1', date: '2026-02-28' },
    { name: 'a numeric count id', pageMode: 2, item: { checkId: 42, checkDate: '2026-01-05' }, checkId: undefined, baseline: false, id: '42', date: '2026-01-05' },
  ])('$name opens with baseline $baseline, id $id and date $date', ({ pageMode, item, checkId, baseline, id, date }) => {
    expect(openingOf({ pageMode, item, checkId }, TODAY)).toEqual({ baseline, checkId: id, checkDate: date });
  });

  // Built anew on each call, so no test sees another's changes. The quantities are a text, a null
  // and a number on purpose, because merging has to add to each of them.
  const lines = (): StockCheckDetailInfo[] => [
    { productCode: 'QV100001', stockNumKL: 40, checkStockNumKL: '8', boxKL: 4, delFlg: true, remark: 'kept' },
    { productCode: 'QV300001', stockNumKL: 0, checkStockNumKL: null as unknown as number, boxKL: 10, delFlg: false },
    { productCode: '2001', stockNumKL: 0, checkStockNumKL: 1, boxKL: 1, delFlg: false },
  ];

  // The sums are 8 + 4 = 12 from a text, 1 + 1 = 2 for a code matched as the number 2001 against
  // the text "2001", and 0 + 10 = 10 where null counts as nothing and the box size is a text. An
  // unlisted product lands at index 3, after the three existing lines.
  it.each([
    { name: 'an existing product', product: { value: 'QV100001', boxKL: 4 }, index: 0, counted: 12, count: 3 },
    { name: 'a product code given as a number', product: { value: 2001 as unknown as string, boxKL: 1 }, index: 2, counted: 2, count: 3 },
    { name: 'a line whose quantity is null', product: { value: 'QV300001', boxKL: '10' as unknown as number }, index: 1, counted: 10, count: 3 },
    { name: 'a new product', product: { value: 'QV200001', text: '禾丰宁', productFormat: '1L×12瓶', boxKL: 12, boxNum: 12 }, index: 3, counted: 12, count: 4 },
  ])('a counted box of $name', ({ product, index, counted, count }) => {
    const merged = mergeCountedBox(lines(), product);
    expect([merged.index, merged.lines.length, merged.lines[index].checkStockNumKL]).toEqual([index, count, counted]);
  });

  it('keeps every other field and the place of a grown line, and appends a new one in the order sent', () => {
    const grown = mergeCountedBox(lines(), { value: 'QV100001', boxKL: 4 }).lines;
    // Only the quantity changes, and it turns from text into a number; `delFlg` and the unknown
    // field `remark` must survive the merge.
    expect(grown[0]).toEqual({ productCode: 'QV100001', stockNumKL: 40, checkStockNumKL: 12, boxKL: 4, delFlg: true, remark: 'kept' });
    const added = mergeCountedBox(lines(), { value: 'QV200001', text: '禾丰宁', productFormat: '1L×12瓶', boxKL: 12, boxNum: 12 }).lines[3];
    // Entries are compared because key order matters here and `toEqual` on the object would not
    // notice a change. A new line starts with a book stock of 0 and one box as its counted
    // quantity.
    expect(Object.entries(added)).toEqual([
      ['productCode', 'QV200001'],
      ['productName', '禾丰宁'],
      ['productFormat', '1L×12瓶'],
      ['checkStockNumKL', 12],
      ['stockNumKL', 0],
      ['boxKL', 12],
      ['boxNum', 12],
      ['delFlg', false],
    ]);
  });

  // The quantities must be added as numbers: joining the texts "8" and "2.5" would give "82.5"
  // instead of 10.5. A negative entry lowers the count, 8 - 3 = 5.
  it.each([
    { name: 'a typed text', typed: '2.5', index: 0, counted: 10.5 },
    { name: 'a negative quantity', typed: '-3', index: 0, counted: 5 },
  ])('a handed line of an existing product adds $name', ({ typed, index, counted }) => {
    const merged = mergeHandedLine(lines(), { productCode: 'QV100001', checkStockNumKL: typed });
    expect([merged.lines.length, merged.lines[index].checkStockNumKL]).toEqual([3, counted]);
  });

  it('appends a handed line of a new product unchanged', () => {
    const handed = { productCode: 'QV400001', checkStockNumKL: '25', stockNumKL: 0, boxKL: 25, delFlg: false };
    // `toBe` demands the very same object, so the quantity also stays the text "25" until
    // something is added to it.
    expect(mergeHandedLine(lines(), handed).lines[3]).toBe(handed);
  });

  // The server may send one product on two lines; what is counted goes onto the first of them.
  const twoLinesOfOneProduct = (): StockCheckDetailInfo[] => [
    { productCode: 'QV100001', stockNumKL: 40, checkStockNumKL: 8, boxKL: 4, delFlg: true },
    { productCode: 'QV300001', stockNumKL: 0, checkStockNumKL: 10, boxKL: 10, delFlg: false },
    { productCode: 'QV100001', stockNumKL: 0, checkStockNumKL: 4, boxKL: 4, delFlg: false },
  ];

  // Both ways of merging add 4 to the first line, 8 to 12, and leave the later line of the same
  // product at 4. Adding to both would count the goods twice.
  it.each([
    { name: 'a counted box', merge: (lines: StockCheckDetailInfo[]) => mergeCountedBox(lines, { value: 'QV100001', boxKL: 4 }) },
    { name: 'a handed line', merge: (lines: StockCheckDetailInfo[]) => mergeHandedLine(lines, { productCode: 'QV100001', checkStockNumKL: '4' }) },
  ])('$name of a product on two lines goes onto the first of them', ({ merge }) => {
    const merged = merge(twoLinesOfOneProduct());
    expect(merged.index).toBe(0);
    expect(merged.lines.map((line) => line.checkStockNumKL)).toEqual([12, 10, 4]);
  });

  // Figures are kg/L divided by `boxKL`, with one decimal. The shortage is 62.5 / 5 = 12.5 in the
  // book against 5 / 5 = 1, so -11.5. With 10.1 against 10 the difference is -0.02 boxes, which
  // must show as "0.0" without a minus sign or a mark. A box size of 0 cannot be divided by, so
  // dashes appear, while missing quantities count as 0.
  it.each([
    { name: 'a surplus', line: { stockNumKL: 0, checkStockNumKL: 4, boxKL: 4 }, figures: { book: '0.0', counted: '1.0', difference: '1.0', mark: 'surplus' } },
    { name: 'a shortage', line: { stockNumKL: 62.5, checkStockNumKL: 5, boxKL: 5 }, figures: { book: '12.5', counted: '1.0', difference: '-11.5', mark: 'shortage' } },
    { name: 'a difference that rounds to zero', line: { stockNumKL: 10.1, checkStockNumKL: 10, boxKL: 5 }, figures: { book: '2.0', counted: '2.0', difference: '0.0', mark: null } },
    { name: 'a text quantity', line: { stockNumKL: 0, checkStockNumKL: '7', boxKL: 2 }, figures: { book: '0.0', counted: '3.5', difference: '3.5', mark: 'surplus' } },
    { name: 'no kg/L per box', line: { stockNumKL: 10, checkStockNumKL: 4, boxKL: 0 }, figures: { book: '-', counted: '-', difference: '-', mark: null } },
    { name: 'missing quantities', line: { boxKL: 4 }, figures: { book: '0.0', counted: '0.0', difference: '0.0', mark: null } },
  ])('shows $name', ({ line, figures }) => {
    expect(lineFigures(line)).toEqual(figures);
  });

  it('saves checkId, stockCode, dealMode and the lines, in that order', () => {
    // `Object.keys` returns these names in insertion order, so the check fails if the record is
    // put together in another sequence.
    expect(Object.keys(saveRecord('K1', 'S1', '2', lines()))).toEqual(['checkId', 'stockCode', 'dealMode', 'checkDetailData']);
  });
});

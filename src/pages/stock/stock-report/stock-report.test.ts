/*
 * Pins down the pure functions behind the stock report pages: choosing a row's page and action
 * word, reading and adding quantities, editing the report lines, and building the two save bodies.
 * None of them needs Angular, so the tests call them directly with plain records. Two rules recur:
 * inputs are left unchanged, and values may arrive as numbers or as strings.
 */
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import {
  actionWordOf,
  addQuantities,
  addReportLine,
  decimalOf,
  linesReportBody,
  photoReportBody,
  removeReportLine,
  reportPageOf,
  stockDateOf,
} from './stock-report';

describe('the page of a report row', () => {
  // The phase name is tested first: 申诉期 gives the appeal page whatever the type or mode. Otherwise
  // type 1 together with mode 1 gives the photo page, and the rest falls to the lines page. The
  // word follows the name alone, so 补报期 can open the photo page and still read 详细.
  it.each([
    { windowName: '申诉期', windowType: '2', scanFlg: '1', page: 'appeal', word: '申诉' },
    { windowName: '申诉期', windowType: '1', scanFlg: '2', page: 'appeal', word: '申诉' },
    { windowName: '申诉期', windowType: 1, scanFlg: '3', page: 'appeal', word: '申诉' },
    { windowName: '上报期', windowType: '1', scanFlg: '1', page: 'photo', word: '编辑' },
    { windowName: '上报期', windowType: 1, scanFlg: 1, page: 'photo', word: '编辑' },
    { windowName: '上报期', windowType: '1', scanFlg: '2', page: 'lines', word: '编辑' },
    { windowName: '上报期', windowType: '1', scanFlg: '3', page: 'lines', word: '编辑' },
    { windowName: '上报期', windowType: '2', scanFlg: '1', page: 'lines', word: '编辑' },
    { windowName: '上报期', windowType: '', scanFlg: '2', page: 'lines', word: '编辑' },
    { windowName: '补报期', windowType: '1', scanFlg: '1', page: 'photo', word: '详细' },
    { windowName: '补报期', windowType: '1', scanFlg: '2', page: 'lines', word: '详细' },
    { windowName: '已结束', windowType: '3', scanFlg: '1', page: 'lines', word: '详细' },
    { windowName: undefined, windowType: undefined, scanFlg: undefined, page: 'lines', word: '详细' },
    // Only the exact phase names count.
    { windowName: ' 申诉期', windowType: '1', scanFlg: '2', page: 'lines', word: '详细' },
  ])('"$windowName", type $windowType, mode $scanFlg: the $page page, word "$word"', ({ windowName, windowType, scanFlg, page, word }) => {
    expect(reportPageOf({ windowName, windowType }, scanFlg)).toBe(page);
    expect(actionWordOf(windowName)).toBe(word);
  });
});

// "01" is appended to the month as it stands, without reformatting: 2026-11 gives 2026-1101. A
// missing month counts as empty text, not as the word "undefined".
it.each([
  { windowYM: '202611', date: '20261101' },
  { windowYM: '2026-11', date: '2026-1101' },
  { windowYM: undefined, date: '01' },
])('the stock date of "$windowYM" is "$date"', ({ windowYM, date }) => {
  expect(stockDateOf({ windowYM })).toBe(date);
});

describe('quantities', () => {
  // Leading digits count and a trailing unit is ignored, so " 3kg" is 3, where Number() would give
  // NaN. Whatever yields no number becomes 0, true included, so a sum can never turn into NaN.
  it.each([
    { value: 10, number: 10 },
    { value: '2.5', number: 2.5 },
    { value: ' 3kg', number: 3 },
    { value: '-1.5', number: -1.5 },
    { value: 'abc', number: 0 },
    { value: '', number: 0 },
    { value: null, number: 0 },
    { value: undefined, number: 0 },
    { value: Number.NaN, number: 0 },
    { value: true, number: 0 },
  ])('$value reads as $number', ({ value, number }) => {
    expect(decimalOf(value)).toBe(number);
  });

  // Text must be converted before adding, or '10' and '2.5' would join into '102.5'. Plain
  // floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, and toBe compares exactly,
  // so the result has to be rounded.
  it.each([
    { a: '10', b: '2.5', sum: 12.5 },
    { a: 10, b: 2.5, sum: 12.5 },
    { a: '0.1', b: 0.2, sum: 0.3 },
    { a: 'x', b: '4', sum: 4 },
  ])('$a plus $b is the number $sum', ({ a, b, sum }) => {
    expect(addQuantities(a, b)).toBe(sum);
  });
});

describe('addReportLine', () => {
  // One quantity is text and one a number; fromServer stands for a key the form doesn't know and
  // must keep.
  const lines: StockReportDetail[] = [
    { saleListId: 'RL1', productCode: 'P1', productName: '奎威乐', productFormat: '100ml', productSaleNum: '10', fromServer: 'kept' },
    { saleListId: 'RL2', productCode: 'P2', productName: '禾丰宁', productFormat: '1L', productSaleNum: 36 },
  ];
  // Id, name and format differ from the listed lines, so a merge that copied them over would show
  // up, as would the extra key in an appended line.
  const pick = (productCode: string | number, productSaleNum: string) => ({
    saleListId: 'new',
    productCode: productCode as string,
    productName: '新名',
    productFormat: '新规格',
    productSaleNum,
    extra: 'dropped',
  });

  it('adds a listed product\'s quantity to its line, as a number, keeping the line\'s place and fields', () => {
    const after = addReportLine(lines, pick('P1', '2.5'));
    // '10' plus '2.5' gives the number 12.5; only the quantity of the matching line changes.
    expect(after).toEqual([{ ...lines[0], productSaleNum: 12.5 }, lines[1]]);
    // The old array still holds '10', so the sum went into a new line object.
    expect(lines[0].productSaleNum).toBe('10');
  });

  it('matches the product code loosely', () => {
    const numbered: StockReportDetail[] = [{ saleListId: 'RL9', productCode: 7 as unknown as string, productSaleNum: 1 }];
    expect(addReportLine(numbered, pick('7', '1'))).toEqual([{ ...numbered[0], productSaleNum: 2 }]);
  });

  it('appends another product, another format included, with only the five fields of the pick', () => {
    const after = addReportLine(lines, pick('P3', '5'));
    // An appended line keeps the picked quantity as the text '5'; it becomes a number only when a
    // later pick is added to it.
    expect(after).toEqual([...lines, { saleListId: 'new', productCode: 'P3', productName: '新名', productFormat: '新规格', productSaleNum: '5' }]);
  });
});

it('removes only the first line whose id is identical', () => {
  // Unlike product codes, ids are compared with their type: removing the number 1 skips the text
  // '1' and takes the first of the two numeric lines.
  const lines: StockReportDetail[] = [{ saleListId: '1' }, { saleListId: 1 }, { saleListId: 1 }];
  expect(removeReportLine(lines, 1)).toEqual([{ saleListId: '1' }, { saleListId: 1 }]);
  expect(removeReportLine(lines, 'absent')).toEqual(lines);
});

describe('save requests', () => {
  // photoName sits between other keys so that a change of its position is visible, and unknownKey
  // shows that unfamiliar keys pass through.
  const report: StockReportInfo = { windowYM: '202611', photoName: 'old.jpg', windowCode: 'W1', unknownKey: 9 };

  it('the lines form sends every key of the record, then the lines', () => {
    const body = linesReportBody(report, []);
    // Entries are compared to fix the key order too; the stored photo name is sent along, and an
    // empty line list is still sent as an array.
    expect(Object.entries(body)).toEqual([...Object.entries(report), ['stockDetailList', []]]);
  });

  it('the photo form puts the new photo where the record had its photo name', () => {
    expect(Object.entries(photoReportBody(report, '/9j/new'))).toEqual([
      ['windowYM', '202611'],
      ['photoName', '/9j/new'],
      ['windowCode', 'W1'],
      ['unknownKey', 9],
    ]);
  });

  it('without a new photo the key is left out', () => {
    const body = photoReportBody(report, '');
    // An undefined photoName would pass the toEqual below, so absence is checked separately.
    expect('photoName' in body).toBe(false);
    expect(body).toEqual({ windowYM: '202611', windowCode: 'W1', unknownKey: 9 });
  });

  it('neither form changes the record handed in', () => {
    // The returned bodies are ignored here; only the effect on the shared record counts.
    linesReportBody(report, [{ saleListId: 'x' }]);
    photoReportBody(report, '/9j/new');
    expect(report).toEqual({ windowYM: '202611', photoName: 'old.jpg', windowCode: 'W1', unknownKey: 9 });
  });
});

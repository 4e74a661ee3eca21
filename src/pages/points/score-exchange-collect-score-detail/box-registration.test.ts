/*
 * Checks box registration on plain line objects, without a page. `registerBox` changes the lines
 * it is given, so the tests look at the returned outcome and at the counts or box lists left
 * behind; `everyLineComplete` is checked on its own afterwards. Small builders supply a line and a
 * looked-up box, and the cases override just the fields they are about.
 */
import { ExchangeLine } from '../../../providers/data/points/points-records';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { Registration, everyLineComplete, registerBox } from './box-registration';

const BOX_A = 'A00000000000000001';
const BOX_B = 'A00000000000000002';

function product(value: string, barCode: string): ProductInfoCommon {
  return { value, barCode, costPoint: 20, redeemPoint: 15, text: '奎威乐' };
}

/**
 * Applies for 2 boxes with 0 registered. The box list is created on each call, because registering
 * pushes into it.
 */
function line(extra: Partial<ExchangeLine> = {}): ExchangeLine {
  return { exchangeListId: 'L1', redeemId: 'E1', productCode: 'QV100001', exchangeBoxNum: 2, sendBoxNum: 0, vexoExchangePointInfoDetailRecords: [], ...extra };
}

const onServer = (barCode: string) => ({ redeemId: 'E1', exchangeListId: 'L1', productBarCode: barCode, productCode: 'QV100001', costPoint: 20, collectPoint: 15 });

describe('box registration', () => {
  // `sent` holds the counts of all lines in order, which shows refusals leaving them alone and the
  // first matching line being chosen: with that line full the outcome is "full", though the second
  // has room.
  it.each<{ name: string; lines: ExchangeLine[]; box: ProductInfoCommon; outcome: Registration; sent: unknown[] }>([
    { name: 'a box of a product the application lacks', lines: [line()], box: product('QV200001', BOX_A), outcome: 'noLine', sent: [0] },
    { name: 'a box the server already listed', lines: [line({ sendBoxNum: 1, vexoExchangePointInfoDetailRecords: [onServer(BOX_A)] })], box: product('QV100001', BOX_A), outcome: 'duplicate', sent: [1] },
    // The duplicate test comes before the full test.
    { name: 'a listed box on a full line', lines: [line({ sendBoxNum: 2, vexoExchangePointInfoDetailRecords: [onServer(BOX_A), onServer(BOX_B)] })], box: product('QV100001', BOX_A), outcome: 'duplicate', sent: [2] },
    { name: 'a new box on a full line', lines: [line({ sendBoxNum: '2', exchangeBoxNum: '2' })], box: product('QV100001', BOX_A), outcome: 'full', sent: ['2'] },
    { name: 'a new box on a line the server counted past full', lines: [line({ sendBoxNum: 3 })], box: product('QV100001', BOX_A), outcome: 'full', sent: [3] },
    { name: 'a text count of "1" of 2', lines: [line({ sendBoxNum: '1', exchangeBoxNum: '2' })], box: product('QV100001', BOX_A), outcome: 'registered', sent: [2] },
    { name: 'a line without a count or a box list', lines: [line({ sendBoxNum: undefined, vexoExchangePointInfoDetailRecords: undefined })], box: product('QV100001', BOX_A), outcome: 'registered', sent: [1] },
    { name: 'a product code matched loosely', lines: [line({ productCode: 1001 as unknown as string })], box: product('1001', BOX_A), outcome: 'registered', sent: [1] },
    {
      name: 'two lines of one product',
      lines: [line(), line({ exchangeListId: 'L2' })],
      box: product('QV100001', BOX_A),
      outcome: 'registered',
      sent: [1, 0],
    },
    {
      name: 'two lines of one product, the first full',
      lines: [line({ exchangeBoxNum: 1, sendBoxNum: 1 }), line({ exchangeListId: 'L2' })],
      box: product('QV100001', BOX_A),
      outcome: 'full',
      sent: [1, 0],
    },
  ])('$name: $outcome', ({ lines, box, outcome, sent }) => {
    expect(registerBox(lines, box)).toBe(outcome);
    // Compared unconverted: a refusal leaves "2" as text, while a registration turns "1" into the
    // number 2.
    expect(lines.map((l) => l.sendBoxNum ?? 0)).toEqual(sent);
  });

  // Adding 1 to the text itself would give "11"; converted first, 1 + 1 makes 2, and 2 of 2
  // refuses the next box.
  it('a text count of "1" takes one more box as the number 2 and is then full', () => {
    const lines = [line({ sendBoxNum: '1', exchangeBoxNum: '2' })];
    expect(registerBox(lines, product('QV100001', BOX_A))).toBe('registered');
    expect(lines[0].sendBoxNum).toBe(2);
    expect(registerBox(lines, product('QV100001', BOX_B))).toBe('full');
  });

  it('appends the box record to the line\'s own list, with the line\'s ids and the lookup\'s points, in order', () => {
    const boxes = [onServer(BOX_B)];
    const lines = [line({ sendBoxNum: 1, vexoExchangePointInfoDetailRecords: boxes })];
    // The text "20" must come through as text, since points are passed on without conversion.
    registerBox(lines, { ...product('QV100001', BOX_A), costPoint: '20' as unknown as number });
    expect(lines[0].vexoExchangePointInfoDetailRecords).toBe(boxes);
    // Entries rather than an object comparison, so the order of the keys counts too.
    // `collectPoint` takes the lookup's `redeemPoint`, 15.
    expect(Object.entries(boxes[1])).toEqual([
      ['redeemId', 'E1'],
      ['exchangeListId', 'L1'],
      ['productBarCode', BOX_A],
      ['productCode', 'QV100001'],
      ['costPoint', '20'],
      ['collectPoint', 15],
    ]);
  });

  it('tells a box apart by its code strictly', () => {
    // The stored number 1 and the looked-up "1" are different boxes, whereas product codes match
    // loosely, 1001 with "1001".
    const lines = [line({ sendBoxNum: 1, vexoExchangePointInfoDetailRecords: [{ ...onServer(''), productBarCode: 1 as unknown as string }] })];
    expect(registerBox(lines, product('QV100001', '1'))).toBe('registered');
  });

  // Completeness means equality, so 3 of 2 is as incomplete as 1 of 2. An empty list counts as
  // complete, which a caller has to rule out itself.
  it.each([
    { name: 'every line full', lines: [line({ sendBoxNum: 2 }), line({ exchangeBoxNum: '1', sendBoxNum: 1 })], complete: true },
    { name: 'a line short', lines: [line({ sendBoxNum: 2 }), line({ sendBoxNum: 1 })], complete: false },
    { name: 'a line without a count', lines: [line({ sendBoxNum: undefined })], complete: false },
    { name: 'a line past full', lines: [line({ sendBoxNum: 3 })], complete: false },
    { name: 'no lines', lines: [], complete: true },
  ])('$name: complete $complete', ({ lines, complete }) => {
    expect(everyLineComplete(lines)).toBe(complete);
  });
});

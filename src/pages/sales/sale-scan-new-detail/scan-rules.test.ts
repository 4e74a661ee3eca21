/*
 * Pins the rules of the sale scan without a page or a server: judging a scanned text, turning a
 * looked-up product into a line, deciding read-only, demanding a customer name and building the
 * save request. Most cases are tables whose rows hold input and expected result together. Key
 * order is compared as well as values, because the request and its lines are expected in a fixed
 * order. Codes arrive as text or as numbers, so several tables hold both forms.
 */
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { boxKilos } from '../../../components/box-figures';
import { boxCodeOfLine, boxLine, isReadOnlyScanRecord, judgeScan, scanCustomerNameProblem, scanSaveBody } from './scan-rules';

/**
 * 18 characters, the length of a box code inside a pack code.
 */
const BOX = 'B00000000000000001';
/**
 * 40 filler characters and the 18 of the box code make the 58 that `judgeScan` accepts; the box
 * code starts at index 40.
 */
const PACK = 'x'.repeat(40) + BOX;

describe('judgeScan', () => {
  // The rows around 58 differ from a good code by one character, so a loosened length test fails
  // here. Content is not checked: 40 blanks and 18 mixed characters still go to look-up.
  it.each([
    { name: '57 characters', text: PACK.slice(1), listed: [], verdict: { kind: 'wrongLength' } },
    { name: '59 characters', text: PACK + '9', listed: [], verdict: { kind: 'wrongLength' } },
    { name: '18 typed characters, scanned', text: BOX, listed: [], verdict: { kind: 'wrongLength' } },
    { name: '58 characters of any kind', text: ' '.repeat(40) + '中文 also blanks!!!!', listed: [], verdict: { kind: 'lookUp', boxCode: '中文 also blanks!!!!' } },
    { name: 'a new box', text: PACK, listed: ['B00000000000000002'], verdict: { kind: 'lookUp', boxCode: BOX } },
    { name: 'a box already listed', text: PACK, listed: [BOX], verdict: { kind: 'duplicate', boxCode: BOX } },
    // A wrong length is refused before the duplicate test, so it never reaches the list.
    { name: 'a long text ending in a listed box code', text: 'y' + PACK, listed: [BOX], verdict: { kind: 'wrongLength' } },
  ])('$name: $verdict.kind', ({ text, listed, verdict }) => {
    expect(judgeScan(text, listed)).toEqual(verdict);
  });
});

describe('boxCodeOfLine', () => {
  // 58 characters are cut to the last 18; other lengths come back whole, so a saved line matches a
  // scan whichever form it holds.
  it.each([
    { name: 'a 58-character pack code', productBarCode: PACK, boxCode: BOX },
    { name: 'an 18-character box code', productBarCode: BOX, boxCode: BOX },
    { name: 'another length, kept whole', productBarCode: 'SHORT1', boxCode: 'SHORT1' },
    { name: 'no code', productBarCode: undefined, boxCode: undefined },
    { name: 'an empty code', productBarCode: '', boxCode: undefined },
  ])('$name', ({ productBarCode, boxCode }) => {
    expect(boxCodeOfLine({ saleListId: '1', productBarCode })).toBe(boxCode);
  });
});

describe('boxLine', () => {
  it('makes the line of a looked-up box in the order sent', () => {
    // `barCode` is given to show that the line takes its code from the second argument, not from
    // the product.
    const line = boxLine({ value: 'PR01', text: '特护宁', productFormat: '5L*4', boxKL: 20, barCode: 'ignored' }, PACK, 'id1');
    // Entries are compared as a list because `toEqual` on two objects ignores key order. The `??
    // {}` turns a refused line into a plain mismatch instead of a thrown error.
    expect(Object.entries(line ?? {})).toEqual([
      ['saleListId', 'id1'],
      ['productCode', 'PR01'],
      ['productName', '特护宁'],
      ['productFormat', '5L*4'],
      ['productSaleNum', 20],
      ['productBarCode', PACK],
    ]);
  });

  // The server's figure may come as text, or not at all; only a positive number makes a line.
  it.each([
    { name: 'a number', boxKL: 12.5, productSaleNum: 12.5 },
    { name: 'a numeric text', boxKL: '5', productSaleNum: 5 },
    { name: 'no figure', boxKL: undefined, productSaleNum: null },
    { name: 'null', boxKL: null, productSaleNum: null },
    { name: 'an empty text', boxKL: '', productSaleNum: null },
    { name: '0', boxKL: 0, productSaleNum: null },
    { name: 'the text "0"', boxKL: '0', productSaleNum: null },
    { name: 'a negative number', boxKL: -20, productSaleNum: null },
    { name: 'a text that is no number', boxKL: 'abc', productSaleNum: null },
    { name: 'NaN', boxKL: Number.NaN, productSaleNum: null },
    { name: 'Infinity', boxKL: Number.POSITIVE_INFINITY, productSaleNum: null },
  ])('a box of $name carries $productSaleNum kg', ({ boxKL, productSaleNum }) => {
    // The cast lets the rows pass text, null and missing figures whatever type the record
    // declares.
    const product = { value: 'PR01', text: '特护宁', productFormat: '5L*4', boxKL } as unknown as ProductInfoCommon;
    // The figure is checked alone first, so a failure here points to `boxKilos` and not to
    // `boxLine`.
    expect(boxKilos(boxKL)).toBe(productSaleNum);
    // A refused box gives no line at all; `?.` and `?? null` turn that into the null of the table.
    // With '5' the line carries the number 5, not the text.
    expect(boxLine(product, PACK, 'id1')?.productSaleNum ?? null).toBe(productSaleNum);
  });
});

describe('isReadOnlyScanRecord', () => {
  // `role` serves the test name alone; the user type decides. For type 3 a missing window counts
  // as closed, while type 4 stays editable whatever the window.
  it.each([
    { role: 'Vexo', userType: '3', windowType: '1', readOnly: false },
    { role: 'Vexo', userType: 3, windowType: 1, readOnly: false },
    { role: 'Vexo', userType: '3', windowType: '2', readOnly: true },
    { role: 'Vexo', userType: '3', windowType: '3', readOnly: true },
    { role: 'Vexo', userType: '3', windowType: undefined, readOnly: true },
    { role: 'Morik', userType: '4', windowType: '1', readOnly: false },
    { role: 'Morik', userType: '4', windowType: '2', readOnly: false },
    { role: 'Morik', userType: 4, windowType: undefined, readOnly: false },
  ])('$role with windowType $windowType: read-only $readOnly', ({ userType, windowType, readOnly }) => {
    expect(isReadOnlyScanRecord(userType, windowType)).toBe(readOnly);
  });
});

describe('scanCustomerNameProblem', () => {
  // The name is not trimmed, so a single blank passes for type 6. Type 5 as a number stops just as
  // '4' does as text.
  it.each([
    { userType: '3', customerType: '4', name: '', stops: true },
    { userType: '3', customerType: 5, name: '', stops: true },
    { userType: '3', customerType: '6', name: '', stops: true },
    { userType: '3', customerType: '6', name: ' ', stops: false },
    { userType: '3', customerType: '1', name: '', stops: false },
    { userType: '3', customerType: '', name: '', stops: false },
    { userType: '4', customerType: '4', name: '', stops: false },
    { userType: '4', customerType: '6', name: '', stops: false },
  ])('userType $userType, type $customerType, name "$name": stops $stops', ({ userType, customerType, name, stops }) => {
    // The toast is spelled out here, so a changed wording in `SALE_TEXTS` fails this test.
    expect(scanCustomerNameProblem(userType, customerType, name)).toBe(stops ? '请输入客户名！' : null);
  });
});

describe('scanSaveBody', () => {
  const header = { customerName: '张三', customerType: '1', saleRegion: '32 3201', saleDate: '2026-12-01T00:00:00.000Z' };
  const lines = [{ saleListId: 's1', productCode: 'PR01' }];

  // The order is part of the expectation, with `customerCode` last; the longer list differs by
  // `saleInfoId` just before `pageMode`.
  const NEW_KEYS = ['customerName', 'customerType', 'saleRegion', 'saleDate', 'saleRecordList', 'pageMode', 'customerCode'];
  const EXISTING_KEYS = ['customerName', 'customerType', 'saleRegion', 'saleDate', 'saleRecordList', 'saleInfoId', 'pageMode', 'customerCode'];

  // pageMode goes out as the dealFlg was handed in, text or number.
  it.each([
    { name: 'a new record has no saleInfoId', dealFlg: 1, keys: NEW_KEYS, pageMode: 1 },
    { name: 'a new record handed in as text', dealFlg: '1', keys: NEW_KEYS, pageMode: '1' },
    { name: 'an existing record carries saleInfoId before pageMode', dealFlg: 2, keys: EXISTING_KEYS, pageMode: 2 },
    { name: 'an existing record handed in as text', dealFlg: '2', keys: EXISTING_KEYS, pageMode: '2' },
  ])('$name', ({ dealFlg, keys, pageMode }) => {
    // `saleInfoId` is handed in for new records too, so its absence from their keys shows that
    // `dealFlg` decides, in either form.
    const body = scanSaveBody(header, lines, { dealFlg, saleInfoId: 'S9', customerCode: '' });
    // The JSON round trip drops keys whose value is undefined, leaving those that would really be
    // sent.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
    // `toBe` is strict: a text '1' turned into the number 1 would fail.
    expect(body.pageMode).toBe(pageMode);
    expect(body.saleRecordList).toBe(lines);
    expect(body.customerCode).toBe('');
  });

  it('sends a record without lines all the same', () => {
    // `toMatchObject` looks at the two named keys and lets the rest of the body pass.
    expect(JSON.parse(JSON.stringify(scanSaveBody(header, [], { dealFlg: 1, saleInfoId: '', customerCode: 'C1' })))).toMatchObject({
      saleRecordList: [],
      customerCode: 'C1',
    });
  });
});

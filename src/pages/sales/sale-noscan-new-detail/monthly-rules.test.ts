/*
 * Pins the rules behind the monthly sale editor: which existing records open read-only, which
 * customer types need a name, and what the save request contains. The functions are called
 * directly with plain values, so no page or service double is needed.
 */
import { isReadOnlyMonthlyRecord, monthlyCustomerNameProblem, monthlySaveBody } from './monthly-rules';

const OTHER = '客户类型为【其他】的场合，必须输入客户名称！';
const SHOP = '客户类型为【零售店】的场合，必须输入客户名称！';

// Text "1" and number 1 both count as the open window. An absent windowType compares unequal to
// "1", so such a record opens read-only.
it.each([
  { windowType: '1', readOnly: false },
  { windowType: 1, readOnly: false },
  { windowType: '2', readOnly: true },
  { windowType: undefined, readOnly: true },
])('an existing record with windowType $windowType is read-only: $readOnly', ({ windowType, readOnly }) => {
  expect(isReadOnlyMonthlyRecord(windowType)).toBe(readOnly);
});

describe('monthlyCustomerNameProblem', () => {
  it.each([
    { customerType: '5', name: '', problem: OTHER },
    { customerType: 5, name: '   ', problem: OTHER },
    { customerType: '5', name: '\u3000\t', problem: OTHER },
    { customerType: '4', name: '', problem: SHOP },
    { customerType: '4', name: ' \u3000 ', problem: SHOP },
    { customerType: '4', name: ' 李四 ', problem: null },
    { customerType: '6', name: '   ', problem: null },
    { customerType: '', name: '', problem: null },
  ])('type $customerType with name "$name"', ({ customerType, name, problem }) => {
    expect(monthlyCustomerNameProblem(customerType, name)).toBe(problem);
  });
});

describe('monthlySaveBody', () => {
  const header = { customerName: '  ', customerType: '6', saleRegion: '32 3201', saleDate: '2026-11-01T00:00:00.000Z' };

  it.each([
    { dealFlg: 1, keys: ['customerName', 'customerType', 'saleRegion', 'saleDate', 'saleRecordList', 'pageMode'], pageMode: 1 },
    { dealFlg: 2, keys: ['customerName', 'customerType', 'saleRegion', 'saleDate', 'saleRecordList', 'saleInfoId', 'pageMode'], pageMode: 2 },
  ])('dealFlg $dealFlg sends $keys, with no customer code', ({ dealFlg, keys, pageMode }) => {
    // The round trip through JSON drops keys whose value is undefined, leaving the keys that would
    // really travel.
    const body = JSON.parse(JSON.stringify(monthlySaveBody(header, [], { dealFlg, saleInfoId: 'S1' })));
    expect(Object.keys(body)).toEqual(keys);
    expect(body.pageMode).toBe(pageMode);
    // The name travels untrimmed.
    expect(body.customerName).toBe('  ');
  });
});

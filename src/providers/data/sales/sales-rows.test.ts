/*
 * Checks the customer and sale operations through the data service: which path each listed role
 * posts to, and the exact JSON text that is sent. The path table names an operation, a role and
 * the expected path, while the body tests run a call on a fresh DataBed and compare the captured
 * text. Bodies are compared as strings, not as parsed objects, because the order of the keys is
 * part of what is checked.
 */
import { DataBed, JSON_TEXT, describePaths } from '../../../testing/data-harness';

// A null path stands for a role the operation has no path for. The capitals in the paths are
// irregular (getVEXOSaleDetail beside getVexoSaleRecordList, insertMorikSaleDetail beside
// getMORIKSaleDetail), so copy them exactly and do not derive one from another.
describePaths('customer and sale paths', [
  { op: 'getCustomerInfos', role: '3', path: '/app/vexo/getVexoCustomerInfoList' },
  { op: 'getCustomerInfos', role: '4', path: '/app/morik/getMorikCustomerInfoList' },
  { op: 'getCustomerInfos', role: '2', path: null },
  { op: 'insertCustomerInfo', role: '3', path: '/app/vexo/updateVexoCustomerInfo', args: JSON_TEXT },
  { op: 'insertCustomerInfo', role: '4', path: '/app/morik/updateMorikCustomerInfo', args: JSON_TEXT },
  { op: 'insertCustomerInfo', role: '2', path: null, args: JSON_TEXT },
  { op: 'deleteCustomerInfo', role: '3', path: '/app/vexo/deleteVexoCustomerInfo', args: ['C1'] },
  { op: 'deleteCustomerInfo', role: '4', path: '/app/morik/deleteMorikCustomerInfo', args: ['C1'] },
  { op: 'deleteCustomerInfo', role: '2', path: null, args: ['C1'] },
  { op: 'getSaleRecordList', role: '3', path: '/app/vexo/getVexoSaleRecordList' },
  { op: 'getSaleRecordList', role: '4', path: '/app/morik/getMorikSaleRecordList' },
  { op: 'getSaleDetailDataList', role: '3', path: '/app/vexo/getVEXOSaleDetail', args: ['S1'] },
  { op: 'getSaleDetailDataList', role: '4', path: '/app/morik/getMORIKSaleDetail', args: ['S1'] },
  { op: 'insertSaleRecord', role: '3', path: '/app/vexo/insertVEXOSaleDetail', args: JSON_TEXT },
  { op: 'insertSaleRecord', role: '4', path: '/app/morik/insertMorikSaleDetail', args: JSON_TEXT },
  { op: 'deleteSaleRecord', role: '3', path: '/app/vexo/deleteVEXOSaleDetail', args: JSON_TEXT },
  { op: 'deleteSaleRecord', role: '4', path: '/app/morik/deleteMorikSaleDetail', args: JSON_TEXT },
  { op: 'insertVexoPhoto', role: '3', path: '/app/vexo/uploadSalePhoto', args: JSON_TEXT },
]);

describe('customer and sale bodies', () => {
  let bed: DataBed;
  // A new bed for each test keeps a role change, such as the one in the last test, from reaching
  // the next.
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  it('keeps the sale list condition key starDate as the server spells it', async () => {
    // The call is passed as a function so that the bed can start it and then pick up the request
    // it posts to this path.
    const body = await bed.bodyOf('/app/vexo/getVexoSaleRecordList', () =>
      bed.data.getSaleRecordList({ starDate: '', endDate: '', customerName: '', selectedCityData: '' }),
    );
    // Empty filters are sent as "" and not dropped; only a condition key that is undefined would
    // be missing from the body.
    expect(body).toBe('{"tokenId":"T1","starDate":"","endDate":"","customerName":"","selectedCityData":""}');
  });

  // Each expected body is the caller's text with tokenId added before the closing brace. The rows
  // also show that values survive parsing and writing again: the nested unknown field zz, the null
  // saleRegion and the numeric saleInfoId 9.
  it.each([
    {
      case: 'a new customer',
      op: 'insertCustomerInfo',
      path: '/app/vexo/updateVexoCustomerInfo',
      text: '{"customerName":"王农资","customerType":"01","phoneNum":"139","cityData":"32 3201","detailAddress":"路1号","dealFlg":1,"customerCode":""}',
      body: '{"customerName":"王农资","customerType":"01","phoneNum":"139","cityData":"32 3201","detailAddress":"路1号","dealFlg":1,"customerCode":"","tokenId":"T1"}',
    },
    {
      case: 'a new monthly sale record',
      op: 'insertSaleRecord',
      path: '/app/vexo/insertVEXOSaleDetail',
      text: '{"customerName":"甲","customerType":"01","saleRegion":"32","saleDate":"2026-03-02","saleRecordList":[{"saleListId":"u1","zz":1}],"pageMode":1}',
      body: '{"customerName":"甲","customerType":"01","saleRegion":"32","saleDate":"2026-03-02","saleRecordList":[{"saleListId":"u1","zz":1}],"pageMode":1,"tokenId":"T1"}',
    },
    {
      case: 'a photo report without a new photo',
      op: 'insertVexoPhoto',
      path: '/app/vexo/uploadSalePhoto',
      text: '{"customerName":"","customerType":"","saleRegion":null,"saleDate":"2026-03-02","saleInfoId":9,"pageMode":2,"customerCode":"","imageBase64":""}',
      body: '{"customerName":"","customerType":"","saleRegion":null,"saleDate":"2026-03-02","saleInfoId":9,"pageMode":2,"customerCode":"","imageBase64":"","tokenId":"T1"}',
    },
  ] as const)("$case: the caller's keys in order, then tokenId", async ({ op, path, text, body }) => {
    expect(await bed.bodyOf(path, () => bed.call(op, [text]))).toBe(body);
  });

  it('deletes a line of a never-saved record: its keys, tokenId, then saleInfoId ""', async () => {
    const line = '{"saleListId":"u-7","productCode":"PX010001","productSaleNum":5,"productBarCode":"B1"}';
    const body = await bed.bodyOf('/app/morik/deleteMorikSaleDetail', () => {
      // The role has to be set before the call, since the path is chosen from the current user
      // while the request is being prepared.
      bed.actAs('4');
      return bed.data.deleteSaleRecord(line, '');
    });
    // The token is placed behind the line's own keys and the extra key is added after it. An empty
    // saleInfoId is kept because the key has no default and "" is not undefined.
    expect(body).toBe('{"saleListId":"u-7","productCode":"PX010001","productSaleNum":5,"productBarCode":"B1","tokenId":"T1","saleInfoId":""}');
  });
});

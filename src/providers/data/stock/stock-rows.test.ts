/*
 * Checks what the stock operations put on the wire: which path an operation takes for a role, the
 * exact body text, and the answer when a request fails. The path table needs no server data, while
 * the body tests call the operations through a `DataBed` and read the request back. Bodies are
 * mostly compared as text, so key order counts as much as the values. The last group fails the
 * request on purpose and compares the message, because one operation words it differently.
 */
import { DataBed, JSON_TEXT, describePaths } from '../../../testing/data-harness';
import { TEST_API, sentRequest } from '../../../testing/frame-harness';
import { NewStockInfo, StockInfo } from './stock-records';

// A null path marks a role that the row's `roles` map leaves out, such as '2' beside '3' and '4'.
// Rows with one plain path serve every role, so `deleteStockInformation` expects the same vexo
// path for '3' and '4'. `args` is given where the operation takes separate values or a JSON text
// instead of a record.
describePaths('stock paths', [
  { op: 'getStockInformation', role: '3', path: '/app/vexo/getVexoStoceInfo' },
  { op: 'getStockInformation', role: '4', path: '/app/morik/getMorikStoceInfo' },
  { op: 'getStockInformation', role: '2', path: null },
  { op: 'insertStockInformation', role: '3', path: '/app/vexo/insertVexoStoceInfo' },
  { op: 'insertStockInformation', role: '4', path: '/app/morik/insertMorikStoceInfo' },
  { op: 'insertStockInformation', role: '2', path: null },
  { op: 'deleteStockInformation', role: '3', path: '/app/vexo/deleteVexoStoceInfo' },
  { op: 'deleteStockInformation', role: '4', path: '/app/vexo/deleteVexoStoceInfo' },
  { op: 'getVexoStockDetailList', role: '3', path: '/app/vexo/getVexoStockDetailList' },
  { op: 'getVexoStockDetailList', role: '4', path: '/app/morik/getMorikStockDetailList' },
  { op: 'getVexoStockDetailList', role: '2', path: null },
  { op: 'searchStockCheckList', role: '3', path: '/app/vexo/getVexoStockCheckList' },
  { op: 'searchStockCheckList', role: '4', path: '/app/morik/getMorikStockCheckList' },
  { op: 'searchStockCheckList', role: '2', path: null },
  { op: 'getStockCheckDetailInfo', role: '3', path: '/app/vexo/getVexoStockCheckDetailList', args: ['', 'S1'] },
  { op: 'getStockCheckDetailInfo', role: '4', path: '/app/morik/getMorikStockCheckDetailList', args: ['', 'S1'] },
  { op: 'getStockCheckDetailInfo', role: '2', path: null, args: ['', 'S1'] },
  { op: 'insertStockCheckDetailRecord', role: '3', path: '/app/vexo/updateVexoStockCheckDetailList', args: JSON_TEXT },
  { op: 'insertStockCheckDetailRecord', role: '4', path: '/app/morik/updateMorikStockCheckDetailList', args: JSON_TEXT },
  { op: 'insertStockCheckDetailRecord', role: '2', path: null, args: JSON_TEXT },
  { op: 'deleteStockCheckDetailRecord', role: '3', path: '/app/vexo/deleteVexoStockCheckDetailList', args: ['K1', 'S1'] },
  { op: 'deleteStockCheckDetailRecord', role: '4', path: '/app/morik/deleteMorikStockCheckDetailList', args: ['K1', 'S1'] },
  { op: 'deleteStockCheckDetailRecord', role: '2', path: null, args: ['K1', 'S1'] },
  { op: 'deleteDataForStockCheck', role: '3', path: '/app/vexo/deleteVexoDataForStockCheck' },
  { op: 'deleteDataForStockCheck', role: '4', path: '/app/morik/deleteMorikDataForStockCheck' },
  { op: 'deleteDataForStockCheck', role: '2', path: null },
  { op: 'dealNolineDataForStockCheck', role: '3', path: '/app/vexo/dealNolineDataForStockCheck' },
  { op: 'dealNolineDataForStockCheck', role: '4', path: '/app/vexo/dealNolineDataForStockCheck' },
  { op: 'getStockReportData', role: '3', path: '/app/vexo/getVexoStockReportList' },
  { op: 'getStockReportDataList', role: '3', path: '/app/vexo/getVexoReportStockDetail', args: JSON_TEXT },
  { op: 'insertReportStockRecord', role: '3', path: '/app/vexo/insertVexoReportStockDetail', args: JSON_TEXT },
]);

describe('stock bodies', () => {
  let bed: DataBed;
  // A new bed for each test keeps a role set by `actAs` from reaching the next one.
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  it('sets tokenId on the new-warehouse record, which keeps it last', async () => {
    // The keys are written in the order the body must have, since the expected text below is
    // compared character by character.
    const record: NewStockInfo = { stockName: '一号库', regionCode: '32 3201', address: '路1号', connectUser: '', phone: '' };
    const body = await bed.bodyOf('/app/morik/insertMorikStoceInfo', () => {
      // The role must be set before the operation is called: '4' selects the morik path awaited
      // here.
      bed.actAs('4');
      return bed.data.insertStockInformation(record);
    });
    expect(body).toBe('{"stockName":"一号库","regionCode":"32 3201","address":"路1号","connectUser":"","phone":"","tokenId":"T1"}');
    // `tokenId` is missing from the literal above, so being last shows that the call added it to
    // the caller's own object and not to a copy.
    expect(Object.keys(record).at(-1)).toBe('tokenId');
    expect(record.tokenId).toBe('T1');
  });

  it('deletes a warehouse of a retailer with tokenId and stockCode alone', async () => {
    bed.actAs('4');
    // The whole warehouse is passed although only `stockCode` is asked for; name, address, user
    // and phone must not reach the body. Here `tokenId` comes first, unlike in the bodies built
    // from a caller's record or JSON text.
    const warehouse: StockInfo = { stockCode: 'S2', stockName: '二号库', address: '路2号', connectUser: '李', phone: '139' };
    const body = await bed.bodyOf('/app/vexo/deleteVexoStoceInfo', () => bed.data.deleteStockInformation(warehouse));
    expect(body).toBe('{"tokenId":"T1","stockCode":"S2"}');
  });

  it('creates a count with checkId "", dealMode 1 and no lines, tokenId last', async () => {
    // `dealMode` is the number 1, so it must arrive without quotes, and the empty `checkId` must
    // be sent rather than dropped.
    const text = JSON.stringify({ checkId: '', stockCode: 'S1', dealMode: 1, checkDetailData: [] });
    expect(await bed.bodyOf('/app/vexo/updateVexoStockCheckDetailList', () => bed.data.insertStockCheckDetailRecord(text))).toBe(
      '{"checkId":"","stockCode":"S1","dealMode":1,"checkDetailData":[],"tokenId":"T1"}',
    );
  });

  it('uploads the offline queue in its order, duplicates included', async () => {
    // The first and third codes are equal, so a queue that was sorted or stripped of duplicates
    // would fail the comparison.
    const barCodes = ['A'.repeat(58), 'B'.repeat(58), 'A'.repeat(58)];
    const body = await bed.bodyOf('/app/vexo/dealNolineDataForStockCheck', () =>
      bed.data.dealNolineDataForStockCheck({ barCodes, checkId: 'K1', stockCode: 'S1' }),
    );
    expect(JSON.parse(body)).toEqual({ tokenId: 'T1', barCodes, checkId: 'K1', stockCode: 'S1' });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(body))).toEqual(['tokenId', 'barCodes', 'checkId', 'stockCode']);
  });

  // Only the offline upload has a `failureText` of its own, without the closing "！". The count
  // sheet keeps its queue on exactly that text, so the other two rows guard the difference.
  it.each([
    { op: 'dealNolineDataForStockCheck', path: '/app/vexo/dealNolineDataForStockCheck', args: [{ barCodes: [] }], msg: '服务器链接异常' },
    { op: 'getStockInformation', path: '/app/vexo/getVexoStoceInfo', args: [], msg: '服务器链接异常！' },
    { op: 'insertStockCheckDetailRecord', path: '/app/vexo/updateVexoStockCheckDetailList', args: ['{}'], msg: '服务器链接异常！' },
  ] as const)('a failed $op answers "$msg"', async ({ op, path, args, msg }) => {
    // Not awaited yet: the result settles only after the request has been failed on the next line,
    // so waiting here would never end.
    const result = bed.call(op, args);
    (await sentRequest(`${TEST_API}${path}`)).error(new ProgressEvent('error'));
    expect(await result).toEqual({ success: false, msg });
  });
});

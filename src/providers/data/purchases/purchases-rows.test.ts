/*
 * Pins down what the purchase and return operations send: first the path of each operation under a
 * role, then the exact JSON text of selected bodies. Bodies are compared as strings, so key order,
 * renamed keys and left-out keys are all part of what is checked. Each body test runs one or two
 * operations through `bed.bodyOf`, naming the expected path, and compares the text it gets back.
 * Changing the order of the keys in a row of `PURCHASES` is therefore enough to fail a test here.
 */
import { DataBed, JSON_TEXT, describePaths } from '../../../testing/data-harness';
import { ReturnRecord } from './purchases-records';

// Arguments follow the method's order, not the body's: `morikSaveReturnGoods` takes the receiver
// `{}` and then the basket `[]`. `updatePurchaseRecord` needs JSON text because its body is the
// caller's own JSON, not keys picked from a record.
describePaths('purchase and return paths', [
  { op: 'getPurchaseRecordList', role: '3', path: '/app/vexo/getVexoPurchaseInfoList' },
  { op: 'getPurchaseDetailDataList', role: '3', path: '/app/vexo/getVexoPurchaseDetailInfoList', args: ['P1'] },
  { op: 'updatePurchaseRecord', role: '3', path: '/app/vexo/updateVexoPurchaseDetailInfoList', args: JSON_TEXT },
  { op: 'getRefundsInformationList', role: '3', path: '/app/vexo/getVexoReturnGoodsList' },
  { op: 'getRefundsInformationDetail', role: '3', path: '/app/vexo/getVexoReturnGoodsDetailList' },
  { op: 'scanVexoReturnGoodForCheck', role: '3', path: '/app/vexo/scanVexoReturnGoodForCheck' },
  { op: 'getCodeInformation', role: '3', path: '/app/vexo/scanVexoReturnGood' },
  { op: 'returnReject', role: '3', path: '/app/vexo/rejectReturnGood', args: ['R1', ''] },
  { op: 'morikCollectScore', role: '4', path: '/app/morik/morikCollectScore', args: [[]] },
  { op: 'morikSaveReturnGoods', role: '4', path: '/app/morik/morikSaveReturnGoods', args: [{}, []] },
]);

describe('purchase and return bodies', () => {
  let bed: DataBed;
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  // Empty and missing differ: `startDate: ''` travels as `"startDate":""`, while a condition
  // without `startDate` sends no such key at all.
  it.each([
    {
      case: 'a full search',
      condition: { startDate: '', endDate: '2026-02-01', sendName: '甲', state: '2' },
      body: '{"tokenId":"T1","startDate":"","endDate":"2026-02-01","shipper":"甲","state":"2"}',
    },
    { case: 'a condition without startDate', condition: { endDate: '', sendName: '', state: '' }, body: '{"tokenId":"T1","endDate":"","shipper":"","state":""}' },
  ])('purchase list, $case: sendName goes as shipper', async ({ condition, body }) => {
    expect(await bed.bodyOf('/app/vexo/getVexoPurchaseInfoList', () => bed.data.getPurchaseRecordList(condition))).toBe(body);
  });

  // Here `shipper` is the caller's name and `returnUserName` the wire name; in the purchase list
  // `shipper` is the wire name, filled from `sendName`.
  it.each([
    { case: 'first load', condition: {}, body: '{"tokenId":"T1"}' },
    {
      case: 'after a search',
      condition: { startDate: '2026-01-01', endDate: '', shipper: '乙' },
      body: '{"tokenId":"T1","startDate":"2026-01-01","endDate":"","returnUserName":"乙"}',
    },
  ])('return list, $case: shipper goes as returnUserName', async ({ condition, body }) => {
    expect(await bed.bodyOf('/app/vexo/getVexoReturnGoodsList', () => bed.data.getRefundsInformationList(condition))).toBe(body);
  });

  it("sends a return's id as returnId", async () => {
    // Only `id` may leave the record, and it keeps its type: the number 17 is sent unquoted, while
    // `returnName` and `returnState` stay behind.
    const returned: ReturnRecord = { id: 17, returnName: '丙', returnState: 1 };
    const body = await bed.bodyOf('/app/vexo/getVexoReturnGoodsDetailList', () => bed.data.getRefundsInformationDetail(returned));
    expect(body).toBe('{"tokenId":"T1","returnId":17}');
  });

  it('checks a returned box by barCode alone, then registers it with the party fields', async () => {
    // One record serves both calls, so the shorter first body proves that the row drops the party
    // fields, not that the caller left them out. The empty `customerCode` must still appear in the
    // second body.
    const registration = { barCode: 'X'.repeat(58), customerCode: '', customerName: '丁', customerType: '01', customerRegionCode: '32' };
    expect(await bed.bodyOf('/app/vexo/scanVexoReturnGoodForCheck', () => bed.data.scanVexoReturnGoodForCheck(registration))).toBe(
      `{"tokenId":"T1","barCode":"${'X'.repeat(58)}"}`,
    );
    expect(await bed.bodyOf('/app/vexo/scanVexoReturnGood', () => bed.data.getCodeInformation(registration))).toBe(
      `{"tokenId":"T1","barCode":"${'X'.repeat(58)}","customerCode":"","customerName":"丁","customerType":"01","customerRegionCode":"32"}`,
    );
  });

  it('posts the return basket before the receiver, although the receiver comes first', async () => {
    // The path table pairs this operation with role '4'; the other body tests here run under the
    // bed's initial role.
    bed.actAs('4');
    const receiver = { tdCode: 'TD9', tdName: '总代' };
    const basket = [{ barCode: 'B1', redeemPoint: 3 }];
    const body = await bed.bodyOf('/app/morik/morikSaveReturnGoods', () => bed.data.morikSaveReturnGoods(receiver, basket));
    expect(body).toBe('{"tokenId":"T1","returnGoods":[{"barCode":"B1","redeemPoint":3}],"reciveCompany":{"tdCode":"TD9","tdName":"总代"}}');
  });

  it('posts a purchase receipt in its key order with tokenId last', async () => {
    // The caller's text fixes the key order, so the token is appended after it, whereas bodies
    // built from keys start with `tokenId`.
    const text = '{"actionMode":2,"stockCode":"S1","purchaseInfoId":"P1","purchaseRecordList":[]}';
    expect(await bed.bodyOf('/app/vexo/updateVexoPurchaseDetailInfoList', () => bed.data.updatePurchaseRecord(text))).toBe(
      '{"actionMode":2,"stockCode":"S1","purchaseInfoId":"P1","purchaseRecordList":[],"tokenId":"T1"}',
    );
  });
});

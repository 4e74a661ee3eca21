/*
 * Checks, for sample rows of several operation tables, what happens when the server refuses the
 * token. The same refusal is fed to two groups: in the first the caller receives it and nothing
 * else happens, in the second the user sees a toast and is logged out while the caller's promise
 * stays open. Moving an operation from one behaviour to the other means moving its line between
 * the two tables.
 */
import { DataBed, JSON_TEXT, Role, ServerCall } from '../../testing/data-harness';
import { TEST_API, sentRequest, stateOf } from '../../testing/frame-harness';

const refused = { success: false, tokenError: true, msg: '登录超时' };

describe('refused token by row', () => {
  let bed: DataBed;
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  // The rows that take every reply: the home page's two calls, the customer rows and the sale and summary lists.
  it.each<{ op: ServerCall; role: Role; path: string; args?: readonly unknown[] }>([
    { op: 'getSystemNotice', role: '2', path: '/app/com/getSystemNotice' },
    { op: 'getTaskNum', role: '3', path: '/app/vexo/getTaskNum' },
    { op: 'getCustomerInfos', role: '4', path: '/app/morik/getMorikCustomerInfoList' },
    { op: 'insertCustomerInfo', role: '3', path: '/app/vexo/updateVexoCustomerInfo', args: JSON_TEXT },
    { op: 'deleteCustomerInfo', role: '3', path: '/app/vexo/deleteVexoCustomerInfo', args: ['C1'] },
    { op: 'getSaleRecordList', role: '3', path: '/app/vexo/getVexoSaleRecordList' },
    { op: 'getSaleGroupData', role: '3', path: '/app/vexo/getVexoSaleGroupList' },
    { op: 'getSaleDetailData', role: '3', path: '/app/vexo/getVexoSaleDetailList', args: ['2026-02', 'PX010001'] },
  ])('$op hands the refusal to its caller without a toast or a logout', async ({ op, role, path, args }) => {
    bed.actAs(role);
    // The spy is set before the call so that no logout can slip past it; it still runs the real
    // `logout`.
    const logout = vi.spyOn(bed.user, 'logout');
    // Rows without `args` are called with one empty record, which suits operations that take a
    // search condition.
    expect(await bed.answer(path, () => bed.call(op, args ?? [{}]), refused)).toMatchObject(refused);
    expect(bed.toaster.shown).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  // These rows stand for the default handling, in which the refusal is dealt with centrally and no
  // caller code runs after it.
  it.each<{ op: ServerCall; role: Role; path: string; args?: readonly unknown[] }>([
    { op: 'getExchangeProductData', role: '4', path: '/app/com/getExchangeProductInfo' },
    { op: 'getSaleDetailDataList', role: '3', path: '/app/vexo/getVEXOSaleDetail', args: ['S1'] },
    { op: 'insertSaleRecord', role: '4', path: '/app/morik/insertMorikSaleDetail', args: JSON_TEXT },
    { op: 'getAppealInfoListData', role: '3', path: '/app/vexo/getVexoAppealInfoList' },
    { op: 'getStockInformation', role: '4', path: '/app/morik/getMorikStoceInfo' },
    { op: 'getPurchaseRecordList', role: '3', path: '/app/vexo/getVexoPurchaseInfoList' },
    { op: 'getNowAllPoint', role: '2', path: '/app/td/getTdNowPointInfo' },
    { op: 'saveMorikBaseInfo', role: '4', path: '/app/morik/saveMorikBaseInfo', args: JSON_TEXT },
  ])('$op toasts the refusal, logs out and answers nothing', async ({ op, role, path, args }) => {
    bed.actAs(role);
    const logout = vi.spyOn(bed.user, 'logout');
    const result = bed.call(op, args ?? [{}]);
    (await sentRequest(`${TEST_API}${path}`)).flush(JSON.stringify(refused));
    // The promise is meant never to settle, so its state is inspected; awaiting `result` would
    // block until the test timed out.
    expect(await stateOf(result)).toBe('pending');
    expect(bed.toaster.shown).toEqual(['登录超时']);
    // Exactly one logout and one toast are expected for a single refusal.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

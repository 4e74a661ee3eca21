/*
 * Checks the point and exchange operations from both ends: which path a role posts to, and the
 * exact body text that leaves. The path table goes to describePaths, while the body tests run a
 * data method on a fresh DataBed and compare what bed.bodyOf returns. Together they hold the rows
 * of POINTS in place, so a renamed path or a reordered key shows up here.
 */
import { DataBed, describePaths } from '../../../testing/data-harness';
import { ExchangeOrderSaveInfo } from './points-records';

// A null path marks a role that the operation's roles map does not list, such as '2' for
// insertExchangeRecord, which knows only '3' and '4'. Operations with one fixed path are listed
// under several roles to show that the role does not change it.
describePaths('point and exchange paths', [
  { op: 'getNowAllPoint', role: '2', path: '/app/td/getTdNowPointInfo' },
  { op: 'getNowAllPoint', role: '3', path: '/app/vexo/getVexoNowPointInfo' },
  { op: 'getNowAllPoint', role: '4', path: '/app/morik/getMorikNowPointInfo' },
  { op: 'getWillLostAllPoint', role: '2', path: '/app/td/getTdWilLostPointInfo' },
  { op: 'getWillLostAllPoint', role: '3', path: '/app/vexo/getVexoWilLostPointInfo' },
  { op: 'getWillLostAllPoint', role: '4', path: '/app/morik/getMorikWilLostPointInfo' },
  { op: 'getMorikUseAbleAllPoint', role: '4', path: '/app/morik/getMorikUseAblePointInfo' },
  { op: 'getScoreChangeList', role: '2', path: '/app/td/getTdScoreChangeList' },
  { op: 'getScoreChangeList', role: '3', path: '/app/vexo/getVexoScoreChangeList' },
  { op: 'getScoreChangeList', role: '4', path: '/app/morik/getMorikScoreChangeList' },
  { op: 'getVexoNoTdInfo', role: '3', path: '/app/vexo/getVexoNoTdInfo' },
  { op: 'getMorikNoTdAndVexoInfo', role: '4', path: '/app/morik/getMorikNoTdAndVexoInfo' },
  { op: 'getVexoScoreExchangeRecord', role: '3', path: '/app/vexo/getVexoScoreExchangeRecord' },
  { op: 'getVexoScoreExchangeRecord', role: '4', path: '/app/morik/getMorikScoreExchangeRecord' },
  { op: 'getVexoScoreExchangeRecord', role: '2', path: null },
  { op: 'getVexoScoreExchangeRecordList', role: '3', path: '/app/vexo/getVexoScoreExchangeRecordList', args: ['E1'] },
  { op: 'getVexoScoreExchangeRecordList', role: '4', path: '/app/vexo/getVexoScoreExchangeRecordList', args: ['E1'] },
  { op: 'insertExchangeRecord', role: '3', path: '/app/vexo/insertVexoExchangeInfo' },
  { op: 'insertExchangeRecord', role: '4', path: '/app/morik/insertMorikExchangeInfo' },
  { op: 'insertExchangeRecord', role: '2', path: null },
  { op: 'morikReciveExchangeGoods', role: '4', path: '/app/morik/morikReciveExchangeGoods', args: ['E1'] },
  { op: 'getExchangeApply', role: '2', path: '/app/td/getTdScoreExchangeApplyRecord' },
  { op: 'getExchangeApply', role: '3', path: '/app/vexo/getVexoScoreExchangeApplyRecord' },
  { op: 'getExchangeApply', role: '4', path: null },
  { op: 'getExchangeApplyDetail', role: '2', path: '/app/vexo/getVexoScoreExchangeRecordList' },
  { op: 'getExchangeApplyDetail', role: '3', path: '/app/vexo/getVexoScoreExchangeRecordList' },
  { op: 'applyCollectScoreChange', role: '2', path: '/app/vexo/updateVexoScoreExchangeRecordList', args: ['E1', [], 1] },
  { op: 'applyCollectScoreChange', role: '3', path: '/app/vexo/updateVexoScoreExchangeRecordList', args: ['E1', [], 1] },
]);

describe('point and exchange bodies', () => {
  let bed: DataBed;
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  // An undefined reason and an empty one must both be sent as "", because emptyDefault covers a
  // missing value as well as an empty text; a real reason passes unchanged.
  it.each([
    { decision: '确定', dealMode: 1 as const, reason: undefined, sent: '' },
    { decision: '驳回 with an empty reason', dealMode: 2 as const, reason: '', sent: '' },
    { decision: '驳回 with a reason', dealMode: 2 as const, reason: '箱码不符', sent: '箱码不符' },
  ])('$decision sends dealMode $dealMode and dealRemark "$sent"', async ({ dealMode, reason, sent }) => {
    bed.actAs('2');
    // The empty line list must go out as [], since of these four keys only dealRemark has an empty
    // default.
    const body = await bed.bodyOf('/app/vexo/updateVexoScoreExchangeRecordList', () => bed.data.applyCollectScoreChange('E1', [], dealMode, reason));
    // The template puts dealMode in without quotes, so a decision sent as the text "1" would fail.
    expect(body).toBe(`{"tokenId":"T1","redeemId":"E1","redeemRecordList":[],"dealMode":${dealMode},"dealRemark":"${sent}"}`);
  });

  it('sets tokenId on the order record, which keeps it behind its keys', async () => {
    const order: ExchangeOrderSaveInfo = {
      pageMode: 1,
      applyDate: '2026-03-02',
      reciveCode: 'TD9',
      reciveType: '2',
      costPoint: -30,
      collectPoint: -24,
      redeemRecordList: [],
    };
    // No role is set here. The expected path is the one listed for role '3', so the test relies on
    // the bed starting in that role.
    const body = await bed.bodyOf('/app/vexo/insertVexoExchangeInfo', () => bed.data.insertExchangeRecord(order));
    expect(body).toBe(
      '{"pageMode":1,"applyDate":"2026-03-02","reciveCode":"TD9","reciveType":"2","costPoint":-30,"collectPoint":-24,"redeemRecordList":[],"tokenId":"T1"}',
    );
    // The caller's own object is changed, not a copy, so the token is still on the order after the
    // call.
    expect(order.tokenId).toBe('T1');
  });

  // The first condition has no keys and sends the token alone, while the second shows that keys
  // holding "" are sent as empty texts. The product picker value goes out whole, with the space
  // between its two codes.
  it.each([
    { role: '3' as const, path: '/app/vexo/getVexoScoreChangeList', condition: {}, body: '{"tokenId":"T1"}' },
    {
      role: '4' as const,
      path: '/app/morik/getMorikScoreChangeList',
      condition: { startDate: '', endDate: '', changeReason: '', productCode: 'PX01 PX010001' },
      body: '{"tokenId":"T1","startDate":"","endDate":"","changeReason":"","productCode":"PX01 PX010001"}',
    },
  ])('ledger of role $role sends $body', async ({ role, path, condition, body }) => {
    // The ledger path depends on the role, so the role has to be set before the method runs.
    bed.actAs(role);
    expect(await bed.bodyOf(path, () => bed.data.getScoreChangeList(condition))).toBe(body);
  });
});

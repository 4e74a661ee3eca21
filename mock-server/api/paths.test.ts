/*
 * Checks the server's table of paths against a written list, then calls the listed paths to test
 * who may reach them. `PATHS` drives all the tests: its names must equal the implemented ones, its
 * roles give the calls with a valid token, and its `open` marks tell which paths must answer
 * without one. The calls send no meaningful body, so the tests cover access and the shape of the
 * reply, not the results of the operations. A new path on the server needs an entry here before
 * the suite passes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { joinTables, TOKEN_REFUSED } from '../router.ts';
import { API_TABLES } from '../server.ts';
import { apiClient, LOGINS } from '../testing.ts';

/**
 * Taken from the keys of `LOGINS`, so a role without a test login does not compile.
 */
type Role = keyof typeof LOGINS;
/**
 * The three logins that share most `/app/vexo/` paths; entries that name fewer of them are tested
 * for those roles alone.
 */
const VEXO: Role[] = ['scan', 'photo', 'month'];

/** Every server path with the roles whose pages post to it; `open` paths are called before login. */
const PATHS: ReadonlyArray<{ path: string; roles: Role[]; open?: true }> = [
  { path: '/mob/login/doLogin', roles: [], open: true },
  // Notices, reference data and product lookups.
  { path: '/app/com/getSystemNotice', roles: ['td', ...VEXO, 'morik'] },
  { path: '/app/vexo/getTaskNum', roles: ['photo', 'month'] },
  { path: '/app/com/getMasterData', roles: [], open: true },
  { path: '/app/com/getCommonRegionInfo', roles: [], open: true },
  { path: '/app/com/getCommonProductInfo', roles: [], open: true },
  { path: '/app/com/getCommonProductInfoCantScanForSale', roles: [], open: true },
  { path: '/app/com/getCommonProductInfoCantScanForStock', roles: [], open: true },
  { path: '/app/com/getExchangeProductInfo', roles: ['scan', 'morik'] },
  { path: '/app/com/getCommonProductInfoByBarcodeForSale', roles: ['scan', 'morik'] },
  { path: '/app/com/getCommonProductInfoByBarcodeForPurchase', roles: ['morik'] },
  { path: '/app/com/getCommonProductInfoByBarcodeForExchange', roles: ['td', 'scan'] },
  { path: '/app/com/getCommonProductInfoByBarcodeForStock', roles: ['scan', 'morik'] },
  { path: '/app/com/getReturnProductInfoByBarcode', roles: ['morik'] },
  { path: '/app/com/getSystemSettingData', roles: [], open: true },
  { path: '/app/com/getNowWindowTpye', roles: [], open: true },
  // Customers and sales.
  { path: '/app/vexo/getVexoCustomerInfoList', roles: VEXO },
  { path: '/app/morik/getMorikCustomerInfoList', roles: ['morik'] },
  { path: '/app/vexo/updateVexoCustomerInfo', roles: VEXO },
  { path: '/app/morik/updateMorikCustomerInfo', roles: ['morik'] },
  { path: '/app/vexo/deleteVexoCustomerInfo', roles: VEXO },
  { path: '/app/morik/deleteMorikCustomerInfo', roles: ['morik'] },
  { path: '/app/vexo/getVexoSaleRecordList', roles: VEXO },
  { path: '/app/morik/getMorikSaleRecordList', roles: ['morik'] },
  { path: '/app/vexo/getVEXOSaleDetail', roles: VEXO },
  { path: '/app/morik/getMORIKSaleDetail', roles: ['morik'] },
  { path: '/app/vexo/insertVEXOSaleDetail', roles: VEXO },
  { path: '/app/morik/insertMorikSaleDetail', roles: ['morik'] },
  { path: '/app/vexo/deleteVEXOSaleDetail', roles: ['scan'] },
  { path: '/app/morik/deleteMorikSaleDetail', roles: ['morik'] },
  { path: '/app/vexo/uploadSalePhoto', roles: ['photo'] },
  // Sales summary and appeals.
  { path: '/app/vexo/getVexoSaleGroupList', roles: VEXO },
  { path: '/app/vexo/getVexoSaleDetailList', roles: VEXO },
  { path: '/app/vexo/insertVexoSaleAppealDetail', roles: VEXO },
  { path: '/app/vexo/insertVexoStockAppealDetail', roles: VEXO },
  { path: '/app/vexo/getVexoAppealInfoList', roles: VEXO },
  { path: '/app/vexo/updateVexoAppealRecord', roles: VEXO },
  // Stock, warehouses and stock counts.
  { path: '/app/vexo/getVexoStoceInfo', roles: VEXO },
  { path: '/app/morik/getMorikStoceInfo', roles: ['morik'] },
  { path: '/app/vexo/insertVexoStoceInfo', roles: VEXO },
  { path: '/app/morik/insertMorikStoceInfo', roles: ['morik'] },
  { path: '/app/vexo/deleteVexoStoceInfo', roles: [...VEXO, 'morik'] },
  { path: '/app/vexo/getVexoStockDetailList', roles: ['scan'] },
  { path: '/app/morik/getMorikStockDetailList', roles: ['morik'] },
  { path: '/app/vexo/getVexoStockCheckList', roles: ['scan'] },
  { path: '/app/morik/getMorikStockCheckList', roles: ['morik'] },
  { path: '/app/vexo/getVexoStockCheckDetailList', roles: ['scan'] },
  { path: '/app/morik/getMorikStockCheckDetailList', roles: ['morik'] },
  { path: '/app/vexo/updateVexoStockCheckDetailList', roles: ['scan'] },
  { path: '/app/morik/updateMorikStockCheckDetailList', roles: ['morik'] },
  { path: '/app/vexo/deleteVexoStockCheckDetailList', roles: ['scan'] },
  { path: '/app/morik/deleteMorikStockCheckDetailList', roles: ['morik'] },
  { path: '/app/vexo/deleteVexoDataForStockCheck', roles: ['scan'] },
  { path: '/app/morik/deleteMorikDataForStockCheck', roles: ['morik'] },
  { path: '/app/vexo/dealNolineDataForStockCheck', roles: ['scan', 'morik'] },
  { path: '/app/vexo/getVexoStockReportList', roles: VEXO },
  { path: '/app/vexo/getVexoReportStockDetail', roles: VEXO },
  { path: '/app/vexo/insertVexoReportStockDetail', roles: ['photo', 'month'] },
  // Purchases and returns.
  { path: '/app/vexo/getVexoPurchaseInfoList', roles: VEXO },
  { path: '/app/vexo/getVexoPurchaseDetailInfoList', roles: VEXO },
  { path: '/app/vexo/updateVexoPurchaseDetailInfoList', roles: VEXO },
  { path: '/app/vexo/getVexoReturnGoodsList', roles: VEXO },
  { path: '/app/vexo/getVexoReturnGoodsDetailList', roles: VEXO },
  { path: '/app/vexo/scanVexoReturnGoodForCheck', roles: VEXO },
  { path: '/app/vexo/scanVexoReturnGood', roles: VEXO },
  { path: '/app/vexo/rejectReturnGood', roles: VEXO },
  { path: '/app/morik/morikCollectScore', roles: ['morik'] },
  { path: '/app/morik/morikSaveReturnGoods', roles: ['morik'] },
  // Points, exchange and partners.
  { path: '/app/td/getTdNowPointInfo', roles: ['td'] },
  { path: '/app/vexo/getVexoNowPointInfo', roles: VEXO },
  { path: '/app/morik/getMorikNowPointInfo', roles: ['morik'] },
  { path: '/app/td/getTdWilLostPointInfo', roles: ['td'] },
  { path: '/app/vexo/getVexoWilLostPointInfo', roles: VEXO },
  { path: '/app/morik/getMorikWilLostPointInfo', roles: ['morik'] },
  { path: '/app/morik/getMorikUseAblePointInfo', roles: ['morik'] },
  { path: '/app/td/getTdScoreChangeList', roles: ['td'] },
  { path: '/app/vexo/getVexoScoreChangeList', roles: VEXO },
  { path: '/app/morik/getMorikScoreChangeList', roles: ['morik'] },
  { path: '/app/vexo/getVexoNoTdInfo', roles: VEXO },
  { path: '/app/morik/getMorikNoTdAndVexoInfo', roles: ['morik'] },
  { path: '/app/vexo/getVexoScoreExchangeRecord', roles: ['scan'] },
  { path: '/app/morik/getMorikScoreExchangeRecord', roles: ['morik'] },
  { path: '/app/vexo/getVexoScoreExchangeRecordList', roles: ['td', 'scan', 'morik'] },
  { path: '/app/vexo/insertVexoExchangeInfo', roles: ['scan'] },
  { path: '/app/morik/insertMorikExchangeInfo', roles: ['morik'] },
  { path: '/app/morik/morikReciveExchangeGoods', roles: ['morik'] },
  { path: '/app/td/getTdScoreExchangeApplyRecord', roles: ['td'] },
  { path: '/app/vexo/getVexoScoreExchangeApplyRecord', roles: ['scan'] },
  { path: '/app/vexo/updateVexoScoreExchangeRecordList', roles: ['td', 'scan'] },
  // Account, registration and password.
  { path: '/app/morik/getMorikBaseInfo', roles: ['morik'] },
  { path: '/app/morik/saveMorikBaseInfo', roles: ['morik'] },
  { path: '/app/com/updateUserGps', roles: ['td', ...VEXO, 'morik'] },
  { path: '/app/com/changeUserPassword', roles: ['td', ...VEXO, 'morik'] },
  { path: '/app/com/sendIdentifyingCodeForRegist', roles: [], open: true },
  { path: '/app/com/sendIdentifyingCodeForResetPs', roles: [], open: true },
  { path: '/app/morik/morikUserRegist', roles: [], open: true },
  { path: '/app/com/changeUserPasswordByPhoneNum', roles: [], open: true },
];

// The tests are generated from `PATHS` while this block is set up. A path with two roles, such as
// `/app/vexo/getTaskNum`, gets three: one for each role and one without a token.
describe('server paths', () => {
  it('implements exactly the written paths, each once', () => {
    // The keys are sorted on both sides, so the order of the tables and of `PATHS` does not
    // matter.
    const implemented = [...joinTables(API_TABLES).keys()].sort();
    // Map keys are unique, so a path written twice in `PATHS` makes the lists differ in length and
    // fails, just like a missing or an extra one.
    assert.deepEqual(implemented, PATHS.map((p) => p.path).sort());
  });

  // One entry for each pair of path and role. Open paths have an empty role list and add nothing
  // here; the loop without a token covers them.
  const calls = PATHS.flatMap(({ path, roles }) => roles.map((role) => ({ path, role })));
  for (const { path, role } of calls) {
    // Path and role are both in the title, so a failure names the exact pair.
    it(`answers ${path} for ${role} with a valid token, even with an empty body`, () => {
      // The call passes no body, so handlers must cope with absent fields. Deciding an exchange,
      // for example, reads `redeemId` as "" and refuses instead of throwing.
      const reply = apiClient().as(LOGINS[role])(path);
      // Replies that passed the token check need not carry `tokenError` at all, so the test is for
      // "not true" rather than for false.
      assert.notEqual(reply['tokenError'], true);
      // Either outcome is accepted, since many operations rightly refuse an empty body; what
      // counts is a reply with a `success` key. The whole reply is printed when it has none.
      assert.ok('success' in reply, JSON.stringify(reply));
      // A refusal always says why.
      if (reply.success === false) assert.match(String(reply.msg), /\S/);
    });
  }

  // Runs over every path, open or not, so each entry is tried once without a token.
  for (const { path, open } of PATHS) {
    it(`${open ? 'answers' : 'refuses the token of'} ${path} without a token`, () => {
      // The token is given as null explicitly to make the call one without a login.
      const reply = apiClient().open(path, { tokenId: null });
      // For an open path only the absence of a token error is checked, because its operation may
      // still refuse the empty body.
      if (open) assert.notEqual(reply['tokenError'], true);
      else assert.deepEqual(reply, TOKEN_REFUSED);
    });
  }
});

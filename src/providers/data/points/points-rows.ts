/*
 * Describes the point and exchange operations as data: where each posts, how its body is filled
 * and which reply lists are cleaned. PointOperations hands a row to run together with its
 * arguments, so the arg indexes here must match the order in which those methods pass them. A path
 * given by roles serves only the roles it lists; a plain text serves whichever role is acting. For
 * exchange lines, lists names both the lines and the boxes nested in them, since callers read and
 * extend both. Rows marked stores get a longer time limit.
 */
import { arg, callerRecord, entry, key, keys, operations } from '../operation';

/**
 * Shared by getVexoScoreExchangeRecordList and morikReciveExchangeGoods, so a key added here
 * reaches both. It fits callers that pass the bare id: 'E1' with token T1 gives
 * {"tokenId":"T1","redeemId":"E1"}. getExchangeApplyDetail receives a whole order instead and
 * therefore reads redeemId with entry.
 */
const redeemIdOnly = keys(key('redeemId', arg(0)));

/** Balances, ledgers, partners and exchange orders ("WilLost" is the server's spelling). */
export const POINTS = operations({
  getNowAllPoint: {
    path: { roles: { '2': '/app/td/getTdNowPointInfo', '3': '/app/vexo/getVexoNowPointInfo', '4': '/app/morik/getMorikNowPointInfo' } },
    body: keys(),
  },
  getWillLostAllPoint: {
    path: {
      roles: { '2': '/app/td/getTdWilLostPointInfo', '3': '/app/vexo/getVexoWilLostPointInfo', '4': '/app/morik/getMorikWilLostPointInfo' },
    },
    body: keys(),
  },
  getMorikUseAbleAllPoint: { path: '/app/morik/getMorikUseAblePointInfo', body: keys() },
  getScoreChangeList: {
    path: {
      roles: { '2': '/app/td/getTdScoreChangeList', '3': '/app/vexo/getVexoScoreChangeList', '4': '/app/morik/getMorikScoreChangeList' },
    },
    body: keys(
      key('startDate', entry('startDate')),
      key('endDate', entry('endDate')),
      key('changeReason', entry('changeReason')),
      key('productCode', entry('productCode')),
    ),
    lists: ['vexoScoreChangeList'],
  },
  getVexoNoTdInfo: { path: '/app/vexo/getVexoNoTdInfo', body: keys(), lists: ['vexoNoTdInfos'] },
  getMorikNoTdAndVexoInfo: { path: '/app/morik/getMorikNoTdAndVexoInfo', body: keys(), lists: ['vexoNoTdAndVexoInfos'] },
  // Redeemers: Vexo and Morik.
  getVexoScoreExchangeRecord: {
    path: { roles: { '3': '/app/vexo/getVexoScoreExchangeRecord', '4': '/app/morik/getMorikScoreExchangeRecord' } },
    body: keys(
      key('startDate', entry('startDate')),
      key('endDate', entry('endDate')),
      key('shipper', entry('shipper')),
      key('state', entry('state')),
    ),
    lists: ['vexoExchangePointInfos'],
  },
  getVexoScoreExchangeRecordList: {
    path: '/app/vexo/getVexoScoreExchangeRecordList',
    body: redeemIdOnly,
    lists: ['vexoExchangePointInfoRecords', 'vexoExchangePointInfoRecords.vexoExchangePointInfoDetailRecords'],
  },
  insertExchangeRecord: {
    path: { roles: { '3': '/app/vexo/insertVexoExchangeInfo', '4': '/app/morik/insertMorikExchangeInfo' } },
    body: callerRecord(0),
    stores: 'record',
  },
  morikReciveExchangeGoods: { path: '/app/morik/morikReciveExchangeGoods', body: redeemIdOnly, stores: 'record' },
  // Shippers: TD and Vexo.
  getExchangeApply: {
    path: { roles: { '2': '/app/td/getTdScoreExchangeApplyRecord', '3': '/app/vexo/getVexoScoreExchangeApplyRecord' } },
    body: keys(
      key('startDate', entry('startDate')),
      key('endDate', entry('endDate')),
      key('exchangeName', entry('exchangeName')),
      key('state', entry('state')),
    ),
    lists: ['vexoExchangePointInfos'],
  },
  getExchangeApplyDetail: {
    path: '/app/vexo/getVexoScoreExchangeRecordList',
    body: keys(key('redeemId', entry('redeemId'))),
    lists: ['vexoExchangePointInfoRecords', 'vexoExchangePointInfoRecords.vexoExchangePointInfoDetailRecords'],
  },
  applyCollectScoreChange: {
    path: '/app/vexo/updateVexoScoreExchangeRecordList',
    body: keys(key('redeemId', arg(0)), key('redeemRecordList', arg(1)), key('dealMode', arg(2)), key('dealRemark', arg(3), '')),
    stores: 'record',
  },
});

import { arg, callerJson, callerRecord, entry, key, keys, operations } from '../operation';

/** Warehouses, stock balances, stock counts and monthly stock reports ("Stoce" is the server's spelling). */
export const STOCK = operations({
  getStockInformation: {
    path: { roles: { '3': '/app/vexo/getVexoStoceInfo', '4': '/app/morik/getMorikStoceInfo' } },
    body: keys(),
    lists: ['vexoStockInfoListRecords'],
  },
  // The form hands its own record back when it closes, token included.
  insertStockInformation: {
    path: { roles: { '3': '/app/vexo/insertVexoStoceInfo', '4': '/app/morik/insertMorikStoceInfo' } },
    body: callerRecord(0),
    stores: 'record',
  },
  deleteStockInformation: { path: '/app/vexo/deleteVexoStoceInfo', body: keys(key('stockCode', entry('stockCode'))), stores: 'record' },
  getVexoStockDetailList: {
    path: { roles: { '3': '/app/vexo/getVexoStockDetailList', '4': '/app/morik/getMorikStockDetailList' } },
    body: keys(key('stockCode', entry('stockCode')), key('productCode', entry('productCode'))),
    lists: ['vexoStockDetailInfoRecords'],
  },
  searchStockCheckList: {
    path: { roles: { '3': '/app/vexo/getVexoStockCheckList', '4': '/app/morik/getMorikStockCheckList' } },
    body: keys(key('startDate', entry('startDate')), key('endDate', entry('endDate')), key('stockCode', entry('stockCode'))),
    lists: ['vexoStockCheckInfoRecords'],
  },
  getStockCheckDetailInfo: {
    path: { roles: { '3': '/app/vexo/getVexoStockCheckDetailList', '4': '/app/morik/getMorikStockCheckDetailList' } },
    body: keys(key('checkId', arg(0)), key('stockCode', arg(1))),
    lists: ['vexoStockCheckDetailInfoRecords', 'tvoVexoStockCheckBoxnumDetailInfos'],
  },
  insertStockCheckDetailRecord: {
    path: { roles: { '3': '/app/vexo/updateVexoStockCheckDetailList', '4': '/app/morik/updateMorikStockCheckDetailList' } },
    body: callerJson(0),
    stores: 'record',
  },
  deleteStockCheckDetailRecord: {
    path: { roles: { '3': '/app/vexo/deleteVexoStockCheckDetailList', '4': '/app/morik/deleteMorikStockCheckDetailList' } },
    body: keys(key('checkId', arg(0)), key('stockCode', arg(1))),
    stores: 'record',
  },
  deleteDataForStockCheck: {
    path: { roles: { '3': '/app/vexo/deleteVexoDataForStockCheck', '4': '/app/morik/deleteMorikDataForStockCheck' } },
    body: keys(key('checkId', entry('checkId')), key('productCode', entry('productCode'))),
    lists: ['tvoVexoStockCheckBoxnumDetailInfos'],
    stores: 'record',
  },
  dealNolineDataForStockCheck: {
    path: '/app/vexo/dealNolineDataForStockCheck',
    body: keys(key('barCodes', entry('barCodes')), key('checkId', entry('checkId')), key('stockCode', entry('stockCode'))),
    // The count sheet keeps its offline queue when it sees exactly this text.
    failureText: '服务器链接异常',
    lists: ['productInfoCommons'],
    stores: 'record',
  },
  getStockReportData: { path: '/app/vexo/getVexoStockReportList', body: keys(), lists: ['stockInfos'] },
  getStockReportDataList: { path: '/app/vexo/getVexoReportStockDetail', body: callerJson(0), lists: ['ReportStockDetailList'] },
  insertReportStockRecord: { path: '/app/vexo/insertVexoReportStockDetail', body: callerJson(0), stores: 'picture' },
});

import { arg, callerJson, entry, key, keys, operations } from '../operation';

/** Customers and sale records; only Vexo and Morik users reach them. */
export const SALES = operations({
  // The customer and sale lists test no token: a refusal reaches the page like any failed reply.
  getCustomerInfos: {
    path: { roles: { '3': '/app/vexo/getVexoCustomerInfoList', '4': '/app/morik/getMorikCustomerInfoList' } },
    body: keys(
      key('customerName', entry('customerName')),
      key('selectedCustomerType', entry('selectedCustomerType')),
      key('selectedCityData', entry('selectedCityData')),
    ),
    noRefusedTokenTest: true,
    lists: ['vexoCustomerInfos'],
  },
  insertCustomerInfo: {
    path: { roles: { '3': '/app/vexo/updateVexoCustomerInfo', '4': '/app/morik/updateMorikCustomerInfo' } },
    body: callerJson(0),
    noRefusedTokenTest: true,
    stores: 'record',
  },
  deleteCustomerInfo: {
    path: { roles: { '3': '/app/vexo/deleteVexoCustomerInfo', '4': '/app/morik/deleteMorikCustomerInfo' } },
    body: keys(key('customerCode', arg(0))),
    noRefusedTokenTest: true,
    stores: 'record',
  },
  getSaleRecordList: {
    path: { roles: { '3': '/app/vexo/getVexoSaleRecordList', '4': '/app/morik/getMorikSaleRecordList' } },
    body: keys(
      key('starDate', entry('starDate')),
      key('endDate', entry('endDate')),
      key('customerName', entry('customerName')),
      key('selectedCityData', entry('selectedCityData')),
    ),
    noRefusedTokenTest: true,
    lists: ['vexoSaleInfos'],
  },
  // The role word's capitals differ between these paths on the server.
  getSaleDetailDataList: {
    path: { roles: { '3': '/app/vexo/getVEXOSaleDetail', '4': '/app/morik/getMORIKSaleDetail' } },
    body: keys(key('saleInfoId', arg(0))),
    lists: ['saleDetailList'],
  },
  insertSaleRecord: {
    path: { roles: { '3': '/app/vexo/insertVEXOSaleDetail', '4': '/app/morik/insertMorikSaleDetail' } },
    body: callerJson(0),
    stores: 'record',
  },
  deleteSaleRecord: {
    path: { roles: { '3': '/app/vexo/deleteVEXOSaleDetail', '4': '/app/morik/deleteMorikSaleDetail' } },
    body: callerJson(0, key('saleInfoId', arg(1))),
    stores: 'record',
  },
  insertVexoPhoto: { path: '/app/vexo/uploadSalePhoto', body: callerJson(0), stores: 'picture' },
});

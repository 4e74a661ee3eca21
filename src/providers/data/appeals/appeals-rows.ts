import { arg, callerJson, entry, key, keys, operations } from '../operation';

/** Sales summary and appeals; one Vexo path each. */
export const APPEALS = operations({
  // The summary and its lines test no token: a refusal shows as an empty list.
  getSaleGroupData: {
    path: '/app/vexo/getVexoSaleGroupList',
    body: keys(
      key('selectedMonth', entry('selectedMonth')),
      key('selectedCityData', entry('selectedCityData')),
      key('selectedProductData', entry('selectedProductData')),
    ),
    noRefusedTokenTest: true,
    lists: ['vexoSaleGroupInfos'],
  },
  getSaleDetailData: {
    path: '/app/vexo/getVexoSaleDetailList',
    body: keys(key('saleYM', arg(0)), key('productCode', arg(1))),
    noRefusedTokenTest: true,
    lists: ['vexoSaleDetailInfos'],
  },
  insertAppealRecord: { path: '/app/vexo/insertVexoSaleAppealDetail', body: callerJson(0), stores: 'record' },
  insertStockAppealRecord: { path: '/app/vexo/insertVexoStockAppealDetail', body: callerJson(0), stores: 'record' },
  getAppealInfoListData: {
    path: '/app/vexo/getVexoAppealInfoList',
    body: keys(
      key('startDate', entry('starDate')),
      key('endDate', entry('endDate')),
      key('appealUserName', entry('customerName')),
      key('appealStuate', entry('appealStuate')),
    ),
    lists: ['vexoAppealInfos'],
  },
  updateAppealRecord: {
    path: '/app/vexo/updateVexoAppealRecord',
    body: keys(key('dealFlg', arg(0)), key('appealType', arg(1)), key('appealId', arg(2)), key('dealRemark', arg(3))),
    stores: 'record',
  },
});

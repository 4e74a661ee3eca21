import { arg, callerJson, entry, key, keys, operations } from '../operation';

/** A distributor's purchases and returns, and a retailer's two baskets. */
export const PURCHASES = operations({
  getPurchaseRecordList: {
    path: '/app/vexo/getVexoPurchaseInfoList',
    body: keys(
      key('startDate', entry('startDate')),
      key('endDate', entry('endDate')),
      key('shipper', entry('sendName')),
      key('state', entry('state')),
    ),
    lists: ['vexoPurchaseRecords'],
  },
  getPurchaseDetailDataList: {
    path: '/app/vexo/getVexoPurchaseDetailInfoList',
    body: keys(key('purchaseInfoId', arg(0))),
    lists: ['vexoPurchaseDetailRecords'],
  },
  updatePurchaseRecord: { path: '/app/vexo/updateVexoPurchaseDetailInfoList', body: callerJson(0), stores: 'record' },
  getRefundsInformationList: {
    path: '/app/vexo/getVexoReturnGoodsList',
    body: keys(key('startDate', entry('startDate')), key('endDate', entry('endDate')), key('returnUserName', entry('shipper'))),
    lists: ['vexoReturnGoodsDetailRecords'],
  },
  getRefundsInformationDetail: {
    path: '/app/vexo/getVexoReturnGoodsDetailList',
    body: keys(key('returnId', entry('id'))),
    lists: ['vexoReturnGoodsRecords'],
  },
  // Its reply carries a check code in `success` instead of true or false.
  scanVexoReturnGoodForCheck: { path: '/app/vexo/scanVexoReturnGoodForCheck', body: keys(key('barCode', entry('barCode'))) },
  getCodeInformation: {
    path: '/app/vexo/scanVexoReturnGood',
    body: keys(
      key('barCode', entry('barCode')),
      key('customerCode', entry('customerCode')),
      key('customerName', entry('customerName')),
      key('customerType', entry('customerType')),
      key('customerRegionCode', entry('customerRegionCode')),
    ),
    stores: 'record',
  },
  returnReject: { path: '/app/vexo/rejectReturnGood', body: keys(key('returnId', arg(0)), key('dealRemark', arg(1))), stores: 'record' },
  morikCollectScore: { path: '/app/morik/morikCollectScore', body: keys(key('morikCollectProducts', arg(0))), stores: 'record' },
  // The receiver comes first among the arguments but travels after the basket.
  morikSaveReturnGoods: {
    path: '/app/morik/morikSaveReturnGoods',
    body: keys(key('returnGoods', arg(1)), key('reciveCompany', arg(0))),
    stores: 'record',
  },
});

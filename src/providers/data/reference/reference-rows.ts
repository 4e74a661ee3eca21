/*
 * Describes, as data, the request behind each method of `ReferenceOperations`, which hands a row
 * and its own arguments to `run`. In a body, `arg(n)` takes the argument at that position,
 * `entry(name)` reads a property of the record passed in, and `fixed` supplies a constant; keys
 * travel in the order listed. The flags change the handling around the call: `noTokenInBody`
 * leaves `tokenId` out of the body though the header still carries the token, and
 * `noRefusedTokenTest` hands a refused token to the caller instead of logging the user out.
 */
import { arg, entry, fixed, key, keys, operations } from '../operation';

/**
 * Shared by the sale, goods-receipt, exchange and return lookups, so a key added here changes all
 * four requests. Other properties of the record are not sent: `{ barCode: 'B1', stockCode: 'S1' }`
 * contributes only `"barCode":"B1"`. The stock lookup builds its own body because it also needs
 * `checkId` and `stockCode`.
 */
const barCodeOnly = keys(key('barCode', entry('barCode')));

/** Notices, reference data and product lookups. */
export const REFERENCE = operations({
  // Every reply reaches the home page and the notice list, a refused token included.
  getSystemNotice: { path: '/app/com/getSystemNotice', body: keys(), noRefusedTokenTest: true, lists: ['systemNotices'] },
  getTaskNum: { path: '/app/vexo/getTaskNum', body: keys(), noRefusedTokenTest: true },
  getCustomerTypes: {
    path: '/app/com/getMasterData',
    body: keys(key('masterKey', arg(0)), key('showDeleteFlg', fixed('0'))),
    noTokenInBody: true,
    lists: ['masterData'],
  },
  getRegionInfos: {
    path: '/app/com/getCommonRegionInfo',
    body: keys(key('provinceCode', arg(0)), key('cityCode', arg(1))),
    noTokenInBody: true,
    lists: ['commonRegionInfo', 'commonRegionInfo.options'],
  },
  getProductData: {
    path: '/app/com/getCommonProductInfo',
    body: keys(),
    noTokenInBody: true,
    lists: ['commonProductInfo', 'commonProductInfo.options'],
  },
  getProductDataCantScanForSale: {
    path: '/app/com/getCommonProductInfoCantScanForSale',
    body: keys(),
    noTokenInBody: true,
    lists: ['commonProductInfo', 'commonProductInfo.options'],
  },
  getProductDataCantScanForStock: {
    path: '/app/com/getCommonProductInfoCantScanForStock',
    body: keys(),
    noTokenInBody: true,
    lists: ['commonProductInfo', 'commonProductInfo.options'],
  },
  getExchangeProductData: {
    path: '/app/com/getExchangeProductInfo',
    body: keys(),
    lists: ['commonProductInfo', 'commonProductInfo.options'],
  },
  getCommonProductInfoByBarcodeForSale: { path: '/app/com/getCommonProductInfoByBarcodeForSale', body: barCodeOnly },
  getCommonProductInfoByBarcodeForPurchase: { path: '/app/com/getCommonProductInfoByBarcodeForPurchase', body: barCodeOnly },
  getCommonProductInfoByBarcodeForExchange: { path: '/app/com/getCommonProductInfoByBarcodeForExchange', body: barCodeOnly },
  getCommonProductInfoByBarcodeForStock: {
    path: '/app/com/getCommonProductInfoByBarcodeForStock',
    body: keys(key('barCode', entry('barCode')), key('checkId', entry('checkId')), key('stockCode', entry('stockCode'))),
    // The stock count tells a lost connection from a refused code by this exact text.
    failureText: '服务器链接异常',
    // The server counts the box into the count as it answers.
    stores: 'record',
  },
  getReturnProductInfoByBarcode: { path: '/app/com/getReturnProductInfoByBarcode', body: barCodeOnly },
  getSystemSetting: {
    path: '/app/com/getSystemSettingData',
    body: keys(key('settingKey', arg(0)), key('showDeleteFlg', fixed('0'))),
    noTokenInBody: true,
  },
  // The server spells the path so.
  getNowWindowType: { path: '/app/com/getNowWindowTpye', body: keys(key('windowType', arg(0))), noTokenInBody: true },
});

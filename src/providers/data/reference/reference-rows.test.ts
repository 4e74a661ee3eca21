/*
 * Checks the requests of the notice, reference and product lookup operations, and the replies they
 * give when the connection fails. A table covers the paths, then bodies are compared as exact
 * text, mainly for the rows that leave the token out of the body. The tests that call `bed.call`
 * directly start the operation, catch its request with `sentRequest`, answer it by hand and only
 * then await the result.
 */
import { DataBed, describePaths } from '../../../testing/data-harness';
import { TEST_API, sentRequest } from '../../../testing/frame-harness';

// A role of `null` marks the two calls exercised without a role, the region columns and the system
// settings.
describePaths('reference data paths', [
  { op: 'getSystemNotice', role: '2', path: '/app/com/getSystemNotice' },
  { op: 'getTaskNum', role: '3', path: '/app/vexo/getTaskNum' },
  { op: 'getCustomerTypes', role: '4', path: '/app/com/getMasterData', args: ['022'] },
  { op: 'getRegionInfos', role: null, path: '/app/com/getCommonRegionInfo', args: ['', ''] },
  { op: 'getProductData', role: '3', path: '/app/com/getCommonProductInfo' },
  { op: 'getProductDataCantScanForSale', role: '3', path: '/app/com/getCommonProductInfoCantScanForSale' },
  { op: 'getProductDataCantScanForStock', role: '4', path: '/app/com/getCommonProductInfoCantScanForStock' },
  { op: 'getExchangeProductData', role: '4', path: '/app/com/getExchangeProductInfo' },
  { op: 'getCommonProductInfoByBarcodeForSale', role: '3', path: '/app/com/getCommonProductInfoByBarcodeForSale' },
  { op: 'getCommonProductInfoByBarcodeForPurchase', role: '4', path: '/app/com/getCommonProductInfoByBarcodeForPurchase' },
  { op: 'getCommonProductInfoByBarcodeForExchange', role: '2', path: '/app/com/getCommonProductInfoByBarcodeForExchange' },
  { op: 'getCommonProductInfoByBarcodeForStock', role: '4', path: '/app/com/getCommonProductInfoByBarcodeForStock' },
  { op: 'getReturnProductInfoByBarcode', role: '4', path: '/app/com/getReturnProductInfoByBarcode' },
  { op: 'getSystemSetting', role: null, path: '/app/com/getSystemSettingData', args: ['APP_SYSTEM_VERSION'] },
  { op: 'getNowWindowType', role: '3', path: '/app/com/getNowWindowTpye', args: ['1'] },
]);

describe('reference data bodies', () => {
  let bed: DataBed;
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  // These rows set `noTokenInBody`, so a call without arguments sends just `{}`. `showDeleteFlg`
  // is not among the arguments: the row adds it as the fixed text "0". Empty arguments are kept,
  // as in `"masterKey":""`. The `as const` keeps each `op` a literal name instead of a plain
  // string.
  it.each([
    { op: 'getCustomerTypes', args: [''], path: '/app/com/getMasterData', body: '{"masterKey":"","showDeleteFlg":"0"}' },
    { op: 'getRegionInfos', args: ['', ''], path: '/app/com/getCommonRegionInfo', body: '{"provinceCode":"","cityCode":""}' },
    { op: 'getRegionInfos', args: ['32', '3201'], path: '/app/com/getCommonRegionInfo', body: '{"provinceCode":"32","cityCode":"3201"}' },
    { op: 'getProductData', args: [], path: '/app/com/getCommonProductInfo', body: '{}' },
    { op: 'getProductDataCantScanForSale', args: [], path: '/app/com/getCommonProductInfoCantScanForSale', body: '{}' },
    { op: 'getProductDataCantScanForStock', args: [], path: '/app/com/getCommonProductInfoCantScanForStock', body: '{}' },
    {
      op: 'getSystemSetting',
      args: ['APP_UPDATE_URL'],
      path: '/app/com/getSystemSettingData',
      body: '{"settingKey":"APP_UPDATE_URL","showDeleteFlg":"0"}',
    },
    { op: 'getNowWindowType', args: ['2'], path: '/app/com/getNowWindowTpye', body: '{"windowType":"2"}' },
  ] as const)('$op($args) carries no token in its body: $body', async ({ op, args, path, body }) => {
    // Not awaited yet: the promise can settle only after the request has been answered below, so
    // awaiting it here would hang the test.
    const request = bed.call(op, args);
    const sent = await sentRequest(`${TEST_API}${path}`);
    expect(sent.request.body).toBe(body);
    // The header still carries the stored token.
    expect(sent.request.headers.get('vuz_adevo')).toBe('T1');
    // An empty object is answer enough, since only the request matters; awaiting the call
    // afterwards lets it finish before the bed is verified.
    sent.flush('{}');
    await request;
  });

  // The row lists `barCode`, `checkId`, `stockCode` in that order. Without a `checkId` the key
  // disappears instead of being sent as null or "", and the other two keep their order.
  it('sends a stock lookup without the checkId the record lacks', async () => {
    const body = await bed.bodyOf('/app/com/getCommonProductInfoByBarcodeForStock', () =>
      bed.data.getCommonProductInfoByBarcodeForStock({ barCode: '123456789012345678', stockCode: 'S1' }),
    );
    expect(body).toBe('{"tokenId":"T1","barCode":"123456789012345678","stockCode":"S1"}');
  });

  // Only the stock lookup has its own `failureText`, without the closing "！"; the other two show
  // the common text. The exact characters matter because the stock count recognises a lost
  // connection by them.
  it.each([
    { op: 'getCommonProductInfoByBarcodeForStock', path: '/app/com/getCommonProductInfoByBarcodeForStock', msg: '服务器链接异常' },
    { op: 'getCommonProductInfoByBarcodeForSale', path: '/app/com/getCommonProductInfoByBarcodeForSale', msg: '服务器链接异常！' },
    { op: 'getReturnProductInfoByBarcode', path: '/app/com/getReturnProductInfoByBarcode', msg: '服务器链接异常！' },
  ] as const)('a failed $op answers "$msg"', async ({ op, path, msg }) => {
    const result = bed.call(op, [{ barCode: 'X' }]);
    // A `ProgressEvent` stands for a failure of the connection itself, not for an HTTP error
    // status.
    (await sentRequest(`${TEST_API}${path}`)).error(new ProgressEvent('error'));
    // A failed request still resolves, with `success: false` and the text, so callers look at the
    // reply and need no catch.
    expect(await result).toEqual({ success: false, msg });
  });
});

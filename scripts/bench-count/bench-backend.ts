import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { map, timer } from 'rxjs';

/** What the benchmark's server holds: the lines a sheet or an editor opens with. */
export const benchServer = {
  lines: 10,
  lookups: 0,
};

/** A count line (or sale line) `index` of the opened record. */
function countLine(index: number): Record<string, unknown> {
  return {
    productCode: `BL${String(index).padStart(6, '0')}`,
    productName: `基准产品${index}`,
    productFormat: '250ml×20瓶',
    stockNumKL: (index % 7) * 5,
    checkStockNumKL: (index % 5) * 5,
    boxKL: 5,
    boxNum: 20,
    delFlg: index % 3 === 0,
  };
}

function saleLine(index: number): Record<string, unknown> {
  return {
    saleListId: `SL${index}`,
    productCode: `BL${String(index).padStart(6, '0')}`,
    productName: `基准产品${index}`,
    productFormat: '250ml×20瓶',
    productSaleNum: 5,
    productBarCode: `${'P'.repeat(40)}${String(index).padStart(18, '0')}`,
  };
}

function lookedUp(): Record<string, unknown> {
  const seq = ++benchServer.lookups;
  const value = `BN${String(seq).padStart(6, '0')}`;
  return { success: true, productInfoCommon: { value, text: `新产品${seq}`, productFormat: '1L×12瓶', boxKL: 12, boxNum: 12 } };
}

const ANSWERS: Record<string, () => Record<string, unknown>> = {
  '/app/morik/getMorikStoceInfo': () => ({ success: true, vexoStockInfoListRecords: [{ stockCode: 'S1', stockName: '基准仓' }] }),
  '/app/morik/getMorikStockCheckDetailList': () => ({
    success: true,
    vexoStockCheckDetailInfoRecords: Array.from({ length: benchServer.lines }, (_, i) => countLine(i)),
    tvoVexoStockCheckBoxnumDetailInfos: [],
  }),
  '/app/com/getCommonProductInfoByBarcodeForStock': lookedUp,
  '/app/com/getCommonProductInfoByBarcodeForSale': lookedUp,
  '/app/morik/getMORIKSaleDetail': () => ({ success: true, saleDetailList: Array.from({ length: benchServer.lines }, (_, i) => saleLine(i)) }),
  '/app/com/getNowWindowTpye': () => ({ success: true, nowWindowType: '1' }),
  '/app/com/getCommonRegionInfo': () => ({ success: true, commonRegionInfo: [] }),
  '/app/com/getMasterData': () => ({ success: true, masterData: [] }),
};

/**
 * Answers the app's requests in the page itself, in the next task as a reply from the
 * network would come, so the figures hold the client's work and no network time.
 */
export const benchBackend: HttpInterceptorFn = (request) => {
  const path = new URL(request.url, location.href).pathname;
  const reply = ANSWERS[path]?.() ?? { success: true };
  return timer(0).pipe(map(() => new HttpResponse({ status: 200, body: JSON.stringify(reply) })));
};

import { boxCodeOf, catalogEntry, findBox, partyByCode } from '../catalog.ts';
import type { Box, DemoData, JsonRecord, StockCount } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import { callerOf, ok, ownList, refused, text } from './common.ts';
import { countLine } from '../seed.ts';

export const UNKNOWN_BOX = '不存在该产品！';

/** What a box is looked up for; each use has its own words for a box the caller cannot use. */
type Use = 'sale' | 'stock' | 'exchange' | 'return';

const REFUSALS: Record<Use, Record<'elsewhere' | 'sold' | 'exchanged', string>> = {
  sale: {
    elsewhere: '该产品不在您的库存中，不能出货！',
    sold: '该产品已经出货，不能重复登记！',
    exchanged: '该产品已用于积分兑换，不能出货！',
  },
  stock: {
    elsewhere: '该产品不在您的库存中，不能盘点！',
    sold: '该产品已经出货，不能盘点！',
    exchanged: '该产品已用于积分兑换，不能盘点！',
  },
  exchange: {
    elsewhere: '该产品不在您的库存中，不能发货！',
    sold: '该产品已经出货，不能用于兑换！',
    exchanged: '该产品已经兑换过！',
  },
  return: {
    elsewhere: '该产品不是您的库存，不能退货！',
    sold: '该产品已经出货，不能退货！',
    exchanged: '该产品已用于积分兑换，不能退货！',
  },
};

/** Why the holder `holder` may not use the box for `use`; undefined when it may. */
export function refusalFor(box: Box | undefined, holder: string, use: Use): string | undefined {
  if (!box) return UNKNOWN_BOX;
  if (box.holder !== holder) return REFUSALS[use].elsewhere;
  if (box.state !== 'stock') return REFUSALS[use][box.state];
  return undefined;
}

/** The product record of a box, as every lookup returns it (`barCode` is the box code). */
export function productInfoCommon(data: DemoData, box: Box): JsonRecord {
  const entry = catalogEntry(data, box.productCode);
  return {
    value: box.productCode,
    text: entry?.product.name ?? '',
    productFormat: entry?.format.format ?? '',
    boxKL: entry?.format.boxKL ?? 0,
    boxNum: entry?.format.boxNum ?? 0,
    barCode: boxCodeOf(box),
    costPoint: entry?.format.costPoint ?? 0,
    redeemPoint: entry?.format.redeemPoint ?? 0,
    holderType: partyByCode(data, box.holder)?.tdType ?? '',
    effectYm: box.effectYm,
    // No page reads it; the retailer baskets send it back with the rest.
    batchNo: box.packCode.slice(37, 40),
  };
}

// Counting lives here because the stock lookup counts a box as it answers it.

/** The lines a new count of a warehouse starts from: its book stock. */
export function baselineLines(data: DemoData, login: string, stockCode: string): JsonRecord[] {
  const warehouse = (data.warehouses[login] ?? []).find((w) => w.stockCode === stockCode);
  return (warehouse?.balances ?? []).map((b) => countLine(data, { productCode: b.productCode, stockNumKL: b.stockNumKL, checkStockNumKL: 0 }));
}

/** Opens a count of a warehouse, starting from its book stock. */
export function openCount(request: ApiRequest, stockCode: string): StockCount | undefined {
  const { state } = request;
  const { login } = callerOf(request);
  if (!(state.data.warehouses[login] ?? []).some((w) => w.stockCode === stockCode)) return undefined;
  const count: StockCount = {
    checkId: state.nextId('PD'),
    stockCode,
    checkDate: state.timestamp(),
    stateName: '盘点中',
    lines: baselineLines(state.data, login, stockCode),
    boxes: [],
  };
  ownList(state.data.stockCounts, login).unshift(count);
  return count;
}

/**
 * Counts one box into a count on the server, so a continued count shows it:
 * its box code joins the count's codes and one box's kg/L joins its product's line.
 */
export function countBox(request: ApiRequest, count: StockCount, code: unknown): { box: Box } | { msg: string } {
  const { state } = request;
  const box = findBox(state.data, code);
  const refusal = refusalFor(box, callerOf(request).party.tdCode, 'stock');
  if (refusal || !box) return { msg: refusal ?? UNKNOWN_BOX };
  const boxCode = boxCodeOf(box);
  if (count.boxes.includes(boxCode)) return { msg: '该产品已经盘点过！' };
  count.boxes.push(boxCode);
  const boxKL = catalogEntry(state.data, box.productCode)?.format.boxKL ?? 0;
  const line = count.lines.find((l) => text(l['productCode']) === box.productCode);
  const counted = line ? Number.parseFloat(text(line['checkStockNumKL'])) : Number.NaN;
  if (line) line['checkStockNumKL'] = (Number.isFinite(counted) ? counted : 0) + boxKL;
  else count.lines.push(countLine(state.data, { productCode: box.productCode, stockNumKL: 0, checkStockNumKL: boxKL }));
  return { box };
}

/** The lookup of a box the caller holds in stock, for a sale, an exchange shipment or a return. */
function ownBoxLookup(use: 'sale' | 'exchange' | 'return') {
  return (request: ApiRequest): Reply => {
    const box = findBox(request.state.data, request.body['barCode']);
    const refusal = refusalFor(box, callerOf(request).party.tdCode, use);
    return refusal || !box ? refused(refusal ?? UNKNOWN_BOX) : ok({ productInfoCommon: productInfoCommon(request.state.data, box) });
  };
}

/**
 * The box lookups, one per purpose. Each takes a scanned 58-character pack code
 * or a typed 18-character box code under `barCode`.
 */
export const boxApi: ApiTable = {
  /** A box for a sale: one the seller holds and has not sold yet. */
  '/app/com/getCommonProductInfoByBarcodeForSale': { handle: ownBoxLookup('sale') },

  /**
   * A box a retailer has received: any known box. The basket itself refuses boxes a
   * retailer already holds or has collected points for, so they are answered too.
   */
  '/app/com/getCommonProductInfoByBarcodeForPurchase': {
    handle: ({ body, state }) => {
      const box = findBox(state.data, body['barCode']);
      return box ? ok({ productInfoCommon: productInfoCommon(state.data, box) }) : refused(UNKNOWN_BOX);
    },
  },

  /** A box a shipper sends for an exchange: one it holds in stock. */
  '/app/com/getCommonProductInfoByBarcodeForExchange': { handle: ownBoxLookup('exchange') },

  /** A box counted into a stock count; an empty `checkId` opens a count and answers its id. */
  '/app/com/getCommonProductInfoByBarcodeForStock': {
    handle: (request) => {
      const { body, state } = request;
      const checkId = text(body['checkId']);
      const counts = ownList(state.data.stockCounts, callerOf(request).login);
      const count = checkId === '' ? openCount(request, text(body['stockCode'])) : counts.find((c) => c.checkId === checkId);
      if (!count) return refused('盘点记录不存在！');
      const counted = countBox(request, count, body['barCode']);
      if ('msg' in counted) return refused(counted.msg);
      return ok({ productInfoCommon: productInfoCommon(state.data, counted.box), checkId: count.checkId });
    },
  },

  /** A box a retailer sends back: one it holds in stock. */
  '/app/com/getReturnProductInfoByBarcode': { handle: ownBoxLookup('return') },
};

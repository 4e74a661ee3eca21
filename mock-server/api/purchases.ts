/*
 * Lists a distributor's purchases and books their arrival into one of its warehouses. Both lookups
 * start from the caller's own records, so the id of someone else's purchase is answered as not
 * found. The received box counts on the purchase lines are the shared state: the state code and
 * the awaited counts are derived from them on each read, and a receipt raises them together with
 * the warehouse balance.
 */
import { withinDays } from '../calendar.ts';
import { catalogEntry, partyByCode, productFields } from '../catalog.ts';
import type { Purchase } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import type { MockState } from '../state.ts';
import { callerOf, contains, numberOf, ok, ownList, recordsOf, refused, sameCode, text } from './common.ts';

const PURCHASE_STATES: Record<string, string> = { '1': '待收货', '2': '部分收货', '3': '已完成' };

/** "3" when every box has arrived, "1" when none has, "2" in between. */
function purchaseState(purchase: Purchase): string {
  // This test has to come first, since a complete purchase also has lines with received boxes. A
  // purchase without lines counts as complete, because `every` holds for an empty list.
  if (purchase.lines.every((l) => l.reciveBoxNum >= l.purchaseBoxNum)) return '3';
  return purchase.lines.some((l) => l.reciveBoxNum > 0) ? '2' : '1';
}

function purchaseRow(state: MockState, purchase: Purchase): Record<string, unknown> {
  // A supplier code that matches no party still gives a row, with blank name and contact fields.
  const supplier = partyByCode(state.data, purchase.supplier);
  const stuate = purchaseState(purchase);
  return {
    purchaseInfoId: purchase.purchaseInfoId,
    saleDate: purchase.saleDate,
    supplierCode: purchase.supplier,
    supplierName: supplier?.tdName ?? '',
    supplierConnectUser: supplier?.connectName ?? '',
    supplierPhoneNum: supplier?.phoneNum ?? '',
    purchaseStuate: stuate,
    purchaseStuateName: PURCHASE_STATES[stuate],
    saleType: purchase.saleType,
  };
}

function purchasesOf(request: ApiRequest): Purchase[] {
  return ownList(request.state.data.purchases, callerOf(request).login);
}

function listPurchases(request: ApiRequest): Reply {
  const { body, state } = request;
  // Supplier name and state exist only on the finished row, so those two filters run after the
  // mapping. The newest sale date comes first.
  const rows = purchasesOf(request)
    .filter((p) => withinDays(p.saleDate, body['startDate'], body['endDate']))
    .map((p) => purchaseRow(state, p))
    .filter((row) => contains(row['supplierName'], body['shipper']) && sameCode(row['purchaseStuate'], body['state']))
    .sort((a, b) => text(b['saleDate']).localeCompare(text(a['saleDate'])));
  return ok({ vexoPurchaseRecords: rows });
}

function purchaseLines(request: ApiRequest): Reply {
  const purchase = purchasesOf(request).find((p) => p.purchaseInfoId === text(request.body['purchaseInfoId']));
  if (!purchase) return refused('采购记录不存在！');
  // With 10 boxes shipped and 4 received, the line shows 6 still awaited.
  const lines = purchase.lines.map((l) => ({
    purchaseListId: l.purchaseListId,
    productCode: l.productCode,
    ...productFields(request.state.data, l.productCode),
    purchaseBoxNum: l.purchaseBoxNum,
    waitReciveBoxNum: l.purchaseBoxNum - l.reciveBoxNum,
    reciveBoxNum: l.reciveBoxNum,
  }));
  return ok({ vexoPurchaseDetailRecords: lines });
}

/**
 * Books received boxes into a warehouse: `actionMode` 1 takes the typed cumulative
 * counts, 2 (one-click receipt) receives everything still awaited. Counts are cumulative,
 * so the same receipt arriving again books nothing twice and answers as the first did.
 */
function receivePurchase(request: ApiRequest): Reply {
  const { body, state } = request;
  const purchase = purchasesOf(request).find((p) => p.purchaseInfoId === text(body['purchaseInfoId']));
  if (!purchase) return refused('采购记录不存在！');
  const warehouse = ownList(state.data.warehouses, callerOf(request).login).find((w) => w.stockCode === text(body['stockCode']));
  if (!warehouse) return refused('收货库房不存在！');
  // Without a usable list no line counts as typed, so in mode 1 they all keep their counts and the
  // receipt succeeds without booking.
  const sent = recordsOf(body['purchaseRecordList']) ?? [];
  const oneClick = text(body['actionMode']) === '2';

  // Counts are collected and checked for the whole purchase before anything is booked. A refusal
  // on the last line therefore leaves the earlier lines and the warehouse untouched.
  const received = new Map<string, number>();
  for (const line of purchase.lines) {
    const typed = sent.find((s) => text(s['purchaseListId']) === line.purchaseListId);
    // A line missing from the typed list keeps its present count. A listed line without a count is
    // read as 0, which is refused once boxes have arrived.
    const count = oneClick ? line.purchaseBoxNum : typed ? numberOf(typed['reciveBoxNum'] ?? 0) : line.reciveBoxNum;
    // The condition is written as a negated range so that NaN is refused too, as both comparisons
    // are false for it.
    if (!(count >= line.reciveBoxNum && count <= line.purchaseBoxNum)) {
      return refused(`${productFields(state.data, line.productCode).productName}的收货数量应在已收货数量与发货数量之间！`);
    }
    received.set(line.purchaseListId, count);
  }
  for (const line of purchase.lines) {
    const count = received.get(line.purchaseListId)!;
    // Only the difference to the earlier count is booked: going from 0 to 4 boxes of 4 kg/L adds
    // 16, and sending 4 again adds 0. This must run before the line's count is overwritten.
    const kilos = (count - line.reciveBoxNum) * (catalogEntry(state.data, line.productCode)?.format.boxKL ?? 0);
    line.reciveBoxNum = count;
    // Skips lines with nothing to add, so no balance row of 0 is created.
    if (kilos === 0) continue;
    const balance = warehouse.balances.find((b) => b.productCode === line.productCode);
    if (balance) balance.stockNumKL += kilos;
    else warehouse.balances.push({ productCode: line.productCode, stockNumKL: kilos });
  }
  return ok({}, '收货成功');
}

/** Purchases that upstream partners shipped to a Vexo distributor. */
export const purchasesApi: ApiTable = {
  '/app/vexo/getVexoPurchaseInfoList': { handle: listPurchases },
  '/app/vexo/getVexoPurchaseDetailInfoList': { handle: purchaseLines },
  '/app/vexo/updateVexoPurchaseDetailInfoList': { handle: receivePurchase },
};

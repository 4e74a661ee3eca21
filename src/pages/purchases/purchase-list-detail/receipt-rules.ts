import { Code } from '../../../providers/data/json-record';
import { PurchaseLine, PurchaseReceipt } from '../../../providers/data/purchases/purchases-records';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';

/** The texts of the receipt page. */
export const RECEIPT_TEXTS = {
  aboveShipped: '您输入的收货数量大于发货数量!',
  belowReceived: '您输入的收货数量小于已收货数量!',
  noLines: '不存在采购相关信息！',
  noWarehouse: '不存在库房相关信息！',
  sendFailed: '登陆采购信息失败！',
} as const;

/** How the page shows a shipment: read-only once complete, else with entry fields. */
export type ReceiptView = 'complete' | 'dueIn';

/** "3" (已完成) shows the shipment read-only; every other state takes counts. */
export function receiptView(purchaseStuate: unknown): ReceiptView {
  return same(purchaseStuate, '3') ? 'complete' : 'dueIn';
}

/** The label of the shipped count: "兑换" for an exchange shipment, else "采购". */
export function kindLabel(saleType: unknown): '兑换' | '采购' {
  return same(saleType, '2') ? '兑换' : '采购';
}

/** A server count as a whole number of boxes: its integer part, 0 when it is no number. */
function wholeBoxes(value: unknown): number {
  return Math.trunc(serverNumber(value));
}

/** What an entry field holds: a number as typed, or null once emptied. */
export function typedCount(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined || String(text).trim() === '') return null;
  const count = Number(text);
  return Number.isFinite(count) ? count : null;
}

/**
 * Why a receipt cannot go as the lines stand, or null. Test a (a count above the boxes
 * shipped) runs over every line before test b (a count below the boxes already received),
 * so a page with both faults names the first. An empty count counts as 0.
 */
export function receiptProblem(lines: readonly PurchaseLine[]): string | null {
  const counted = (line: PurchaseLine) => serverNumber(line.reciveBoxNum);
  if (lines.some((line) => counted(line) > wholeBoxes(line.purchaseBoxNum))) return RECEIPT_TEXTS.aboveShipped;
  const received = (line: PurchaseLine) => wholeBoxes(line.purchaseBoxNum) - wholeBoxes(line.waitReciveBoxNum);
  if (lines.some((line) => counted(line) < received(line))) return RECEIPT_TEXTS.belowReceived;
  return null;
}

/** The receipt sent, keys in the order the server reads them; every line goes whole. */
export function purchaseReceipt(actionMode: 1 | 2, stockCode: Code, purchaseInfoId: Code, lines: PurchaseLine[]): PurchaseReceipt {
  return { actionMode, stockCode, purchaseInfoId, purchaseRecordList: lines };
}

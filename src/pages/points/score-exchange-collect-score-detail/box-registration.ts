import { ExchangeBoxRecord, ExchangeLine } from '../../../providers/data/points/points-records';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { listOf } from '../../../providers/data/lists';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';

/** How registering one looked-up box on an application's lines ended. */
export type Registration = 'noLine' | 'duplicate' | 'full' | 'registered';

/** The boxes registered under a line; a line without a list has none. */
export function boxesOf(line: ExchangeLine): ExchangeBoxRecord[] {
  return listOf<ExchangeBoxRecord>(line.vexoExchangePointInfoDetailRecords);
}

/** Boxes registered on a line; a missing or unreadable count is 0. */
export function sentBoxes(line: ExchangeLine): number {
  return serverNumber(line.sendBoxNum);
}

/** Whether every line has exactly the boxes applied for. */
export function everyLineComplete(lines: readonly ExchangeLine[]): boolean {
  return lines.every((line) => sentBoxes(line) === serverNumber(line.exchangeBoxNum));
}

/**
 * Registers the box `product` on the first line of its product, in place: refused when no
 * line has the product, when that line already holds the box (the server's boxes count),
 * or when the line is full; otherwise a box record joins the line's list and its
 * `sendBoxNum` becomes its whole number plus 1. Later lines of the same product never
 * receive a box.
 */
export function registerBox(lines: ExchangeLine[], product: ProductInfoCommon): Registration {
  const line = lines.find((candidate) => same(candidate.productCode, product.value));
  if (!line) return 'noLine';
  if (boxesOf(line).some((box) => box.productBarCode === product.barCode)) return 'duplicate';
  // At or past the count applied for: a server count above it must not let more boxes in.
  if (sentBoxes(line) >= serverNumber(line.exchangeBoxNum)) return 'full';
  // Ids and points go to the server as they came from it.
  const box = {
    redeemId: line.redeemId,
    exchangeListId: line.exchangeListId,
    productBarCode: product.barCode,
    productCode: product.value,
    costPoint: product.costPoint,
    collectPoint: product.redeemPoint,
  } as ExchangeBoxRecord;
  const list = line.vexoExchangePointInfoDetailRecords;
  if (Array.isArray(list)) list.push(box);
  else line.vexoExchangePointInfoDetailRecords = [box];
  line.sendBoxNum = Math.trunc(sentBoxes(line)) + 1;
  return 'registered';
}

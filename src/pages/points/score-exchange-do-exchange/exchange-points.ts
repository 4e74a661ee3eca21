import { ExchangeLine } from '../../../providers/data/points/points-records';
import { serverNumber } from '../../../providers/numbers';
import { PickedExchangeLine } from '../score-exchange-new-product/exchange-pick';

/** The order form's running totals. */
export interface PointTotals {
  /** "本次扣除": the lines' costs added up, so zero or negative. */
  readonly deductPoint: number;
  /** The lines' collect points added up and negated. */
  readonly collectPoint: number;
}

/**
 * The whole-number value of a point figure, as the totals count it: the text read as a
 * number with its fraction dropped ("-37.5" counts -37); anything unreadable counts 0.
 */
export function wholePoints(value: unknown): number {
  return Math.trunc(serverNumber(value));
}

/** The order line of a picked line: its cost becomes the text "-" + cost. */
export function orderLineOfPick(picked: PickedExchangeLine): ExchangeLine {
  return {
    exchangeListId: picked.redeemListId,
    productCode: picked.productCode,
    productName: picked.productName,
    productFormat: picked.productFormat,
    exchangeBoxNum: picked.exchangeBoxNum,
    costPoint: `-${picked.costPoint}`,
    collectPoint: picked.collectPoint,
  };
}

/** The totals once `line` is on the order. */
export function withLine(totals: PointTotals, line: ExchangeLine): PointTotals {
  return {
    deductPoint: totals.deductPoint + wholePoints(line.costPoint),
    collectPoint: totals.collectPoint - wholePoints(line.collectPoint),
  };
}

/** The totals once `line` has left the order. */
export function withoutLine(totals: PointTotals, line: ExchangeLine): PointTotals {
  return {
    deductPoint: totals.deductPoint - wholePoints(line.costPoint),
    collectPoint: totals.collectPoint + wholePoints(line.collectPoint),
  };
}

/**
 * Whether the balance falls short of the order's cost. A balance that is unset or not a
 * number never does (the server then decides); one that arrives as text counts as its number.
 */
export function pointsShort(nowPoint: unknown, deductPoint: number): boolean {
  if (nowPoint === undefined || nowPoint === null || nowPoint === '' || typeof nowPoint === 'boolean') return false;
  const balance = Number(nowPoint);
  return Number.isFinite(balance) && balance < -deductPoint;
}

/** The balance as "可用积分：" shows it: empty while unset. */
export function balanceText(nowPoint: unknown): string {
  return nowPoint === undefined || nowPoint === null ? '' : String(serverNumber(nowPoint));
}

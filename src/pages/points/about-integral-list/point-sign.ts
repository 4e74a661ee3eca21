import { serverNumber } from '../../../providers/numbers';
import { PointSearchCondition } from '../../../providers/data/points/points-records';

/** A ledger's filter: no key at all before the first search. */
export type PointCondition = PointSearchCondition;

/** How a ledger shows an amount: the gain style (red) adds to the balance, the loss style (green) takes away. */
export interface SignedPoints {
  readonly text: string;
  readonly style: 'gain' | 'loss' | 'none';
}

const SIGNS: Readonly<Record<string, '+' | '-'>> = {
  积分兑换: '-',
  扫码收集: '+',
  退货返还: '+',
  退货: '-',
};

/** The signed amount of a change by its reason text (exact); any other reason shows nothing. */
export function signedPoints(reason: unknown, changeNum: unknown): SignedPoints {
  const sign = typeof reason === 'string' && Object.hasOwn(SIGNS, reason) ? SIGNS[reason] : undefined;
  if (!sign) return { text: '', style: 'none' };
  return { text: `${sign}${serverNumber(changeNum)}`, style: sign === '+' ? 'gain' : 'loss' };
}

/** The first 10 characters of a change date ("2026-03-02 10:21:06" shows "2026-03-02"). */
export function changeDay(date: unknown): string {
  return typeof date === 'string' ? date.slice(0, 10) : '';
}

/** What the TD and Vexo ledger's search hands back. */
export interface PointSearchEntries {
  startDate: string;
  endDate: string;
  /** The reason code, sent as `changeReason`. */
  pointChangeReason: string;
}

/** The ledger's condition from the search's entries: the reason travels as `changeReason`. */
export function conditionOfEntries(entries: PointSearchEntries): PointCondition {
  return { startDate: entries.startDate, endDate: entries.endDate, changeReason: entries.pointChangeReason };
}

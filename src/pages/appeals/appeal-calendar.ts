import { firstDayOfPreviousMonthIso, localDateText } from '../../components/box-code';
import { same } from '../../providers/same';

/** A month of the phone's local calendar. */
export interface CalendarMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

/** The month before the local month of `now` as "YYYY-MM". */
export function previousMonthText(now: Date): string {
  return firstDayOfPreviousMonthIso(now).slice(0, 7);
}

/** The first day of the local month of `now` as "YYYY-MM-01". */
export function firstDayOfMonthText(now: Date): string {
  return `${localDateText(now).slice(0, 7)}-01`;
}

/** The last day of a calendar month at midnight UTC; month 0 is December of the year before. */
function lastDayOfMonth(year: number, month: number): Date {
  // Day 0 of the next month is the last day of this one; in UTC no clock change can shift it.
  return new Date(Date.UTC(year, month, 0));
}

/** Number of days of a calendar month, leap years included. */
export function daysInMonth({ year, month }: CalendarMonth): number {
  return lastDayOfMonth(year, month).getUTCDate();
}

/** The first and last day of the month before `now`, as midnights UTC, the form the date picker takes. */
export function omissionDateLimits(now: Date): { min: string; max: string } {
  // getMonth() counts from 0: it is the number (from 1) of the month before.
  return { min: firstDayOfPreviousMonthIso(now), max: lastDayOfMonth(now.getFullYear(), now.getMonth()).toISOString() };
}

/**
 * The reporting calendar a distributor's appeal window is asked for: "1" for scanning
 * users (`scanFlg` "3"), "2" for photo and monthly users.
 */
export function appealWindowType(scanFlg: unknown): '1' | '2' {
  return same(scanFlg, '3') ? '1' : '2';
}

/** Whether the server's `nowWindowType` is the appeal period; a failed reply carries none. */
export function isAppealPeriod(nowWindowType: unknown): boolean {
  return same(nowWindowType, '3');
}

/**
 * Whether the sale lines of month `saleYM` may be appealed at all, before the server is
 * asked: only the previous month may, while its window is in the appeal period.
 */
export function mayAskAppealWindow(saleYM: unknown, now: Date): boolean {
  return typeof saleYM === 'string' && saleYM === previousMonthText(now);
}

import { same } from '../providers/same';

/** A month of the phone's local calendar. */
export interface CalendarMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function yearText(year: number): string {
  return String(year).padStart(4, '0');
}

/** The month before the local month of `now`; January steps back to December of the year before. */
export function previousMonth(now: Date): CalendarMonth {
  // Worked out on the month number: a Date moved back by a month from the 31st lands in the wrong month.
  const month = now.getMonth() + 1 - 1;
  return month < 1 ? { year: now.getFullYear() - 1, month: month + 12 } : { year: now.getFullYear(), month };
}

/** A month as "YYYY-MM". */
export function monthText({ year, month }: CalendarMonth): string {
  return `${yearText(year)}-${twoDigits(month)}`;
}

/** The month before the local month of `now` as "YYYY-MM". */
export function previousMonthText(now: Date): string {
  return monthText(previousMonth(now));
}

/** The first day of the local month of `now` as "YYYY-MM-01". */
export function firstDayOfMonthText(now: Date): string {
  return `${monthText({ year: now.getFullYear(), month: now.getMonth() + 1 })}-01`;
}

/** Number of days of a calendar month, leap years included. */
export function daysInMonth({ year, month }: CalendarMonth): number {
  // Day 0 of the next month is the last day of this one; in UTC no clock change can shift it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The first and last day of the month before `now`, as midnights UTC, the form the date picker takes. */
export function omissionDateLimits(now: Date): { min: string; max: string } {
  const month = previousMonth(now);
  const prefix = monthText(month);
  return { min: `${prefix}-01T00:00:00.000Z`, max: `${prefix}-${twoDigits(daysInMonth(month))}T00:00:00.000Z` };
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

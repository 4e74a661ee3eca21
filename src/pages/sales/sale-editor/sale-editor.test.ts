/*
 * Pins the earliest sale date and which `success` values count as done. Dates are passed in, so
 * results don't depend on the day of the run. Expected texts name a month's first day at midnight
 * UTC.
 */
import { succeeded } from '../../../providers/server-reply';
import { earliestSaleDate, firstDayOfCurrentMonthIso } from './sale-editor';

describe('earliestSaleDate', () => {
  // Built with local dates, so the rows hold in every time zone.
  it.each([
    { name: 'reporting period in mid-year', nowWindowType: '1', now: new Date(2026, 6, 15, 12), date: '2026-06-01T00:00:00.000Z' },
    { name: 'reporting period in January', nowWindowType: 1, now: new Date(2027, 0, 20, 9), date: '2026-12-01T00:00:00.000Z' },
    { name: 'reporting period at 00:30 on the 1st', nowWindowType: '1', now: new Date(2027, 2, 1, 0, 30), date: '2027-02-01T00:00:00.000Z' },
    { name: 'appeal period', nowWindowType: '3', now: new Date(2027, 0, 20, 9), date: '2027-01-01T00:00:00.000Z' },
    { name: 'no window (a failed reply)', nowWindowType: undefined, now: new Date(2027, 2, 1, 0, 30), date: '2027-03-01T00:00:00.000Z' },
  ])('$name: $date', ({ nowWindowType, now, date }) => {
    // Window 1, text or number, steps back a month, across the year too: January 2027 gives
    // 2026-12-01. Window 3 or undefined stays in the current month.
    expect(earliestSaleDate(nowWindowType, now)).toBe(date);
  });

  it('writes December of the current month with two digits', () => {
    expect(firstDayOfCurrentMonthIso(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-01T00:00:00.000Z');
  });
});

// Truthiness is not enough: the text 'true' fails, while 1 and '1' pass like true.
it.each([
  { success: true, done: true },
  { success: 1, done: true },
  { success: '1', done: true },
  { success: 'true', done: false },
  { success: false, done: false },
  { success: undefined, done: false },
  { success: '', done: false },
])('success $success counts as done: $done', ({ success, done }) => {
  expect(succeeded({ success })).toBe(done);
});

/*
 * Checks the date arithmetic and the loose code comparisons behind the appeal screens, as tables
 * of inputs and expected results. The date cases hand in their own `now`, built by `local` with
 * months counted from 1, so no clock is faked. `now` is read as a local date while the picker
 * limits are compared as exact UTC strings.
 */
import {
  appealWindowType,
  daysInMonth,
  firstDayOfMonthText,
  isAppealPeriod,
  mayAskAppealWindow,
  omissionDateLimits,
  previousMonthText,
} from './appeal-calendar';

// Unit tests run on the phones' calendar (TZ=Asia/Shanghai): these are local dates there.
const local = (year: number, month: number, day: number, hour = 12, minute = 0) => new Date(year, month - 1, day, hour, minute);

describe('appeal calendar', () => {
  it.each([
    { case: 'the 31st of March', now: local(2026, 3, 31), previous: '2026-02', first: '2026-03-01' },
    { case: 'half past midnight on 1 January', now: local(2026, 1, 1, 0, 30), previous: '2025-12', first: '2026-01-01' },
    { case: 'the 31st of December', now: local(2025, 12, 31, 23, 59), previous: '2025-11', first: '2025-12-01' },
    { case: 'a mid-month day', now: local(2026, 7, 15), previous: '2026-06', first: '2026-07-01' },
  ])('on $case the previous month is $previous and this month starts on $first', ({ now, previous, first }) => {
    expect(previousMonthText(now)).toBe(previous);
    expect(firstDayOfMonthText(now)).toBe(first);
  });

  // For January `getMonth()` is 0, so the upper limit is day 0 of January 2026 in UTC, which is 31
  // December 2025.
  it.each([
    { case: 'January gives December of the year before', now: local(2026, 1, 10), min: '2025-12-01T00:00:00.000Z', max: '2025-12-31T00:00:00.000Z' },
    { case: 'March 2024 gives a leap February', now: local(2024, 3, 31), min: '2024-02-01T00:00:00.000Z', max: '2024-02-29T00:00:00.000Z' },
    { case: 'March 2026 gives a common February', now: local(2026, 3, 1, 0, 30), min: '2026-02-01T00:00:00.000Z', max: '2026-02-28T00:00:00.000Z' },
    { case: 'May gives April of 30 days', now: local(2026, 5, 31), min: '2026-04-01T00:00:00.000Z', max: '2026-04-30T00:00:00.000Z' },
  ])('omission dates: $case', ({ now, min, max }) => {
    expect(omissionDateLimits(now)).toEqual({ min, max });
  });

  it('counts the days of February by the calendar', () => {
    // A century year is leap only when 400 divides it: 2100 has 28 days, 2000 has 29.
    expect([2023, 2024, 2100, 2000].map((year) => daysInMonth({ year, month: 2 }))).toEqual([28, 29, 28, 29]);
  });

  // The 31st is the hard day: one month off it is 31 February, which a Date rolls on to 3 March,
  // and "2026-03" would then pass as the previous month.
  const march31 = local(2026, 3, 31);
  it.each([
    { saleYM: '2026-01', asks: false, case: 'a month before the previous one' },
    { saleYM: '2026-02', asks: true, case: 'the previous month' },
    { saleYM: '2026-03', asks: false, case: 'the current month' },
    { saleYM: '2026-04', asks: false, case: 'a later month' },
    { saleYM: undefined, asks: false, case: 'no month' },
    { saleYM: '', asks: false, case: 'an empty month' },
  ])('on 31 March, $case ($saleYM) asks the server: $asks', ({ saleYM, asks }) => {
    expect(mayAskAppealWindow(saleYM, march31)).toBe(asks);
  });

  // The number 3 counts like the text "3"; a missing flag falls to window "2".
  it.each([
    { scanFlg: '3', windowType: '1' },
    { scanFlg: 3, windowType: '1' },
    { scanFlg: '1', windowType: '2' },
    { scanFlg: '2', windowType: '2' },
    { scanFlg: undefined, windowType: '2' },
  ])('scanFlg $scanFlg asks window $windowType', ({ scanFlg, windowType }) => {
    expect(appealWindowType(scanFlg)).toBe(windowType);
  });

  // `undefined` and `false` must leave the buttons closed.
  it.each([
    { nowWindowType: '3', open: true },
    { nowWindowType: 3, open: true },
    { nowWindowType: '1', open: false },
    { nowWindowType: undefined, open: false },
    { nowWindowType: false, open: false },
  ])('nowWindowType $nowWindowType opens the appeal buttons: $open', ({ nowWindowType, open }) => {
    expect(isAppealPeriod(nowWindowType)).toBe(open);
  });
});

/*
 * Covers the box-code helpers, above all that their dates follow the local calendar while the
 * resulting text is written at midnight UTC. The month arithmetic is tested alone with given years
 * and months, then through the phone clock with a faked `Date`. The moments chosen lie half an
 * hour after local midnight, where the Shanghai and UTC months differ, so a UTC reading gives a
 * visibly wrong month.
 */
import { boxCodeOf, firstDayOfMonthBeforeIso, firstDayOfPreviousMonthIso, getuid, localDateText } from './box-code';

/** The year and month (1-12) that a phone in Shanghai shows at `moment`. */
function shanghaiYearMonth(moment: Date): [number, number] {
  // Names the zone explicitly, so the result doesn't depend on the zone of the test run:
  // 2026-12-31T16:30Z gives [2027, 1].
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', year: 'numeric', month: 'numeric' }).formatToParts(moment);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month')];
}

describe('boxCodeOf', () => {
  // The code is cut at position 40 without a length check: 58 characters leave 18, 57 leave 17,
  // and exactly 40 leave an empty text.
  it.each([
    { name: 'a 58-character pack code', pack: 'P'.repeat(40) + 'B1234567890ABCDEFG', box: 'B1234567890ABCDEFG' },
    { name: 'a 57-character pack code', pack: 'P'.repeat(40) + 'B1234567890ABCDEF', box: 'B1234567890ABCDEF' },
    { name: 'a code of 40 characters', pack: 'P'.repeat(40), box: '' },
  ])('takes the characters from position 40 of $name', ({ pack, box }) => {
    expect(boxCodeOf(pack)).toBe(box);
  });
});

describe('first day of the previous month', () => {
  // Restores the real clock even when an expectation fails before the test's own `useRealTimers`.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'January rolls back into December', year: 2027, month: 1, iso: '2026-12-01T00:00:00.000Z' },
    { name: 'mid-year', year: 2026, month: 7, iso: '2026-06-01T00:00:00.000Z' },
    { name: 'March after February', year: 2028, month: 3, iso: '2028-02-01T00:00:00.000Z' },
  ])('$name', ({ year, month, iso }) => {
    expect(firstDayOfMonthBeforeIso(year, month)).toBe(iso);
  });

  it.each([
    // 00:30 on 1 January in Shanghai is still 31 December in UTC.
    { name: '00:30 on 1 January', utc: '2026-12-31T16:30:00.000Z', iso: '2026-12-01T00:00:00.000Z', utcReading: '2026-11-01T00:00:00.000Z' },
    { name: '00:30 on 1 August', utc: '2026-07-31T16:30:00.000Z', iso: '2026-07-01T00:00:00.000Z', utcReading: '2026-06-01T00:00:00.000Z' },
  ])('follows the Shanghai calendar, not UTC, at $name', ({ utc, iso, utcReading }) => {
    const moment = new Date(utc);
    expect(firstDayOfMonthBeforeIso(...shanghaiYearMonth(moment))).toBe(iso);
    // The contrast case: for the New Year moment UTC reads December 2026 and so gives November,
    // while Shanghai's January 2027 gives December.
    expect(firstDayOfMonthBeforeIso(moment.getUTCFullYear(), moment.getUTCMonth() + 1)).toBe(utcReading);
  });

  it('reads the phone clock in Shanghai, where 00:30 on 1 January is still December in UTC', () => {
    // The unit tests run with TZ=Asia/Shanghai (scripts/test.mjs); anything else would hide a UTC reading.
    expect(new Date('2026-12-31T16:30:00.000Z').getTimezoneOffset()).toBe(-480);
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T16:30:00.000Z'));
    expect(firstDayOfPreviousMonthIso()).toBe('2026-12-01T00:00:00.000Z');
    vi.setSystemTime(new Date('2026-07-31T16:30:00.000Z'));
    expect(firstDayOfPreviousMonthIso()).toBe('2026-07-01T00:00:00.000Z');
    vi.useRealTimers();
  });

  it('reads the phone clock on its own calendar', () => {
    // Built from local fields, so the case holds in the time zone the run has (TZ=Asia/Shanghai included).
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 0, 30));
    expect(firstDayOfPreviousMonthIso()).toBe('2026-12-01T00:00:00.000Z');
  });
});

describe('localDateText', () => {
  it('zero-pads the local day', () => {
    // `Date` counts months from 0, so 0 must become "01" and 10 become "11". In Shanghai 00:30 on
    // 5 January is still 4 January in UTC, which a UTC reading would show.
    expect(localDateText(new Date(2027, 0, 5, 0, 30))).toBe('2027-01-05');
    expect(localDateText(new Date(2026, 10, 30, 23, 59))).toBe('2026-11-30');
  });
});

describe('getuid', () => {
  it('gives a new text each time', () => {
    // A set drops duplicates, so a size of 50 means that no id was repeated.
    const ids = new Set(Array.from({ length: 50 }, () => getuid()));
    expect(ids.size).toBe(50);
    expect([...ids][0]).toMatch(/^[0-9a-f]{32}$/);
  });
});

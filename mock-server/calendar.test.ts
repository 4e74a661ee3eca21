/*
 * Checks how date tokens in fixtures resolve against a fixed day and how lists filter by day.
 * `now` is passed in, so the results do not depend on the clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { resolveDateTokens, withinDays } from './calendar.ts';

describe('relative fixture dates', () => {
  // Months count from 0, so `2` is March. From 10 March 2025, `{M-1-31}` asks for 31 February and
  // is cut to the 28th; on 2 January, `{M0-03}` and `{D+1}` lie ahead and become that day.
  const cases = [
    { now: new Date(2025, 0, 10), token: '{M-1}', text: '2024-12' },
    { now: new Date(2025, 0, 10), token: '{YM-1}', text: '202412' },
    { now: new Date(2025, 2, 10), token: '{M-1-31}', text: '2025-02-28' },
    { now: new Date(2024, 2, 10), token: '{M-1-30} 09:00:00', text: '2024-02-29 09:00:00' },
    { now: new Date(2025, 11, 5), token: '{M0-03}', text: '2025-12-03' },
    { now: new Date(2027, 0, 2, 9), token: '{M0-03}', text: '2027-01-02' },
    { now: new Date(2027, 0, 2, 9), token: '{D+1}', text: '2027-01-02' },
    { now: new Date(2025, 2, 1), token: '{D-1}', text: '2025-02-28' },
    { now: new Date(2025, 2, 1), token: 'RW{YM-2}', text: 'RW202501' },
  ];
  for (const { now, token, text } of cases) {
    it(`reads ${token} on ${now.toDateString()} as ${text}`, () => {
      assert.equal(resolveDateTokens(token, now), text);
    });
  }

  it('filters by day, either bound left empty', () => {
    assert.equal(withinDays('2025-03-04 10:00:00', '2025-03-04', ''), true);
    assert.equal(withinDays('2025-03-04', '', '2025-03-03T00:00:00.000Z'), false);
  });
});

/*
 * Checks that the injected request time limits keep their fixed values whatever a page puts on the
 * window, and that the end-to-end override accepts only usable numbers. Both tables write to the
 * same global key, which is cleared after each case.
 */
import { TestBed } from '@angular/core/testing';
import { PICTURE_TIMEOUT_MS, REQUEST_TIMEOUT_MS, STORE_TIMEOUT_MS } from '../providers/app-config';
import { TIME_LIMITS_GLOBAL, timeLimitOverride as e2eOverride } from './time-limits.e2e';

describe('request time limits', () => {
  const window = globalThis as Record<string, unknown>;
  // The key outlives a case, so a limit left behind would leak into the next one.
  afterEach(() => delete window[TIME_LIMITS_GLOBAL]);

  // The release and demo builds must not let a page shorten them.
  it.each([
    { token: REQUEST_TIMEOUT_MS, ms: 30_000 },
    { token: STORE_TIMEOUT_MS, ms: 90_000 },
    { token: PICTURE_TIMEOUT_MS, ms: 180_000 },
  ])('are $ms ms in the release build, whatever the window holds', ({ token, ms }) => {
    window[TIME_LIMITS_GLOBAL] = { read: 1, store: 1, picture: 1 };
    expect(TestBed.inject(token)).toBe(ms);
  });

  // Each undefined row fails a different check: a missing kind, zero, a negative, a string,
  // infinity, a bare number, and null, which needs its own check because typeof null is 'object'.
  it.each([
    { limits: { read: 3_000 }, kind: 'read', ms: 3_000 },
    { limits: { read: 3_000 }, kind: 'store', ms: undefined },
    { limits: { store: 0 }, kind: 'store', ms: undefined },
    { limits: { read: -5 }, kind: 'read', ms: undefined },
    { limits: { read: '3000' }, kind: 'read', ms: undefined },
    { limits: { picture: Number.POSITIVE_INFINITY }, kind: 'picture', ms: undefined },
    { limits: 3_000, kind: 'read', ms: undefined },
    { limits: null, kind: 'read', ms: undefined },
  ] as const)('in the e2e build, $limits gives the $kind limit $ms', ({ limits, kind, ms }) => {
    window[TIME_LIMITS_GLOBAL] = limits;
    expect(e2eOverride(kind)).toBe(ms);
  });
});

import { TimeLimitKind } from './settings';

/** What an end-to-end test sets on the window before the app starts. */
export const TIME_LIMITS_GLOBAL = 'e2eTimeLimits';

/**
 * End-to-end build: a test may shorten a time limit, so that a reply slower than the
 * limit takes seconds instead of the real 30 s. Only this build reads the window for it.
 */
export function timeLimitOverride(kind: TimeLimitKind): number | undefined {
  const limits = (globalThis as Record<string, unknown>)[TIME_LIMITS_GLOBAL];
  const ms = typeof limits === 'object' && limits !== null ? (limits as Record<string, unknown>)[kind] : undefined;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

import type { Page } from '@playwright/test';
import { TIME_LIMITS_GLOBAL } from '../../src/environments/time-limits.e2e';
import type { TimeLimitKind } from '../../src/environments/settings';

/**
 * Gives the app on `page` shorter request time limits from its next start on (the e2e build
 * reads them), so a test of a reply slower than a limit waits seconds, not the real 30 s.
 */
export async function shortenTimeLimits(page: Page, limits: Partial<Record<TimeLimitKind, number>>): Promise<void> {
  await page.addInitScript(({ name, limits }) => ((window as unknown as Record<string, unknown>)[name] = limits), { name: TIME_LIMITS_GLOBAL, limits });
}

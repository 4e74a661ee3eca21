import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestInfo } from '@playwright/test';
import { demoAccount, type DemoAccount } from './support/demo-accounts';
import type { WalkShare } from './support/page-crawler';

// The walk over every page comes in parts that run side by side: the first run, and each demo
// account's tabs, the busier accounts split by the controls of their tab pages. Each part notes
// the pages it met; the count over all of them comes after the last part (every-page.e2e.ts).

/** One part of the walk: the first run, or a share of an account's tab controls. */
export interface PageWalk {
  readonly name: string;
  readonly account?: DemoAccount;
  readonly share?: WalkShare;
}

/** An account's walk in `parts` parts. */
function walksOf(account: DemoAccount, parts: number): PageWalk[] {
  return Array.from({ length: parts }, (_, part) => ({
    name: parts === 1 ? account.note : `${account.note}, part ${part + 1} of ${parts}`,
    account,
    share: parts === 1 ? undefined : { part, of: parts },
  }));
}

// Parts by how long each account's walk takes (about 20-30 s a part); the Vexo home tabs hold the most.
export const PAGE_WALKS: readonly PageWalk[] = [
  { name: 'first run' },
  ...walksOf(demoAccount('2'), 1),
  ...walksOf(demoAccount('3', '3'), 4),
  ...walksOf(demoAccount('3', '1'), 3),
  ...walksOf(demoAccount('3', '2'), 3),
  ...walksOf(demoAccount('4'), 2),
];

function recordOf(testInfo: TestInfo, walk: PageWalk): string {
  return join(testInfo.project.outputDir, 'page-walks', `${walk.name.replace(/[^\w\u4e00-\u9fff]+/gu, '-')}.json`);
}

/** Keeps the page types `walk` met for the count over all parts (the run's output starts empty). */
export function noteMet(testInfo: TestInfo, walk: PageWalk, met: ReadonlySet<string>): void {
  const file = recordOf(testInfo, walk);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, JSON.stringify([...met].sort()));
}

/** The page types `walk` met in this run; undefined when it did not finish. */
export function metBy(testInfo: TestInfo, walk: PageWalk): string[] | undefined {
  try {
    return JSON.parse(readFileSync(recordOf(testInfo, walk), 'utf8')) as string[];
  } catch {
    // ENOENT: that part did not run to its end.
    return undefined;
  }
}

import { readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FullConfig, FullResult, Reporter, Suite } from '@playwright/test/reporter';
import { appPaths, recordedPaths } from './support/server-paths';

/**
 * Ends the run with how many of the app's server paths the mock servers answered, and the
 * ones never reached. The mock servers append what they answer to the file named by
 * MOCK_RECORD_PATHS; one is chosen for this run unless it is set already.
 *
 * Only a run of the whole suite is expected to reach every path: that run lists the missing
 * ones and fails. A run of some files or tests gives the count only; with MOCK_RECORD_PATHS
 * set, the record stays for `npx tsx scripts/server-paths.ts <file>` to list.
 */
export default class PathReporter implements Reporter {
  private readonly file: string;
  private readonly ownFile: boolean;
  private wholeSuite = false;

  constructor() {
    this.ownFile = !process.env['MOCK_RECORD_PATHS'];
    // Set before the servers start, so they and the workers (which may start their own) inherit it.
    process.env['MOCK_RECORD_PATHS'] ??= join(tmpdir(), `e2e-server-paths-${process.pid}-${Date.now()}.txt`);
    this.file = process.env['MOCK_RECORD_PATHS'];
    if (this.ownFile) rmSync(this.file, { force: true });
  }

  onBegin(config: FullConfig, suite: Suite): void {
    this.wholeSuite = isWholeSuite(config, suite);
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    const reached = recordedPaths(this.file);
    if (this.ownFile) rmSync(this.file, { force: true });
    const paths = appPaths();
    const missing = paths.filter((path) => !reached.has(path));
    console.log(`server paths: ${paths.length - missing.length} of ${paths.length} reached${this.wholeSuite ? '' : ' (not the whole suite)'}`);
    if (missing.length === 0 || !this.wholeSuite) return undefined;
    console.log(`never reached:\n${missing.map((path) => `  ${path}`).join('\n')}`);
    // Failed tests leave paths unreached anyway; the failures are the news then.
    return result.status === 'passed' ? { status: 'failed' } : undefined;
  }

  printsToStdio(): boolean {
    return true;
  }
}

/** Whether the run holds every test file of every project, unfiltered by grep or shard. */
function isWholeSuite(config: FullConfig, suite: Suite): boolean {
  if (config.shard) return false;
  const inRun = new Set(suite.allTests().map((test) => resolve(test.location.file)));
  return config.projects.every((project) => {
    const greps = [project.grep].flat();
    if (project.grepInvert || !greps.every((grep) => grep.source === '.*')) return false;
    const files = readdirSync(project.testDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.e2e.ts'));
    return files.every((file) => inRun.has(resolve(project.testDir, file)));
  });
}

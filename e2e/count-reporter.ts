import type { FullConfig, FullResult, Reporter, Suite } from '@playwright/test/reporter';

/** Ends the run with the plain "N passed, N failed" line that CI reads. */
export default class CountReporter implements Reporter {
  private root?: Suite;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.root = suite;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    let notRun = 0;
    for (const test of this.root?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed++;
      else if (outcome === 'unexpected') failed++;
      else if (test.results.length === 0 && test.expectedStatus !== 'skipped') notRun++;
      else skipped++;
    }
    // Tests that never ran because the run broke off (server did not start, time out) are failures.
    if (result.status === 'passed') skipped += notRun;
    else failed += Math.max(notRun, failed === 0 ? 1 : 0);
    console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}

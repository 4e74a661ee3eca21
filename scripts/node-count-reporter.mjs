// Ends the mock-server test run with the plain "N passed, N failed" line that CI reads.
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    // Suites report too; only their failures count (a file that does not load, a failing hook).
    const isSuite = event.data.details?.type === 'suite';
    if (event.type === 'test:fail') {
      if (!isSuite || event.data.details?.error?.failureType !== 'subtestsFailed') failed++;
    } else if (!isSuite) {
      if (event.data.skip || event.data.todo) skipped++;
      else passed++;
    }
  }
  yield `mock: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`;
}

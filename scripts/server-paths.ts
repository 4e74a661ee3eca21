// Lists the app's server paths that a recorded run never reached:
//   MOCK_RECORD_PATHS=/tmp/paths.txt E2E_PORT=8460 npx playwright test e2e/stock.e2e.ts
//   npx tsx scripts/server-paths.ts /tmp/paths.txt
import { appPaths, recordedPaths } from '../e2e/support/server-paths';

const file = process.argv[2];
if (!file) {
  console.error('usage: npx tsx scripts/server-paths.ts <file the mock server recorded to>');
  process.exit(2);
}
const reached = recordedPaths(file);
const paths = appPaths();
const missing = paths.filter((path) => !reached.has(path));
console.log(`server paths: ${paths.length - missing.length} of ${paths.length} reached`);
for (const path of missing) console.log(`  ${path}`);
process.exit(missing.length === 0 ? 0 : 1);

import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from './mock-server';

const ROOT = join(__dirname, '../..');
// What the e2e build is made from; unit tests are not part of it.
const SOURCES = ['src', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'];

/** The newest change time of `path` and, for a folder, of everything in it. */
function newest(path: string): number {
  const stats = statSync(path, { throwIfNoEntry: false });
  if (!stats) return 0;
  if (!stats.isDirectory()) return path.endsWith('.test.ts') ? 0 : stats.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/**
 * Before the run: the tests serve the e2e build, which a plain `ng build` does not renew, so a
 * missing or older one is built first instead of testing what the sources no longer say.
 */
export default function ensureE2eBuild(): void {
  const built = statSync(join(E2E_DIST, 'index.html'), { throwIfNoEntry: false })?.mtimeMs ?? 0;
  if (built > Math.max(...SOURCES.map((source) => newest(join(ROOT, source))))) return;
  console.log(built ? 'The e2e build is older than the sources: building it again.' : 'Building the e2e build.');
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error('ng build --configuration e2e failed');
  // As the release build leaves its scripts.
  const hints = spawnSync(process.execPath, ['scripts/compile-hints.mjs', E2E_DIST], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (hints.status !== 0) throw new Error('scripts/compile-hints.mjs failed');
}

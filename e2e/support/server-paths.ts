import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The session posts the login itself; every other call is a row of the data service. */
const LOGIN_PATH = '/mob/login/doLogin';

const ROWS_DIR = join(__dirname, '../../src/providers/data');

type PathSpec = string | { roles: Record<string, string> } | { flag: number; paths: readonly string[] };

/** Every server path the app posts to: the paths of the data service's rows, each role's and each flag's, and the login. */
export function appPaths(): string[] {
  const paths = new Set<string>([LOGIN_PATH]);
  const files = readdirSync(ROWS_DIR, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('-rows.ts'));
  for (const file of files) {
    // Playwright's loader (and tsx) compile the rows when required.
    const tables: Record<string, unknown> = require(join(ROWS_DIR, file));
    for (const table of Object.values(tables)) {
      for (const row of Object.values(table as Record<string, { path: PathSpec }>)) {
        for (const path of pathsOf(row.path)) paths.add(path);
      }
    }
  }
  return [...paths].sort();
}

function pathsOf(spec: PathSpec): string[] {
  if (typeof spec === 'string') return [spec];
  if ('roles' in spec) return Object.values(spec.roles);
  return [...spec.paths];
}

/** The paths recorded in `file` (one a line, as the mock server appends them), or none when it is missing. */
export function recordedPaths(file: string): Set<string> {
  if (!existsSync(file)) return new Set();
  return new Set(readFileSync(file, 'utf8').split('\n').filter((line) => line !== ''));
}

// Pieces shared by the benchmarks: building, serving a dist with the mock server, medians.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

/** Builds the Angular app in `dir` (production, or `configuration`); throws when the build fails. */
export function build(dir, configuration) {
  const args = ['ng', 'build', ...(configuration ? ['--configuration', configuration] : [])];
  const run = spawnSync('npx', args, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error(`${args.slice(1).join(' ')} failed in ${dir}`);
}

/** Starts the mock server on `port` serving `dist`; resolves once it answers. */
export async function startServer(dist, port) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    env: { ...process.env, PORT: String(port), MOCK_STATIC_DIR: resolve(dist), MOCK_TEST_CONTROL: '' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // ECONNREFUSED: not listening yet.
    }
    await delay(100);
  }
  server.kill();
  throw new Error(`mock server did not start on port ${port}`);
}

/** The middle value (the upper one of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

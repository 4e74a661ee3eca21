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

/** Whether something answers on `port`. */
async function answers(port) {
  try {
    return (await fetch(`http://127.0.0.1:${port}/`)).ok;
  } catch {
    // ECONNREFUSED: nothing listening.
    return false;
  }
}

/**
 * Starts the mock server on `port` serving `dist`; resolves once it answers. Throws when the
 * port is taken (another server would be measured) or the server does not come up.
 */
export async function startServer(dist, port) {
  if (await answers(port)) throw new Error(`port ${port} is already in use`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    env: { ...process.env, PORT: String(port), MOCK_STATIC_DIR: resolve(dist), MOCK_TEST_CONTROL: '' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100 && server.exitCode === null; i++) {
    if (await answers(port)) return server;
    await delay(100);
  }
  server.kill();
  throw new Error(`the mock server did not serve ${dist} on port ${port}`);
}

/** The middle value (the upper one of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

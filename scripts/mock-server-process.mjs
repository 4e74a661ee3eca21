// Starts the mock server serving a built app on a port, for the benchmarks; resolves once it answers.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

export async function startMockServer(dist, port) {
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

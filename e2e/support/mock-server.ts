import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

const ROOT = join(__dirname, '../..');

/** What `ng build --configuration e2e` writes and every worker's mock server serves. */
export const E2E_DIST = join(ROOT, 'dist/e2e/browser');

/** The first worker's port; worker n listens on the one n above it. */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? 8199);

const START_LIMIT_MS = 30_000;

/** One worker's own mock server: its own port and its own in-memory state. */
export class MockServer {
  private constructor(
    /** Where it answers, without a trailing "/". */
    readonly url: string,
    private readonly child: ChildProcess,
  ) {}

  /** Starts a mock server with test control on `port`; resolves once it answers. */
  static async start(port: number): Promise<MockServer> {
    if (!existsSync(join(E2E_DIST, 'index.html'))) {
      throw new Error(`${E2E_DIST} holds no build: run \`npx ng build --configuration e2e\` first.`);
    }
    const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), MOCK_TEST_CONTROL: '1', MOCK_STATIC_DIR: E2E_DIST },
      // Its request log would drown the test output; what goes wrong still shows.
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      errors += chunk.toString('utf8');
      process.stderr.write(chunk);
    });
    // A worker that ends without its teardown must not leave the port taken.
    const killOnExit = () => child.kill('SIGKILL');
    process.once('exit', killOnExit);
    child.once('exit', () => process.off('exit', killOnExit));

    const url = `http://127.0.0.1:${port}`;
    const server = new MockServer(url, child);
    const deadline = Date.now() + START_LIMIT_MS;
    while (Date.now() < deadline) {
      if (child.exitCode !== null || child.signalCode !== null) {
        throw new Error(`The mock server on port ${port} ended before it answered:\n${errors.trim()}`);
      }
      try {
        if ((await fetch(`${url}/`)).ok) return server;
      } catch {
        // ECONNREFUSED: not listening yet.
      }
      await delay(50);
    }
    await server.stop();
    throw new Error(`The mock server on port ${port} did not answer within ${START_LIMIT_MS / 1000} s.`);
  }

  /** Stops it and waits until it has gone, so the port is free for the next worker. */
  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const gone = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    this.child.kill('SIGTERM');
    const stopped = await Promise.race([gone.then(() => true), delay(5_000).then(() => false)]);
    if (!stopped) {
      this.child.kill('SIGKILL');
      await gone;
    }
  }
}

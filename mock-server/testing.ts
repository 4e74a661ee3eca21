import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { joinTables, route, type Reply } from './router.ts';
import { API_TABLES, createMockServer } from './server.ts';
import { MockState } from './state.ts';

/** The demo logins, by who they stand for. */
export const LOGINS = {
  td: 'td@demo.tolnaro.cn',
  scan: 'scan@demo.tolnaro.cn',
  photo: 'photo@demo.tolnaro.cn',
  month: 'month@demo.tolnaro.cn',
  morik: 'morik@demo.tolnaro.cn',
  appeal: 'appeal@demo.tolnaro.cn',
} as const;

/** A call of one operation as a logged-in user: the body gets the user's `tokenId` first. */
export type UserCall = (path: string, body?: Record<string, unknown>) => Reply;

/**
 * The operation tables over one state, called without HTTP, for the subsystem tests.
 * `as(login)` logs the demo account in and returns its caller; `open` calls without a token.
 */
export function apiClient(state = new MockState()) {
  const operations = joinTables(API_TABLES);
  const open = (path: string, body: Record<string, unknown> = {}): Reply => route(operations, path, {}, body, state).body;
  return {
    state,
    open,
    as(login: string): UserCall {
      const account = state.accountOf(login);
      if (!account) throw new Error(`no demo account ${login}`);
      const tokenId = open('/mob/login/doLogin', { account: login, password: account.password })['tokenId'];
      return (path, body = {}) => open(path, { tokenId, ...body });
    },
  };
}

/** A mock server on a free port over a tiny built app, with a secret file beside it. */
export interface RunningServer {
  base: string;
  port: number;
  state: MockState;
  /** Text of the file next to (outside) the served folder. */
  secret: string;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<{ status: number; json: any }>;
  close(): Promise<void>;
}

export async function startServer(options: { testControl?: boolean; onAnswered?: (path: string) => void } = {}): Promise<RunningServer> {
  const root = mkdtempSync(join(tmpdir(), 'mock-server-'));
  const staticDir = join(root, 'browser');
  mkdirSync(join(staticDir, 'assets'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><app-root></app-root>');
  writeFileSync(join(staticDir, 'main-ABC.js'), 'console.log(1);');
  writeFileSync(join(staticDir, 'styles-ABC.css'), 'body{}');
  writeFileSync(join(staticDir, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const secret = 'not for the browser';
  writeFileSync(join(root, 'secret.txt'), secret);

  const state = new MockState();
  const server = createMockServer({ staticDir, state, testControl: options.testControl, onAnswered: options.onAnswered });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const base = `http://127.0.0.1:${port}`;

  return {
    base,
    port,
    state,
    secret,
    async post(path, body, headers = {}) {
      const response = await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: response.status, json: await response.json() };
    },
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** A GET sent with the path exactly as given: fetch would normalise `..` away before sending. */
export function rawGet(port: number, path: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Writes `text` to a new connection and resolves with everything received until the server closes it. */
export function rawExchange(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => socket.end());
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', reject);
  });
}

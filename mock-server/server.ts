import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { accountApi } from './api/account.ts';
import { appealsApi } from './api/appeals.ts';
import { boxApi } from './api/boxes.ts';
import { exchangeApi } from './api/exchange.ts';
import { pointsApi } from './api/points.ts';
import { purchasesApi } from './api/purchases.ts';
import { referenceApi } from './api/reference.ts';
import { returnsApi } from './api/returns.ts';
import { salesApi } from './api/sales.ts';
import { sessionApi } from './api/session.ts';
import { stockReportsApi } from './api/stock-reports.ts';
import { stockApi } from './api/stock.ts';
import { CONTROL_PATH, runControl } from './control.ts';
import { joinTables, route, TOKEN_REFUSED, type ApiTable, type RouteResult } from './router.ts';
import { MockState } from './state.ts';
import { servePicture } from './pictures.ts';
import { serveStatic } from './static-files.ts';

/** Every subsystem's operations; a new subsystem adds its table here. */
export const API_TABLES: readonly ApiTable[] = [
  sessionApi,
  referenceApi,
  boxApi,
  salesApi,
  appealsApi,
  stockApi,
  stockReportsApi,
  purchasesApi,
  returnsApi,
  pointsApi,
  exchangeApi,
  accountApi,
];

export interface MockServerOptions {
  /** The built browser app. */
  staticDir: string;
  /** Whether the test control path answers; off unless tests ask for it. */
  testControl?: boolean;
  /** Gets one line per request: method, path, status. Nothing else is ever logged. */
  log?: (line: string) => void;
  /** The state to serve; a fresh one seeded from the fixtures by default. */
  state?: MockState;
  /** Gets the path of every API call an operation answered (with a live token, or an open one). */
  onAnswered?: (path: string) => void;
}

/** Base64 photos are the largest bodies the app sends. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

class BodyError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, '请求内容过大');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // SyntaxError: not JSON at all.
    throw new BodyError(400, '请求格式错误');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BodyError(400, '请求格式错误');
  }
  return parsed as Record<string, unknown>;
}

function sendJson(res: ServerResponse, { status, body }: RouteResult): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Loses the connection once the answer has begun. A browser silently sends a POST again
 * when a reused connection closes before any byte of the answer, which would hide the fault.
 */
function dropAfterStatusLine(req: IncomingMessage): void {
  const socket = req.socket;
  socket.end('HTTP/1.1 200 OK\r\n', () => socket.destroy());
}

/** The armed delay of `path`, disarmed as it is taken. */
function takeOnce(delays: Map<string, number>, path: string): number | undefined {
  const ms = delays.get(path);
  delays.delete(path);
  return ms;
}

/** The mock back end: the built app and the JSON API on one origin. */
export function createMockServer(options: MockServerOptions): Server {
  const state = options.state ?? new MockState();
  const operations = joinTables(API_TABLES);

  async function answerPost(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const body = await readJsonBody(req);
    if (path === CONTROL_PATH && options.testControl) return sendJson(res, runControl(body, state));

    if (state.faults.drop.delete(path)) return dropAfterStatusLine(req);
    const wait = takeOnce(state.faults.slow, path);
    if (wait !== undefined) await delay(wait);
    const result = route(operations, path, req.headers, body, state);
    if (operations.has(path) && result.body !== TOKEN_REFUSED) options.onAnswered?.(path);
    if (state.faults.storeThenDrop.delete(path)) return dropAfterStatusLine(req);
    const late = takeOnce(state.faults.late, path);
    if (late !== undefined) await delay(late);
    // A caller that gave up meanwhile has closed the connection; the reply then goes nowhere.
    if (!res.destroyed) sendJson(res, result);
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (options.log) {
      const log = options.log;
      res.on('finish', () => log(`${req.method} ${path} ${res.statusCode}`));
      res.on('close', () => res.writableFinished || log(`${req.method} ${path} dropped`));
    }
    try {
      if (req.method === 'POST') return await answerPost(req, res, path);
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (servePicture(res, path, state, req.method === 'HEAD')) return;
        return await serveStatic(req, res, options.staticDir, path);
      }
      res.writeHead(405, { Allow: 'GET, HEAD, POST' }).end();
    } catch (error) {
      if (error instanceof BodyError) return sendJson(res, { status: error.status, body: { success: false, msg: error.message } });
      // Anything else is a fault of the mock itself; say which without echoing the request.
      if (!res.headersSent) sendJson(res, { status: 500, body: { success: false, msg: '模拟服务器内部错误' } });
      else res.destroy();
      options.log?.(`error on ${path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  return createServer((req, res) => void answer(req, res));
}

import type { IncomingHttpHeaders } from 'node:http';
import type { MockState, Session } from './state.ts';

/** A JSON reply; `success` is usually a boolean, but some operations carry a code text. */
export type Reply = { success: unknown; msg?: string; [key: string]: unknown };

/** What a handler gets for one call. */
export interface ApiRequest {
  body: Record<string, unknown>;
  state: MockState;
  /** The caller's session; always set unless the operation is open, where it is set when the call carries a live token. */
  session?: Session;
}

/** One server operation. */
export interface Operation {
  /** Whether the operation answers without a session (login, reference data). */
  open?: boolean;
  handle(request: ApiRequest): Reply;
}

/** Path → operation, one table per subsystem. */
export type ApiTable = Readonly<Record<string, Operation>>;

export interface RouteResult {
  status: number;
  body: Reply;
}

/** The header the app sends its token in. */
export const TOKEN_HEADER = 'vuz_adevo';

export const TOKEN_REFUSED: Reply = { success: false, tokenError: true, msg: '登录已失效，请重新登录！' };

/** Joins the subsystem tables; a path defined twice is a mistake worth failing on at start. */
export function joinTables(tables: readonly ApiTable[]): Map<string, Operation> {
  const operations = new Map<string, Operation>();
  for (const table of tables) {
    for (const [path, operation] of Object.entries(table)) {
      if (operations.has(path)) throw new Error(`Operation defined twice: ${path}`);
      operations.set(path, operation);
    }
  }
  return operations;
}

/** Runs one API call through the operation table. */
export function route(
  operations: ReadonlyMap<string, Operation>,
  path: string,
  headers: IncomingHttpHeaders,
  body: Record<string, unknown>,
  state: MockState,
): RouteResult {
  const operation = operations.get(path);
  if (!operation) return { status: 404, body: { success: false, msg: `接口未实现：${path}` } };
  if (operation.open) return { status: 200, body: operation.handle({ body, state, session: state.sessionFor(headers[TOKEN_HEADER], body['tokenId']) }) };

  // The app reads its token once per call: a header and a body naming two different
  // tokens is a fault of the app, refused like a dead token so every test run catches it.
  if (tokensDisagree(headers[TOKEN_HEADER], body['tokenId'])) return { status: 200, body: TOKEN_REFUSED };
  // The app sends the token in the header on every call and in the body on most;
  // either one being live is enough.
  const session = state.sessionFor(headers[TOKEN_HEADER], body['tokenId']);
  if (!session) return { status: 200, body: TOKEN_REFUSED };
  return { status: 200, body: operation.handle({ body, state, session }) };
}

/** Whether the header and the body both carry a token and the two differ. */
function tokensDisagree(header: unknown, bodyToken: unknown): boolean {
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  return present(header) && present(bodyToken) && String(header) !== String(bodyToken);
}

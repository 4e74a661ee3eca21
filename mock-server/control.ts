import type { RouteResult } from './router.ts';
import type { MockState } from './state.ts';

/** The path end-to-end tests steer the server through; the app never calls it. */
export const CONTROL_PATH = '/__mock__/control';

/**
 * One test control command:
 * - `{ action: "reset" }`: back to the seed (also clears sessions and armed faults);
 * - `{ action: "slow", path, ms }`: the next reply to `path` waits `ms` first;
 * - `{ action: "drop", path }`: the next request to `path` loses its connection;
 * - `{ action: "expireTokens" }`: every token issued so far is refused from now on.
 */
export function runControl(body: Record<string, unknown>, state: MockState): RouteResult {
  const { action, path, ms } = body;
  switch (action) {
    case 'reset':
      state.reset();
      return done();
    case 'expireTokens':
      state.expireSessions();
      return done();
    case 'slow':
      if (!isApiPath(path) || typeof ms !== 'number' || !(ms >= 0)) return refused('slow needs path and ms');
      state.faults.slow.set(path, ms);
      return done();
    case 'drop':
      if (!isApiPath(path)) return refused('drop needs path');
      state.faults.drop.add(path);
      return done();
    default:
      return refused(`unknown action: ${String(action)}`);
  }
}

function isApiPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/');
}

function done(): RouteResult {
  return { status: 200, body: { success: true } };
}

function refused(msg: string): RouteResult {
  return { status: 400, body: { success: false, msg } };
}

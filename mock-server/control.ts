import type { RouteResult } from './router.ts';
import type { MockState } from './state.ts';

/** The path end-to-end tests steer the server through; the app never calls it. */
export const CONTROL_PATH = '/__mock__/control';

/**
 * One test control command:
 * - `{ action: "reset" }`: back to the seed (also clears sessions and armed faults);
 * - `{ action: "slow", path, ms }`: the next reply to `path` waits `ms` first;
 * - `{ action: "drop", path }`: the next request to `path` loses its connection right after the status line,
 *   before the server applies it;
 * - `{ action: "storeThenDrop", path }`: the next request to `path` is applied, then its connection is lost
 *   right after the status line: the server holds what the caller never hears about;
 * - `{ action: "late", path, ms }`: the next request to `path` is applied at once and answered `ms` later
 *   (a reply that comes after the caller's time limit);
 * - `{ action: "expireTokens" }`: every token issued so far is refused from now on;
 * - `{ action: "setWindow", phase, windowType? }`: `getNowWindowTpye` answers `phase` ("1" reporting,
 *   "3" appeal, anything else neither) for calendar `windowType` ("1" or "2"), or for both when it is left out;
 * - `{ action: "setPendingAppeals", count }`: `getTaskNum` answers `count` instead of the counted appeals; null counts again.
 */
export function runControl(body: Record<string, unknown>, state: MockState): RouteResult {
  const { action, path, ms, phase, windowType, count } = body;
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
    case 'storeThenDrop':
      if (!isApiPath(path)) return refused('storeThenDrop needs path');
      state.faults.storeThenDrop.add(path);
      return done();
    case 'late':
      if (!isApiPath(path) || typeof ms !== 'number' || !(ms >= 0)) return refused('late needs path and ms');
      state.faults.late.set(path, ms);
      return done();
    case 'setWindow': {
      const calendars = windowType === undefined ? Object.keys(state.data.windows) : [windowType];
      if (typeof phase !== 'string' || phase === '' || !calendars.every((c) => typeof c === 'string' && Object.hasOwn(state.data.windows, c))) {
        return refused('setWindow needs phase and an optional windowType "1" or "2"');
      }
      for (const calendar of calendars as string[]) state.data.windows[calendar] = phase;
      return done();
    }
    case 'setPendingAppeals':
      if (count !== null && !(typeof count === 'number' && Number.isInteger(count) && count >= 0)) {
        return refused('setPendingAppeals needs a count (or null)');
      }
      state.pendingAppealsOverride = count ?? undefined;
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

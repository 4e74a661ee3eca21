/*
 * Keeps each login's point account and answers the balance, ledger and partner queries of the td,
 * vexo and morik roles. Account reads and bookings go through one accessor that creates a missing
 * account on first use, so a balance query can itself add an empty account to the shared state.
 * Bookings change the balance and the ledger together, while promised points are worked out from
 * the open exchange orders at each request and never stored. The handlers take the login from the
 * caller, so the paths for different roles can share one function.
 */
import { withinDays } from '../calendar.ts';
import { catalogEntry, partnerRow, partyByCode, productFields } from '../catalog.ts';
import type { PointAccount } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import type { MockState } from '../state.ts';
import { callerOf, ok, sameCode, text } from './common.ts';

/** Point-change reasons by code (master key "024"). */
export const REASON = { collect: '1', exchange: '2', returned: '3', refund: '4' } as const;

function pointsOf(state: MockState, login: string): PointAccount {
  // Stores the new account in the state before returning it, so callers get the live object and
  // their changes to it last.
  state.data.points[login] ??= { nowPoints: 0, lostPoints: 0, ledger: [] };
  return state.data.points[login];
}

/** Books a point change: a positive `amount` adds to the balance, a negative one takes away. */
export function changePoints(state: MockState, login: string, reasonCode: string, amount: number, productCode?: string): void {
  // A zero change leaves no ledger row and doesn't create an account.
  if (amount === 0) return;
  const account = pointsOf(state, login);
  account.nowPoints += amount;
  // Rows go in at the front, which keeps the ledger newest first. The row holds only the size of
  // the change: taking away 15 is stored as 15, so the direction has to be read from the reason
  // code.
  account.ledger.unshift({ pointChangeDate: state.timestamp(), reasonCode, changeNum: Math.abs(amount), ...(productCode ? { productCode } : {}) });
}

/** Points a redeemer has promised to orders still waiting for their shipper (`stuate` "1"). */
export function promisedPoints(state: MockState, login: string, exceptRedeemId = ''): number {
  // Adds up the absolute `costPoint` of the lines, so -20 and 20 both promise 20 points, and a
  // value that doesn't parse counts as 0.
  return state.data.exchanges
    .filter((o) => o.redeemer === login && o.stuate === '1' && o.redeemId !== exceptRedeemId)
    .reduce((sum, o) => sum + o.lines.reduce((lineSum, l) => lineSum + Math.abs(Number.parseFloat(text(l['costPoint'])) || 0), 0), 0);
}

function ledger(request: ApiRequest): Reply {
  const { body, state } = request;
  const reasons = state.data.masterData['024'] ?? [];
  const product = text(body['productCode']) === '' ? undefined : catalogEntry(state.data, body['productCode']);
  const rows = pointsOf(state, callerOf(request).login)
    .ledger.filter((c) => withinDays(c.pointChangeDate, body['startDate'], body['endDate']) && sameCode(c.reasonCode, body['changeReason']))
    .filter((c) => text(body['productCode']) === '' || c.productCode === product?.format.code)
    .map((c) => ({
      pointChangeDate: c.pointChangeDate,
      pointChangeReason: reasons.find((r) => r.code === c.reasonCode)?.name ?? '',
      changeNum: c.changeNum,
      ...productFields(state.data, c.productCode),
    }));
  return ok({ vexoScoreChangeList: rows });
}

const balance = (request: ApiRequest): Reply => ok({ nowPoints: pointsOf(request.state, callerOf(request).login).nowPoints });
const expiring = (request: ApiRequest): Reply => ok({ lostPoints: pointsOf(request.state, callerOf(request).login).lostPoints });

/** A retailer may spend its balance less what its open orders have promised. */
function usable(request: ApiRequest): Reply {
  // With a balance of 680 and 40 points promised to open orders, the answer is 640. The stored
  // balance stays at 680.
  const login = callerOf(request).login;
  return ok({ nowPoints: pointsOf(request.state, login).nowPoints - promisedPoints(request.state, login) });
}

/** The caller's partners of the given roles, as partner rows. */
function partners(request: ApiRequest, roles: string[]): Record<string, unknown>[] {
  // Keeps the order of the stored partner codes. A login without a partner list gets an empty
  // list, and a code that matches no party is dropped.
  const { state } = request;
  return (state.data.partnersOf[callerOf(request).login] ?? [])
    .map((code) => partyByCode(state.data, code))
    .filter((p) => p !== undefined && roles.includes(p.tdType))
    .map((p) => partnerRow(p!));
}

/** Point balances, ledgers and the partner lists of every role. */
export const pointsApi: ApiTable = {
  '/app/td/getTdNowPointInfo': { handle: balance },
  '/app/vexo/getVexoNowPointInfo': { handle: balance },
  '/app/morik/getMorikNowPointInfo': { handle: balance },
  '/app/td/getTdWilLostPointInfo': { handle: expiring },
  '/app/vexo/getVexoWilLostPointInfo': { handle: expiring },
  '/app/morik/getMorikWilLostPointInfo': { handle: expiring },
  '/app/morik/getMorikUseAblePointInfo': { handle: usable },
  '/app/td/getTdScoreChangeList': { handle: ledger },
  '/app/vexo/getVexoScoreChangeList': { handle: ledger },
  '/app/morik/getMorikScoreChangeList': { handle: ledger },
  '/app/vexo/getVexoNoTdInfo': { handle: (request) => ok({ vexoNoTdInfos: partners(request, ['2']) }) },
  '/app/morik/getMorikNoTdAndVexoInfo': { handle: (request) => ok({ vexoNoTdAndVexoInfos: partners(request, ['2', '3']) }) },
};

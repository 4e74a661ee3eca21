/*
 * Runs a point exchange order from placing to receipt: a redeemer places it, the shipper collects
 * the points or rejects it, and the redeemer confirms the goods. One stored order in
 * `state.data.exchanges` serves both sides, matched by login for the redeemer and by party code
 * for the shipper. Its state code decides which step is open, so a resubmission, a decision and a
 * receipt check it before writing. Placing an order only notes box codes on its lines; box holders
 * and point ledgers change when the shipper collects.
 */
import { withinDays } from '../calendar.ts';
import { boxCodeOf, catalogEntry, findBox, partyByCode, partyOfAccount, productFields } from '../catalog.ts';
import type { Box, ExchangeOrder, JsonRecord } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import type { MockState } from '../state.ts';
import { callerOf, contains, numberOf, ok, recordsOf, refused, sameCode, text } from './common.ts';
import { refusalFor } from './boxes.ts';
import { changePoints, promisedPoints, REASON } from './points.ts';

/**
 * The codes move from 1 to 2 or 3, from 2 to 3, and from 3 to 4. A rejected order (2) can still be
 * collected, but it can be neither resubmitted nor rejected again.
 */
const EXCHANGE_STATES: Record<string, string> = { '1': '确认中', '2': '驳回', '3': '待收货', '4': '完成' };

/**
 * Costs are stored as negative texts, so the sign is dropped here: "-60" gives 60. A missing or
 * unreadable amount counts as 0 and cannot turn a sum into NaN.
 */
const lineCost = (line: JsonRecord) => Math.abs(Number.parseFloat(text(line['costPoint'])) || 0);
const lineCollect = (line: JsonRecord) => Math.abs(Number.parseFloat(text(line['collectPoint'])) || 0);

/** An order as both lists show it: to its redeemer and, as an application, to its shipper. */
function orderRow(state: MockState, order: ExchangeOrder): JsonRecord {
  // Either party may be missing from the catalog; its fields then show as "" and the order stays
  // in the list.
  const shipper = partyByCode(state.data, order.shipper);
  const redeemer = partyOfAccount(state.data, order.redeemer);
  const collect = order.lines.reduce((sum, l) => sum + lineCollect(l), 0);
  // The cost is shown negative and the collected amount positive: one box at 40 and 30 gives
  // `costAllPoint` -40 and `collectAllPoint` 30.
  return {
    redeemId: order.redeemId,
    applyDate: order.applyDate,
    reciveCode: order.shipper,
    reciveType: shipper?.tdType ?? '',
    reciveName: shipper?.tdName ?? '',
    redeemName: redeemer?.tdName ?? '',
    redeemConnectUser: redeemer?.connectName ?? '',
    recivePhoneNum: redeemer?.phoneNum ?? '',
    costAllPoint: -order.lines.reduce((sum, l) => sum + lineCost(l), 0),
    collectAllPoint: collect,
    collectPoint: collect,
    stuate: order.stuate,
    stuateName: EXCHANGE_STATES[order.stuate] ?? '',
    dealRemark: order.dealRemark,
  };
}

/**
 * Shared by both lists: `mine` picks the side, and `nameKey` names the column that holds the other
 * party's name.
 */
function listRows(request: ApiRequest, mine: (order: ExchangeOrder) => boolean, nameKey: 'reciveName' | 'redeemName', nameFilter: unknown): Reply {
  const { body, state } = request;
  // The name filter has to follow `orderRow`, because an order stores only codes and logins and
  // the names are looked up there. Rows are sorted newest first, and orders of the same day keep
  // their stored order.
  const rows = state.data.exchanges
    .filter((o) => mine(o) && withinDays(o.applyDate, body['startDate'], body['endDate']) && sameCode(o.stuate, body['state']))
    .map((o) => orderRow(state, o))
    .filter((row) => contains(row[nameKey], nameFilter))
    .sort((a, b) => text(b['applyDate']).localeCompare(text(a['applyDate'])));
  return ok({ vexoExchangePointInfos: rows });
}

/** The redeemer's own orders. */
function redeemerOrders(request: ApiRequest): Reply {
  const login = callerOf(request).login;
  return listRows(request, (o) => o.redeemer === login, 'reciveName', request.body['shipper']);
}

/** The applications addressed to the caller as shipper. */
function shipperApplications(request: ApiRequest): Reply {
  // Shippers are stored by party code, not by login, so the comparison differs from the redeemer's
  // list.
  const code = callerOf(request).party.tdCode;
  return listRows(request, (o) => o.shipper === code, 'redeemName', request.body['exchangeName']);
}

/** The lines of an order, for its redeemer and for its shipper alike. */
function orderLines(request: ApiRequest): Reply {
  const { login, party } = callerOf(request);
  const order = request.state.data.exchanges.find((o) => o.redeemId === text(request.body['redeemId']));
  // An order of other parties gets the same answer as an unknown id.
  if (!order || (order.redeemer !== login && order.shipper !== party.tdCode)) return refused('兑换申请不存在！');
  // A copy is sent, so changes made to the reply's lines do not reach the stored order.
  return ok({ vexoExchangePointInfoRecords: structuredClone(order.lines) });
}

/** Places a new order (`pageMode` 1) or resubmits one still being confirmed (2, found by its lines' `redeemId`). */
function placeOrder(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  // User type 4 may order from party types 2 and 3, other redeemers from type 2 alone. The shipper
  // must also be listed among the caller's own partners.
  const shipperRoles = caller.account.userInfo.userType === '4' ? ['2', '3'] : ['2'];
  const shipper = partyByCode(state.data, body['reciveCode']);
  if (!shipper || !shipperRoles.includes(shipper.tdType) || !(state.data.partnersOf[caller.login] ?? []).includes(shipper.tdCode)) {
    return refused('发货方不存在！');
  }
  const lines = recordsOf(body['redeemRecordList']);
  if (!lines || lines.length === 0) return refused('请选择兑换产品！');

  let order: ExchangeOrder | undefined;
  if (text(body['pageMode']) === '2') {
    // The request has no order id of its own, so the first line with a non-empty `redeemId`
    // supplies it.
    const redeemId = text(lines.find((l) => text(l['redeemId']) !== '')?.['redeemId']);
    order = state.data.exchanges.find((o) => o.redeemId === redeemId && o.redeemer === caller.login);
    if (!order) return refused('兑换申请不存在！');
    if (order.stuate !== '1') return refused('该兑换申请已处理，不能修改！');
  }
  const redeemId = order?.redeemId ?? state.nextId('EX');
  // New lines are gathered apart from the order, so a refusal further down leaves a resubmitted
  // order as it was.
  const stored: JsonRecord[] = [];
  for (const line of lines as JsonRecord[]) {
    const format = catalogEntry(state.data, line['productCode'])?.format;
    const count = numberOf(line['exchangeBoxNum']);
    if (!format?.exchange) return refused('兑换产品不存在！');
    // An empty or unreadable count becomes NaN and fails the integer test, as do 0, -1 and 1.5.
    if (!Number.isInteger(count) || count <= 0) return refused('兑换数量不正确！');
    // Boxes already registered are taken from the stored line, not from the request. If the count
    // drops from 2 to 1, the first box stays; `slice` also makes a new array, so later additions
    // leave the old line alone.
    const previous = order?.lines.find((l) => text(l['exchangeListId']) === text(line['exchangeListId']));
    const boxes = ((previous?.['vexoExchangePointInfoDetailRecords'] as JsonRecord[] | undefined) ?? []).slice(0, count);
    // The client's line is spread first: its unknown keys survive, while amounts and product
    // fields are overwritten from the catalog. Two boxes at 30 points give a `costPoint` of "-60",
    // whatever the client sent.
    stored.push({
      ...line,
      exchangeListId: text(line['exchangeListId']) || state.nextId('EXL'),
      redeemId,
      ...productFields(state.data, format.code),
      exchangeBoxNum: count,
      sendBoxNum: boxes.length,
      costPoint: `-${count * format.costPoint}`,
      collectPoint: count * format.redeemPoint,
      vexoExchangePointInfoDetailRecords: boxes,
    });
  }
  // This needs the finished lines with their ids and counts. It writes to `stored` alone, so a
  // refusal for lack of points below leaves no box registered.
  if (shipper.tdType === '2') registerFromWarehouse(state, shipper.tdCode, redeemId, stored);
  const cost = stored.reduce((sum, l) => sum + lineCost(l), 0);
  const points = state.data.points[caller.login]?.nowPoints ?? 0;
  // Points promised elsewhere are not available. With 680 points and 80 promised, a cost of 600
  // passes and 601 is refused.
  if (cost > points - promisedPoints(state, caller.login, redeemId)) return refused('您所持有的积分不足！');

  // A resubmission replaces the shipper and the lines; the id, apply date and state stay.
  if (order) Object.assign(order, { shipper: shipper.tdCode, lines: stored });
  else {
    const applyDate = text(body['applyDate']) || state.today();
    state.data.exchanges.unshift({ redeemId, applyDate, redeemer: caller.login, shipper: shipper.tdCode, stuate: '1', dealRemark: '', lines: stored });
  }
  return ok({ redeemId }, '兑换申请提交成功');
}

/** Box codes registered on the lines of the open applications (being confirmed or rejected) other than `redeemId`. */
function boxesOnOpenApplications(state: MockState, redeemId: string): Set<string> {
  // Rejected applications count as open because `decideApplication` still accepts them for
  // collection, and their boxes must stay reserved until then.
  const open = state.data.exchanges.filter((o) => o.redeemId !== redeemId && (o.stuate === '1' || o.stuate === '2'));
  const records = open.flatMap((o) => o.lines.flatMap((l) => recordsOf(l['vexoExchangePointInfoDetailRecords']) ?? []));
  return new Set(records.map((r) => text(r['productBarCode'])));
}

/**
 * A TD partner ships exchange orders from its own warehouse system, which registers the boxes
 * of an order as it arrives (the phone only lets a TD collect an application whose lines are
 * full). It takes boxes of the line's product from the TD's stock that no other open
 * application holds; a line it cannot fill stays short.
 */
function registerFromWarehouse(state: MockState, shipper: string, redeemId: string, lines: JsonRecord[]): void {
  // One set serves all lines, so two lines of the same product cannot pick the same box.
  const taken = boxesOnOpenApplications(state, redeemId);
  for (const line of lines) {
    const records = line['vexoExchangePointInfoDetailRecords'] as JsonRecord[];
    // The set was built without this order, so boxes carried over from its earlier version are
    // added here.
    for (const record of records) taken.add(text(record['productBarCode']));
    const format = catalogEntry(state.data, line['productCode'])?.format;
    for (const box of state.data.boxes) {
      // `records` is the line's own array, so each push counts towards the limit: a line for 2
      // boxes that already has 1 takes one more.
      if (records.length >= numberOf(line['exchangeBoxNum'])) break;
      const code = boxCodeOf(box);
      if (box.holder !== shipper || box.state !== 'stock' || box.productCode !== text(line['productCode']) || taken.has(code)) continue;
      taken.add(code);
      records.push({
        redeemId,
        exchangeListId: line['exchangeListId'],
        productBarCode: code,
        productCode: box.productCode,
        costPoint: format?.costPoint ?? 0,
        collectPoint: format?.redeemPoint ?? 0,
      });
    }
    line['sendBoxNum'] = records.length;
  }
}

/**
 * Boxes and points have already moved when the shipper collected, so the receipt changes the state
 * alone. A second confirmation finds state 4 and is refused.
 */
function confirmReceipt(request: ApiRequest): Reply {
  const login = callerOf(request).login;
  const order = request.state.data.exchanges.find((o) => o.redeemId === text(request.body['redeemId']) && o.redeemer === login);
  if (!order) return refused('兑换申请不存在！');
  if (order.stuate !== '3') return refused('该兑换申请不是待收货状态！');
  order.stuate = '4';
  return ok({}, '确认收货成功');
}

/** The boxes the shipper registered on every line, or why the collection cannot be made. */
function registeredBoxes(request: ApiRequest, order: ExchangeOrder, lines: JsonRecord[]): { boxes: Box[] } | { msg: string } {
  const { state } = request;
  const shipper = callerOf(request).party.tdCode;
  const boxes: Box[] = [];
  // The loop follows the stored lines, so a line left out of the request has 0 records and fails
  // the count check.
  for (const storedLine of order.lines) {
    const sent = lines.find((l) => text(l['exchangeListId']) === text(storedLine['exchangeListId']));
    const records = recordsOf(sent?.['vexoExchangePointInfoDetailRecords']) ?? [];
    if (records.length !== numberOf(storedLine['exchangeBoxNum'])) return { msg: '您还未对所有兑换产品进行扫码兑换！' };
    for (const record of records) {
      const box = findBox(state.data, record['productBarCode']);
      const refusal = refusalFor(box, shipper, 'exchange');
      if (refusal || !box) return { msg: `箱码 ${text(record['productBarCode'])}：${refusal ?? ''}` };
      if (box.productCode !== text(storedLine['productCode'])) return { msg: `箱码 ${boxCodeOf(box)} 与申请兑换商品不相符！` };
      // `boxes` spans the whole order, so a code repeated on another line is caught too.
      if (boxes.includes(box)) return { msg: `箱码 ${boxCodeOf(box)} 重复录入！` };
      boxes.push(box);
    }
  }
  return { boxes };
}

/** The shipper's decision: collect the points (`dealMode` 1) or reject the application (2). */
function decideApplication(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  const order = state.data.exchanges.find((o) => o.redeemId === text(body['redeemId']) && o.shipper === caller.party.tdCode);
  if (!order) return refused('兑换申请不存在！');
  if (text(body['dealMode']) === '2') {
    if (order.stuate !== '1') return refused('该兑换申请已处理，不能驳回！');
    Object.assign(order, { stuate: '2', dealRemark: text(body['dealRemark']) });
    return ok({}, '驳回成功');
  }
  // A rejected application passes here, so a shipper can still collect it after all.
  if (order.stuate !== '1' && order.stuate !== '2') return refused('该兑换申请已处理！');
  const lines = recordsOf(body['redeemRecordList']) ?? [];
  // Every line is checked before the first change; a refusal leaves boxes, lines and points alone.
  const registered = registeredBoxes(request, order, lines);
  if ('msg' in registered) return refused(registered.msg);

  const redeemer = partyOfAccount(state.data, order.redeemer);
  // The box leaves the shipper's stock, so `registerFromWarehouse` no longer picks it for another
  // order.
  for (const box of registered.boxes) Object.assign(box, { holder: redeemer?.tdCode ?? box.holder, state: 'exchanged' });
  order.lines = order.lines.map((stored) => {
    // The match exists because `registeredBoxes` refuses a line whose required boxes were not
    // sent.
    const sent = lines.find((l) => text(l['exchangeListId']) === text(stored['exchangeListId']))!;
    const records = sent['vexoExchangePointInfoDetailRecords'] as JsonRecord[];
    return { ...structuredClone(sent), sendBoxNum: records.length };
  });
  // Both ledgers move line by line, and the amounts differ: a line costing 40 and collecting 30
  // takes 40 from the redeemer and gives the shipper 30.
  for (const line of order.lines) {
    changePoints(state, order.redeemer, REASON.exchange, -lineCost(line), text(line['productCode']));
    changePoints(state, caller.login, REASON.collect, lineCollect(line), text(line['productCode']));
  }
  Object.assign(order, { stuate: '3', dealRemark: text(body['dealRemark']) });
  return ok({}, '积分收集成功');
}

/** Exchange orders of redeemers (Vexo, Morik) and their handling by shippers (TD, Vexo). */
export const exchangeApi: ApiTable = {
  '/app/vexo/getVexoScoreExchangeRecord': { handle: redeemerOrders },
  '/app/morik/getMorikScoreExchangeRecord': { handle: redeemerOrders },
  '/app/vexo/getVexoScoreExchangeRecordList': { handle: orderLines },
  '/app/vexo/insertVexoExchangeInfo': { handle: placeOrder },
  '/app/morik/insertMorikExchangeInfo': { handle: placeOrder },
  '/app/morik/morikReciveExchangeGoods': { handle: confirmReceipt },
  '/app/td/getTdScoreExchangeApplyRecord': { handle: shipperApplications },
  '/app/vexo/getVexoScoreExchangeApplyRecord': { handle: shipperApplications },
  '/app/vexo/updateVexoScoreExchangeRecordList': { handle: decideApplication },
};

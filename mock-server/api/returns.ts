import { withinDays } from '../calendar.ts';
import { boxCodeOf, catalogEntry, findBox, partyByCode, productFields } from '../catalog.ts';
import type { BasketSave, Box, JsonRecord, Party, ReturnRecord } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import type { MockState } from '../state.ts';
import { callerOf, contains, ok, ownList, refused, text } from './common.ts';
import { refusalFor, UNKNOWN_BOX } from './boxes.ts';
import { changePoints, REASON } from './points.ts';

const RETURN_STATES: Record<number, string> = { 1: '待接收', 2: '已接收', 3: '已驳回' };

function returnRow(record: ReturnRecord): JsonRecord {
  const { lines, boxes: _boxes, from: _from, dealRemark: _remark, ...row } = record;
  return {
    ...row,
    stuateName: RETURN_STATES[record.returnState] ?? '',
    returnAllNum: lines.reduce((sum, l) => sum + l.returnBoxNum, 0),
    reciveAllNum: lines.reduce((sum, l) => sum + l.reciveBoxNum, 0),
  };
}

function returnsOf(state: MockState, login: string): ReturnRecord[] {
  return ownList(state.data.returns, login);
}

function listReturns(request: ApiRequest): Reply {
  const { body, state } = request;
  const rows = returnsOf(state, callerOf(request).login)
    .filter((r) => withinDays(r.returnDate, body['startDate'], body['endDate']) && contains(r.returnName, body['returnUserName']))
    .sort((a, b) => b.returnDate.localeCompare(a.returnDate))
    .map(returnRow);
  return ok({ vexoReturnGoodsDetailRecords: rows });
}

function returnLines(request: ApiRequest): Reply {
  const record = returnsOf(request.state, callerOf(request).login).find((r) => r.id === text(request.body['returnId']));
  if (!record) return refused('退货记录不存在！');
  const lines = record.lines.map((l) => ({ productCode: l.productCode, ...productFields(request.state.data, l.productCode), returnBoxNum: l.returnBoxNum, reciveBoxNum: l.reciveBoxNum }));
  return ok({ vexoReturnGoodsRecords: lines });
}

/** The customer a box was sold to by the caller, when the caller's sale record says so. */
function buyerOf(request: ApiRequest, box: Box): { customerName: string; customerCode: string } | undefined {
  if (box.state !== 'sold' || box.holder !== callerOf(request).party.tdCode) return undefined;
  return ownList(request.state.data.sales, callerOf(request).login).find((r) => r.saleInfoId === box.saleInfoId);
}

/** Why a distributor cannot take a box back at all; undefined when it can. */
function returnRefusal(request: ApiRequest, box: Box | undefined): string | undefined {
  if (!box) return UNKNOWN_BOX;
  if (box.holder === callerOf(request).party.tdCode && box.state === 'stock') return '该产品在您的库存中，无需退货！';
  return undefined;
}

/** The check before a registration: "0" the buyer is on record, "1" no such box, "2" the returning party must be named. */
function checkReturn(request: ApiRequest): Reply {
  const box = findBox(request.state.data, request.body['barCode']);
  const refusal = returnRefusal(request, box);
  if (refusal || !box) return { success: '1', msg: refusal ?? UNKNOWN_BOX };
  const buyer = buyerOf(request, box);
  if (buyer) return { success: '0', msg: `该产品销售给【${buyer.customerName}】，确认退货吗？` };
  return { success: '2', msg: '未找到该产品的销售记录，请填写退货方信息。' };
}

/** Adds one box to a return record's product line. */
function addToLine(record: ReturnRecord, productCode: string, received: boolean): void {
  const line = record.lines.find((l) => l.productCode === productCode);
  if (line) {
    line.returnBoxNum += 1;
    if (received) line.reciveBoxNum += 1;
  } else record.lines.push({ productCode, returnBoxNum: 1, reciveBoxNum: received ? 1 : 0 });
}

/** The reply of a registration booked before, when the same registration arrives again. */
function bookedBefore(request: ApiRequest, box: Box | undefined): Reply | undefined {
  const { state } = request;
  const caller = callerOf(request);
  if (!box || box.holder !== caller.party.tdCode || box.state !== 'stock') return undefined;
  const record = returnsOf(state, caller.login).find((r) => !r.from && r.boxes.includes(boxCodeOf(box)));
  if (!record) return undefined;
  return ok({ kdReturnGoodsRecord: { returnId: record.id, returnName: record.returnName, ...productFields(state.data, box.productCode), returnBoxNum: 1 } }, '退货登记成功');
}

/**
 * Registers one returned box: it is back in the distributor's stock, on today's record of its
 * returning party. The same registration arriving again (a reply lost on the way) books nothing
 * more and answers as the first did.
 */
function registerReturn(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  const box = findBox(state.data, body['barCode']);
  const again = bookedBefore(request, box);
  if (again) return again;
  const refusal = returnRefusal(request, box);
  if (refusal || !box) return refused(refusal ?? UNKNOWN_BOX, { kdReturnGoodsRecord: '' });
  const buyer = buyerOf(request, box);
  if (!buyer && text(body['customerName']) === '' && text(body['customerType']) === '') {
    return refused('请填写退货方信息！', { kdReturnGoodsRecord: '' });
  }
  const returnName = buyer?.customerName ?? (text(body['customerName']) || '未登记退货方');
  const customer = ownList(state.data.customers, caller.login).find((c) => c.customerName === returnName);

  const records = returnsOf(state, caller.login);
  let record = records.find((r) => r.returnDate === state.today() && r.returnName === returnName && r.returnState === 2 && !r.from);
  if (!record) {
    record = { id: state.nextId('RT'), returnDate: state.today(), returnName, returnConnectUser: returnName, returnConnectPhoneNum: customer?.phoneNum ?? '', returnState: 2, dealRemark: '', lines: [], boxes: [] };
    records.unshift(record);
  }
  addToLine(record, box.productCode, true);
  record.boxes.push(boxCodeOf(box));
  Object.assign(box, { holder: caller.party.tdCode, state: 'stock', effectYm: '' });
  delete box.saleInfoId;
  return ok({ kdReturnGoodsRecord: { returnId: record.id, returnName, ...productFields(state.data, box.productCode), returnBoxNum: 1 } }, '退货登记成功');
}

/** Rejects a return still waiting to be taken back; a retailer's boxes and points go back to it. */
function rejectReturn(request: ApiRequest): Reply {
  const { body, state } = request;
  const record = returnsOf(state, callerOf(request).login).find((r) => r.id === text(body['returnId']));
  if (!record) return refused('退货记录不存在！');
  if (record.returnState !== 1) return refused('该退货单已处理，不能驳回！');
  Object.assign(record, { returnState: 3, dealRemark: text(body['dealRemark']) });
  const sender = partyByCode(state.data, record.from);
  for (const code of sender ? record.boxes : []) {
    const box = findBox(state.data, code);
    if (!box) continue;
    Object.assign(box, { holder: sender!.tdCode, state: 'stock', effectYm: state.today().slice(0, 7) });
    if (sender!.account) changePoints(state, sender!.account, REASON.refund, catalogEntry(state.data, box.productCode)?.format.redeemPoint ?? 0, box.productCode);
  }
  return ok({}, '驳回成功');
}

/** The boxes of a retailer basket, or the first reason one of them cannot go in it. */
function basketBoxes(state: MockState, entries: unknown, check: (box: Box) => string | undefined): { boxes: Box[] } | { msg: string } {
  if (!Array.isArray(entries) || entries.length === 0) return { msg: '请添加产品。' };
  const boxes: Box[] = [];
  for (const entry of entries) {
    const code = entry !== null && typeof entry === 'object' ? (entry as JsonRecord)['barCode'] : undefined;
    const box = findBox(state.data, code);
    const refusal = box ? check(box) : UNKNOWN_BOX;
    if (refusal || !box) return { msg: `箱码 ${text(code)}：${refusal ?? UNKNOWN_BOX}` };
    if (boxes.includes(box)) return { msg: `箱码 ${boxCodeOf(box)} 重复添加！` };
    boxes.push(box);
  }
  return { boxes };
}

/** The box codes of a basket's entries, as far as they name known boxes. */
function basketCodes(state: MockState, entries: unknown): string[] {
  const rows = Array.isArray(entries) ? entries : [];
  return rows.flatMap((entry) => {
    const box = findBox(state.data, entry !== null && typeof entry === 'object' ? (entry as JsonRecord)['barCode'] : undefined);
    return box ? [boxCodeOf(box)] : [];
  });
}

/**
 * The earlier save of the same basket, when it arrives again and its boxes are still where
 * that save put them: the server books a box once however often the save is sent.
 */
function savedBefore(state: MockState, login: string, save: Omit<BasketSave, 'msg'>, holder: string): BasketSave | undefined {
  if (save.boxes.length === 0) return undefined;
  const saves = ownList((state.data.basketSaves ??= {}), login);
  const same = saves.find((s) => s.kind === save.kind && s.receiver === save.receiver && s.boxes.join() === save.boxes.join());
  const unmoved = save.boxes.every((code) => findBox(state.data, code)?.holder === holder);
  return same && unmoved ? same : undefined;
}

function rememberSave(state: MockState, login: string, save: BasketSave): void {
  ownList((state.data.basketSaves ??= {}), login).push(save);
}

/** Points per product of a set of boxes, to book them in one ledger row per product. */
function pointsByProduct(state: MockState, boxes: Box[]): Map<string, number> {
  const points = new Map<string, number>();
  for (const box of boxes) {
    points.set(box.productCode, (points.get(box.productCode) ?? 0) + Math.trunc(catalogEntry(state.data, box.productCode)?.format.redeemPoint ?? 0));
  }
  return points;
}

/** A retailer's goods receipt: the boxes become its stock and their points are credited. */
function collectPoints(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  const codes = basketCodes(state, body['morikCollectProducts']);
  const again = savedBefore(state, caller.login, { kind: 'collect', boxes: codes }, caller.party.tdCode);
  if (again) return ok({}, again.msg);
  const basket = basketBoxes(state, body['morikCollectProducts'], (box) =>
    partyByCode(state.data, box.holder)?.tdType === '4' || box.effectYm !== '' ? '该产品已经被扫码积分！不可再次扫码积分。' : undefined,
  );
  if ('msg' in basket) return refused(basket.msg);
  for (const box of basket.boxes) Object.assign(box, { holder: caller.party.tdCode, state: 'stock', effectYm: state.today().slice(0, 7) });
  let total = 0;
  for (const [productCode, points] of pointsByProduct(state, basket.boxes)) {
    changePoints(state, caller.login, REASON.collect, points, productCode);
    total += points;
  }
  const msg = `积分收集成功，共获得${total}积分`;
  rememberSave(state, caller.login, { kind: 'collect', boxes: codes, msg });
  return ok({}, msg);
}

/** A retailer's return basket: the boxes go to the chosen partner, their points are taken back. */
function sendBack(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  const receiverCode = body['reciveCompany'] !== null && typeof body['reciveCompany'] === 'object' ? (body['reciveCompany'] as JsonRecord)['tdCode'] : undefined;
  const receiver: Party | undefined = partyByCode(state.data, receiverCode);
  if (!receiver || !(state.data.partnersOf[caller.login] ?? []).includes(receiver.tdCode)) return refused('请选择退货接收方。');
  const codes = basketCodes(state, body['returnGoods']);
  const again = savedBefore(state, caller.login, { kind: 'return', boxes: codes, receiver: receiver.tdCode }, receiver.tdCode);
  if (again) return ok({}, again.msg);
  const basket = basketBoxes(state, body['returnGoods'], (box) => refusalFor(box, caller.party.tdCode, 'return'));
  if ('msg' in basket) return refused(basket.msg);

  for (const box of basket.boxes) Object.assign(box, { holder: receiver.tdCode, state: 'stock', effectYm: '' });
  for (const [productCode, points] of pointsByProduct(state, basket.boxes)) changePoints(state, caller.login, REASON.returned, -points, productCode);
  if (receiver.account) {
    const record: ReturnRecord = {
      id: state.nextId('RT'),
      returnDate: state.today(),
      returnName: caller.party.tdName,
      returnConnectUser: caller.party.connectName,
      returnConnectPhoneNum: caller.party.phoneNum,
      returnState: 1,
      dealRemark: '',
      from: caller.party.tdCode,
      lines: [],
      boxes: basket.boxes.map(boxCodeOf),
    };
    for (const box of basket.boxes) addToLine(record, box.productCode, false);
    returnsOf(state, receiver.account).unshift(record);
  }
  rememberSave(state, caller.login, { kind: 'return', boxes: codes, receiver: receiver.tdCode, msg: '退货成功' });
  return ok({}, '退货成功');
}

/** Returns taken back by Vexo distributors, and the two baskets of Morik retailers. */
export const returnsApi: ApiTable = {
  '/app/vexo/getVexoReturnGoodsList': { handle: listReturns },
  '/app/vexo/getVexoReturnGoodsDetailList': { handle: returnLines },
  '/app/vexo/scanVexoReturnGoodForCheck': { handle: checkReturn },
  '/app/vexo/scanVexoReturnGood': { handle: registerReturn },
  '/app/vexo/rejectReturnGood': { handle: rejectReturn },
  '/app/morik/morikCollectScore': { handle: collectPoints },
  '/app/morik/morikSaveReturnGoods': { handle: sendBack },
};

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoPackCodes } from '../seed.ts';
import { apiClient, LOGINS } from '../testing.ts';

const codes = demoPackCodes() as Record<string, Record<string, string[]>>;
const scanCodes = codes[LOGINS.scan]!;
const ANY = { startDate: '', endDate: '', shipper: '', state: '' };
const ANY_APPLICATION = { startDate: '', endDate: '', exchangeName: '', state: '' };
const DECIDE = '/app/vexo/updateVexoScoreExchangeRecordList';

type Row = Record<string, unknown>;
/**
 * An unchecked cast: a missing key gives undefined and fails at the first use of the list.
 */
const rows = (reply: Row, key: string) => reply[key] as Row[];

/** A line as the exchange line modal and the order form make it on the phone. */
const phoneLine = (productCode: string, boxes: number, cost: number, collect: number) => ({
  exchangeListId: `phone-${productCode}`,
  productCode,
  productName: '',
  productFormat: '',
  exchangeBoxNum: boxes,
  costPoint: `-${boxes * cost}`,
  collectPoint: boxes * collect,
});

describe('point ledgers', () => {
  it('narrows a ledger by reason code and product, naming each reason', () => {
    const morik = apiClient().as(LOGINS.morik);
    const returned = rows(morik('/app/morik/getMorikScoreChangeList', { changeReason: '3' }), 'vexoScoreChangeList');
    assert.deepEqual(returned.map((r) => [r['pointChangeReason'], r['changeNum'], r['productName']]), [['退货', 15, '奎威乐']]);
    // The dates and the reason are blank, which leaves the product as the one narrowing filter.
    const byProduct = rows(morik('/app/morik/getMorikScoreChangeList', { startDate: '', endDate: '', changeReason: '', productCode: 'QV10 QV100002' }), 'vexoScoreChangeList');
    assert.deepEqual(byProduct.map((r) => r['productFormat']), ['250ml×20瓶']);
  });

  it("lists a distributor's TD partners and a retailer's TD and Vexo partners", () => {
    const api = apiClient();
    // Type 2 is a TD and 3 a Vexo partner; the comparison fixes their order as well as their
    // number.
    assert.deepEqual(rows(api.as(LOGINS.scan)('/app/vexo/getVexoNoTdInfo'), 'vexoNoTdInfos').map((p) => p['tdType']), ['2', '2']);
    assert.deepEqual(rows(api.as(LOGINS.morik)('/app/morik/getMorikNoTdAndVexoInfo'), 'vexoNoTdAndVexoInfos').map((p) => p['tdType']), ['2', '3', '3']);
  });
});

describe('exchange orders', () => {
  it("lists a placed order for its redeemer and as an application for its shipper, and holds back the retailer's points", () => {
    const api = apiClient();
    const morik = api.as(LOGINS.morik);
    const order = { pageMode: 1, applyDate: '2030-03-01', reciveCode: 'TD37010001', reciveType: '2', costPoint: -40, collectPoint: -30, redeemRecordList: [phoneLine('QV200001', 1, 40, 30)] };
    const placed = morik('/app/morik/insertMorikExchangeInfo', order);
    assert.equal(placed.success, true);
    // The list is sorted newest first, so the order dated 2030 is expected on top; comparing its
    // `redeemId` below confirms it.
    const [mine] = rows(morik('/app/morik/getMorikScoreExchangeRecord', ANY), 'vexoExchangePointInfos');
    assert.deepEqual([mine!['redeemId'], mine!['reciveName'], mine!['costAllPoint'], mine!['stuateName']], [placed['redeemId'], '济南丰禾农资有限公司', -40, '确认中']);
    const [application] = rows(api.as(LOGINS.td)('/app/td/getTdScoreExchangeApplyRecord', ANY_APPLICATION), 'vexoExchangePointInfos');
    assert.deepEqual([application!['redeemId'], application!['redeemName'], application!['collectAllPoint']], [placed['redeemId'], '哈尔滨丰收农资店', 30]);
    // This leaves 560. The 80 equals what EX0004 costs the retailer when it is collected in a
    // later test, and 40 is the new order.
    assert.equal(morik('/app/morik/getMorikUseAblePointInfo')['nowPoints'], 680 - 80 - 40);
  });

  it("registers a TD shipper's boxes from its warehouse as the order arrives, never a box another open application holds", () => {
    const api = apiClient();
    const morik = api.as(LOGINS.morik);
    const order = (productCode: string, boxes: number) => ({
      pageMode: 1, applyDate: '2030-03-01', reciveCode: 'TD37010001', reciveType: '2', costPoint: 0, collectPoint: 0,
      redeemRecordList: [phoneLine(productCode, boxes, 30, 22)],
    });
    const placed = morik('/app/morik/insertMorikExchangeInfo', order('QV300001', 2));
    assert.equal(placed.success, true);
    const td = api.as(LOGINS.td);
    const [line] = rows(td('/app/vexo/getVexoScoreExchangeRecordList', { redeemId: placed['redeemId'] }), 'vexoExchangePointInfoRecords');
    // The TD has done nothing yet, so both boxes were registered while the order was being placed.
    assert.equal(line!['sendBoxNum'], 2);
    const codes = (line!['vexoExchangePointInfoDetailRecords'] as Row[]).map((r) => r['productBarCode']);
    assert.equal(new Set(codes).size, 2);
    // The line goes back just as it was read; its 2 records match the 2 boxes ordered, so the
    // collection succeeds.
    assert.equal(td(DECIDE, { redeemId: placed['redeemId'], redeemRecordList: [line], dealMode: 1, dealRemark: '' }).success, true);

    // The TD's two QV100001 boxes are registered on EX0001, which is still being confirmed.
    const short = morik('/app/morik/insertMorikExchangeInfo', order('QV100001', 1));
    const [shortLine] = rows(td('/app/vexo/getVexoScoreExchangeRecordList', { redeemId: short['redeemId'] }), 'vexoExchangePointInfoRecords');
    // The shortage does not refuse the order: it is stored with an empty line.
    assert.equal(shortLine!['sendBoxNum'], 0);
  });

  it('refuses an order that costs more than the points at hand', () => {
    const scan = apiClient().as(LOGINS.scan);
    // By the line's figures, 100 boxes at 60 points cost 6000, far above the 1860 at hand.
    const order = { pageMode: 1, applyDate: '2030-03-01', reciveCode: 'TD37010001', reciveType: '2', redeemRecordList: [phoneLine('QV200002', 100, 60, 45)] };
    assert.deepEqual(scan('/app/vexo/insertVexoExchangeInfo', order), { success: false, msg: '您所持有的积分不足！' });
  });

  it('resubmits an order being confirmed by the redeemId of its lines, keeping unread keys', () => {
    const scan = apiClient().as(LOGINS.scan);
    const lines = rows(scan('/app/vexo/getVexoScoreExchangeRecordList', { redeemId: 'EX0001' }), 'vexoExchangePointInfoRecords');
    // `note` is a key the server does not know; it must come back unchanged.
    const kept = [{ ...lines[0]!, note: 'kept' }];
    // A resubmission does not read the apply date, so "x" does no harm.
    assert.equal(scan('/app/vexo/insertVexoExchangeInfo', { pageMode: 2, applyDate: 'x', reciveCode: 'TD37010001', reciveType: '2', redeemRecordList: kept }).success, true);
    const after = rows(scan('/app/vexo/getVexoScoreExchangeRecordList', { redeemId: 'EX0001' }), 'vexoExchangePointInfoRecords');
    // The line keeps its id, and `sendBoxNum` 2 shows that the boxes registered earlier were
    // carried over.
    assert.deepEqual(after.map((l) => [l['exchangeListId'], l['note'], l['sendBoxNum']]), [['EXL0001', 'kept', 2]]);
  });

  it('lets a shipper collect an application whose every box it registered, moving the points both ways', () => {
    const api = apiClient();
    const scan = api.as(LOGINS.scan);
    const lines = rows(scan('/app/vexo/getVexoScoreExchangeRecordList', { redeemId: 'EX0004' }), 'vexoExchangePointInfoRecords');
    // Each code is looked up as the page does after a scan; the product code comes back as
    // `value`.
    const [a, b, c] = scanCodes['shipForExchange']!.map((code) => scan('/app/com/getCommonProductInfoByBarcodeForExchange', { barCode: code })['productInfoCommon'] as Row);
    const register = (line: Row, boxes: Row[]) => ({
      ...line,
      sendBoxNum: boxes.length,
      vexoExchangePointInfoDetailRecords: boxes.map((p) => ({ redeemId: line['redeemId'], exchangeListId: line['exchangeListId'], productBarCode: p['barCode'], productCode: p['value'], costPoint: p['costPoint'], collectPoint: p['redeemPoint'] })),
    });
    // The order needs two boxes on its first line and one on its second.
    const full = [register(lines[0]!, [a!, b!]), register(lines[1]!, [c!])];
    // One line without boxes refuses the whole collection. The same order succeeds right after, so
    // the refused attempt left it open.
    assert.deepEqual(scan(DECIDE, { redeemId: 'EX0004', redeemRecordList: [full[0], lines[1]], dealMode: 1, dealRemark: '' }), { success: false, msg: '您还未对所有兑换产品进行扫码兑换！' });
    assert.equal(scan(DECIDE, { redeemId: 'EX0004', redeemRecordList: full, dealMode: 1, dealRemark: '' }).success, true);

    const application = rows(scan('/app/vexo/getVexoScoreExchangeApplyRecord', ANY_APPLICATION), 'vexoExchangePointInfos').find((o) => o['redeemId'] === 'EX0004');
    assert.equal(application!['stuateName'], '待收货');
    // The two ledgers move by different amounts: the shipper gains 60 and the retailer loses 80.
    assert.equal(scan('/app/vexo/getVexoNowPointInfo')['nowPoints'], 1860 + 60);
    assert.equal(api.as(LOGINS.morik)('/app/morik/getMorikNowPointInfo')['nowPoints'], 680 - 80);
    // The box is now marked as exchanged, so scanning it for another exchange fails.
    assert.equal(scan('/app/com/getCommonProductInfoByBarcodeForExchange', { barCode: scanCodes['shipForExchange']![0] }).success, false, 'a box ships once');
  });

  it('lets a TD shipper collect an application that arrived with its boxes registered', () => {
    const td = apiClient().as(LOGINS.td);
    const lines = rows(td('/app/vexo/getVexoScoreExchangeRecordList', { redeemId: 'EX0001' }), 'vexoExchangePointInfoRecords');
    assert.equal(td(DECIDE, { redeemId: 'EX0001', redeemRecordList: lines, dealMode: 1, dealRemark: '' }).success, true);
  });

  it('rejects an application only while it is being confirmed', () => {
    const td = apiClient().as(LOGINS.td);
    assert.equal(td(DECIDE, { redeemId: 'EX0007', redeemRecordList: [], dealMode: 2, dealRemark: '' }).success, true);
    // The first call moved the order to state 2, and rejecting is allowed from state 1 alone.
    assert.deepEqual(td(DECIDE, { redeemId: 'EX0007', redeemRecordList: [], dealMode: 2, dealRemark: '' }), { success: false, msg: '该兑换申请已处理，不能驳回！' });
  });

  it('confirms the receipt of an order waiting for it, and of no other', () => {
    const morik = apiClient().as(LOGINS.morik);
    assert.equal(morik('/app/morik/morikReciveExchangeGoods', { redeemId: 'EX0005' }).success, true);
    // EX0004 belongs to this retailer but has not been collected, so it is found and then refused
    // for its state.
    assert.deepEqual(morik('/app/morik/morikReciveExchangeGoods', { redeemId: 'EX0004' }), { success: false, msg: '该兑换申请不是待收货状态！' });
  });
});

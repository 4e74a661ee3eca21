import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoPackCodes } from '../seed.ts';
import { apiClient, LOGINS } from '../testing.ts';

const codes = demoPackCodes() as Record<string, Record<string, string[]>>;
const scanCodes = codes[LOGINS.scan]!;
const morikCodes = codes[LOGINS.morik]!;

const CHECK = '/app/vexo/scanVexoReturnGoodForCheck';
const REGISTER = '/app/vexo/scanVexoReturnGood';
const RETURNS = '/app/vexo/getVexoReturnGoodsList';
/**
 * Blank party fields for a return. Spread it before the fields a test fills in, because later keys
 * win.
 */
const party = { customerCode: '', customerName: '', customerType: '', customerRegionCode: '' };

describe('purchase receipt', () => {
  // Reads the list again on each call with blank filters, so the state it returns is the one after
  // the latest receipt.
  const purchase = (scan: ReturnType<ReturnType<typeof apiClient>['as']>, id: string) =>
    (scan('/app/vexo/getVexoPurchaseInfoList', { startDate: '', endDate: '', shipper: '', state: '' })['vexoPurchaseRecords'] as Record<string, unknown>[]).find((p) => p['purchaseInfoId'] === id)!;

  it('books typed counts into the warehouse and moves the purchase to "部分收货"', () => {
    const scan = apiClient().as(LOGINS.scan);
    const lines = scan('/app/vexo/getVexoPurchaseDetailInfoList', { purchaseInfoId: 'PO0001' })['vexoPurchaseDetailRecords'] as Record<string, unknown>[];
    // Edits one listed row and sends the whole list back, as a client would. The other rows carry
    // their current counts and so book nothing.
    lines[0]!['reciveBoxNum'] = 4;
    const receipt = { actionMode: 1, stockCode: 'CK41010002', purchaseInfoId: 'PO0001', purchaseRecordList: lines };
    assert.equal(scan('/app/vexo/updateVexoPurchaseDetailInfoList', receipt).success, true);
    assert.equal(purchase(scan, 'PO0001')['purchaseStuateName'], '部分收货');
    const after = scan('/app/vexo/getVexoPurchaseDetailInfoList', { purchaseInfoId: 'PO0001' })['vexoPurchaseDetailRecords'] as Record<string, unknown>[];
    // Four of the ten boxes have arrived, so six are still awaited.
    assert.deepEqual([after[0]!['reciveBoxNum'], after[0]!['waitReciveBoxNum']], [4, 6]);
    const balances = scan('/app/vexo/getVexoStockDetailList', { stockCode: 'CK41010002', productCode: 'QV100001' })['vexoStockDetailInfoRecords'];
    // The four boxes add 4 × 4 = 16, and the single entry shows that the receipt made one balance
    // row for this product.
    assert.deepEqual((balances as { stockNumKL: number }[]).map((b) => b.stockNumKL), [16], 'four boxes of 4 kg/L');
  });

  it('completes a purchase on one-click receipt; the same receipt again books nothing twice', () => {
    const scan = apiClient().as(LOGINS.scan);
    // The record list can stay empty here, because mode 2 takes its counts from the purchase's own
    // lines.
    const receipt = { actionMode: 2, stockCode: 'CK41010001', purchaseInfoId: 'PO0002', purchaseRecordList: [] };
    const stock = () => (scan('/app/vexo/getVexoStockDetailList', { stockCode: 'CK41010001', productCode: 'QV100002' })['vexoStockDetailInfoRecords'] as { stockNumKL: number }[]).map((b) => b.stockNumKL);
    const before = stock();
    assert.equal(scan('/app/vexo/updateVexoPurchaseDetailInfoList', receipt).success, true);
    assert.equal(purchase(scan, 'PO0002')['purchaseStuate'], '3');
    const after = stock();
    // Proves that the first receipt booked something. Without it, the equality after the second
    // receipt would also hold for a handler that does nothing.
    assert.notDeepEqual(after, before);
    assert.equal(scan('/app/vexo/updateVexoPurchaseDetailInfoList', receipt).success, true);
    assert.deepEqual(stock(), after);
  });

  it('books the same typed receipt once however often it arrives', () => {
    const scan = apiClient().as(LOGINS.scan);
    // Sets the cumulative count of the lines to 2. The first pass books 2 - 0 = 2 boxes, and the
    // later passes book 2 - 2 = 0.
    const lines = (scan('/app/vexo/getVexoPurchaseDetailInfoList', { purchaseInfoId: 'PO0001' })['vexoPurchaseDetailRecords'] as Record<string, unknown>[]).map((l) => ({ ...l, reciveBoxNum: 2 }));
    const receipt = { actionMode: 1, stockCode: 'CK41010002', purchaseInfoId: 'PO0001', purchaseRecordList: lines };
    for (let i = 0; i < 3; i++) assert.equal(scan('/app/vexo/updateVexoPurchaseDetailInfoList', receipt).success, true);
    const balances = scan('/app/vexo/getVexoStockDetailList', { stockCode: 'CK41010002', productCode: 'QV100001' })['vexoStockDetailInfoRecords'];
    // Two boxes make 2 × 4 = 8. If counts were added up instead of being cumulative, three passes
    // would give 24.
    assert.deepEqual((balances as { stockNumKL: number }[]).map((b) => b.stockNumKL), [8], 'two boxes of 4 kg/L');
  });

  it('refuses a count below what has already arrived', () => {
    const scan = apiClient().as(LOGINS.scan);
    // Names only one line of the purchase. A line that isn't sent keeps its received count, so
    // only the typed 2 can cause the refusal.
    const lines = [{ purchaseListId: 'PL0003', reciveBoxNum: 2 }];
    const reply = scan('/app/vexo/updateVexoPurchaseDetailInfoList', { actionMode: 1, stockCode: 'CK41010001', purchaseInfoId: 'PO0002', purchaseRecordList: lines });
    assert.equal(reply.success, false);
    // Matches the part after the product name, which the refusal puts in front.
    assert.match(String(reply.msg), /收货数量应在已收货数量与发货数量之间/);
  });
});

describe('distributor returns', () => {
  // `success` is a string code on this endpoint, not the boolean used by the other replies: "0"
  // lets the return go ahead, "1" refuses it and "2" asks for the returning party's details.
  const checks = [
    { name: 'a box it sold to a customer on record', code: scanCodes['sold']![0], success: '0', msg: /张家庄种植合作社/ },
    { name: 'an unknown box', code: codes['unknown']![0], success: '1', msg: /不存在该产品/ },
    { name: 'a box in its own stock', code: scanCodes['sell']![0], success: '1', msg: /无需退货/ },
    { name: 'a box sold by someone else', code: scanCodes['returnPartyUnknown']![1], success: '2', msg: /请填写退货方信息/ },
  ];
  // Each case gets its own client, and a failure is reported under the name of its case.
  for (const { name, code, success, msg } of checks) {
    it(`checks ${name} with code "${success}"`, () => {
      const reply = apiClient().as(LOGINS.scan)(CHECK, { barCode: code });
      assert.equal(reply.success, success);
      assert.match(String(reply.msg), msg);
    });
  }

  it("registers a box from an unknown party on today's record of that party, back in stock", () => {
    const scan = apiClient().as(LOGINS.scan);
    const code = scanCodes['returnPartyUnknown']![1];
    // This box is one for which the check answers "2", so the registration carries the name, type
    // and region of the party.
    const reply = scan(REGISTER, { barCode: code, ...party, customerName: '路过的农户', customerType: '1', customerRegionCode: '410000 410100 410102' });
    assert.equal(reply.success, true);
    // Sets the id aside so that the other fields can be compared as a whole. An additional field
    // in the record would fail the comparison.
    const { returnId: _returnId, ...registered } = reply['kdReturnGoodsRecord'] as Record<string, unknown>;
    assert.deepEqual(registered, { returnName: '路过的农户', productName: '奎威乐', productFormat: '100ml×40瓶', returnBoxNum: 1 });
    // Takes the first row, which relies on the list putting the newest return on top.
    const [latest] = scan(RETURNS, {})['vexoReturnGoodsDetailRecords'] as Record<string, unknown>[];
    // Returned and received counts are both 1, because a box registered by the distributor itself
    // counts as received at once.
    assert.deepEqual([latest!['returnName'], latest!['returnAllNum'], latest!['reciveAllNum'], latest!['stuateName']], ['路过的农户', 1, 1, '已接收']);
    assert.equal(scan('/app/com/getCommonProductInfoByBarcodeForSale', { barCode: code }).success, true, 'the box can be sold again');
    // The same code that was open to a return before now gets "1", the answer for a box in the
    // distributor's own stock.
    assert.equal(scan(CHECK, { barCode: code }).success, '1', 'a new check finds it in stock');
  });

  it('books a registration once however often it arrives, answering each time as the first', () => {
    const scan = apiClient().as(LOGINS.scan);
    const code = scanCodes['sold']![0]!;
    // Blank party fields are enough here, because the sold box already has a customer on record.
    const first = scan(REGISTER, { barCode: code, ...party });
    assert.equal(first.success, true);
    // Compares the full replies, including the return id, so a repeat has to answer with the first
    // record and not with a new one.
    assert.deepEqual(scan(REGISTER, { barCode: code, ...party }), first);
    const [latest] = scan(RETURNS, {})['vexoReturnGoodsDetailRecords'] as Record<string, unknown>[];
    // The count would be 2 if the repeat had been added to the same record.
    assert.equal(latest!['returnAllNum'], 1);
  });

  it('rejects a waiting return once, and refuses it after that', () => {
    const scan = apiClient().as(LOGINS.scan);
    // The rejection depends on RT0001 still waiting in the demo data. Changing its state there
    // breaks this test.
    assert.equal(scan('/app/vexo/rejectReturnGood', { returnId: 'RT0001', dealRemark: '' }).success, true);
    const row = (scan(RETURNS, {})['vexoReturnGoodsDetailRecords'] as Record<string, unknown>[]).find((r) => r['id'] === 'RT0001');
    assert.equal(row!['stuateName'], '已驳回');
    // The second attempt is refused outright, unlike a repeated registration, which gets its first
    // answer again.
    assert.deepEqual(scan('/app/vexo/rejectReturnGood', { returnId: 'RT0001', dealRemark: '' }), { success: false, msg: '该退货单已处理，不能驳回！' });
  });
});

describe('retailer baskets', () => {
  // Returns the product row the server sent, which the tests put into a basket unchanged. The path
  // decides whether the box is looked up for collecting or for a return.
  const lookUp = (morik: ReturnType<ReturnType<typeof apiClient>['as']>, path: string, code: string) => morik(path, { barCode: code })['productInfoCommon'] as Record<string, unknown>;

  it('collects the points of received boxes into the balance and the ledger', () => {
    const morik = apiClient().as(LOGINS.morik);
    const basket = morikCodes['collect']!.slice(0, 2).map((code) => lookUp(morik, '/app/com/getCommonProductInfoByBarcodeForPurchase', code));
    // Holder type "3" is the state before collecting. The last assertion of this test expects "4"
    // for the same box.
    assert.deepEqual(basket.map((p) => [p['holderType'], p['effectYm']]), [['3', ''], ['3', '']]);
    assert.equal(morik('/app/morik/morikCollectScore', { morikCollectProducts: basket }).success, true);
    // The two boxes are worth 15 and 18 points, which takes the balance from 680 to 713.
    assert.equal(morik('/app/morik/getMorikNowPointInfo')['nowPoints'], 680 + 15 + 18);
    const [latest] = morik('/app/morik/getMorikScoreChangeList', {})['vexoScoreChangeList'] as Record<string, unknown>[];
    // The ledger stores only a reason code, so this also checks that the code is turned into its
    // master data name.
    assert.equal(latest!['pointChangeReason'], '扫码收集');
    const again = lookUp(morik, '/app/com/getCommonProductInfoByBarcodeForPurchase', morikCodes['collect']![0]!);
    assert.equal(again['holderType'], '4', 'the retailer now holds it');
  });

  it('credits a basket once however often the same save arrives', () => {
    const morik = apiClient().as(LOGINS.morik);
    const basket = morikCodes['collect']!.slice(0, 2).map((code) => lookUp(morik, '/app/com/getCommonProductInfoByBarcodeForPurchase', code));
    const first = morik('/app/morik/morikCollectScore', { morikCollectProducts: basket });
    // An identical basket gets the first reply again, where a refusal for collected boxes might be
    // expected.
    assert.deepEqual(morik('/app/morik/morikCollectScore', { morikCollectProducts: basket }), first);
    assert.equal(morik('/app/morik/getMorikNowPointInfo')['nowPoints'], 680 + 15 + 18);
    // One box out of the same basket is a different save, so it doesn't count as a repeat and the
    // collected box is refused.
    const other = morik('/app/morik/morikCollectScore', { morikCollectProducts: basket.slice(0, 1) });
    assert.equal(other.success, false, 'a different basket with a collected box is refused');
  });

  it('refuses a basket holding a box whose points were collected before', () => {
    const morik = apiClient().as(LOGINS.morik);
    // The lookup of a collected box still returns a row. The refusal comes only when the basket is
    // saved.
    const box = lookUp(morik, '/app/com/getCommonProductInfoByBarcodeForPurchase', morikCodes['alreadyCollected']![0]!);
    const reply = morik('/app/morik/morikCollectScore', { morikCollectProducts: [box] });
    assert.equal(reply.success, false);
    assert.match(String(reply.msg), /已经被扫码积分/);
  });

  it("sends a return basket to a distributor, whose return list shows it waiting, and takes the points back", () => {
    // Both logins must come from this one client: the distributor can see the retailer's return
    // only when they share the same state.
    const api = apiClient();
    const morik = api.as(LOGINS.morik);
    // The partner row found here is sent back whole as the receiver, so it has to keep the fields
    // that the save reads.
    const receiver = (morik('/app/morik/getMorikNoTdAndVexoInfo')['vexoNoTdAndVexoInfos'] as Record<string, unknown>[]).find((p) => p['tdCode'] === 'VX41010001');
    const basket = [lookUp(morik, '/app/com/getReturnProductInfoByBarcode', morikCodes['returnToPartner']![0]!)];
    assert.equal(morik('/app/morik/morikSaveReturnGoods', { returnGoods: basket, reciveCompany: receiver }).success, true);
    // The points of the box are taken back when the return is sent, before the distributor has
    // received it: 680 - 15 = 665.
    assert.equal(morik('/app/morik/getMorikNowPointInfo')['nowPoints'], 680 - 15);
    const [latest] = api.as(LOGINS.scan)(RETURNS, {})['vexoReturnGoodsDetailRecords'] as Record<string, unknown>[];
    // One box returned and none received marks a return that is still waiting, in contrast to the
    // 1 and 1 of a return registered by the distributor.
    assert.deepEqual([latest!['returnName'], latest!['returnAllNum'], latest!['reciveAllNum'], latest!['returnState']], ['哈尔滨丰收农资店', 1, 0, 1]);
  });

  it('sends a return basket once however often the same save arrives', () => {
    const morik = apiClient().as(LOGINS.morik);
    const receiver = (morik('/app/morik/getMorikNoTdAndVexoInfo')['vexoNoTdAndVexoInfos'] as Record<string, unknown>[]).find((p) => p['tdCode'] === 'VX41010001');
    const basket = [lookUp(morik, '/app/com/getReturnProductInfoByBarcode', morikCodes['returnToPartner']![1]!)];
    const save = { returnGoods: basket, reciveCompany: receiver };
    assert.equal(morik('/app/morik/morikSaveReturnGoods', save).success, true);
    assert.equal(morik('/app/morik/morikSaveReturnGoods', save).success, true);
    // The balance ends at 650. Booking the repeat as well would leave 620.
    assert.equal(morik('/app/morik/getMorikNowPointInfo')['nowPoints'], 680 - 30, 'one box of 30 points taken back once');
  });

  it('refuses a return lookup of a box the retailer does not hold', () => {
    // The lookup itself refuses the box, so it never gets into a basket.
    const reply = apiClient().as(LOGINS.morik)('/app/com/getReturnProductInfoByBarcode', { barCode: morikCodes['notHeld']![0] });
    assert.deepEqual(reply, { success: false, msg: '该产品不是您的库存，不能退货！' });
  });
});

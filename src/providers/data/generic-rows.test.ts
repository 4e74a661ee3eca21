/*
 * Checks round trips: rows loaded through one data method are changed as a page would change them
 * and posted through another, and the posted body is compared as exact text. A case's send feeds a
 * canned reply with bed.answer, takes rows out of it and returns what bed.bodyOf gives for the
 * saving call. The load has to come first, since the save is built from the reply's own rows. A
 * failure means that a key was lost, altered or moved on the way.
 */
import { DataBed } from '../../testing/data-harness';
import { ExchangeLine } from './points/points-records';

// Each fixture row carries `zz`, a key no page reads, between keys the pages do read.
describe('rows the server hands out travel back whole', () => {
  // Replaced before every case, so a role set with actAs in one case is set on a bed the next case
  // does not use.
  let bed: DataBed;
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  // The table is built while the tests are collected, before beforeEach has assigned bed, so send
  // receives the bed as a parameter when its case runs.
  it.each([
    {
      case: 'purchase lines in a receipt',
      async send(bed: DataBed): Promise<string> {
        const reply = await bed.answer('/app/vexo/getVexoPurchaseDetailInfoList', () => bed.data.getPurchaseDetailDataList('P1'), {
          success: true,
          vexoPurchaseDetailRecords: [{ productName: '甲', zz: { n: 1 }, purchaseBoxNum: 5, reciveBoxNum: 2 }],
        });
        const lines = reply.vexoPurchaseDetailRecords ?? [];
        // Assigning to a key the row already has keeps its position: reciveBoxNum goes from 2 to 4
        // and still stands last, behind purchaseBoxNum.
        lines[0].reciveBoxNum = 4;
        const receipt = JSON.stringify({ actionMode: 1, stockCode: 'S1', purchaseInfoId: 'P1', purchaseRecordList: lines });
        return bed.bodyOf('/app/vexo/updateVexoPurchaseDetailInfoList', () => bed.data.updatePurchaseRecord(receipt));
      },
      body: '{"actionMode":1,"stockCode":"S1","purchaseInfoId":"P1","purchaseRecordList":[{"productName":"甲","zz":{"n":1},"purchaseBoxNum":5,"reciveBoxNum":4}],"tokenId":"T1"}',
    },
    {
      case: 'looked-up boxes in the goods-receipt basket',
      async send(bed: DataBed): Promise<string> {
        bed.actAs('4');
        const reply = await bed.answer(
          '/app/com/getCommonProductInfoByBarcodeForPurchase',
          () => bed.data.getCommonProductInfoByBarcodeForPurchase({ barCode: 'B1' }),
          { success: true, productInfoCommon: { barCode: 'B1', zz: 'k', redeemPoint: 3, effectYm: '' } },
        );
        // This reply carries one record, not a list, and the basket holds that same object. Its
        // empty effectYm must go out as "" and not vanish.
        const basket = reply.productInfoCommon ? [reply.productInfoCommon] : [];
        return bed.bodyOf('/app/morik/morikCollectScore', () => bed.data.morikCollectScore(basket));
      },
      body: '{"tokenId":"T1","morikCollectProducts":[{"barCode":"B1","zz":"k","redeemPoint":3,"effectYm":""}]}',
    },
    {
      case: 'the receiving partner and the return basket',
      async send(bed: DataBed): Promise<string> {
        bed.actAs('4');
        const partners = await bed.answer('/app/morik/getMorikNoTdAndVexoInfo', () => bed.data.getMorikNoTdAndVexoInfo(), {
          success: true,
          vexoNoTdAndVexoInfos: [{ tdCode: 7, zz: null, tdName: '总代' }],
        });
        // Here zz is an array, and null in the partner above: such values inside a row must
        // survive, although listOf drops null or array rows of a list.
        const box = await bed.answer('/app/com/getReturnProductInfoByBarcode', () => bed.data.getReturnProductInfoByBarcode({ barCode: 'B2' }), {
          success: true,
          productInfoCommon: { barCode: 'B2', zz: [1], text: '乙' },
        });
        const receiver = partners.vexoNoTdAndVexoInfos?.[0] ?? {};
        // The receiver is the first argument, yet the expected body has returnGoods before
        // reciveCompany; the text comparison pins that order too.
        return bed.bodyOf('/app/morik/morikSaveReturnGoods', () => bed.data.morikSaveReturnGoods(receiver, box.productInfoCommon ? [box.productInfoCommon] : []));
      },
      body: '{"tokenId":"T1","returnGoods":[{"barCode":"B2","zz":[1],"text":"乙"}],"reciveCompany":{"tdCode":7,"zz":null,"tdName":"总代"}}',
    },
    {
      case: 'exchange lines with the boxes registered on the phone',
      async send(bed: DataBed): Promise<string> {
        bed.actAs('2');
        const reply = await bed.answer('/app/vexo/getVexoScoreExchangeRecordList', () => bed.data.getExchangeApplyDetail({ redeemId: 'E1' }), {
          success: true,
          vexoExchangePointInfoRecords: [{ exchangeListId: 'L1', zz: 'k', sendBoxNum: 0, vexoExchangePointInfoDetailRecords: [] }],
        });
        const lines: ExchangeLine[] = reply.vexoExchangePointInfoRecords ?? [];
        // The box is pushed into the array held by the loaded row, so it is posted with its line.
        // With ?. nothing is added when the row has no detail list, and makeListsSafe does not
        // create one inside a row, so the fixture supplies an empty array. The key order of this
        // literal is the order sent.
        lines[0].vexoExchangePointInfoDetailRecords?.push({
          redeemId: 'E1',
          exchangeListId: 'L1',
          productBarCode: 'B3',
          productCode: 'PX010001',
          costPoint: 5,
          collectPoint: 4,
        });
        lines[0].sendBoxNum = 1;
        // No remark is passed, so the emptyDefault of the operation's row puts "dealRemark":"" at
        // the end of the body.
        return bed.bodyOf('/app/vexo/updateVexoScoreExchangeRecordList', () => bed.data.applyCollectScoreChange('E1', lines, 1));
      },
      body:
        '{"tokenId":"T1","redeemId":"E1","redeemRecordList":[{"exchangeListId":"L1","zz":"k","sendBoxNum":1,"vexoExchangePointInfoDetailRecords":' +
        '[{"redeemId":"E1","exchangeListId":"L1","productBarCode":"B3","productCode":"PX010001","costPoint":5,"collectPoint":4}]}],"dealMode":1,"dealRemark":""}',
    },
    {
      case: "an edited order's loaded lines",
      async send(bed: DataBed): Promise<string> {
        // The role picks the path of insertExchangeRecord: '4' posts to the Morik path, '3' would
        // post to the Vexo one. It must be set before that call.
        bed.actAs('4');
        // The line has no vexoExchangePointInfoDetailRecords, and the nested path in the
        // operation's lists must not add it, or the line would go back with a key the server did
        // not send.
        const reply = await bed.answer('/app/vexo/getVexoScoreExchangeRecordList', () => bed.data.getVexoScoreExchangeRecordList('E2'), {
          success: true,
          vexoExchangePointInfoRecords: [{ exchangeListId: 'L2', redeemId: 'E2', zz: 0, exchangeBoxNum: 2 }],
        });
        // The const assertion keeps pageMode at the literal type 2; a widened number would not fit
        // the 1 | 2 of ExchangeOrderSaveInfo.
        const order = {
          pageMode: 2 as const,
          applyDate: '2026-03-01',
          reciveCode: 'V1',
          reciveType: '3',
          costPoint: -10,
          collectPoint: 8,
          redeemRecordList: reply.vexoExchangePointInfoRecords ?? [],
        };
        return bed.bodyOf('/app/morik/insertMorikExchangeInfo', () => bed.data.insertExchangeRecord(order));
      },
      body:
        '{"pageMode":2,"applyDate":"2026-03-01","reciveCode":"V1","reciveType":"3","costPoint":-10,"collectPoint":8,' +
        '"redeemRecordList":[{"exchangeListId":"L2","redeemId":"E2","zz":0,"exchangeBoxNum":2}],"tokenId":"T1"}',
    },
    {
      case: 'a stock report window with a new photo in its own position',
      async send(bed: DataBed): Promise<string> {
        const reply = await bed.answer('/app/vexo/getVexoStockReportList', () => bed.data.getStockReportData(), {
          success: true,
          stockInfos: [{ windowYM: '2026-02', photoName: 'old.jpg', zz: 'k', windowCode: 'W1' }],
        });
        // The spread copies the keys in the order received, and overriding photoName changes its
        // value without moving it, so it stays second, between windowYM and zz.
        const window = { ...(reply.stockInfos?.[0] ?? {}), photoName: 'QUJD' };
        return bed.bodyOf('/app/vexo/insertVexoReportStockDetail', () => bed.data.insertReportStockRecord(JSON.stringify(window)));
      },
      body: '{"windowYM":"2026-02","photoName":"QUJD","zz":"k","windowCode":"W1","tokenId":"T1"}',
    },
    {
      case: 'a sale line in a data-error appeal',
      async send(bed: DataBed): Promise<string> {
        const reply = await bed.answer('/app/vexo/getVexoSaleDetailList', () => bed.data.getSaleDetailData('2026-02', 'PX010001'), {
          success: true,
          vexoSaleDetailInfos: [{ saleListId: 11, zz: 'k', saleNumKL: 20 }],
        });
        // Both added keys are new to the row, so they land behind saleNumKL, and tokenId follows
        // them.
        const appeal = { ...(reply.vexoSaleDetailInfos?.[0] ?? {}), appealNum: 15, pageMod: 0 };
        return bed.bodyOf('/app/vexo/insertVexoSaleAppealDetail', () => bed.data.insertAppealRecord(JSON.stringify(appeal)));
      },
      body: '{"saleListId":11,"zz":"k","saleNumKL":20,"appealNum":15,"pageMod":0,"tokenId":"T1"}',
    },
    {
      case: "a stock count's loaded lines",
      async send(bed: DataBed): Promise<string> {
        const reply = await bed.answer('/app/vexo/getVexoStockCheckDetailList', () => bed.data.getStockCheckDetailInfo('K1', 'S1'), {
          success: true,
          vexoStockCheckDetailInfoRecords: [{ productCode: 'PX010001', zz: 'k', checkStockNumKL: 0, delFlg: true }],
          tvoVexoStockCheckBoxnumDetailInfos: [],
        });
        // Only the check lines are posted, not the box list of the same reply. The count 0 and the
        // flag true must come through as they are.
        const save = { checkId: 'K1', stockCode: 'S1', dealMode: '2', checkDetailData: reply.vexoStockCheckDetailInfoRecords ?? [] };
        return bed.bodyOf('/app/vexo/updateVexoStockCheckDetailList', () => bed.data.insertStockCheckDetailRecord(JSON.stringify(save)));
      },
      body: '{"checkId":"K1","stockCode":"S1","dealMode":"2","checkDetailData":[{"productCode":"PX010001","zz":"k","checkStockNumKL":0,"delFlg":true}],"tokenId":"T1"}',
    },
  ])('$case', async ({ send, body }) => {
    // Comparing raw text instead of parsed objects makes the key order count, which an object
    // comparison would ignore.
    expect(await send(bed)).toBe(body);
  });
});

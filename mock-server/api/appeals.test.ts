/*
 * Tests the sales summary, the filing of sale and stock appeals, and the handling of pending ones,
 * all as the monthly distributor. Expected rows and ids come from the demo data, so a change there
 * can break these tests without any change in the handlers. Filing a sale appeal needs an open
 * appeal period, which a helper sets up; stock appeals depend on the window of the report instead.
 * Tests that file or confirm an appeal list the appeals again to see the effect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { monthText } from '../calendar.ts';
import { apiClient, LOGINS } from '../testing.ts';

const FILE_SALE = '/app/vexo/insertVexoSaleAppealDetail';
const LIST = '/app/vexo/getVexoAppealInfoList';
/**
 * The expected sales lie in the month before the test run, so the month is worked out from the
 * clock rather than written down.
 */
const previousMonth = monthText(new Date(), -1);

/** The monthly distributor's client with the appeal period of its calendar open. */
function inAppealPeriod() {
  const api = apiClient();
  // Key 2 is the calendar used by accounts whose scanFlg is not 3, and the value 3 is the one that
  // the handler takes as the appeal period.
  api.state.data.windows['2'] = '3';
  return { api, month: api.as(LOGINS.month) };
}

describe('sales summary', () => {
  it("sums the previous month's lines by product and lists them with their customers", () => {
    const month = apiClient().as(LOGINS.month);
    const rows = month('/app/vexo/getVexoSaleGroupList', { selectedMonth: previousMonth })['vexoSaleGroupInfos'];
    // All rows share one month, so their order comes from the product code alone.
    assert.deepEqual(rows, [
      { saleYM: previousMonth, productCode: 'QV100001', productName: '奎威乐', saleNum: 40 },
      { saleYM: previousMonth, productCode: 'QV300001', productName: '护叶清', saleNum: 20 },
      { saleYM: previousMonth, productCode: 'QV400002', productName: '根旺', saleNum: 50 },
    ]);
    const lines = month('/app/vexo/getVexoSaleDetailList', { saleYM: previousMonth, productCode: 'QV400002' })['vexoSaleDetailInfos'] as Record<string, unknown>[];
    assert.equal(lines.length, 1);
    assert.equal(lines[0]!['customerRegionName'], '河北省石家庄市晋州市');
    assert.equal(lines[0]!['appealStateName'], '申诉中', 'the line carries the appeal filed on it');
  });

  it('narrows by product picker value and by region', () => {
    const month = apiClient().as(LOGINS.month);
    // The picker value holds two codes separated by a space; only the second is the product code
    // found in the rows.
    const byProduct = month('/app/vexo/getVexoSaleGroupList', { selectedMonth: '', selectedCityData: '', selectedProductData: 'QV10 QV100001' });
    assert.ok((byProduct['vexoSaleGroupInfos'] as { productCode: string }[]).every((r) => r.productCode === 'QV100001'));
    const elsewhere = month('/app/vexo/getVexoSaleGroupList', { selectedMonth: '', selectedCityData: '130000 130600', selectedProductData: '' });
    assert.deepEqual(elsewhere['vexoSaleGroupInfos'], []);
  });
});

describe('sale and stock appeals', () => {
  it('lists a filed data-error appeal under review, and refuses a second one on the same line', () => {
    const { month } = inAppealPeriod();
    // The line is taken from the details reply and sent back with the appeal, as it carries the
    // saleListId by which the server finds the sale.
    const [line] = month('/app/vexo/getVexoSaleDetailList', { saleYM: previousMonth, productCode: 'QV100001' })['vexoSaleDetailInfos'] as Record<string, unknown>[];
    const filed = month(FILE_SALE, { ...line, appealNum: 36, pageMod: 0 });
    assert.equal(filed.success, true);
    // Newly filed appeals are dated today and put at the front, so the first row is the one just
    // filed.
    const [first] = month(LIST, { appealStuate: '' })['vexoAppealInfos'] as Record<string, unknown>[];
    // Both quantities must survive: 36 is what the appeal claims and 40 is what the sale recorded.
    assert.deepEqual(
      { appealId: first!['appealId'], appealName: first!['appealName'], appealStuateName: first!['appealStuateName'], appealNum: first!['appealNum'], saleNum: first!['saleNum'] },
      { appealId: filed['appealId'], appealName: '销售申诉', appealStuateName: '审核中', appealNum: 36, saleNum: 40 },
    );
    // The first appeal is still under review, which blocks another on the same line even with a
    // different quantity.
    assert.deepEqual(month(FILE_SALE, { ...line, appealNum: 30, pageMod: 0 }), { success: false, msg: '该销售记录已经提交过申诉，请等待处理！' });
  });

  it('refuses a sale appeal outside the appeal period', () => {
    // The client is used as it starts, without the helper, so its calendar is not in the appeal
    // period.
    const month = apiClient().as(LOGINS.month);
    assert.deepEqual(month(FILE_SALE, { saleListId: 'SL0201', appealNum: 1, pageMod: 0 }), { success: false, msg: '当前不在申诉期，不能提交申诉！' });
  });

  it('files an omitted sale with the product picker value', () => {
    const { month } = inAppealPeriod();
    // An omitted sale has no saleListId to look up, so the body must carry date, customer, type,
    // region and product itself.
    const omission = { saleDate: `${previousMonth}-09`, customerName: '新客户', customerType: '1', productCode: 'QV30 QV300001', customerRegionCode: '130000 130100 130102', saleNum: '', appealNum: 10, pageMod: 1 };
    assert.equal(month(FILE_SALE, omission).success, true);
    const [first] = month(LIST, {})['vexoAppealInfos'] as Record<string, unknown>[];
    assert.equal(first!['productName'], '护叶清');
    assert.equal(first!['regionName'], '河北省石家庄市长安区');
  });

  it('files a stock appeal only for a window in its appeal period', () => {
    const month = apiClient().as(LOGINS.month);
    // The two windows are found by name because the outcome depends on the name in the report, not
    // on the calendar that the helper opens.
    const windows = month('/app/vexo/getVexoStockReportList')['stockInfos'] as Record<string, unknown>[];
    const appealWindow = windows.find((w) => w['windowName'] === '申诉期')!;
    const reportWindow = windows.find((w) => w['windowName'] === '上报期')!;
    const appeal = { stockListId: 'RL0203', productCode: 'QV10 QV100001', stockNumKL: 48, appealType: 1 };
    assert.equal(month('/app/vexo/insertVexoStockAppealDetail', { windowCode: appealWindow['windowCode'], stockCode: 'CK13010001', ...appeal }).success, true);
    // Only the window code differs from the accepted request. The window is checked before the
    // stock line, so the refusal is about the window.
    const reply = month('/app/vexo/insertVexoStockAppealDetail', { windowCode: reportWindow['windowCode'], stockCode: 'CK13010001', ...appeal });
    assert.deepEqual(reply, { success: false, msg: '该库存窗口不在申诉期，不能申诉！' });
  });
});

describe('dealing with appeals', () => {
  it('lists pending appeals only when asked, and a confirmed one leaves that list', () => {
    const month = apiClient().as(LOGINS.month);
    // A function, not a value, so that each call asks the server again and sees the state after
    // the confirmation.
    const pending = () => (month(LIST, { appealStuate: '1' })['vexoAppealInfos'] as { appealId: string }[]).map((a) => a.appealId);
    assert.deepEqual(pending(), ['AP0201', 'AP0202']);
    // The task count must agree with the pending list: 2 before the confirmation and 1 after it.
    assert.equal(month('/app/vexo/getTaskNum')['waitDealAppealNum'], 2);
    assert.equal(month('/app/vexo/updateVexoAppealRecord', { dealFlg: 3, appealType: 1, appealId: 'AP0201', dealRemark: '' }).success, true);
    assert.deepEqual(pending(), ['AP0202']);
    assert.equal(month('/app/vexo/getTaskNum')['waitDealAppealNum'], 1);
  });

  // An appeal is found by id and type together, so the first two bodies must carry the type of the
  // stored appeal to get past the lookup and reach the rule they test.
  const refusals = [
    { name: 'a rejection without a remark', body: { dealFlg: 2, appealType: 2, appealId: 'AP0202', dealRemark: '' }, msg: '请填写驳回原因！' },
    { name: 'an appeal dealt with before', body: { dealFlg: 3, appealType: 1, appealId: 'AP0203', dealRemark: '' }, msg: '该申诉已经处理，不能重复处理！' },
    { name: 'an unknown appeal', body: { dealFlg: 3, appealType: 1, appealId: 'AP9999', dealRemark: '' }, msg: '申诉记录不存在！' },
  ];
  for (const { name, body, msg } of refusals) {
    it(`refuses ${name}`, () => {
      assert.deepEqual(apiClient().as(LOGINS.month)('/app/vexo/updateVexoAppealRecord', body), { success: false, msg });
    });
  }
});

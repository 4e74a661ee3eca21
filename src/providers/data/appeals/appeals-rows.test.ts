/*
 * Checks the paths and exact bodies of the sales summary and appeal calls, made through the same
 * test bed as the other data-service tests. Searches build their body from a condition record with
 * `tokenId` first, while appeals post the caller's JSON text with `tokenId` added last.
 */
import { DataBed, JSON_TEXT, describePaths } from '../../../testing/data-harness';

describePaths('sales summary and appeal paths', [
  { op: 'getSaleGroupData', role: '3', path: '/app/vexo/getVexoSaleGroupList' },
  { op: 'getSaleDetailData', role: '3', path: '/app/vexo/getVexoSaleDetailList', args: ['2026-02', 'PX010001'] },
  { op: 'insertAppealRecord', role: '3', path: '/app/vexo/insertVexoSaleAppealDetail', args: JSON_TEXT },
  { op: 'insertStockAppealRecord', role: '3', path: '/app/vexo/insertVexoStockAppealDetail', args: JSON_TEXT },
  { op: 'getAppealInfoListData', role: '3', path: '/app/vexo/getVexoAppealInfoList' },
  { op: 'updateAppealRecord', role: '3', path: '/app/vexo/updateVexoAppealRecord', args: [3, 1, 'A1', ''] },
]);

describe('sales summary and appeal bodies', () => {
  let bed: DataBed;
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  // An entry missing from the condition is left out of the body, while an empty text is sent as
  // "". Renamed keys keep their place in the order.
  it.each([
    { case: 'first load, pending only', condition: { appealStuate: '1' }, body: '{"tokenId":"T1","appealStuate":"1"}' },
    {
      case: 'after a search',
      condition: { starDate: '2026-01-01', endDate: '', customerName: '张', appealStuate: '' },
      body: '{"tokenId":"T1","startDate":"2026-01-01","endDate":"","appealUserName":"张","appealStuate":""}',
    },
  ])('appeal records, $case: starDate goes as startDate, customerName as appealUserName', async ({ condition, body }) => {
    expect(await bed.bodyOf('/app/vexo/getVexoAppealInfoList', () => bed.data.getAppealInfoListData(condition))).toBe(body);
  });

  // An empty condition posts the token alone, which differs from a search whose filters are all
  // blank.
  it.each([
    { case: 'first load', condition: {}, body: '{"tokenId":"T1"}' },
    {
      case: 'a search with no filter',
      condition: { selectedMonth: '', selectedCityData: '', selectedProductData: '' },
      body: '{"tokenId":"T1","selectedMonth":"","selectedCityData":"","selectedProductData":""}',
    },
  ])('sales summary, $case', async ({ condition, body }) => {
    expect(await bed.bodyOf('/app/vexo/getVexoSaleGroupList', () => bed.data.getSaleGroupData(condition))).toBe(body);
  });

  it('posts a stock appeal in its own key order with tokenId last', async () => {
    // The picker value with its blank goes out unsplit, and 20 stays a number.
    const text = '{"windowCode":"W3","stockCode":"S1","stockListId":"","productCode":"PX01 PX010001","stockNumKL":20,"appealType":2}';
    expect(await bed.bodyOf('/app/vexo/insertVexoStockAppealDetail', () => bed.data.insertStockAppealRecord(text))).toBe(
      '{"windowCode":"W3","stockCode":"S1","stockListId":"","productCode":"PX01 PX010001","stockNumKL":20,"appealType":2,"tokenId":"T1"}',
    );
  });

  it('posts an omitted-sale appeal with pageMod 1 and tokenId last', async () => {
    const text =
      '{"saleDate":"2026-02-10","customerName":"甲","customerType":"01","productCode":"PX01 PX010001","customerRegionCode":"32 3201","saleNum":"","appealNum":4,"pageMod":1}';
    // The expected body is the input with the token put before the final brace, so the empty
    // `saleNum` and the numeric `pageMod` must come through untouched.
    expect(await bed.bodyOf('/app/vexo/insertVexoSaleAppealDetail', () => bed.data.insertAppealRecord(text))).toBe(
      text.replace(/}$/, ',"tokenId":"T1"}'),
    );
  });
});

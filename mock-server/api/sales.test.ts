/*
 * Sends requests to the mock server as logged-in users and checks the customer and sale endpoints
 * by their replies. A typical test saves something, then reads it back through a list, detail or
 * lookup path, so the write and the later read are checked together. Each test builds its own
 * client and starts from the demo data, while logins taken from one client work on the same state.
 * Pack codes come from the seed, grouped by the situation their boxes are in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoPackCodes } from '../seed.ts';
import { apiClient, LOGINS } from '../testing.ts';

/**
 * Keyed by login, then by a group such as `sell`, `sold` or `notHeld`.
 */
const codes = demoPackCodes() as Record<string, Record<string, string[]>>;
const scanCodes = codes[LOGINS.scan]!;

const LOOKUP = '/app/com/getCommonProductInfoByBarcodeForSale';
const SAVE = '/app/vexo/insertVEXOSaleDetail';
const LIST = '/app/vexo/getVexoSaleRecordList';
/**
 * Empty values leave the list unfiltered; tests spread this object and set just the date bounds
 * they need.
 */
const ALL = { starDate: '', endDate: '', customerName: '', selectedCityData: '' };

/** A new scan-mode record as the scan editor sends it. */
function newRecord(lines: Record<string, unknown>[]) {
  // `pageMode` 1 without a `saleInfoId` sends a new record; the edit test below adds the id and
  // sends 2. The time is 08:00 UTC, which is 15 January anywhere from UTC-8 to UTC+14, so the
  // expected day does not depend on the machine's time zone.
  return { customerName: '刘海涛', customerType: '1', saleRegion: '410000 410100 410105', saleDate: '2030-01-15T08:00:00.000Z', saleRecordList: lines, pageMode: 1, customerCode: '' };
}

describe('customers', () => {
  const customer = { customerName: '新郑枣园合作社', customerType: '2', phoneNum: '13800000000', cityData: '410000 410100 410122', detailAddress: '孟庄镇', dealFlg: 1, customerCode: '' };

  it('lists a saved customer with its type and region names, and finds it by name', () => {
    const scan = apiClient().as(LOGINS.scan);
    assert.equal(scan('/app/vexo/updateVexoCustomerInfo', customer).success, true);
    const { vexoCustomerInfos } = scan('/app/vexo/getVexoCustomerInfoList', { customerName: '枣园', selectedCustomerType: '', selectedCityData: '' });
    // The server assigns `customerCode`, so it is copied from the reply and not really checked.
    // The rest must match exactly, and a second row would fail the test. `connectUserName` is
    // never sent, yet comes back as the customer name.
    assert.deepEqual(vexoCustomerInfos, [
      {
        customerCode: (vexoCustomerInfos as { customerCode: string }[])[0]!.customerCode,
        customerName: '新郑枣园合作社',
        connectUserName: '新郑枣园合作社',
        customerType: '2',
        customerTypeName: '合作社',
        phoneNum: '13800000000',
        regionCode: '410000 410100 410122',
        regionName: '河南省郑州市中牟县',
        detailAddress: '孟庄镇',
      },
    ]);
  });

  it('refuses a second customer of the same name', () => {
    const scan = apiClient().as(LOGINS.scan);
    const reply = scan('/app/vexo/updateVexoCustomerInfo', { ...customer, customerName: '刘海涛' });
    assert.deepEqual(reply, { success: false, msg: '该客户名称已经存在！' });
  });

  it("keeps each user's customers apart and names a retailer's types from its own list", () => {
    // Both logins must come from one client: with two clients the last check would pass even if
    // customers leaked between users.
    const api = apiClient();
    const morik = api.as(LOGINS.morik);
    assert.equal(morik('/app/morik/updateMorikCustomerInfo', { ...customer, customerType: '4', cityData: '230000 230100 230102' }).success, true);
    const rows = morik('/app/morik/getMorikCustomerInfoList', { customerName: '枣园' })['vexoCustomerInfos'] as Record<string, unknown>[];
    assert.equal(rows[0]!['customerTypeName'], '其他');
    assert.deepEqual(api.as(LOGINS.scan)('/app/vexo/getVexoCustomerInfoList', { customerName: '枣园' })['vexoCustomerInfos'], []);
  });
});

describe('sale records', () => {
  it('lists a saved record, keeps its lines whole and refuses its boxes for another sale', () => {
    const scan = apiClient().as(LOGINS.scan);
    const packCode = scanCodes['sell']![0]!;
    assert.equal(scan(LOOKUP, { barCode: packCode }).success, true);
    // `extra` is a key the server has no use for; it must survive, which shows that lines are
    // stored whole and not rebuilt from known fields.
    const line = { saleListId: 'phone-1', productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', productSaleNum: 4, productBarCode: packCode, extra: 'kept' };
    const saved = scan(SAVE, newRecord([line]));
    assert.equal(saved.success, true);

    const rows = scan(LIST, { ...ALL, starDate: '2030-01-01', endDate: '2030-01-31' })['vexoSaleInfos'] as Record<string, unknown>[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0]!['saleDate'], '2030-01-15');
    assert.equal(rows[0]!['customerRegionName'], '河南省郑州市金水区');
    assert.equal(rows[0]!['customerCode'], 'CU41000002', 'the customer is found by name');
    assert.deepEqual(scan('/app/vexo/getVEXOSaleDetail', { saleInfoId: rows[0]!['saleInfoId'] })['saleDetailList'], [line]);
    // The line was saved with the full pack code, but the lookup sends just the box code, the part
    // from index 40. Both forms name the same box, so both must be refused after the sale.
    assert.deepEqual(scan(LOOKUP, { barCode: packCode.slice(40) }), { success: false, msg: '该产品已经出货，不能重复登记！' });
  });

  it('refuses a record holding a box the seller has already sold, and saves nothing', () => {
    const scan = apiClient().as(LOGINS.scan);
    // Counted before the refused save, so that a record stored despite the error reply would show
    // up as one more row.
    const before = (scan(LIST, ALL)['vexoSaleInfos'] as unknown[]).length;
    const reply = scan(SAVE, newRecord([{ saleListId: 'x', productCode: 'QV100001', productSaleNum: 4, productBarCode: scanCodes['sold']![0] }]));
    assert.equal(reply.success, false);
    assert.match(String(reply.msg), /已经出货/);
    assert.equal((scan(LIST, ALL)['vexoSaleInfos'] as unknown[]).length, before);
  });

  it('frees a box when its line is deleted from a saved record', () => {
    const scan = apiClient().as(LOGINS.scan);
    const soldLine = { saleListId: 'SL0004' };
    // The box must be refused first; otherwise the success after the deletion would prove nothing.
    assert.equal(scan(LOOKUP, { barCode: scanCodes['sold']![2] }).success, false);
    assert.equal(scan('/app/vexo/deleteVEXOSaleDetail', { ...soldLine, saleInfoId: 'SI0002' }).success, true);
    assert.equal(scan(LOOKUP, { barCode: scanCodes['sold']![2] }).success, true);
    assert.deepEqual(scan('/app/vexo/getVEXOSaleDetail', { saleInfoId: 'SI0002' })['saleDetailList'], []);
  });

  const lookups = [
    { name: 'an unknown pack code', code: codes['unknown']![0], msg: '不存在该产品！' },
    { name: "another distributor's box", code: scanCodes['notHeld']![0], msg: '该产品不在您的库存中，不能出货！' },
    { name: 'a box used for an exchange', code: scanCodes['exchanged']![0], msg: '该产品已用于积分兑换，不能出货！' },
  ];
  for (const { name, code, msg } of lookups) {
    it(`refuses ${name} in the sale lookup`, () => {
      assert.deepEqual(apiClient().as(LOGINS.scan)(LOOKUP, { barCode: code }), { success: false, msg });
    });
  }

  it("refuses to change a distributor's record outside its reporting window", () => {
    const scan = apiClient().as(LOGINS.scan);
    // The empty line list gives no box to object to, so the refusal comes from the record's date
    // alone.
    const reply = scan(SAVE, { ...newRecord([]), saleInfoId: 'SI0003', pageMode: 2 });
    assert.deepEqual(reply, { success: false, msg: '该销售记录已过上报期，不能修改！' });
  });

  it('stores a photo-mode record without a region, its photo kept under the listed photoName', () => {
    const api = apiClient();
    const photo = api.as(LOGINS.photo);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
    const body = { customerName: '', customerType: '', saleRegion: null, saleDate: '2030-02-03', pageMode: 1, customerCode: '', imageBase64: jpeg };
    assert.equal(photo('/app/vexo/uploadSalePhoto', body).success, true);
    const [row] = photo('/app/vexo/getVexoSaleRecordList', { ...ALL, starDate: '2030-02-01' })['vexoSaleInfos'] as Record<string, unknown>[];
    assert.equal(row!['customerRegionCode'], null);
    // `photoName` from the list is the key into the stored pictures. A missing picture gives
    // undefined here and fails the comparison.
    assert.equal(api.state.pictures.get(String(row!['photoName']))?.toString('base64'), jpeg);
  });
});

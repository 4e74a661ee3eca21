/*
 * Exercises the reference endpoints through the test client and compares the replies with concrete
 * demo data, so a changed code, name or order in that data fails here. Calls made with `open`
 * carry no login, while `as` binds a demo login from `LOGINS` for replies that depend on the user.
 * Picker replies are arrays of columns read by position, parent column first, and most checks
 * reduce a column to its option values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiClient, LOGINS } from '../testing.ts';

type Column = { options: Array<Record<string, unknown>> };
/**
 * A missing column gives undefined rather than throwing, so the comparison that follows fails with
 * a readable difference.
 */
const values = (column: Column | undefined) => column?.options.map((o) => o['value']);

describe('reference data', () => {
  const masterKeys = [
    { key: '003', first: { code: '1', name: '种植大户' } },
    { key: '022', first: { code: '1', name: '种植户' } },
    { key: '024', first: { code: '1', name: '扫码收集' } },
  ];
  for (const { key, first } of masterKeys) {
    it(`answers master data "${key}" without a token`, () => {
      // Only the first entry is compared: its position matters, while entries after it can change
      // freely.
      const reply = apiClient().open('/app/com/getMasterData', { masterKey: key, showDeleteFlg: '0' });
      assert.deepEqual((reply['masterData'] as unknown[])[0], first);
    });
  }

  it('answers the empty master key with no entries and refuses an unknown one', () => {
    const api = apiClient();
    // The whole reply is compared, so an empty key must count as a success with an empty list, and
    // an extra field would fail.
    assert.deepEqual(api.open('/app/com/getMasterData', { masterKey: '', showDeleteFlg: '0' }), { success: true, msg: '', masterData: [] });
    assert.deepEqual(api.open('/app/com/getMasterData', { masterKey: '999' }), { success: false, msg: '不存在该主数据！' });
  });

  it("narrows the region columns to a user's province and city, each option under its parent", () => {
    const [provinces, cities, counties] = apiClient().open('/app/com/getCommonRegionInfo', { provinceCode: '410000', cityCode: '410100' })['commonRegionInfo'] as Column[];
    assert.deepEqual(values(provinces), ['410000']);
    assert.deepEqual(cities?.options, [{ text: '郑州市', value: '410100', parentVal: '410000' }]);
    // Counties come from the narrowed city alone, in their stored order.
    assert.deepEqual(values(counties), ['410102', '410105', '410122']);
    assert.ok(counties?.options.every((o) => o['parentVal'] === '410100'));
  });

  it('answers the whole tree for two empty codes, and a whole province for an empty city', () => {
    const api = apiClient();
    const all = api.open('/app/com/getCommonRegionInfo', { provinceCode: '', cityCode: '' })['commonRegionInfo'] as Column[];
    // With no filter the provinces keep the order of the demo data, which is not sorted by code.
    assert.deepEqual(values(all[0]), ['370000', '410000', '320000', '130000', '230000']);
    const province = api.open('/app/com/getCommonRegionInfo', { provinceCode: '230000', cityCode: '' })['commonRegionInfo'] as Column[];
    assert.deepEqual(values(province[1]), ['230100', '230600']);
    // No province matches 999999, so the reply is a refusal instead of three empty columns.
    assert.equal(api.open('/app/com/getCommonRegionInfo', { provinceCode: '999999', cityCode: '' }).success, false);
  });

  it('keys product formats by product codes whose first four characters are the product key', () => {
    const [products, formats] = apiClient().open('/app/com/getCommonProductInfo')['commonProductInfo'] as Column[];
    assert.deepEqual(values(products), ['QV10', 'QV20', 'QV30', 'QV40', 'QV50']);
    // For example, format QV400001 must sit under product QV40.
    assert.ok(formats!.options.every((o) => String(o['value']).slice(0, 4) === o['parentVal']));
  });

  it('offers only unscannable products for sale and stock, the stock ones with box figures', () => {
    const api = apiClient();
    const [, forSale] = api.open('/app/com/getCommonProductInfoCantScanForSale')['commonProductInfo'] as Column[];
    const [, forStock] = api.open('/app/com/getCommonProductInfoCantScanForStock')['commonProductInfo'] as Column[];
    assert.deepEqual(values(forSale), ['QV400001', 'QV400002', 'QV500001']);
    // The exact comparison pins `boxKL` and `boxNum` next to the usual picker fields.
    assert.deepEqual(forStock!.options[0], { text: '25kg/袋', value: 'QV400001', parentVal: 'QV40', boxKL: 25, boxNum: 1 });
  });

  it('offers exchange products with their points per box', () => {
    const [, formats] = apiClient().as(LOGINS.scan)('/app/com/getExchangeProductInfo')['commonProductInfo'] as Column[];
    assert.deepEqual(formats!.options[0], { text: '100ml×40瓶', value: 'QV100001', parentVal: 'QV10', costPoint: 20, redeemPoint: 15 });
    // No format of product QV40 may be offered for exchange.
    assert.ok(formats!.options.every((o) => !String(o['value']).startsWith('QV4')));
  });

  it('answers the reporting period for both calendars by default, and refuses an unknown calendar', () => {
    const api = apiClient();
    for (const windowType of ['1', '2']) assert.equal(api.open('/app/com/getNowWindowTpye', { windowType })['nowWindowType'], '1');
    assert.equal(api.open('/app/com/getNowWindowTpye', { windowType: '9' }).success, false);
  });

  it('answers the appeal period to the appeal-period demo login only, which starts with the photo login\'s records', () => {
    const api = apiClient();
    const appeal = api.as(LOGINS.appeal);
    const photo = api.as(LOGINS.photo);
    for (const windowType of ['1', '2']) {
      // The phase follows the account as well as the calendar: the same request gives 3 for this
      // login and 1 for the other.
      assert.equal(appeal('/app/com/getNowWindowTpye', { windowType })['nowWindowType'], '3');
      assert.equal(photo('/app/com/getNowWindowTpye', { windowType })['nowWindowType'], '1');
    }
    const sales = (call: typeof appeal) => call('/app/vexo/getVexoSaleRecordList', { customerName: '', startDate: '', endDate: '' });
    // Success is asserted first because two identical refusals would also pass the comparison
    // below.
    assert.equal(sales(appeal).success, true);
    assert.deepEqual(sales(appeal), sales(photo));
  });

  it('lists the notices newest first with their wire keys', () => {
    const notices = apiClient().as(LOGINS.td)('/app/com/getSystemNotice')['systemNotices'] as Record<string, unknown>[];
    // Key order and the spelling `titile` are both part of this check.
    assert.deepEqual(Object.keys(notices[0]!), ['publishDate', 'titile', 'content', 'statusName']);
    const dates = notices.map((n) => String(n['publishDate']));
    // Sorting text equals sorting by time here because the stamps are zero-padded and run from
    // year to second. The copy is needed since `sort` reorders in place.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.match(dates[0]!, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('counts the appeals waiting for the user, unless a count was set', () => {
    const api = apiClient();
    const photo = api.as(LOGINS.photo);
    assert.equal(photo('/app/vexo/getTaskNum')['waitDealAppealNum'], 1);
    // Zero is a real override: only undefined falls back to counting the records, so the answer
    // drops from 1 to 0.
    api.state.pendingAppealsOverride = 0;
    assert.equal(photo('/app/vexo/getTaskNum')['waitDealAppealNum'], 0);
  });
});

/*
 * Checks the demo fixtures in two ways. The first suite reads the data of one MockState directly
 * and cross-checks its references: boxes against products, parties and sale records, exchange
 * lines against boxes, region codes against the region tree. The second suite takes the code lists
 * from demoPackCodes and sends them through an API client, so a list is judged by the server's
 * replies. Its claims table drives both the check that no list is missing and one generated test
 * per list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { boxCodeOf, catalogEntry, findBox, partyOfAccount, regionName } from './catalog.ts';
import type { Reply } from './router.ts';
import { demoPackCodes, readFixture, type DemoBox } from './seed.ts';
import { MockState } from './state.ts';
import { apiClient, LOGINS, type UserCall } from './testing.ts';

describe('demo data', () => {
  // One state serves the whole suite because the tests below only read it; a test that changed the
  // data would affect those after it.
  const { data, accounts } = new MockState();

  it('prints every box with a 58-character pack code ending in a unique 18-digit box code of a scannable product', () => {
    for (const box of data.boxes) {
      assert.equal(box.packCode.length, 58, box.packCode);
      assert.match(boxCodeOf(box), /^\d{18}$/);
      // A product code absent from the catalog yields undefined here, which strict equality with
      // true rejects, so this covers unknown products as well as unscannable ones.
      assert.equal(catalogEntry(data, box.productCode)?.format.scannable, true, box.productCode);
    }
    // Duplicates collapse in the set: two boxes sharing a box code would make its size one less
    // than the number of boxes.
    assert.equal(new Set(data.boxes.map(boxCodeOf)).size, data.boxes.length);
  });

  it('names product codes by their product key', () => {
    for (const product of data.products) for (const format of product.formats) assert.equal(format.code.slice(0, 4), product.key);
  });

  it('gives every login a party and every partner a known party', () => {
    for (const { account } of accounts) assert.ok(partyOfAccount(data, account), account);
    // Partner lists hold tdCode values and not logins, so they are matched against the parties
    // directly; a partner needs no account of its own.
    for (const codes of Object.values(data.partnersOf)) for (const code of codes) assert.ok(data.parties.some((p) => p.tdCode === code), code);
    for (const box of data.boxes) assert.ok(data.parties.some((p) => p.tdCode === box.holder), box.holder);
  });

  it('has every sold box on the sale record of its holder, and every box line of a record sold on it', () => {
    // Sold boxes without a saleInfoId are left out, since they name no record to look for. This
    // test goes from box to record; the loop further down goes from record to box, and both are
    // needed to catch a link kept on one side only.
    for (const box of data.boxes.filter((b) => b.state === 'sold' && b.saleInfoId)) {
      const login = data.parties.find((p) => p.tdCode === box.holder)?.account ?? '';
      const record = data.sales[login]?.find((r) => r.saleInfoId === box.saleInfoId);
      // The comparison is by object identity: the line's code has to lead findBox to this very
      // box, not to another with equal fields.
      assert.ok(record?.lines.some((l) => findBox(data, l['productBarCode']) === box), boxCodeOf(box));
    }
    for (const [login, records] of Object.entries(data.sales)) {
      for (const record of records) {
        // Lines without a productBarCode name no single box, so there is nothing to compare.
        for (const line of record.lines.filter((l) => l['productBarCode'])) {
          const box = findBox(data, line['productBarCode']);
          // Optional chaining turns an unknown code into three undefined values, so the failure
          // shows as a readable difference instead of a thrown TypeError.
          assert.deepEqual([box?.state, box?.saleInfoId, box?.holder], ['sold', record.saleInfoId, partyOfAccount(data, login)?.tdCode]);
        }
      }
    }
  });

  it('registers only known boxes of the line product on exchange lines', () => {
    for (const order of data.exchanges) {
      for (const line of order.lines) {
        // These records are built by exchangeLine from the box codes in the fixture; a line
        // without boxes has an empty list and passes.
        for (const record of line['vexoExchangePointInfoDetailRecords'] as Record<string, unknown>[]) {
          assert.equal(findBox(data, record['productBarCode'])?.productCode, line['productCode']);
        }
      }
    }
  });

  it('places every customer, sale, warehouse and account in a known region', () => {
    // Account regions are joined as province code, space, city code, the form in which regionName
    // is given them here. Null customer regions are not filtered out, so they must resolve to a
    // name too.
    const values = [
      ...Object.values(data.customers).flat().map((c) => c.regionCode),
      ...Object.values(data.sales).flat().map((r) => r.customerRegionCode),
      ...Object.values(data.warehouses).flat().map((w) => w.regionCode),
      ...accounts.map((a) => `${a.userInfo.provinceCode} ${a.userInfo.cityCode}`),
    ];
    for (const value of values) assert.notEqual(regionName(data, value), '', String(value));
  });

  it('resolves every relative date of the fixtures', () => {
    // Searching the serialized data reaches strings at any depth. A leftover such as {D-3} or
    // {YM+1} matches, meaning resolveDates did not replace it.
    assert.doesNotMatch(JSON.stringify(data), /\{(M|YM|D)[+-]?\d/);
  });
});

/** What each list of the e2e codes fixture promises, as the server answers it. */
describe('demo codes for end-to-end tests', () => {
  const codes = demoPackCodes();
  const groups = (login: string) => codes[login] as Record<string, string[]>;
  // The path argument is only the tail of the operation name: BarcodeForSale calls
  // /app/com/getCommonProductInfoByBarcodeForSale.
  const lookup = (call: UserCall, path: string, barCode: string, extra: Record<string, unknown> = {}): Reply =>
    call(`/app/com/getCommonProductInfoBy${path}`, { barCode, ...extra });
  // This operation answers with a code text in success, so callers compare it with "0", "1" or
  // "2"; testing it for truth would accept all three.
  const returnCheck = (call: UserCall, barCode: string) => call('/app/vexo/scanVexoReturnGoodForCheck', { barCode }).success;

  // A group name may recur under several logins, so login and group together identify a row. Each
  // predicate must accept both the 58-character pack code and the 18-character box code, which is
  // why the EX0001 row uses slice(-18): it leaves a box code unchanged.
  const claims: Array<{ login: string; group: string; claim: string; holds: (call: UserCall, code: string) => boolean }> = [
    { login: LOGINS.scan, group: 'sell', claim: 'can be sold', holds: (c, code) => lookup(c, 'BarcodeForSale', code).success === true },
    { login: LOGINS.scan, group: 'count', claim: 'can be counted in a new count', holds: (c, code) => lookup(c, 'BarcodeForStock', code, { checkId: '', stockCode: 'CK41010002' }).success === true },
    { login: LOGINS.scan, group: 'countedInLatestCount', claim: 'are refused in the latest count PD0002', holds: (c, code) => lookup(c, 'BarcodeForStock', code, { checkId: 'PD0002', stockCode: 'CK41010001' }).msg === '该产品已经盘点过！' },
    { login: LOGINS.scan, group: 'shipForExchange', claim: 'can be shipped for an exchange', holds: (c, code) => lookup(c, 'BarcodeForExchange', code).success === true },
    { login: LOGINS.scan, group: 'sold', claim: 'are refused for sale and checked back with code "0"', holds: (c, code) => lookup(c, 'BarcodeForSale', code).success === false && returnCheck(c, code) === '0' },
    { login: LOGINS.scan, group: 'exchanged', claim: 'are refused for sale and for exchange', holds: (c, code) => !lookup(c, 'BarcodeForSale', code).success && !lookup(c, 'BarcodeForExchange', code).success },
    { login: LOGINS.scan, group: 'returnPartyUnknown', claim: 'are checked back with code "2"', holds: (c, code) => returnCheck(c, code) === '2' },
    { login: LOGINS.scan, group: 'notHeld', claim: 'are refused for sale', holds: (c, code) => lookup(c, 'BarcodeForSale', code).msg === '该产品不在您的库存中，不能出货！' },
    { login: LOGINS.td, group: 'registeredOnApplication', claim: 'are registered on application EX0001', holds: (c, code) => JSON.stringify(c('/app/vexo/getVexoScoreExchangeRecordList', { redeemId: 'EX0001' })).includes(code.slice(-18)) },
    { login: LOGINS.morik, group: 'collect', claim: 'can be collected', holds: (c, code) => (lookup(c, 'BarcodeForPurchase', code)['productInfoCommon'] as Record<string, unknown>)?.['effectYm'] === '' },
    { login: LOGINS.morik, group: 'alreadyCollected', claim: 'are held by a retailer already', holds: (c, code) => (lookup(c, 'BarcodeForPurchase', code)['productInfoCommon'] as Record<string, unknown>)?.['holderType'] === '4' },
    { login: LOGINS.morik, group: 'returnToPartner', claim: 'can be returned', holds: (c, code) => c('/app/com/getReturnProductInfoByBarcode', { barCode: code }).success === true },
    { login: LOGINS.morik, group: 'sell', claim: 'can be sold', holds: (c, code) => lookup(c, 'BarcodeForSale', code).success === true },
    { login: LOGINS.morik, group: 'count', claim: 'can be counted in the latest count PD0101', holds: (c, code) => lookup(c, 'BarcodeForStock', code, { checkId: 'PD0101', stockCode: 'CK23010001' }).success === true },
    { login: LOGINS.morik, group: 'countedInLatestCount', claim: 'are refused in the latest count PD0101', holds: (c, code) => lookup(c, 'BarcodeForStock', code, { checkId: 'PD0101', stockCode: 'CK23010001' }).msg === '该产品已经盘点过！' },
    { login: LOGINS.morik, group: 'notHeld', claim: 'cannot be returned', holds: (c, code) => c('/app/com/getReturnProductInfoByBarcode', { barCode: code }).success === false },
  ];

  it('lists every group the claims cover, and nothing else', () => {
    // The "unknown" list is a plain array with no login, so it is skipped here and has its own
    // test at the end.
    const listed = Object.entries(codes).flatMap(([login, value]) => (Array.isArray(value) || typeof value !== 'object' ? [] : Object.keys(value).map((g) => `${login} ${g}`)));
    // Sorting makes the order of fixture and table irrelevant, while a group added, removed or
    // claimed twice still fails.
    assert.deepEqual(listed.sort(), claims.map((c) => `${c.login} ${c.group}`).sort());
  });

  for (const { login, group, claim, holds } of claims) {
    it(`${login}: "${group}" ${claim}, by pack code and by box code`, () => {
      for (const code of groups(login)[group]!) {
        assert.ok(holds(apiClient().as(login), code), code);
        // Dropping the first 40 of 58 characters leaves the 18 of the box code, as if typed by
        // hand.
        assert.ok(holds(apiClient().as(login), code.slice(40)), code.slice(40));
      }
    });
  }

  it('lists beside each pack code its box code, the last 18 characters', () => {
    // The raw fixture is read because demoPackCodes keeps the pack codes and discards the box
    // codes compared here.
    const fixture = readFixture<Record<string, Record<string, DemoBox[]> | DemoBox[] | string>>('demo-codes.json');
    const boxes = Object.values(fixture).flatMap((value) => (typeof value === 'string' ? [] : Array.isArray(value) ? value : Object.values(value).flat()));
    // Without this, a fixture with no boxes would pass, as the loop would have nothing to check.
    assert.ok(boxes.length > 0);
    for (const { packCode, boxCode } of boxes) {
      assert.equal(packCode.length, 58, packCode);
      assert.equal(boxCode, packCode.slice(40), packCode);
    }
  });

  it('has unknown codes refused by every lookup and checked back with code "1"', () => {
    const scan = apiClient().as(LOGINS.scan);
    for (const code of codes['unknown'] as string[]) {
      // The whole reply is compared, so an extra field beside the refusal would fail too.
      for (const path of ['BarcodeForSale', 'BarcodeForPurchase', 'BarcodeForExchange']) assert.deepEqual(lookup(scan, path, code), { success: false, msg: '不存在该产品！' });
      assert.equal(returnCheck(scan, code), '1');
    }
  });
});

/*
 * Checks the warehouse, stock count and stock report endpoints of the mock server through
 * logged-in clients. Counts take most of the work: a count is created by a save, filled by single
 * lookups or by an upload of queued scans, and saved again, after which the detail and balance
 * lists show the effect. Each test makes its own client, so several tests can count the same boxes
 * into the same count from the same starting point. Reports are picked from the list first, and
 * the listed row is then sent back as the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoPackCodes } from '../seed.ts';
import { apiClient, LOGINS } from '../testing.ts';

const codes = demoPackCodes() as Record<string, Record<string, string[]>>;
const scanCodes = codes[LOGINS.scan]!;
const LOOKUP = '/app/com/getCommonProductInfoByBarcodeForStock';
/**
 * One path for several steps: an empty `checkId` creates a count, a given one saves it, and
 * `dealMode` "2" also writes the result to the book stock.
 */
const SAVE = '/app/vexo/updateVexoStockCheckDetailList';

describe('warehouses', () => {
  // Valid as it stands, with empty contact fields, so each refusal below is caused by the one
  // field it overrides.
  const warehouse = { stockName: '绿田三号库', regionCode: '410000 410100 410102', address: '中原区 9 号', connectUser: '', phone: '' };

  it('lists a new warehouse, and its deletion takes it away again', () => {
    const scan = apiClient().as(LOGINS.scan);
    const added = scan('/app/vexo/insertVexoStoceInfo', warehouse);
    assert.equal(added.success, true);
    // A function, not a value: it asks the server again on each call, so the second call sees the
    // deletion.
    const names = () => (scan('/app/vexo/getVexoStoceInfo')['vexoStockInfoListRecords'] as { stockName: string }[]).map((w) => w.stockName);
    assert.deepEqual(names(), ['绿田一号库', '绿田二号库', '绿田三号库']);
    assert.equal(scan('/app/vexo/deleteVexoStoceInfo', { stockCode: added['stockCode'] }).success, true);
    assert.deepEqual(names(), ['绿田一号库', '绿田二号库']);
  });

  // The limit is 30 characters, so 31 is the shortest name that must fail.
  const refusals = [
    { name: 'a name of 31 characters', body: { ...warehouse, stockName: '库'.repeat(31) }, msg: /不能超过30个字符/ },
    { name: 'a missing region', body: { ...warehouse, regionCode: '' }, msg: /所在区域/ },
    { name: 'a name already used', body: { ...warehouse, stockName: '绿田一号库' }, msg: /已经存在/ },
  ];
  for (const { name, body, msg } of refusals) {
    it(`refuses a warehouse with ${name}`, () => {
      const reply = apiClient().as(LOGINS.scan)('/app/vexo/insertVexoStoceInfo', body);
      assert.equal(reply.success, false);
      assert.match(String(reply.msg), msg);
    });
  }

  it('lists balances by warehouse and by product picker value', () => {
    const scan = apiClient().as(LOGINS.scan);
    // A picker value holds a key and the product code, parted by a space; just the row of QV100002
    // may come back, not all rows under the key. The empty `stockCode` searches all warehouses.
    const rows = scan('/app/vexo/getVexoStockDetailList', { stockCode: '', productCode: 'QV10 QV100002' })['vexoStockDetailInfoRecords'];
    // A box of 20 bottles of 250 ml holds 5 litres, which is `boxKL`; the balance of 62.5 is
    // therefore 12.5 boxes.
    assert.deepEqual(rows, [{ stockCode: 'CK41010001', productCode: 'QV100002', productName: '奎威乐', productFormat: '250ml×20瓶', stockNumKL: 62.5, boxKL: 5, stockName: '绿田一号库' }]);
  });
});

describe('stock counts', () => {
  it('creates a count, counts boxes into it, and lists it latest first once saved', () => {
    const scan = apiClient().as(LOGINS.scan);
    const created = scan(SAVE, { checkId: '', stockCode: 'CK41010002', dealMode: 1, checkDetailData: [] });
    const checkId = created['checkId'];
    assert.equal(created.success, true);
    // Asked without a `checkId`, the list answers for the warehouse and not for the count just
    // created.
    const baseline = scan('/app/vexo/getVexoStockCheckDetailList', { checkId: '', stockCode: 'CK41010002' });
    assert.deepEqual((baseline['vexoStockCheckDetailInfoRecords'] as { productCode: string }[]).map((l) => l.productCode), ['QV200002', 'QV300001']);

    // This box holds QV200002, one of the products in the warehouse's list, so its amount goes to
    // that product's line.
    const counted = scan(LOOKUP, { barCode: scanCodes['count']![3], checkId, stockCode: 'CK41010002' });
    assert.equal(counted.success, true);
    assert.equal((counted['productInfoCommon'] as { value: string }).value, 'QV200002');
    const detail = scan('/app/vexo/getVexoStockCheckDetailList', { checkId, stockCode: 'CK41010002' });
    assert.deepEqual(detail['tvoVexoStockCheckBoxnumDetailInfos'], [{ productXm: scanCodes['count']![3]!.slice(40) }]);
    const line = (detail['vexoStockCheckDetailInfoRecords'] as Record<string, unknown>[]).find((l) => l['productCode'] === 'QV200002');
    assert.equal(line!['checkStockNumKL'], 20, 'one box of 20 kg/L');

    // The server's own lines are sent back, as the counted amounts live there. `dealMode` is a
    // number at creation and text here; both forms must be accepted.
    assert.equal(scan(SAVE, { checkId, stockCode: 'CK41010002', dealMode: '1', checkDetailData: detail['vexoStockCheckDetailInfoRecords'] }).success, true);
    // Takes the first row, so the test also fails if the new count is not sorted ahead of the
    // older ones.
    const [latest] = scan('/app/vexo/getVexoStockCheckList', { startDate: '', endDate: '', stockCode: '' })['vexoStockCheckInfoRecords'] as Record<string, unknown>[];
    assert.deepEqual({ checkId: latest!['checkId'], stockName: latest!['stockName'], stateName: latest!['stateName'] }, { checkId, stockName: '绿田二号库', stateName: '已保存' });
  });

  it('refuses a box counted before in the same count', () => {
    const scan = apiClient().as(LOGINS.scan);
    // A single lookup refuses a repeated box, unlike the upload below, which answers it again as a
    // success.
    const reply = scan(LOOKUP, { barCode: scanCodes['countedInLatestCount']![0]!.slice(40), checkId: 'PD0002', stockCode: 'CK41010001' });
    assert.deepEqual(reply, { success: false, msg: '该产品已经盘点过！' });
  });

  // One row for each kind of partner, since their counts are read through different paths while
  // the lookup and upload paths are the same for both.
  const othersBoxes = [
    { role: 'Vexo', login: LOGINS.scan, code: scanCodes['notHeld']![0]!, checkId: 'PD0002', stockCode: 'CK41010001' },
    { role: 'Morik', login: LOGINS.morik, code: codes[LOGINS.morik]!['notHeld']![1]!, checkId: 'PD0101', stockCode: 'CK23010001' },
  ];
  for (const { role, login, code, checkId, stockCode } of othersBoxes) {
    it(`refuses a ${role} count a box another partner holds, scanned, typed or queued, and counts nothing`, () => {
      const user = apiClient().as(login);
      const detailPath = login === LOGINS.morik ? '/app/morik/getMorikStockCheckDetailList' : '/app/vexo/getVexoStockCheckDetailList';
      const detail = () => user(detailPath, { checkId, stockCode });
      const before = detail();
      for (const barCode of [code, code.slice(40)]) {
        assert.deepEqual(user(LOOKUP, { barCode, checkId, stockCode }), { success: false, msg: '该产品不在您的库存中，不能盘点！' });
      }
      const uploaded = user('/app/vexo/dealNolineDataForStockCheck', { barCodes: [code], checkId, stockCode });
      assert.deepEqual(uploaded['productInfoCommons'], []);
      // The upload as a whole is answered, and the refused box is named in `msg` with its reason
      // in brackets, so the phone can tell which scan was left out.
      assert.equal(uploaded.msg, `以下1箱未计入盘点：${code.slice(40)}（该产品不在您的库存中，不能盘点！）`);
      // Compares the whole detail reply, so neither a changed amount nor an added box code can
      // slip through.
      assert.deepEqual(detail(), before);
    });
  }

  it('updates the book stock when saved with dealMode "2"', () => {
    const scan = apiClient().as(LOGINS.scan);
    const { vexoStockCheckDetailInfoRecords: lines } = scan('/app/vexo/getVexoStockCheckDetailList', { checkId: 'PD0002', stockCode: 'CK41010001' });
    assert.equal(scan(SAVE, { checkId: 'PD0002', stockCode: 'CK41010001', dealMode: '2', checkDetailData: lines }).success, true);
    const balances = scan('/app/vexo/getVexoStockDetailList', { stockCode: 'CK41010001', productCode: '' })['vexoStockDetailInfoRecords'] as Record<string, unknown>[];
    // Book stock now equals the count. QV100002 stood at 62.5 in this warehouse and drops to 0,
    // but its row stays in the list.
    assert.deepEqual(balances.map((b) => [b['productCode'], b['stockNumKL']]), [['QV100001', 4], ['QV100002', 0], ['QV200001', 12], ['QV400001', 250], ['QV300001', 10]]);
  });

  it('deletes one product of a count with its box codes, and restarts a count from the book stock', () => {
    const scan = apiClient().as(LOGINS.scan);
    const removed = scan('/app/vexo/deleteVexoDataForStockCheck', { checkId: 'PD0002', productCode: 'QV300001' });
    assert.deepEqual(removed['tvoVexoStockCheckBoxnumDetailInfos'], [{ productXm: scanCodes['countedInLatestCount']![1]!.slice(40) }]);
    assert.equal(scan('/app/vexo/deleteVexoDataForStockCheck', { checkId: 'PD0002', productCode: 'QV100001' }).success, false, 'a product with book stock stays');
    // This restarts the count and does not remove it: the same `checkId` can still be read
    // afterwards, with no boxes in it.
    assert.equal(scan('/app/vexo/deleteVexoStockCheckDetailList', { checkId: 'PD0002', stockCode: 'CK41010001' }).success, true);
    const restarted = scan('/app/vexo/getVexoStockCheckDetailList', { checkId: 'PD0002', stockCode: 'CK41010001' });
    assert.deepEqual(restarted['tvoVexoStockCheckBoxnumDetailInfos'], []);
  });

  it('uploads queued scans: accepted ones come back as products, the others are named in msg', () => {
    const scan = apiClient().as(LOGINS.scan);
    const [first, second] = scanCodes['count']!;
    // Four codes go in. The repeated first box is answered once and not reported, and the unknown
    // one is refused, which leaves two products and a message about 1 box.
    const reply = scan('/app/vexo/dealNolineDataForStockCheck', { barCodes: [first, second, first, codes['unknown']![0]], checkId: 'PD0002', stockCode: 'CK41010001' });
    assert.equal(reply.success, true);
    assert.deepEqual((reply['productInfoCommons'] as { barCode: string }[]).map((p) => p.barCode), [first!.slice(40), second!.slice(40)]);
    assert.match(String(reply.msg), /^以下1箱未计入盘点/);
  });

  it('answers an upload sent again with the same boxes and counts each box once', () => {
    const scan = apiClient().as(LOGINS.scan);
    const [first, second] = scanCodes['count']!;
    const upload = { barCodes: [first, second], checkId: 'PD0002', stockCode: 'CK41010001' };
    const lineOf = () =>
      (scan('/app/vexo/getVexoStockCheckDetailList', { checkId: 'PD0002', stockCode: 'CK41010001' })['vexoStockCheckDetailInfoRecords'] as Record<string, unknown>[]).find(
        (l) => l['productCode'] === 'QV100001',
      )!['checkStockNumKL'];
    const before = Number(lineOf());
    // The array runs the two uploads in order, so the second one meets boxes that the first has
    // already counted.
    const replies = [scan('/app/vexo/dealNolineDataForStockCheck', upload), scan('/app/vexo/dealNolineDataForStockCheck', upload)];
    for (const reply of replies) {
      assert.deepEqual((reply['productInfoCommons'] as { barCode: string }[]).map((p) => p.barCode), [first!.slice(40), second!.slice(40)]);
      // An empty message means that no box was left out; the resent boxes must not be reported as
      // refused, or the phone would show an error for scans that were counted.
      assert.equal(reply.msg, '');
    }
    // Two boxes of 4 make 8; counting the second upload as well would make 16.
    assert.equal(Number(lineOf()), before + 8, 'two boxes of 4 kg/L, counted once');
  });

  it('answers a typed box code the lookup already counted when it comes again with an upload, and counts it once', () => {
    const scan = apiClient().as(LOGINS.scan);
    // The typed form is used in both calls, so the repeat has to be recognised without the full
    // pack code.
    const typed = scanCodes['count']![0]!.slice(40);
    const count = { checkId: 'PD0002', stockCode: 'CK41010001' };
    const counted = () =>
      (scan('/app/vexo/getVexoStockCheckDetailList', count)['vexoStockCheckDetailInfoRecords'] as Record<string, unknown>[]).find((l) => l['productCode'] === 'QV100001')![
        'checkStockNumKL'
      ];
    const before = Number(counted());
    // The lookup counts the box; its reply is lost, so the phone sends the code again with its queue.
    assert.equal(scan(LOOKUP, { barCode: typed, ...count }).success, true);
    const reply = scan('/app/vexo/dealNolineDataForStockCheck', { barCodes: [typed], ...count });
    assert.deepEqual([(reply['productInfoCommons'] as { barCode: string }[]).map((p) => p.barCode), reply.msg], [[typed], '']);
    assert.equal(Number(counted()), before + 4, 'one box of 4 kg/L');
  });
});

describe('stock reports', () => {
  it('saves the lines of an open window and answers them for that window', () => {
    const month = apiClient().as(LOGINS.month);
    const [open] = (month('/app/vexo/getVexoStockReportList')['stockInfos'] as Record<string, unknown>[]).filter((w) => w['windowType'] === '1');
    const lines = [{ saleListId: 'phone-1', productCode: 'QV300001', productName: '护叶清', productFormat: '200g×50袋', productSaleNum: 12.5 }];
    // The listed row carries the `windowCode` and `stockCode` that pick the report. It also
    // carries the stored `photoName`, which is not taken for a new photo because it is unchanged.
    assert.equal(month('/app/vexo/insertVexoReportStockDetail', { ...open, stockDetailList: lines }).success, true);
    assert.deepEqual(month('/app/vexo/getVexoReportStockDetail', open)['ReportStockDetailList'], lines);
  });

  it("stores a photo report's photo and refuses any report of a closed window", () => {
    const api = apiClient();
    const photo = api.as(LOGINS.photo);
    const windows = photo('/app/vexo/getVexoStockReportList')['stockInfos'] as Record<string, unknown>[];
    const open = windows.find((w) => w['windowType'] === '1')!;
    const closed = windows.find((w) => w['windowType'] !== '1')!;
    const jpeg = Buffer.from([0xff, 0xd8, 9, 9]).toString('base64');
    // `photoName` carries the image itself here. It differs from the stored name, so the server
    // decodes it, makes up a file name and stores the picture under that name.
    assert.equal(photo('/app/vexo/insertVexoReportStockDetail', { ...open, photoName: jpeg }).success, true);
    // The list is read again because the save replaced `photoName`; the row fetched earlier still
    // holds the old value.
    const stored = (photo('/app/vexo/getVexoStockReportList')['stockInfos'] as Record<string, unknown>[]).find((w) => w['windowCode'] === open['windowCode'])!;
    assert.equal(api.state.pictures.get(String(stored['photoName']))?.toString('base64'), jpeg);
    // The window is checked before the photo is looked at, so even a valid photo is refused.
    assert.deepEqual(photo('/app/vexo/insertVexoReportStockDetail', { ...closed, photoName: jpeg }), { success: false, msg: '该库存窗口已关闭，不能修改！' });
  });
});

/*
 * Checks how one box entry changes the editor's two lists for each way a lookup can end. The box
 * code is listed before the reply arrives, so the cases differ in whether it stays listed or is
 * taken back out. The text shown to the user is checked together with the outcome.
 */
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { ConferenceData } from '../../../providers/conference-data';
import { FakeSaleData, packCode } from '../../../testing/sale-editor.fixture';
import { failedLookupText, lookUpBox, removeOne } from './box-lookup';

describe('lookUpBox', () => {
  const code = packCode('BOX1');
  // The lookup and the new line carry the whole code, while the duplicate list holds just the part
  // from position 40 on.
  const boxCode = code.slice(40);

  async function enter(reply?: ServerReply) {
    const data = new FakeSaleData();
    if (reply) data.answer('getCommonProductInfoByBarcodeForSale', reply);
    const lines = { scanedMono: ['OTHER'], saleDetailList: [] as SaleRecord[] };
    const outcome = await lookUpBox(data as unknown as ConferenceData, lines, code, boxCode);
    return { data, lines, outcome };
  }

  it('looks the whole code up and adds a line carrying it', async () => {
    const { data, lines, outcome } = await enter();
    expect(data.argsOf('getCommonProductInfoByBarcodeForSale')).toEqual([[{ barCode: code }]]);
    expect(outcome.kind).toBe('added');
    expect(lines.saleDetailList).toEqual([expect.objectContaining({ productCode: 'PR010001', productSaleNum: 20, productBarCode: code })]);
    expect(lines.scanedMono).toEqual(['OTHER', boxCode]);
  });

  // A refusal leaves the box listed, so it is blocked for the visit; a lost connection says
  // nothing about the box, so it must stay possible to try again.
  it.each([
    { name: 'a server refusal keeps the box listed', reply: { success: false, msg: '该箱码已出货' }, listed: ['OTHER', 'BOX1'], text: '不存在该产品！' },
    { name: 'a success without a product counts as a refusal', reply: { success: true }, listed: ['OTHER', 'BOX1'], text: '不存在该产品！' },
    { name: 'a lost connection takes the box back out', reply: failureReply(), listed: ['OTHER'], text: '服务器链接异常！' },
  ])('$name', async ({ reply, listed, text }) => {
    const { lines, outcome } = await enter(reply);
    expect(lines.saleDetailList).toEqual([]);
    // The box code is padded with leading zeros, stripped here to compare it with plain 'BOX1'.
    expect(lines.scanedMono.map((entry) => entry.replace(/^0+/, ''))).toEqual(listed);
    expect(failedLookupText(outcome)).toBe(text);
  });

  // NaN counts as unusable just like a missing size, and the list must end as it began.
  it('a product without a usable box size adds no line and takes the box back out', async () => {
    const { lines, outcome } = await enter({ success: true, productInfoCommon: { value: 'PR01', text: '特护宁', boxKL: Number.NaN } });
    expect(outcome.kind).toBe('badBoxSize');
    expect(lines).toEqual({ scanedMono: ['OTHER'], saleDetailList: [] });
  });

  // The message text must not decide the outcome. Two entries, 'OTHER' and the box, show that it
  // was treated as a refusal.
  it('tells a refusal that happens to carry the failure text from a lost connection', async () => {
    const { lines, outcome } = await enter({ success: false, msg: '服务器链接异常！' });
    expect(outcome.kind).toBe('refused');
    expect(lines.scanedMono).toHaveLength(2);
  });
});

// The first 'a' goes and the last stays. The missing 'zz' matters because splicing at index -1
// would remove the last entry.
it('removeOne takes out a single equal entry and ignores a missing one', () => {
  const list = ['a', 'b', 'a'];
  removeOne(list, 'a');
  removeOne(list, 'zz');
  expect(list).toEqual(['b', 'a']);
});

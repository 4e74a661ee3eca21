/*
 * Drives the typed-code modal through its input and its "添加" button, with server replies lined up
 * in advance on the test bed. The modal and the test share one `CountState`, so the counted lines
 * and box codes are read straight from there instead of from what the modal hands back. A reply
 * has to be lined up before the code that consumes it is added, because the lookup starts on the
 * click. The cases follow a code through its possible ends: counted, refused before any lookup,
 * refused by the server, or queued after a lost connection.
 */
import { byText, typeInto } from '../../../testing/ionic-dom.fixture';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { alertShown, openEditor } from '../../../testing/sale-editor.fixture';
import { MORIK } from '../../../testing/test-users';
import { CountState } from '../stock-scan-check-detail/count-state';
import { PRODUCT_A, PRODUCT_B, StockBed, existingLines, found, stockBed } from '../../../testing/stock-count.fixture';
import { StockScanCheckDetailForBarcodePage } from './stock-scan-check-detail-for-barcode';

/**
 * Exactly 18 characters, so the form lets it through, and different from the box seeded as
 * counted, so it reaches the lookup.
 */
const CODE = '691000010000000042';

describe('StockScanCheckDetailForBarcodePage', () => {
  let bed: StockBed;
  let count: CountState;
  let checkIdReturned: ReturnType<typeof vi.fn>;
  let queueTyped: ReturnType<typeof vi.fn>;

  // Each test gets a fresh count, because the modal writes into it. One box code is marked as
  // counted from the start, for the duplicate case.
  beforeEach(() => {
    bed = stockBed();
    count = new CountState();
    count.setLines(existingLines());
    count.boxes.add('691000010000000001');
    checkIdReturned = vi.fn(async () => undefined);
    // As the sheet does: the queued code counts as counted.
    queueTyped = vi.fn(async (code: string) => count.boxes.add(code));
  });

  async function open() {
    const modal = await openEditor(bed, StockScanCheckDetailForBarcodePage, { count, checkId: 'K1', stockCode: 'S1', checkIdReturned, queueTyped }, MORIK);
    return {
      ...modal,
      // The render between typing and clicking lets the form take up the text before "添加" is
      // tapped; `settle` then lets the asynchronous lookup and what follows it run before the test
      // asserts.
      async add(code: string): Promise<void> {
        typeInto(modal.root.querySelector('ion-input')!, code);
        await modal.render();
        byText(modal.root, 'ion-button', '添加').click();
        await settle();
      },
      fieldText: () => String(modal.root.querySelector('ion-input')?.value ?? ''),
      errorText: () => modal.root.querySelector('.form-error')?.textContent?.trim() ?? '',
    };
  }

  const lookups = () => bed.data.argsOf('getCommonProductInfoByBarcodeForStock');
  // Reduces the shared lines to code and quantity pairs in sheet order, so a comparison catches a
  // wrong sum as well as a wrong position.
  const counted = () => count.rows().map(({ line }) => [line.productCode, line.checkStockNumKL]);

  // The second case shows QV100001 untouched at 8, so in the first the looked-up box raised it by
  // 4 to 12, with no line added. A product not yet listed goes to the end with its own box
  // quantity, 10.
  it.each([
    { name: 'an existing product', reply: found(PRODUCT_A), lines: [['QV100001', 12], ['QV300001', 10]] },
    { name: 'a new product', reply: found({ ...PRODUCT_B, value: 'QV200001' }), lines: [['QV100001', 8], ['QV300001', 10], ['QV200001', 10]] },
  ])('counts the typed box of $name into the sheet\'s lines and closes', async ({ reply, lines }) => {
    bed.data.answer('getCommonProductInfoByBarcodeForStock', reply);
    const modal = await open();
    await modal.add(CODE);
    expect(lookups()).toEqual([[{ barCode: CODE, checkId: 'K1', stockCode: 'S1' }]]);
    expect(counted()).toEqual(lines);
    expect(count.boxes.has(CODE)).toBe(true);
    // The dismissal carries no data because the lines were already changed in the shared count;
    // handing them back as well could count the box twice.
    expect([modal.own.dismissed, modal.own.dismissal?.data]).toEqual([true, undefined]);
  });

  // The modal opens with K1 and the reply carries K2. The sheet has to learn of it, since it would
  // otherwise go on working under the id it had when the modal opened.
  it('hands the sheet a count id the lookup returned', async () => {
    bed.data.answer('getCommonProductInfoByBarcodeForStock', found(PRODUCT_A, 'K2'));
    const modal = await open();
    await modal.add(CODE);
    expect(checkIdReturned).toHaveBeenCalledWith('K2');
  });

  // The duplicate check reads the shared box codes before anything is sent, so the list of lookups
  // stays empty and the modal stays open for another code.
  it('refuses a code counted already with a toast, empties the field and looks nothing up', async () => {
    const modal = await open();
    await modal.add('691000010000000001');
    await modal.render();
    expect([bed.toaster.shown, lookups(), modal.fieldText(), modal.own.presented]).toEqual([['该产品已经被添加过，请填写其他编码！'], [], '', true]);
  });

  // One character below and one above the required 18. The two texts differ only by the closing
  // full stop, which tells which of the two length rules fired. `applyCode` has no length check of
  // its own, so the form must hold such codes back.
  it.each([
    { length: 17, text: '请输入18位箱码' },
    { length: 19, text: '请输入18位箱码.' },
  ])('looks nothing up for $length characters and shows "$text"', async ({ length, text }) => {
    const modal = await open();
    await modal.add('9'.repeat(length));
    await modal.render();
    expect([modal.errorText(), lookups()]).toEqual([text, []]);
  });

  // The second reply has the same text as a lost connection but is a plain refusal. It keeps the
  // page from telling the two apart by message, which would queue a box the server turned down.
  it.each<{ name: string; reply: ServerReply; message: string }>([
    { name: 'a refusal', reply: { success: false, msg: '该产品已经出货，不能盘点！' }, message: '该产品已经出货，不能盘点！' },
    { name: 'a reply with the lost-connection text that is no lost connection', reply: { success: false, msg: '服务器链接异常' }, message: '服务器链接异常' },
  ])('shows $name, queues nothing; "继续添加" empties the field, "完成添加" closes', async ({ reply, message }) => {
    // The same reply is lined up twice because the test adds the code twice, once for each button
    // of the alert.
    bed.data.answer('getCommonProductInfoByBarcodeForStock', reply, reply);
    const modal = await open();
    await modal.add(CODE);
    const first = await alertShown(bed.alerts);
    expect([first.header, first.message, first.buttonTexts]).toEqual(['本次扫描', message, ['完成添加', '继续添加']]);
    await first.tap('继续添加');
    await modal.render();
    // The code must stay out of the box codes after a refusal; otherwise the second attempt below
    // would end in the duplicate toast and never reach the alert.
    expect([modal.fieldText(), modal.own.presented, counted().length, count.boxes.has(CODE)]).toEqual(['', true, 2, false]);
    await modal.add(CODE);
    await (await alertShown(bed.alerts)).tap('完成添加');
    await settle();
    expect(modal.own.dismissed).toBe(true);
    expect(queueTyped).not.toHaveBeenCalled();
  });

  // Here the reply comes from `failureReply`, which the page treats as a network failure, so the
  // code is queued before the alert asks how to go on.
  it('queues a code whose lookup lost its connection (the server may have counted it) and then refuses it as added', async () => {
    bed.data.answer('getCommonProductInfoByBarcodeForStock', failureReply('服务器链接异常'));
    const modal = await open();
    await modal.add(CODE);
    const alert = await alertShown(bed.alerts);
    expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['本次扫描', '服务器链接异常', ['完成添加', '继续添加']]);
    expect(queueTyped.mock.calls).toEqual([[CODE]]);
    await alert.tap('继续添加');
    await modal.render();
    // Queuing adds no line: without a reply the modal knows neither the product nor its quantity.
    expect(counted()).toHaveLength(2);
    await modal.add(CODE);
    // The `queueTyped` stub put the code among the counted boxes, so the second attempt stops at
    // the duplicate check, with still one lookup and one queued code.
    expect([bed.toaster.shown, lookups().length, queueTyped.mock.calls.length]).toEqual([['该产品已经被添加过，请填写其他编码！'], 1, 1]);
  });
});

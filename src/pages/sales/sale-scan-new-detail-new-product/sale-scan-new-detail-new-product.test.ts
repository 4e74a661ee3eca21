/*
 * Types box codes into the page and checks which are looked up, which become lines and how the
 * page closes. The page gets the test's own two arrays and changes them in place, so the tests
 * read results straight from those variables. A code passes the form's length check, then the
 * duplicate check, then the lookup, and the tests cover a stop at each stage. The alert that
 * follows decides whether the field is emptied for another code or the page closes.
 */
import { byText, typeInto } from '../../../testing/ionic-dom.fixture';
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { FakeAlertElement } from '../../../testing/ionic-fakes';
import { alertShown, editorBed, openEditor } from '../../../testing/sale-editor.fixture';
import { VEXO } from '../../../testing/test-users';
import { SaleScanNewDetailNewProductPage } from './sale-scan-new-detail-new-product';

/**
 * Exactly 18 characters with the space counted (4 + 1 + 13), so it passes the length check, and
 * its space shows whether the code is passed on as typed.
 */
const CODE = 'AB12 4567890123456';

describe('SaleScanNewDetailNewProductPage', () => {
  let bed: ReturnType<typeof editorBed>;
  let scanedMono: string[];
  let saleDetailList: SaleRecord[];
  let linesChanged: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    bed = editorBed();
    // This code also has 18 characters, so when it is entered again the duplicate check refuses
    // it, not the form.
    scanedMono = ['SAVED0000000000001'];
    saleDetailList = [{ saleListId: 'L1', productBarCode: 'SAVED0000000000001' }];
    linesChanged = vi.fn();
  });

  async function open() {
    const editor = await openEditor(bed, SaleScanNewDetailNewProductPage, { scanedMono, saleDetailList, linesChanged }, VEXO);
    const { root, render } = editor;
    return {
      ...editor,
      /** Types `code` and taps "添加", then waits for the alert that follows, if any. */
      async add(code: string): Promise<FakeAlertElement | undefined> {
        typeInto(root.querySelector('ion-input')!, code);
        await render();
        byText(root, 'ion-button', '添加').click();
        await settle();
        // No open alert gives undefined, which is how callers see that a code was stopped in the
        // form or answered with a toast.
        return bed.alerts.getTop();
      },
      errorText: () => root.querySelector('.form-error')?.textContent?.trim() ?? '',
    };
  }

  const lookups = () => bed.data.argsOf('getCommonProductInfoByBarcodeForSale');

  // The line is matched in part because it is built with a freshly generated id. The callback must
  // run too, since changing the arrays in place does not by itself tell the editor that its record
  // is unsaved.
  it('adds a looked-up box to the editor\'s own lists, the code as typed', async () => {
    const page = await open();
    const alert = await page.add(CODE);
    expect(lookups()).toEqual([[{ barCode: CODE }]]);
    expect(saleDetailList).toEqual([
      { saleListId: 'L1', productBarCode: 'SAVED0000000000001' },
      expect.objectContaining({ productCode: 'PR010001', productName: '特护宁', productFormat: '5L*4', productSaleNum: 20, productBarCode: CODE }),
    ]);
    expect(scanedMono).toEqual(['SAVED0000000000001', CODE]);
    expect(linesChanged).toHaveBeenCalledOnce();
    expect([alert?.header, alert?.message, alert?.buttonTexts]).toEqual(['本次登记', '特护宁 5L*4', ['登记完成', '继续登记']]);
  });

  // 17 and 19 sit on either side of the required 18. The two texts differ only in the final full
  // stop, so they show which rule fired.
  it.each([
    { length: 17, text: '请输入18位箱码' },
    { length: 19, text: '请输入18位箱码.' },
  ])('looks nothing up for $length characters and shows "$text"', async ({ length, text }) => {
    const page = await open();
    expect(await page.add('9'.repeat(length))).toBeUndefined();
    await page.render();
    expect(page.errorText()).toBe(text);
    expect(lookups()).toEqual([]);
  });

  it('does nothing on the untouched empty field', async () => {
    const page = await open();
    byText(page.root, 'ion-button', '添加').click();
    await page.render();
    expect([lookups(), bed.alerts.created, page.errorText()]).toEqual([[], [], '']);
  });

  // After a refusal the code stays in the duplicate list, so the second entry stops there with one
  // lookup in total. After a lost connection it is taken out, so the second entry causes a second
  // lookup, which finds the bed's usual product.
  it.each<{ name: string; reply: ServerReply; text: string; again: string; lookedUp: number }>([
    { name: 'a refusal keeps the code entered', reply: { success: false, msg: '箱码不存在' }, text: '不存在该产品！', again: '该产品已经登记过！', lookedUp: 1 },
    { name: 'a lost connection lets it be tried again', reply: failureReply(), text: '服务器链接异常！', again: '特护宁 5L*4', lookedUp: 2 },
  ])('$name', async ({ reply, text, again, lookedUp }) => {
    bed.data.answer('getCommonProductInfoByBarcodeForSale', reply);
    const page = await open();
    const first = await page.add(CODE);
    expect(first?.message).toBe(text);
    expect(saleDetailList).toHaveLength(1);
    expect(linesChanged).not.toHaveBeenCalled();
    // This choice empties the field and leaves the page open, so the same code can be typed again.
    await first?.tap('继续登记');
    await page.render();
    expect((await page.add(CODE))?.message).toBe(again);
    expect(lookups()).toHaveLength(lookedUp);
  });

  // A box size of 0 yields no line, so the code is taken back out of the duplicate list. A toast
  // is used instead of the alert, so nothing empties the field or closes the page.
  it('refuses a product without a usable box size with a toast; the page stays with the code', async () => {
    bed.data.answer('getCommonProductInfoByBarcodeForSale', { success: true, productInfoCommon: { value: 'PR01', text: '特护宁', boxKL: 0 } });
    const page = await open();
    expect(await page.add(CODE)).toBeUndefined();
    expect(bed.toaster.shown).toEqual(['该产品箱规格有误，无法登记！']);
    expect([saleDetailList, scanedMono]).toEqual([[{ saleListId: 'L1', productBarCode: 'SAVED0000000000001' }], ['SAVED0000000000001']]);
    expect(linesChanged).not.toHaveBeenCalled();
    expect(page.root.querySelector('ion-input')?.value).toBe(CODE);
    expect(page.own.dismissed).toBe(false);
  });

  it('refuses a code already on the record without a lookup', async () => {
    const page = await open();
    const alert = await page.add('SAVED0000000000001');
    expect([alert?.header, alert?.message, alert?.buttonTexts]).toEqual(['本次登记', '该产品已经登记过！', ['登记完成', '继续登记']]);
    expect(lookups()).toEqual([]);
  });

  // The same empty field shows no error before it has been used; clearing it after an entry brings
  // up the required text.
  it('"继续登记" empties the field, which then shows the required text', async () => {
    const page = await open();
    await (await page.add(CODE))?.tap('继续登记');
    await page.render();
    expect(page.root.querySelector('ion-input')?.value).toBe('');
    expect(page.errorText()).toBe('条形码编号必填.');
    expect(page.own.dismissed).toBe(false);
  });

  // The three ways out end in the same `dismiss`. The added line is already in the editor's own
  // array, so there is nothing to hand back.
  it.each(['登记完成', '取消', 'the back button'])('"%s" closes the page and hands nothing back', async (button) => {
    const page = await open();
    if (button === '登记完成') await (await page.add(CODE))?.tap(button);
    else if (button === '取消') byText(page.root, 'ion-button', button).click();
    else await page.backButton();
    await settle();
    expect(page.own.dismissed).toBe(true);
    expect(page.own.dismissal?.data).toBeUndefined();
  });

  it('one lookup at a time: "添加" waits for the reply and its alert', async () => {
    // While the reply is held, `looking` stays true and a second tap returns early, so one lookup
    // is recorded. The first `add` finds no alert yet, which is why the alert is awaited after the
    // reply.
    const held = bed.data.hold('getCommonProductInfoByBarcodeForSale');
    const page = await open();
    await page.add(CODE);
    byText(page.root, 'ion-button', '添加').click();
    await settle();
    expect(lookups()).toHaveLength(1);
    held.resolve({ success: true, productInfoCommon: { value: 'P', text: 'n', productFormat: 'f', boxKL: 1 } });
    expect((await alertShown(bed.alerts)).message).toBe('n f');
  });
});

/*
 * Exercises the modal in which a single box code is typed for a retailer basket. A code goes from
 * the input through "添加" to one of two lookups, chosen by actionMode; a found record closes the
 * modal and becomes its dismissal data, while a failed lookup toasts and leaves the form open.
 * Both lookups are answered in the setup, so the recorded calls tell which of them was used.
 */
import { byText, typeInto } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { PageBed, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { MORIK } from '../../../testing/test-users';
import { ScanPurchaseListMorikNewProductPage } from './scan-purchase-list-morik-new-product';

const RECORD = { value: 'QV100001', text: '奎威乐', barCode: 'L01691000010000034', redeemPoint: 15 };

describe('ScanPurchaseListMorikNewProductPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed(
      {
        getCommonProductInfoByBarcodeForPurchase: { success: true, productInfoCommon: RECORD },
        getReturnProductInfoByBarcode: { success: true, productInfoCommon: RECORD },
      },
      MORIK,
    );
  });

  async function open(actionMode: unknown) {
    const shown = await showModalPage(bed, ScanPurchaseListMorikNewProductPage, { actionMode });
    return {
      ...shown,
      // Falls back to "" when no hint element is rendered, so a missing hint and an empty one
      // compare alike.
      errorText: () => shown.root.querySelector('.form-error')?.textContent?.trim() ?? '',
      add: async (code: string) => {
        typeInto(shown.root.querySelector('ion-input')!, code);
        // Rendered between typing and tapping, so the button acts on the form as updated by the
        // new text.
        await shown.render();
        byText(shown.root, 'ion-button', '添加').click();
        await settle();
        await shown.render();
      },
    };
  }

  // The mode is compared loosely, so 2 and '2' both select the receipt lookup. Anything else,
  // including undefined, falls to the return lookup.
  it.each([
    { actionMode: 2, op: 'getCommonProductInfoByBarcodeForPurchase' },
    { actionMode: '2', op: 'getCommonProductInfoByBarcodeForPurchase' },
    { actionMode: 1, op: 'getReturnProductInfoByBarcode' },
    { actionMode: undefined, op: 'getReturnProductInfoByBarcode' },
  ])('actionMode $actionMode looks up with $op and hands the record back', async ({ actionMode, op }) => {
    const shown = await open(actionMode);
    await shown.add('L01691000010000034');
    expect(bed.data.calls).toEqual([{ op, args: [{ barCode: 'L01691000010000034' }] }]);
    expect(shown.own.dismissal?.data).toEqual(RECORD);
  });

  it('looks up a code of 10 characters although the hint shows; exactly 18 show no hint', async () => {
    const shown = await open(2);
    await shown.add('L016910000');
    expect(shown.errorText()).toBe('请输入18位箱码');
    // The 10-character code was sent even though the hint for 18 is showing: length is advice here
    // and does not block the lookup.
    expect(bed.data.calls).toHaveLength(1);
    typeInto(shown.root.querySelector('ion-input')!, 'L01691000010000034');
    await shown.render();
    expect(shown.errorText()).toBe('');
  });

  it('"添加" with an empty field sends nothing and shows no toast', async () => {
    const shown = await open(2);
    byText(shown.root, 'ion-button', '添加').click();
    await settle();
    expect(bed.data.calls).toEqual([]);
    expect(bed.toaster.shown).toEqual([]);
  });

  // The two lookups treat a refusal differently: the receipt one replaces the server's msg with
  // "不存在该产品！", the return one shows msg as it came. A success without a record counts as not
  // found.
  it.each([
    { name: 'the receipt lookup, refused', actionMode: 2, reply: { success: false, msg: '箱码有误' }, toast: '不存在该产品！' },
    { name: 'the receipt lookup, a success without a record', actionMode: 2, reply: { success: true }, toast: '不存在该产品！' },
    { name: 'the receipt lookup, a lost connection', actionMode: 2, reply: failureReply(), toast: '服务器链接异常！' },
    { name: 'the return lookup, refused', actionMode: 1, reply: { success: false, msg: '该产品不是您的库存，不能退货！' }, toast: '该产品不是您的库存，不能退货！' },
    { name: 'the return lookup, a lost connection', actionMode: 1, reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name toasts "$toast" and stays open with the code', async ({ actionMode, reply, toast }) => {
    // Both operations get the same reply, so the row's actionMode alone decides which text
    // appears.
    bed.data.answer('getCommonProductInfoByBarcodeForPurchase', reply);
    bed.data.answer('getReturnProductInfoByBarcode', reply);
    const shown = await open(actionMode);
    await shown.add('L01691000010000034');
    expect(bed.toaster.shown).toEqual([toast]);
    expect(shown.own.dismissed).toBe(false);
    // The typed code has to survive the failure so that the user can correct it instead of
    // entering 18 characters again.
    expect(shown.root.querySelector('ion-input')!.value).toBe('L01691000010000034');
    byText(shown.root, 'ion-button', '取消').click();
    await settle();
    // Cancelling after a failed lookup hands back nothing, so the basket that opened the modal
    // receives no record.
    expect(shown.own.dismissal?.data).toBeUndefined();
  });
});

/*
 * Drives the product modal through its DOM: pick a product, type a box count, then confirm or
 * cancel. The product reply is prepared per test, and what the modal hands back is read through
 * `closed()`. This covers the form's validation, the points worked out for the line, and a failed
 * product load.
 */
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { byText, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { PointsBed, openPage, pointsBed } from '../../../testing/points.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScoreExchangeNewProductPage } from './score-exchange-new-product';

/**
 * `parentVal` ties the format to its product. The two point values differ, so a swap of
 * `costPoint` and `redeemPoint` would show in the result.
 */
const PRODUCTS: PickerColumn[] = [
  { options: [{ text: '奎威乐', value: 'QV10' }] },
  { options: [{ text: '100ml×40瓶', value: 'QV100001', parentVal: 'QV10', costPoint: 20, redeemPoint: 15 }] },
];

describe('ScoreExchangeNewProductPage', () => {
  let bed: PointsBed;

  // The reply has to be set before the page opens, because `ngOnInit` already asks for the
  // products.
  async function open(reply: unknown = { success: true, commonProductInfo: PRODUCTS }) {
    bed = pointsBed({}, VEXO);
    bed.data.answer('getExchangeProductData', reply);
    const page = await openPage(bed, ScoreExchangeNewProductPage);
    return {
      ...page,
      errors: () => textsOf(page.root, '.form-error'),
      // The picker modal is looked up from `document.body`, not from the page's root. No column is
      // moved, so the pick takes the only product and format.
      pick: async () => {
        page.root.querySelector<HTMLElement>('.picker-field')!.click();
        await page.settle();
        byText(document.body, 'ion-modal.picker-modal ion-button', '选择').click();
        await page.settle();
      },
      boxes: async (typed: string) => {
        typeInto(page.root.querySelector('ion-input')!, typed);
        await page.settle();
      },
    };
  }

  // Modals left in the body would be found by the next test's document-wide queries.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('"确定" on the untouched form neither closes nor shows a text', async () => {
    const page = await open();
    await page.tap('确定');
    // `undefined` means still open; closing without a line gives `{ data: undefined }`.
    expect([page.closed(), page.errors()]).toEqual([undefined, []]);
  });

  it('choosing a product first asks for the box count', async () => {
    const page = await open();
    await page.pick();
    expect(page.errors()).toEqual(['兑换数量必填.']);
  });

  it('hands back one line of count × points per box', async () => {
    const page = await open();
    await page.pick();
    await page.boxes('3');
    await page.tap('确定');
    // 3 boxes × 20 = 60 paid and 3 × 15 = 45 credited. The id is generated on confirming, so only
    // its type is fixed.
    expect(page.closed()).toEqual({
      data: { redeemListId: expect.any(String), productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', exchangeBoxNum: 3, costPoint: 60, collectPoint: 45 },
    });
  });

  // 0 and -2 fail the minimum of 1, and 1.5 fails the whole-number check.
  it.each(['0', '-2', '1.5'])('refuses a count of %s with its text', async (typed) => {
    const page = await open();
    await page.pick();
    await page.boxes(typed);
    expect(page.errors()).toEqual(['兑换数量须为正整数.']);
    await page.tap('确定');
    expect(page.closed()).toBeUndefined();
  });

  it('products that did not load leave nothing to pick; "取消" hands back nothing', async () => {
    const page = await open(failureReply());
    page.root.querySelector<HTMLElement>('.picker-field')!.click();
    await page.settle();
    expect(document.querySelectorAll('ion-modal.picker-modal ion-picker-column')).toHaveLength(0);
    await page.tap('取消');
    expect(page.closed()).toEqual({ data: undefined });
  });
});

/*
 * Drives the typed-code modal through its DOM, from the text typed into the field to the lookup,
 * the registration on the handed lines, the alert and the closing. Each test opens the modal on
 * application lines it can still reach afterwards, because a registration changes those lines in
 * place and the modal closes with them. The bed answers the lookup with a matching product until a
 * test sets another reply, which has to happen before the code is added. An outcome of the
 * registration closes the modal, while a failed lookup leaves it open.
 */
import { typeInto } from '../../../testing/ionic-dom.fixture';
import { ExchangeLine } from '../../../providers/data/points/points-records';
import { failureReply } from '../../../providers/server-reply';
import { PointsBed, openPage, pointsBed } from '../../../testing/points.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScoreExchangeCollectScoreNewProductPage } from './score-exchange-collect-score-new-product';

/**
 * Has exactly 18 characters, so the length hint plays no part in the tests that use it.
 */
const CODE = '691000010000000009';

/**
 * Builds new objects on each call, since registering a box raises sendBoxNum on the line itself
 * and a shared line would carry over into the next test. With 1 of 2 boxes sent there is room for
 * exactly one more.
 */
function lines(): ExchangeLine[] {
  return [{ exchangeListId: 'L1', redeemId: 'E1', productCode: 'QV100001', exchangeBoxNum: 2, sendBoxNum: 1, vexoExchangePointInfoDetailRecords: [] }];
}

const found = (value: string, barCode = CODE) => ({ success: true, productInfoCommon: { value, barCode, costPoint: 20, redeemPoint: 15 } });

describe('ScoreExchangeCollectScoreNewProductPage', () => {
  let bed: PointsBed;

  async function open(applicationLines = lines()) {
    bed = pointsBed({ getCommonProductInfoByBarcodeForExchange: found('QV100001') }, VEXO);
    const page = await openPage(bed, ScoreExchangeCollectScoreNewProductPage, { collectScoreInfos: applicationLines });
    return {
      ...page,
      lines: applicationLines,
      // The settle between typing and tapping lets the form take in the new value before "添加"
      // reads it.
      add: async (code: string) => {
        typeInto(page.root.querySelector('ion-input')!, code);
        await page.settle();
        await page.tap('添加');
      },
      hint: () => page.root.querySelector('.form-error')?.textContent?.trim() ?? '',
    };
  }

  it('"添加" with an emptied field looks nothing up', async () => {
    const page = await open();
    // The failing reply keeps the modal open after the first code, so there is still a field to
    // empty for the second attempt.
    bed.data.answer('getCommonProductInfoByBarcodeForExchange', { success: false, msg: '不存在该产品！' });
    await page.add('5');
    await page.add('');
    expect(page.hint()).toBe('条形码编号必填.');
    expect(bed.data.argsOf('getCommonProductInfoByBarcodeForExchange')).toEqual([[{ barCode: '5' }]]);
  });

  it('looks a short code up although the hint asks for 18 characters', async () => {
    const page = await open();
    await page.add('1234567890');
    // The hint shows and the lookup runs all the same: length does not block a code, only
    // emptiness does.
    expect(page.hint()).toBe('请输入18位箱码');
    expect(bed.data.argsOf('getCommonProductInfoByBarcodeForExchange')).toEqual([[{ barCode: '1234567890' }]]);
  });

  it.each([
    { name: 'a registered box', reply: found('QV100001'), header: '扫码登记成功！', message: undefined, sent: 2 },
    { name: 'a box of another product', reply: found('QV900001'), header: '收集失败!', message: '您扫码的商品与申请兑换商品不相符', sent: 1 },
    { name: 'a box already on the line', reply: found('QV100001', 'ON-THE-LINE'), header: '收集失败!', message: '此件商品已经被录入', sent: 1 },
  ])('$name: the alert "$header" stays shown after the modal closed with the lines', async ({ reply, header, message, sent }) => {
    const applicationLines = lines();
    // Puts one box on the line under its own bar code, so the third case meets a duplicate while
    // CODE in the first case is still new.
    applicationLines[0].vexoExchangePointInfoDetailRecords = [{ redeemId: 'E1', exchangeListId: 'L1', productBarCode: 'ON-THE-LINE', productCode: 'QV100001', costPoint: 20, collectPoint: 15 }];
    const page = await open(applicationLines);
    bed.data.answer('getCommonProductInfoByBarcodeForExchange', reply);
    await page.add(CODE);
    expect(page.closed()).toEqual({ data: applicationLines });
    const alert = bed.alerts.last;
    expect([alert.presented, alert.header, alert.message, alert.buttonTexts]).toEqual([true, header, message, ['确定']]);
    // Only the registered case moves the count, from 1 to 2; both refusals leave it at 1 although
    // the modal closes in the same way.
    expect(applicationLines[0].sendBoxNum).toBe(sent);
  });

  it('a full line has its own wording here', async () => {
    // With 2 of 2 boxes sent the matching product is refused for lack of room, not as a duplicate,
    // as the line holds no bar codes.
    const page = await open([{ ...lines()[0], sendBoxNum: 2 }]);
    await page.add(CODE);
    expect(bed.alerts.last.message).toBe('此种商品录入量已达到申请数量，不可录入更多此商品');
  });

  it.each([
    { name: 'an unknown code', reply: { success: false, msg: '不存在该产品！' }, toast: '不存在该产品！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name toasts its text and the modal stays with the code kept', async ({ reply, toast }) => {
    const page = await open();
    bed.data.answer('getCommonProductInfoByBarcodeForExchange', reply);
    await page.add(CODE);
    expect(bed.toaster.shown).toEqual([toast]);
    expect(page.closed()).toBeUndefined();
    expect(page.root.querySelector('ion-input')!.value).toBe(CODE);
  });

  it('"取消" and the back button close it handing back nothing', async () => {
    const page = await open();
    await page.tap('取消');
    await page.backButton();
    expect(bed.modals.closings).toEqual([{ data: undefined }, { data: undefined }]);
  });
});

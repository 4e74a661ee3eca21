/*
 * Runs the retailer's goods-receipt basket from scanning or typing box codes to saving and leaving
 * the page. A scan or a typed record goes through the basket's rules, which either add the box or
 * answer with an alert, and "确定" sends the collected boxes in one call. Many actions stay pending
 * until an alert is answered, so the tests start them without awaiting, answer the alert, and
 * await the action last. The navigation stack is shared between the page and the assertions:
 * HomeStub alone on it means the page has left.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { PageLeaves } from '../../../navigation/page-leaves';
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { PageBed, nextAlert, nextModal, pageBed, showPage } from '../../../testing/purchases.fixture';
import { MORIK } from '../../../testing/test-users';
import { ScanPurchaseListMorikNewProductPage } from '../scan-purchase-list-morik-new-product/scan-purchase-list-morik-new-product';
import { ScanPurchaseListForMORIKPage } from './scan-purchase-list-for-morik';

/**
 * The page at the bottom of the stack, so that leaving the basket has something to return to.
 */
class HomeStub {}

const PARTNERS = [
  { tdCode: 'TD1', tdType: '2', tdName: '济南丰禾', connectName: '王经理', phoneNum: '13800000001' },
  { tdCode: 'VX1', tdType: '3', tdName: '绿田植保', connectName: '李店长', phoneNum: '13900000002' },
];

/** The product record the server gives for box `code`. */
function product(code: string, extra: Partial<ProductInfoCommon> = {}): ProductInfoCommon {
  // holderType '3' is accepted by the basket and '4' is refused. Records made here share the same
  // value and differ in barCode, so barCode is what tells two boxes apart; extra comes last and
  // overrides any default.
  return { value: 'QV100001', text: '奎威乐', productFormat: '100ml×40瓶', barCode: code, redeemPoint: 15, holderType: '3', effectYm: '', batchNo: '169', ...extra };
}
const found = (record: ProductInfoCommon) => ({ success: true, productInfoCommon: record });

describe('ScanPurchaseListForMORIKPage', () => {
  let bed: PageBed;
  let nav: FakeIonNav;

  beforeEach(() => {
    nav = new FakeIonNav(HomeStub);
    bed = pageBed(
      {
        getMorikNoTdAndVexoInfo: { success: true, vexoNoTdAndVexoInfos: PARTNERS },
        getCommonProductInfoByBarcodeForPurchase: found(product('B1')),
        morikCollectScore: { success: true },
      },
      MORIK,
      [{ provide: IonNav, useValue: nav }],
    );
  });

  async function open() {
    // The stack entry has to exist before the page is shown, since the leave tests judge the
    // outcome by whether this entry is popped.
    await nav.push(ScanPurchaseListForMORIKPage);
    const shown = await showPage(ScanPurchaseListForMORIKPage);
    return {
      ...shown,
      // Whitespace is stripped from each row so that the template's line breaks do not matter; a
      // box then reads as one string joined by " | ".
      entries: () => Array.from(shown.root.querySelectorAll('.box'), (entry) => textsOf(entry, 'p').map((row) => row.replace(/\s+/g, '')).join(' | ')),
      total: () => shown.root.querySelector('.total')?.textContent?.trim(),
      tap: async (text: string) => {
        byText(shown.root, 'ion-button', text).click();
        // Lets the work started by the click finish before rendering, as the click itself returns
        // at once.
        await settle();
        await shown.render();
      },
    };
  }

  /** Scans `codes` one by one, answering each "本次扫描" with "继续扫描" and the last with "扫描完成"; resolves with the alerts' texts. */
  async function scan(page: ScanPurchaseListForMORIKPage, codes: string[]): Promise<string[]> {
    bed.scanner.nextScanReturns(...codes);
    // Not awaited here: the loop waits for an answer to its alert, so awaiting it before the taps
    // below would never end.
    const loop = page.basket.gotoScanBarNewProduct();
    const messages: string[] = [];
    for (const [index] of codes.entries()) {
      const alert = await nextAlert(bed.alerts);
      expect([alert.header, alert.buttonTexts]).toEqual(['本次扫描', ['扫描完成', '继续扫描']]);
      messages.push(alert.message ?? '');
      // Only the last code is answered with "扫描完成"; the others must continue, or the loop would
      // stop with codes still queued.
      await alert.tap(index === codes.length - 1 ? '扫描完成' : '继续扫描');
    }
    await loop;
    return messages;
  }

  it('asks for the partners once; a chosen sender shows its contact and phone', async () => {
    const { page, root, render } = await open();
    expect(bed.data.ops).toEqual(['getMorikNoTdAndVexoInfo']);
    // The argument is the partner's position in the list: 1 picks the second entry of PARTNERS,
    // hence 李店长 below.
    page.basket.sendSelectChange(1);
    await render();
    expect(textsOf(root, '.partner')).toEqual(['联系人：李店长', '电话号码：13900000002']);
  });

  it('partners that fail to load leave the select empty without a word', async () => {
    // Answered before open, because the partner list is requested while the page opens and not
    // again later.
    bed.data.answer('getMorikNoTdAndVexoInfo', failureReply());
    const { page } = await open();
    expect(page.basket.sendDealers()).toEqual([]);
    expect(bed.toaster.shown).toEqual([]);
  });

  it('scans boxes, one twice, each ending in "本次扫描"; the total counts whole points', async () => {
    // Replies are used up in order, one per scanned code: P1 gets B1 with 2.5 points, P2 gets B2
    // twice, P9 is refused, P4 loses the connection, and P3 finds a box with holderType '4'.
    bed.data.answer(
      'getCommonProductInfoByBarcodeForPurchase',
      found(product('B1', { redeemPoint: 2.5 })),
      found(product('B2')),
      found(product('B2')),
      { success: false, msg: '箱码格式不正确' },
      failureReply(),
      found(product('B3', { holderType: '4' })),
    );
    const shown = await open();
    const messages = await scan(shown.page, ['P1', 'P2', 'P2', 'P9', 'P4', 'P3']);
    // The refusal for P9 shows the fixed "不存在该产品！" in place of the server's msg, while the lost
    // connection for P4 keeps its own text. None of the failures ends the loop.
    expect(messages).toEqual(['积分成功！', '积分成功！', '您已经对该产品扫码积分！不可再次扫码积分。', '不存在该产品！', '服务器链接异常！', '该产品已经被扫码积分！不可再次扫码积分。']);
    // P2 is looked up both times: the repeat is noticed from the record that comes back, not from
    // the scanned text.
    expect(bed.data.argsOf('getCommonProductInfoByBarcodeForPurchase').map(([query]) => query)).toEqual(['P1', 'P2', 'P2', 'P9', 'P4', 'P3'].map((barCode) => ({ barCode })));
    await shown.render();
    expect(shown.entries()).toEqual([
      '产品名称奎威乐 | 产品规格100ml×40瓶 | 收货数量(箱)1 | 积分变化+2.5',
      '产品名称奎威乐 | 产品规格100ml×40瓶 | 收货数量(箱)1 | 积分变化+15',
    ]);
    // The two accepted boxes give 2.5 + 15 = 17.5, and the total drops the half point instead of
    // rounding up to 18.
    expect(shown.total()).toBe('积分共计：17');
    expect(shown.root.querySelectorAll('.points.gain')).toHaveLength(2);
  });

  it('"扫描完成" stops; a cancelled scanner shows nothing; a failing one ends in "本次扫描"', async () => {
    const { page } = await open();
    bed.scanner.nextScanCancelled();
    await page.basket.gotoScanBarNewProduct();
    // A cancelled scan ends the loop silently, so the call can be awaited directly without an
    // alert to answer.
    expect(bed.alerts.created).toEqual([]);
    bed.scanner.nextScanFails(new Error('camera busy'));
    const loop = page.basket.gotoScanBarNewProduct();
    const alert = await nextAlert(bed.alerts);
    // The plugin failure is put in the subHeader, not the message, and offers a single "OK", so
    // there is no way to continue from it.
    expect([alert.header, alert.subHeader, alert.buttonTexts]).toEqual(['本次扫描', '调用扫描插件异常！{"message":"camera busy"}', ['OK']]);
    await alert.tap('OK');
    await loop;
    expect(bed.scanner.remaining).toBe(0);
  });

  // The second row uses the number 4 where the scan test uses the string '4'; both must be
  // refused, so the holder type may arrive in either form.
  it.each([
    { name: 'an accepted record joins without a word', record: product('B7'), alert: null, entries: 1 },
    { name: 'a box held by a retailer is refused under "错误提示"', record: product('B7', { holderType: 4 }), alert: '该产品已经被扫码积分！不可再次扫码积分。', entries: 0 },
  ])('a typed code: $name', async ({ record, alert, entries }) => {
    const { page } = await open();
    const typed = page.basket.gotoTeNewProduct();
    const modal = await nextModal(bed.modals, ScanPurchaseListMorikNewProductPage);
    // actionMode 2 makes the typed-code modal use the goods-receipt lookup; its own default of 1
    // would select the return lookup.
    expect(modal.componentProps).toEqual({ actionMode: 2 });
    await modal.closeWith(record);
    if (alert) {
      const shown = await nextAlert(bed.alerts);
      expect([shown.header, shown.message, shown.buttonTexts]).toEqual(['错误提示', alert, ['OK']]);
      await shown.tap('OK');
    }
    await typed;
    expect(page.basket.exchangeDetailList()).toHaveLength(entries);
    // Acceptance differs by route: a scanned box is confirmed with "积分成功！", a typed one joins
    // without an alert.
    if (!alert) expect(bed.alerts.created).toEqual([]);
  });

  it('a box scanned once and typed once is the same box when the server says so', async () => {
    const { page } = await open();
    await scan(page, ['P1']);
    const typed = page.basket.gotoTeNewProduct();
    // The typed modal hands back a record with the barCode that the earlier scan of P1 produced.
    // The two routes share one basket, so the duplicate rule applies across them.
    await (await nextModal(bed.modals, ScanPurchaseListMorikNewProductPage)).closeWith(product('B1'));
    expect((await nextAlert(bed.alerts)).message).toBe('您已经对该产品扫码积分！不可再次扫码积分。');
    await bed.alerts.last.tap('OK');
    await typed;
  });

  it('"确定" with an empty basket says "请添加积分产品。" and sends nothing', async () => {
    const shown = await open();
    const saving = shown.page.saveFoundsData();
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message]).toEqual(['错误提示', '请添加积分产品。']);
    await alert.tap('OK');
    await saving;
    // The empty basket is turned down before the save request is made, so no call is recorded.
    expect(bed.data.argsOf('morikCollectScore')).toEqual([]);
  });

  it('"确定" without a sender saves the basket whole, once however often it is tapped, and leaves the page', async () => {
    // Keeps the save unanswered, so the second tap on "确定" arrives while the first is still
    // running.
    const held = bed.data.hold('morikCollectScore');
    const shown = await open();
    await scan(shown.page, ['P1']);
    await shown.tap('确定');
    await shown.tap('确定');
    held.resolve({ success: true });
    await settle();
    // The outer array holds the calls, the next one the arguments of a call, and the innermost is
    // the basket itself; one entry at the top proves that the second tap sent nothing.
    expect(bed.data.argsOf('morikCollectScore')).toEqual([[[product('B1')]]]);
    expect(nav.pages).toEqual([HomeStub]);
  });

  it('a failed save shows its text under "错误提示" and keeps the basket for another save', async () => {
    bed.data.answer('morikCollectScore', failureReply());
    const shown = await open();
    await scan(shown.page, ['P1']);
    const saving = shown.page.saveFoundsData();
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message]).toEqual(['错误提示', '服务器链接异常！']);
    await alert.tap('OK');
    await saving;
    expect(shown.page.basket.exchangeDetailList()).toHaveLength(1);
    // The flag has to be released after a failure as well, otherwise the kept basket could not be
    // saved again.
    expect(shown.page.basket.saving()).toBe(false);
    expect(nav.pages).toEqual([HomeStub, ScanPurchaseListForMORIKPage]);
  });

  it('"取消" with an empty basket leaves at once', async () => {
    const shown = await open();
    await shown.tap('取消');
    expect(bed.alerts.created).toEqual([]);
    expect(nav.pages).toEqual([HomeStub]);
  });

  it.each([
    { way: '"取消"', leave: (shown: Awaited<ReturnType<typeof open>>) => shown.page.dismiss() },
    { way: '"返回"', leave: async (shown: Awaited<ReturnType<typeof open>>) => (shown.root.querySelector('ion-back-button') as HTMLElement).click() },
    {
      way: 'the back button',
      // This route does not click anything: it asks PageLeaves whether the page on top has a leave
      // check, runs it, and pops the tested stack only if the answer is true. A separate stack
      // holds the shown element so that the check can find the page there.
      leave: async (shown: Awaited<ReturnType<typeof open>>) => {
        const top = new FakeIonNav(HomeStub);
        top.pushShown(ScanPurchaseListForMORIKPage, shown.root);
        void (await TestBed.inject(PageLeaves).checkOnTop(top))?.().then((leave) => leave && nav.pop());
      },
    },
  ])('$way with boxes asks "取消提示": "取消" keeps page and boxes, "确定" leaves', async ({ leave }) => {
    const shown = await open();
    await scan(shown.page, ['P1']);
    // Left unawaited, since leaving waits for the question to be answered.
    void leave(shown);
    let question = await nextAlert(bed.alerts);
    expect([question.header, question.message, question.buttonTexts]).toEqual(['取消提示', '您添加的进货记录还未保存，\n确定需要取消吗?', ['取消', '确定']]);
    await question.tap('取消');
    await settle();
    expect(nav.pages).toEqual([HomeStub, ScanPurchaseListForMORIKPage]);
    expect(shown.page.basket.exchangeDetailList()).toHaveLength(1);
    // Leaving a second time must ask again: the earlier "取消" neither counts as consent nor blocks
    // later attempts.
    void leave(shown);
    question = await nextAlert(bed.alerts);
    await question.tap('确定');
    await settle();
    expect(nav.pages).toEqual([HomeStub]);
  });
});

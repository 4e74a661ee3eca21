/*
 * Runs the return basket page on a fake navigation stack with scripted scans, alerts and modals.
 * Boxes enter by scan or typed code, the basket keeps entries, points and receiver, and "确定" sends
 * them in one save. Since a page action waits for the user at each alert, the tests start it
 * without awaiting, answer the alert, and only then await the action.
 */
import { IonNav } from '@ionic/angular';
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { PageBed, nextAlert, nextModal, pageBed, showPage } from '../../../testing/purchases.fixture';
import { MORIK } from '../../../testing/test-users';
import { ScanPurchaseListMorikNewProductPage } from '../scan-purchase-list-morik-new-product/scan-purchase-list-morik-new-product';
import { ScanRefundsListForMORIKPage } from './scan-refunds-list-for-morik';

/**
 * Root page beneath the return page; a stack of `[HomeStub]` alone proves that the return page was
 * left.
 */
class HomeStub {}

// Keys no page reads go back whole.
const PARTNERS = [{ tdCode: 'VX41010001', tdType: '3', tdName: '郑州绿田植保', connectName: '赵经理', phoneNum: '13937165208', regionName: '河南省郑州市' }];

/**
 * `code` is unknown and cast, so a test can pass a number where the type says string, as a server
 * reply might. `extra` is spread last and so overrides any default, such as the 15 points.
 */
function product(code: unknown, extra: Partial<ProductInfoCommon> = {}): ProductInfoCommon {
  return { value: 'QV100001', text: '奎威乐', productFormat: '100ml×40瓶', barCode: code as string, redeemPoint: 15, holderType: '4', effectYm: '2026-11', batchNo: '169', ...extra };
}
const found = (record: ProductInfoCommon) => ({ success: true, productInfoCommon: record });

describe('ScanRefundsListForMORIKPage', () => {
  let bed: PageBed;
  let nav: FakeIonNav;

  // Stack and bed are rebuilt for each test, so no basket, scripted reply or recorded call carries
  // over. The fake stack is provided as `IonNav`, which is how leaving the page becomes visible in
  // `nav.pages`.
  beforeEach(() => {
    nav = new FakeIonNav(HomeStub);
    bed = pageBed(
      {
        getMorikNoTdAndVexoInfo: { success: true, vexoNoTdAndVexoInfos: PARTNERS },
        getReturnProductInfoByBarcode: found(product('B1')),
        morikSaveReturnGoods: { success: true },
      },
      MORIK,
      [{ provide: IonNav, useValue: nav }],
    );
  });

  // Pushes the page before showing it, so that the stack holds something above `HomeStub` to
  // leave. `total` is a function because the text must be read anew after each render.
  async function open() {
    await nav.push(ScanRefundsListForMORIKPage);
    const shown = await showPage(ScanRefundsListForMORIKPage);
    return { ...shown, total: () => shown.root.querySelector('.total')?.textContent?.trim() };
  }

  // Scans `codes` in one run and returns the alert text each one produced, in order. Three codes
  // mean two taps on "继续扫描" and then one on "扫描完成", which ends the run. Pass at least one code,
  // since an empty list never taps the finishing button.
  async function scan(page: ScanRefundsListForMORIKPage, codes: string[]): Promise<string[]> {
    bed.scanner.nextScanReturns(...codes);
    // Not awaited here: the loop stops at an alert after each code, and awaiting it before the
    // taps would hang the test.
    const loop = page.basket.gotoScanBarNewProduct();
    const messages: string[] = [];
    for (const [index] of codes.entries()) {
      const alert = await nextAlert(bed.alerts);
      messages.push(alert.message ?? '');
      await alert.tap(index === codes.length - 1 ? '扫描完成' : '继续扫描');
    }
    await loop;
    return messages;
  }

  // Taps the delete option, checks the question and gives `answer`. The click returns no promise
  // to await, so `settle` lets the handler finish before the render.
  async function deleteFirst(shown: Awaited<ReturnType<typeof open>>, answer: string): Promise<void> {
    byText(shown.root, 'ion-item-option', '删除').click();
    const question = await nextAlert(bed.alerts);
    expect([question.header, question.message, question.buttonTexts]).toEqual(['删除提示', '您确定需要删除该条信息吗?', ['取消', '确定']]);
    await question.tap(answer);
    await settle();
    await shown.render();
  }

  // The first two replies carry the same box code, once as a number and once as a string, and must
  // count as one box. Two successes, a refusal and a lost connection therefore leave a single
  // entry.
  it('accepts held and collected boxes, refuses the same box twice, and shows each lookup\'s own failure text', async () => {
    bed.data.answer(
      'getReturnProductInfoByBarcode',
      found(product(1000000000000013)),
      found(product('1000000000000013')),
      { success: false, msg: '该产品不是您的库存，不能退货！' },
      failureReply(),
    );
    const shown = await open();
    expect(await scan(shown.page, ['P1', 'P1', 'P2', 'P3'])).toEqual(['添加成功！', '您已经对该产品进行退货处理。', '该产品不是您的库存，不能退货！', '服务器链接异常！']);
    expect(shown.page.basket.exchangeDetailList()).toHaveLength(1);
  });

  // Points are shown as they came but counted whole: 2.5 counts 2, so 2 + 15 = 17. Deletion must
  // take off the same 2 and give 15; taking off 2.5 would leave 12.5 of the other box's 15 plus
  // rounding drift. The third reply serves the rescan, which brings the total back to 17.
  it('an entry of 2.5 points shows "-2.5", counts 2, and its deletion takes the 2 off again; the box can then be scanned again', async () => {
    bed.data.answer('getReturnProductInfoByBarcode', found(product('B1', { redeemPoint: 2.5 })), found(product('B2')), found(product('B1', { redeemPoint: 2.5 })));
    const shown = await open();
    await scan(shown.page, ['P1', 'P2']);
    await shown.render();
    expect(textsOf(shown.root, '.points')).toEqual(['-2.5', '-15']);
    expect(shown.root.querySelectorAll('.points.loss')).toHaveLength(2);
    expect(shown.total()).toBe('积分共计：17');
    await deleteFirst(shown, '取消');
    expect(shown.total()).toBe('积分共计：17');
    await deleteFirst(shown, '确定');
    expect(shown.total()).toBe('积分共计：15');
    expect(await scan(shown.page, ['P1'])).toEqual(['添加成功！']);
    await shown.render();
    expect(shown.total()).toBe('积分共计：17');
  });

  it('a typed code opens the modal for the return lookup; a duplicate is refused under "错误提示"', async () => {
    const { page } = await open();
    await scan(page, ['P1']);
    const typed = page.basket.gotoTeNewProduct();
    const modal = await nextModal(bed.modals, ScanPurchaseListMorikNewProductPage);
    // The mode comes from the basket options this page passes, and tells the shared modal which
    // lookup to use.
    expect(modal.componentProps).toEqual({ actionMode: 1 });
    // The modal hands back a product record, and the duplicate check runs on that record, so a
    // typed box is refused even though the first one was scanned.
    await modal.closeWith(product('B1'));
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message]).toEqual(['错误提示', '您已经对该产品进行退货处理。']);
    await alert.tap('OK');
    await typed;
    expect(page.basket.exchangeDetailList()).toHaveLength(1);
  });

  // The empty basket is checked before the receiver, so with both missing only the product text
  // appears.
  it.each([
    { name: 'an empty basket and no receiver', scans: [], choose: false, text: '请添加退货产品。' },
    { name: 'an empty basket with a receiver', scans: [], choose: true, text: '请添加退货产品。' },
    { name: 'boxes and no receiver', scans: ['P1'], choose: false, text: '请选择退货接收方。' },
  ])('"确定" with $name says "$text" and sends nothing', async ({ scans, choose, text }) => {
    const { page } = await open();
    // Skips `scan` for the empty lists, which it cannot finish.
    if (scans.length) await scan(page, scans);
    if (choose) page.basket.sendSelectChange(0);
    const saving = page.saveFoundsData();
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message]).toEqual(['错误提示', text]);
    await alert.tap('OK');
    await saving;
    expect(bed.data.argsOf('morikSaveReturnGoods')).toEqual([]);
  });

  it('"确定" sends the receiver and the boxes whole and leaves the page', async () => {
    const shown = await open();
    await scan(shown.page, ['P1']);
    shown.page.basket.sendSelectChange(0);
    await shown.render();
    expect(textsOf(shown.root, '.partner')).toEqual(['联系人：赵经理', '电话号码：13937165208']);
    await shown.page.saveFoundsData();
    // The outer array is the list of calls, the inner one the arguments of the single call: the
    // receiver record, then the list of boxes.
    expect(bed.data.argsOf('morikSaveReturnGoods')).toEqual([[PARTNERS[0], [product('B1')]]]);
    expect(nav.pages).toEqual([HomeStub]);
  });

  // The server's own text appears in the alert, and afterwards one box and the chosen partner are
  // still there, so the save can be tried again without rescanning.
  it('a failed save keeps basket and receiver', async () => {
    bed.data.answer('morikSaveReturnGoods', { success: false, msg: '请选择退货接收方。' });
    const { page } = await open();
    await scan(page, ['P1']);
    page.basket.sendSelectChange(0);
    const saving = page.saveFoundsData();
    expect((await nextAlert(bed.alerts)).message).toBe('请选择退货接收方。');
    await bed.alerts.last.tap('OK');
    await saving;
    expect([page.basket.exchangeDetailList().length, page.basket.chosen()]).toEqual([1, PARTNERS[0]]);
  });

  it('"取消" with boxes asks with the return texts', async () => {
    const { page } = await open();
    await scan(page, ['P1']);
    // The promise is dropped because the question must be answered first; `settle` below gives the
    // page time to leave.
    void page.dismiss();
    const question = await nextAlert(bed.alerts);
    expect([question.header, question.message]).toEqual(['取消提示', '您添加的退货记录还未保存，\n确定需要取消吗?']);
    await question.tap('确定');
    await settle();
    expect(nav.pages).toEqual([HomeStub]);
  });
});

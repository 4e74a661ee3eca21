/*
 * Drives the collection page of one exchange application through its buttons and methods, with
 * backend, scanner, alerts, toasts and modals replaced by the bed. `open` creates bed and page;
 * from there a test queues lookup replies and scans, registers boxes on the application's lines,
 * and confirms or rejects. Confirming needs full lines, rejecting does not, and both go through
 * `applyCollectScoreChange`, told apart by the deal mode. Methods that wait for an alert are
 * started without awaiting them, the alert is answered, and the promise is awaited last; awaiting
 * first would never return.
 */
import { ExchangeLine } from '../../../providers/data/points/points-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { UserInfo } from '../../../providers/user-info';
import { settle } from '../../../testing/frame-harness';
import { PointsBed, nextAlert, openPage, pointsBed } from '../../../testing/points.fixture';
import { MORIK, TD, VEXO } from '../../../testing/test-users';
import { ScoreExchangeCollectScoreNewProductPage } from '../score-exchange-collect-score-new-product/score-exchange-collect-score-new-product';
import { ScoreExchangeCollectScoreDetailPage } from './score-exchange-collect-score-detail';

/**
 * Three scanned texts that differ in their final digits. `lookup` takes the last 18 characters as
 * bar code, so PACK_A becomes "691000010000000009".
 */
const PACK_A = 'https://t.example/q/QV100001/L01691000010000000009';
const PACK_B = 'https://t.example/q/QV100001/L01691000010000000010';
const PACK_C = 'https://t.example/q/QV100001/L01691000010000000011';

/**
 * L1 lacks two boxes and L2 arrives full with its counts as text, so two registrations on L1
 * complete the application.
 */
function lines(): ExchangeLine[] {
  return [
    { exchangeListId: 'L1', redeemId: 'E1', productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', exchangeBoxNum: 2, sendBoxNum: 0, vexoExchangePointInfoDetailRecords: [] },
    { exchangeListId: 'L2', redeemId: 'E1', productCode: 'QV200001', productName: '禾丰宁', productFormat: '1L×12瓶', exchangeBoxNum: '1', sendBoxNum: '1', vexoExchangePointInfoDetailRecords: [] },
  ];
}

/**
 * Answers for L1's product unless `value` says otherwise; a box is told apart by this reply's
 * `barCode`, not by the scanned text.
 */
const lookup = (pack: string, value = 'QV100001'): ServerReply => ({ success: true, productInfoCommon: { value, barCode: pack.slice(-18), costPoint: 20, redeemPoint: 15 } });

/**
 * Replies used when a test queues none for the operation.
 */
const DEFAULTS = {
  getExchangeApplyDetail: { success: true, vexoExchangePointInfoRecords: lines() },
  getCommonProductInfoByBarcodeForExchange: lookup(PACK_A),
  applyCollectScoreChange: { success: true },
};

const ITEM = { redeemId: 'E1', redeemName: '哈尔滨丰收农资店', redeemConnectUser: '周丽', recivePhoneNum: '13604517736', collectPoint: '60', stuate: '1' };

describe('ScoreExchangeCollectScoreDetailPage', () => {
  let bed: PointsBed;

  // `before` runs between the creation of the bed and that of the page, the moment to queue a
  // reply for the load at opening.
  async function open(user: UserInfo = VEXO, item: Record<string, unknown> = ITEM, defaults: Record<string, unknown> = DEFAULTS, before?: (bed: PointsBed) => void) {
    bed = pointsBed(defaults, user);
    before?.(bed);
    const page = await openPage(bed, ScoreExchangeCollectScoreDetailPage, { item });
    await page.settle();
    return {
      ...page,
      sent: () => Array.from(page.root.querySelectorAll('.application-line .sent'), (cell) => cell.textContent?.trim()),
      /** Runs the scan loop over `scans`, answering each alert with `answer`; resolves with the alerts' messages. */
      scanAll: async (scans: (string | 'cancel')[], answer = '继续扫描') => {
        // The scans are queued up front since the loop fetches the next one by itself; "cancel"
        // ends it.
        for (const scan of scans) {
          if (scan === 'cancel') bed.scanner.nextScanCancelled();
          else bed.scanner.nextScanReturns(scan);
        }
        let ended = false;
        // Not awaited here: the loop stands still at each alert until the code below taps it.
        const loop = page.page.gotoScanBarNewProduct().then(() => (ended = true));
        const messages: string[] = [];
        while (!ended) {
          await settle(2);
          const alert = await bed.alerts.getTop();
          // No alert means the loop is still working or has just ended, so look again.
          if (!alert) continue;
          messages.push(alert.message ?? '');
          // An alert without the wanted button, such as the scanner error with its "OK", gets its
          // first button.
          await alert.tap(alert.buttonTexts.includes(answer) ? answer : alert.buttonTexts[0]);
        }
        await loop;
        await page.settle();
        return messages;
      },
    };
  }

  it('shows the redeemer, the points of this collection and every line', async () => {
    const page = await open();
    expect(bed.data.calls[0]).toEqual({ op: 'getExchangeApplyDetail', args: [{ redeemId: 'E1' }] });
    expect(page.root.querySelector('.collect-divider')?.textContent?.trim()).toBe('本次收集：60');
    expect(page.sent()).toEqual(['0', '1']);
  });

  // State 2 can still be collected but no longer rejected; 3 and 4 allow neither. The state is
  // given once as a number and otherwise as text, since both forms must work.
  it.each([
    { stuate: '1', collect: true, reject: true },
    { stuate: 2, collect: true, reject: false },
    { stuate: '3', collect: false, reject: false },
    { stuate: '4', collect: false, reject: false },
  ])('in state $stuate "确定" enabled $collect, "驳回" enabled $reject', async ({ stuate, collect, reject }) => {
    const page = await open(VEXO, { ...ITEM, stuate });
    expect([page.disabled('确定'), page.disabled('驳回')]).toEqual([!collect, !reject]);
  });

  it.each([
    { role: 'a TD partner', user: TD, registers: false },
    { role: 'a Vexo distributor', user: VEXO, registers: true },
  ])('$role registers boxes: $registers', async ({ user, registers }) => {
    const page = await open(user);
    expect([page.has('手动登记'), page.has('扫码登记')]).toEqual([registers, registers]);
  });

  it('scans until "扫描完成", telling each box; the scanned text goes to the lookup whole', async () => {
    const page = await open();
    // One reply per scan, in order: PACK_A registers (1 of 2), then repeats; PACK_B comes back as
    // a product the application lacks; two lookups fail; PACK_B registers (2 of 2); PACK_C finds
    // the line full. The failed lookup's own `msg` is not shown.
    bed.data.answer('getCommonProductInfoByBarcodeForExchange', lookup(PACK_A), lookup(PACK_A), lookup(PACK_B, 'QV900001'), { success: false, msg: '不存在该产品！' }, failureReply(), lookup(PACK_B), lookup(PACK_C));
    const messages = await page.scanAll([PACK_A, PACK_A, PACK_B, PACK_B, PACK_B, PACK_B, PACK_C, 'cancel'], '继续扫描');
    expect(messages).toEqual([
      '扫码登记成功！',
      '此件商品已经被录入',
      '您扫码的商品与申请兑换商品不相符',
      '服务器异常',
      '服务器异常',
      '扫码登记成功！',
      '此种商品录入量已打申请数量，不可录入更多此商品',
    ]);
    // The repeated code goes to the lookup again, because a duplicate is known by the `barCode` in
    // the reply.
    expect(bed.data.argsOf('getCommonProductInfoByBarcodeForExchange').slice(0, 2)).toEqual([[{ barCode: PACK_A }], [{ barCode: PACK_A }]]);
    expect(page.sent()).toEqual(['2', '1']);
  });

  it('"扫描完成" stops the loop; a cancelled scanner shows nothing', async () => {
    const page = await open();
    // No "cancel" is queued here: the tap alone must end the loop.
    expect(await page.scanAll([PACK_A], '扫描完成')).toEqual(['扫码登记成功！']);
    expect(bed.scanner.remaining).toBe(0);
    expect(await page.scanAll(['cancel'])).toEqual([]);
  });

  it('a scanner that cannot run says so with its error', async () => {
    const page = await open();
    // The whole error object ends up as JSON in the alert's sub-header.
    bed.scanner.nextScanFails({ code: 'OS-PLUG-BARC-0007', message: 'no camera' });
    const loop = page.page.gotoScanBarNewProduct();
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.subHeader, alert.buttonTexts]).toEqual(['本次扫描', '调用扫描插件异常！{"code":"OS-PLUG-BARC-0007","message":"no camera"}', ['OK']]);
    await alert.tap('OK');
    await loop;
  });

  it('"手动登记" hands these very lines to the typed-code modal and shows what it registered', async () => {
    const page = await open();
    await page.tap('手动登记');
    const modal = bed.modals.last;
    expect(modal.component).toBe(ScoreExchangeCollectScoreNewProductPage);
    const handed = modal.componentProps?.['collectScoreInfos'] as ExchangeLine[];
    // The same array, not a copy: the change made below through `handed` is one on the page's own
    // lines.
    expect(handed).toBe(page.page.collectScoreInfos);
    handed[0].sendBoxNum = 1;
    await modal.closeWith(handed);
    await page.settle();
    expect(page.sent()).toEqual(['1', '1']);
  });

  it('"确定" sends nothing until every line is full, then collects with deal mode 1 and closes handing back 1', async () => {
    const page = await open();
    // L1 still has 0 of 2 boxes here.
    await page.tap('确定');
    expect(bed.toaster.shown).toEqual(['您还未对所有兑换产品进行扫码兑换！']);
    expect(bed.data.argsOf('applyCollectScoreChange')).toEqual([]);

    bed.data.answer('getCommonProductInfoByBarcodeForExchange', lookup(PACK_A), lookup(PACK_B));
    await page.scanAll([PACK_A, PACK_B, 'cancel']);
    await page.tap('确定');
    const [[redeemId, sentLines, dealMode, dealRemark]] = bed.data.argsOf('applyCollectScoreChange');
    expect([redeemId, dealMode, dealRemark]).toEqual(['E1', 1, '']);
    // The lines carry their box records to the server, in the order scanned.
    expect((sentLines as ExchangeLine[])[0].vexoExchangePointInfoDetailRecords?.map((box) => box.productBarCode)).toEqual([PACK_A.slice(-18), PACK_B.slice(-18)]);
    expect(bed.toaster.shown.at(-1)).toBe('积分收集成功！');
    expect(page.closed()).toEqual({ data: 1 });
  });

  it('a TD partner collects an application whose lines arrive full', async () => {
    // Copies each line's own `exchangeBoxNum`, so the counts match as numbers on L1 and as text on
    // L2. A TD partner has no registration buttons and depends on the lines arriving full.
    const full = lines().map((line) => ({ ...line, sendBoxNum: line.exchangeBoxNum }));
    const page = await open(TD, ITEM, { ...DEFAULTS, getExchangeApplyDetail: { success: true, vexoExchangePointInfoRecords: full } });
    await page.tap('确定');
    expect(bed.data.argsOf('applyCollectScoreChange')).toHaveLength(1);
  });

  it.each([
    { name: 'failed', reply: { success: false }, toast: '不存在兑换相关信息！' },
    { name: 'empty', reply: { success: true, vexoExchangePointInfoRecords: [] }, toast: '不存在兑换相关信息！' },
    { name: 'lost', reply: failureReply(), toast: '服务器链接异常！' },
  ])('lines that $name to load: "确定" sends nothing and says so', async ({ reply, toast }) => {
    const page = await open(VEXO, ITEM, DEFAULTS, (bed) => bed.data.answer('getExchangeApplyDetail', reply));
    expect(bed.toaster.shown).toEqual([toast]);
    await page.tap('确定');
    // An empty list passes `everyLineComplete`, so the page has to refuse it separately; hence the
    // second toast, after the one from the load.
    expect(bed.toaster.shown).toEqual([toast, '不存在兑换相关信息！']);
    expect(bed.data.argsOf('applyCollectScoreChange')).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, msg: '箱码 x：该产品已经兑换过！' } },
    { name: 'a lost connection', reply: failureReply() },
  ])('$name on "确定" says "积分收集失败！" and keeps the registrations', async ({ reply }) => {
    const full = lines().map((line) => ({ ...line, sendBoxNum: line.exchangeBoxNum }));
    const page = await open(VEXO, ITEM, { ...DEFAULTS, getExchangeApplyDetail: { success: true, vexoExchangePointInfoRecords: full } });
    bed.data.answer('applyCollectScoreChange', reply);
    await page.tap('确定');
    // The refusal's `msg` is left out of the toast; the page stays open with "确定" enabled, so the
    // user can try again.
    expect(bed.toaster.shown).toEqual(['积分收集失败！']);
    expect(page.closed()).toBeUndefined();
    expect(page.disabled('确定')).toBe(false);
  });

  it.each([
    { typed: '', sent: '' },
    { typed: '箱码不符', sent: '箱码不符' },
  ])('"驳回" with the reason "$typed" sends deal mode 2 and "$sent"', async ({ typed, sent }) => {
    const page = await open();
    bed.data.answer('getCommonProductInfoByBarcodeForExchange', lookup(PACK_A));
    // One box of two: a rejection goes out with the lines as they stand, complete or not.
    await page.scanAll([PACK_A, 'cancel']);
    const rejecting = page.page.turnApply();
    const prompt = await nextAlert(bed.alerts);
    expect([prompt.header, prompt.message, prompt.inputs[0].placeholder, prompt.buttonTexts]).toEqual(['提示', '请输入驳回原因', '请输入驳回原因', ['取消', '确定']]);
    prompt.fill('dealRemark', typed);
    await prompt.tap('确定');
    await rejecting;
    const [[, sentLines, dealMode, dealRemark]] = bed.data.argsOf('applyCollectScoreChange');
    expect([dealMode, dealRemark]).toEqual([2, sent]);
    expect((sentLines as ExchangeLine[])[0].sendBoxNum).toBe(1);
    expect(bed.toaster.shown).toEqual(['驳回成功！']);
    expect(page.closed()).toEqual({ data: 1 });
  });

  it('"取消" on the reason sends nothing; a refused rejection says "驳回失败！"', async () => {
    const page = await open();
    const cancelled = page.page.turnApply();
    await (await nextAlert(bed.alerts)).tap('取消');
    await cancelled;
    expect(bed.data.argsOf('applyCollectScoreChange')).toEqual([]);

    // Queued after the cancelled attempt, which must not use it up.
    bed.data.answer('applyCollectScoreChange', { success: false });
    const refused = page.page.turnApply();
    await (await nextAlert(bed.alerts)).tap('确定');
    await refused;
    expect(bed.toaster.shown).toEqual(['驳回失败！']);
    expect(page.closed()).toBeUndefined();
  });

  it.each([
    { number: '13604517736', dialled: ['13604517736'] },
    { number: '', dialled: [] },
  ])('a tap on the number "$number" dials $dialled', async ({ number, dialled }) => {
    const page = await open(MORIK, { ...ITEM, recivePhoneNum: number });
    (page.root.querySelector('a.phone') as HTMLElement).click();
    await page.settle();
    expect(bed.dialler.numbers).toEqual(dialled);
  });

  it('"取消" closes at once; the back button asks first once boxes were registered', async () => {
    const page = await open();
    await page.backButton();
    expect(page.closed()).toEqual({ data: undefined });

    bed.data.answer('getCommonProductInfoByBarcodeForExchange', lookup(PACK_A));
    await page.scanAll([PACK_A, 'cancel']);
    const leaving = page.backButton();
    const question = await nextAlert(bed.alerts);
    expect(question.header).toBe('取消提示');
    await question.tap('确定');
    await leaving;
    await page.tap('取消');
    // Three closings on one page object: the back button before scanning, the confirmed back
    // button, then "取消". The bed records closings and leaves the page usable, which lets the test
    // go on after the first.
    expect(bed.modals.closings).toEqual([{ data: undefined }, { data: undefined }, { data: undefined }]);
  });
});

/*
 * The specs drive the returns list page through its DOM and public methods while a test bed
 * answers for the server, scanner, modals and toasts. `beforeEach` scripts the default replies,
 * and a spec that needs another reply sets it before opening the page, because the page loads its
 * list in the constructor. `scanThrough` plays the user during scan cycles, answering each alert
 * or form in the order the steps give. Results are then read from the recorded call arguments, the
 * toasts and the cards.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { ReturnRecord } from '../../../providers/data/purchases/purchases-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { FakeAlertElement } from '../../../testing/ionic-fakes';
import { PageBed, nextAlert, nextModal, pageBed, showPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScanRefundsListForInfoPage } from '../scan-refunds-list-for-info/scan-refunds-list-for-info';
import { ScanRefundsListNewProductPage } from '../scan-refunds-list-new-product/scan-refunds-list-new-product';
import { ScanRefundsSearchConditionPage } from '../scan-refunds-search-condition/scan-refunds-search-condition';
import { ScanRefundsShowDetailPage } from '../scan-refunds-show-detail/scan-refunds-show-detail';
import { ScanRefundsListPage } from './scan-refunds-list';

const ROW: ReturnRecord = { id: 'RT1', returnDate: '2026-12-20', returnName: '张家庄', stuateName: '已接收', returnState: 2, returnAllNum: 3, reciveAllNum: 3 };
const BOOKED = { success: true, kdReturnGoodsRecord: { returnName: '张家庄', productName: '奎威乐', productFormat: '100ml×40瓶', returnBoxNum: 1 } };
/**
 * Written out by hand instead of calling `bookedLines`, so a change of wording there fails here.
 * The second and third lines have no colon after their label.
 */
const BOOKED_TEXT = '退货方：张家庄\n产品名称奎威乐\n产品规格100ml×40瓶\n退货数量：1';
/**
 * `saleRegion` must arrive in the registration as `customerRegionCode` with its space kept: '41
 * 4101' in, '41 4101' out.
 */
const PARTY = { customerName: '路过的农户', customerType: '1', saleRegion: '41 4101' };
// Any length goes to the server whole.
const SCANNED = 'https://t.example/q/QV100001/L0169100001000000001';

/** What the test does at each stop of a scan cycle. */
type Step = { alert: string; message?: string; tap: string } | { party: typeof PARTY | null };

describe('ScanRefundsListPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    // With these defaults a scan meets no question and no party form: code "0" leads straight to
    // the registration and the "退货成功" alert.
    bed = pageBed(
      {
        getRefundsInformationList: { success: true, vexoReturnGoodsDetailRecords: [ROW] },
        scanVexoReturnGoodForCheck: { success: '0', msg: '' },
        getCodeInformation: BOOKED,
      },
      VEXO,
    );
  });

  // Opening already causes one load from the constructor, so load counts in the specs start at 1,
  // not 0.
  const open = () => showPage(ScanRefundsListPage);
  // The filter of each list load in call order; its length doubles as the number of loads.
  const conditions = () => bed.data.argsOf('getRefundsInformationList').map(([condition]) => condition);
  const registrations = () => bed.data.argsOf('getCodeInformation').map(([registration]) => registration);

  /** Runs scans of `texts` through `steps` and waits until the cycles have ended. */
  async function scanThrough(page: ScanRefundsListPage, steps: Step[], texts = [SCANNED]): Promise<{ alerts: FakeAlertElement[] }> {
    // The texts are queued before the cycle starts, because the page asks the scanner for the
    // first one right away.
    bed.scanner.nextScanReturns(...texts);
    const alerts: FakeAlertElement[] = [];
    // Not awaited here: the cycle stops at its first alert or form until a step below answers it,
    // so waiting at this point would never end.
    const cycle = page.gotoScanBarNewProduct();
    for (const step of steps) {
      if ('party' in step) {
        const form = await nextModal(bed.modals, ScanRefundsListForInfoPage);
        // A null party closes the form with undefined, which `askReturnParty` turns into null, and
        // the cycle ends without a registration.
        await form.closeWith(step.party ?? undefined);
      } else {
        const alert = await nextAlert(bed.alerts);
        expect(alert.header).toBe(step.alert);
        if (step.message !== undefined) expect(alert.message).toBe(step.message);
        alerts.push(alert);
        await alert.tap(step.tap);
      }
    }
    // Resolves only after the page's scan loop has ended, so the steps must lead up to an answer
    // that stops it, such as "扫码完成" or "取消".
    await cycle;
    return { alerts };
  }

  it('first asks with no filter key, and shows each return on a card', async () => {
    const { root } = await open();
    expect(conditions()).toEqual([{}]);
    expect(Array.from(root.querySelectorAll('ion-card'), (card) => textsOf(card, '.row'))).toEqual([
      ['2026-12-20查看', '退货方张家庄已接收', '退货箱数3', '接收箱数3'],
    ]);
  });

  // A refusal gets the same toast as an empty list, and its own text '错误' is not shown; only the
  // lost connection has a different one.
  it.each([
    { name: 'an empty list', reply: { success: true, vexoReturnGoodsDetailRecords: [] }, toast: '不存在退货相关信息！' },
    { name: 'a refusal', reply: { success: false, msg: '错误' }, toast: '不存在退货相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name empties the list and says "$toast"', async ({ reply, toast }) => {
    bed.data.answer('getRefundsInformationList', reply);
    const { root } = await open();
    expect(root.querySelectorAll('ion-card')).toHaveLength(0);
    expect(bed.toaster.shown).toEqual([toast]);
  });

  it('a search replaces the condition with all three keys; the next refresh keeps it', async () => {
    const { page, root } = await open();
    byText(root, 'ion-header ion-button', '搜索').click();
    const search = await nextModal(bed.modals, ScanRefundsSearchConditionPage);
    expect(search.componentProps).toEqual({});
    await search.closeWith({ startDate: '', endDate: '', shipper: '' });
    await settle();
    await page.doRefresh({ complete: () => undefined });
    // Three loads: the constructor's with no key, the search's, and the refresh's with the
    // condition the search left behind. Empty strings still count as keys here. The single toast
    // below belongs to the refresh, so a search reloads silently.
    expect(conditions()).toEqual([{}, { startDate: '', endDate: '', shipper: '' }, { startDate: '', endDate: '', shipper: '' }]);
    expect(bed.toaster.shown).toEqual(['退货信息已经刷新']);
  });

  // The page reloads on any handed-back value other than null or undefined; 1 is what the detail
  // page returns after a rejection.
  it.each([
    { name: 'after a rejection the list reloads', handed: 1, loads: 2 },
    { name: '"关闭" leaves it', handed: undefined, loads: 1 },
  ])('a tap on a card opens the return; $name', async ({ handed, loads }) => {
    const { root } = await open();
    (root.querySelector('ion-card') as HTMLElement).click();
    const detail = await nextModal(bed.modals, ScanRefundsShowDetailPage);
    expect(detail.componentProps).toEqual({ item: ROW });
    await detail.closeWith(handed);
    await settle();
    expect(conditions()).toHaveLength(loads);
  });

  it.each([
    { name: 'without a booked box the list stays', book: false, loads: 1 },
    { name: 'after a booked box the list reloads', book: true, loads: 2 },
  ])('"手动登记" opens the typed-code modal; $name when it closes', async ({ book, loads }) => {
    const { root } = await open();
    byText(root, 'ion-footer ion-button', '手动登记').click();
    const typed = await nextModal(bed.modals, ScanRefundsListNewProductPage);
    // The callback only sets a flag in the page. The reload waits until the modal closes, so
    // however many boxes were booked inside it, the list loads once more.
    if (book) (typed.componentProps?.['registered'] as () => void)();
    await typed.closeWith();
    await settle();
    expect(conditions()).toHaveLength(loads);
  });

  describe('scan cycle', () => {
    // `registered` lists every registration sent, so an empty array means the cycle ended before
    // `getCodeInformation`. Codes other than "0" and "1" take the party path whatever their type:
    // the number 5 without a text skips the question, while "2" with a text asks first.
    it.each<{ name: string; check: ServerReply; steps: Step[]; registered: object[]; toast: string[] }>([
      {
        name: 'code "0" registers at once without showing its text',
        check: { success: '0', msg: '该产品销售给【张家庄】' },
        steps: [{ alert: '退货成功', message: BOOKED_TEXT, tap: '扫码完成' }],
        registered: [{ barCode: SCANNED, customerCode: '', customerName: '', customerType: '', customerRegionCode: '' }],
        toast: [],
      },
      { name: 'code "1" ends with the toast', check: { success: '1', msg: '不存在该产品！' }, steps: [], registered: [], toast: ['不存在该产品！'] },
      {
        name: 'the failure reply ends with its text and registers nothing',
        check: failureReply(),
        steps: [],
        registered: [],
        toast: ['服务器链接异常！'],
      },
      {
        name: 'another code with a text asks, then the party form names the party',
        check: { success: '2', msg: '请填写退货方信息' },
        steps: [{ alert: '退货确认', message: '请填写退货方信息', tap: '继续退货' }, { party: PARTY }, { alert: '退货成功', tap: '扫码完成' }],
        registered: [{ barCode: SCANNED, customerCode: '', customerName: '路过的农户', customerType: '1', customerRegionCode: '41 4101' }],
        toast: [],
      },
      {
        name: 'another code without a text opens the party form at once',
        check: { success: 5 },
        steps: [{ party: PARTY }, { alert: '退货成功', tap: '扫码完成' }],
        registered: [{ barCode: SCANNED, customerCode: '', customerName: '路过的农户', customerType: '1', customerRegionCode: '41 4101' }],
        toast: [],
      },
      { name: '"取消" in the question ends the cycle', check: { success: '2', msg: '确认?' }, steps: [{ alert: '退货确认', tap: '取消' }], registered: [], toast: [] },
      { name: 'a cancelled party form ends the cycle', check: { success: '2' }, steps: [{ party: null }], registered: [], toast: [] },
    ])('$name', async ({ check, steps, registered, toast }) => {
      bed.data.answer('scanVexoReturnGoodForCheck', check);
      const { page } = await open();
      await scanThrough(page, steps);
      // The check goes out with empty party fields even where a party is named later, because
      // `withParty` builds a new registration and leaves the checked one as it was.
      expect(bed.data.argsOf('scanVexoReturnGoodForCheck')).toEqual([[{ barCode: SCANNED, customerCode: '', customerName: '', customerType: '', customerRegionCode: '' }]]);
      expect(registrations()).toEqual(registered);
      expect(bed.toaster.shown).toEqual(toast);
      expect(bed.scanner.remaining).toBe(0);
    });

    // A booking needs both a success and a non-empty record object. With `success: true` and '' as
    // the record, `bookedReturn` gives null and the alert reports failure with the reply's text.
    it.each([
      { name: 'a refusal', reply: { success: false, msg: '该产品在您的库存中，无需退货！', kdReturnGoodsRecord: '' }, message: '该产品在您的库存中，无需退货！' },
      { name: 'success without a record', reply: { success: true, msg: '未登记', kdReturnGoodsRecord: '' }, message: '未登记' },
      { name: 'a lost connection', reply: failureReply(), message: '服务器链接异常！' },
    ])('$name shows "退货失败" with the text; "扫码完成" still reloads the list', async ({ reply, message }) => {
      bed.data.answer('getCodeInformation', reply);
      const { page } = await open();
      await scanThrough(page, [{ alert: '退货失败', message, tap: '扫码完成' }]);
      // The page starts this reload without awaiting it, so the cycle can end before the reload
      // has run its course. The two loads are the constructor's and this one, which happens
      // although nothing was booked.
      await settle();
      expect(conditions()).toHaveLength(2);
    });

    it('"继续扫码" scans the next box; the scanner never reopens by itself', async () => {
      const { page } = await open();
      await scanThrough(
        page,
        [
          { alert: '退货成功', tap: '继续扫码' },
          { alert: '退货成功', tap: '扫码完成' },
        ],
        [SCANNED, 'SECOND'],
      );
      expect(registrations().map((registration) => (registration as { barCode: string }).barCode)).toEqual([SCANNED, 'SECOND']);
      // Two boxes, two scans: "继续扫码" after the first opened the second, and "扫码完成" after the
      // second opened no third.
      expect(bed.scanner.scans).toHaveLength(2);
    });

    // Both cases leave the cycle with no scanned text, so the check is never sent. The cancelled
    // scan can be awaited directly since no alert holds it up; the failing one waits for its "OK"
    // and must be answered first.
    it('a cancelled scanner sends nothing; a failing one ends in "本次扫描"', async () => {
      const { page } = await open();
      bed.scanner.nextScanCancelled();
      await page.gotoScanBarNewProduct();
      bed.scanner.nextScanFails({ code: 'OS-PLUG-BARC-0007', message: 'no camera' });
      const cycle = page.gotoScanBarNewProduct();
      const alert = await nextAlert(bed.alerts);
      expect([alert.header, alert.subHeader, alert.buttonTexts]).toEqual(['本次扫描', '调用扫描插件异常！{"code":"OS-PLUG-BARC-0007","message":"no camera"}', ['OK']]);
      await alert.tap('OK');
      await cycle;
      expect(bed.data.argsOf('scanVexoReturnGoodForCheck')).toEqual([]);
    });

    it('a second tap on "扫码登记" while a cycle runs opens no second scanner', async () => {
      const { page } = await open();
      // The held scan keeps the first cycle running inside `exclusive`. The second call must
      // resolve without running its own cycle, or the await on it would hang. Resolving the held
      // scan as cancelled then lets the first call finish.
      const held = bed.scanner.nextScanHeld();
      const first = page.gotoScanBarNewProduct();
      await page.gotoScanBarNewProduct();
      expect(bed.scanner.scans).toHaveLength(1);
      held.resolve({ text: '', cancelled: true });
      await first;
    });
  });
});

/*
 * Runs the order form against canned server replies, from opening it as a Vexo or a Morik through
 * choosing a shipper, adding and deleting lines, to submission or confirmation of receipt. The
 * role decides which calls go out, and the order's state decides whether the form can be edited.
 * Tests act through the DOM where they can and call page methods directly where they need the
 * returned promise. What they check is the calls recorded by the data stub, the toasts, the alerts
 * and the value the modal closes with.
 */
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { ExchangeLine, PartnerInfo } from '../../../providers/data/points/points-records';
import { failureReply } from '../../../providers/server-reply';
import { UserInfo } from '../../../providers/user-info';
import { settle } from '../../../testing/frame-harness';
import { ScoreExchangeNewProductPage } from '../score-exchange-new-product/score-exchange-new-product';
import { PickedExchangeLine } from '../score-exchange-new-product/exchange-pick';
import { PointsBed, nextAlert, openPage, pointsBed } from '../../../testing/points.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { ScoreExchangeDoExchangePage } from './score-exchange-do-exchange';

/**
 * The two partners differ in tdType, which goes out as reciveType, so a test can tell whose type
 * was sent. The extra key on the second stands for data the form does not use.
 */
const SHIPPERS: PartnerInfo[] = [
  { tdCode: 'TD1', tdType: '2', tdName: '济南丰禾', connectName: '王建国', phoneNum: '13805310126' },
  { tdCode: 'VX2', tdType: '3', tdName: '郑州绿田', connectName: '李红梅', phoneNum: '13937165208', extra: 'kept' },
];

/**
 * Fully sent, 2 of 2, so receipt is allowed by default. The note key is there to show that keys
 * the form does not read survive a resend.
 */
const SERVER_LINE: ExchangeLine = {
  exchangeListId: 'L1', redeemId: 'E1', productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶',
  exchangeBoxNum: 2, sendBoxNum: 2, costPoint: '-40', collectPoint: 30, vexoExchangePointInfoDetailRecords: [], note: 'unread',
};

/**
 * One successful reply for each call of either role. The balances differ, 1000 for a Vexo and 100
 * for a Morik, which puts the Morik's limit within reach of a few small lines.
 */
const DEFAULTS = {
  getNowAllPoint: { success: true, nowPoints: 1000 },
  getVexoNoTdInfo: { success: true, vexoNoTdInfos: SHIPPERS },
  getMorikUseAbleAllPoint: { success: true, nowPoints: 100 },
  getMorikNoTdAndVexoInfo: { success: true, vexoNoTdAndVexoInfos: SHIPPERS },
  getSystemSetting: { success: true, settingValue: '15' },
  getVexoScoreExchangeRecordList: { success: true, vexoExchangePointInfoRecords: [SERVER_LINE] },
  insertExchangeRecord: { success: true },
  morikReciveExchangeGoods: { success: true, msg: '确认收货成功' },
};

/**
 * Costs are positive here, as the line modal hands them back; the form turns them into negative
 * text. The id defaults to one derived from the cost, so lines of equal cost need explicit ids.
 */
function picked(costPoint: number, collectPoint: number, id = `p${costPoint}`): PickedExchangeLine {
  return { redeemListId: id, productCode: 'QV300001', productName: '护叶清', productFormat: '200g×50袋', exchangeBoxNum: 2, costPoint, collectPoint };
}

/**
 * The state is passed as unknown because the tests give it both as a number and as text. The cost
 * of "-40.8" shows that the form counts whole points, -40.
 */
const order = (stuate: unknown, extra: Record<string, unknown> = {}) => ({
  redeemId: 'E1', applyDate: '2026-12-01', costAllPoint: '-40.8', reciveCode: 'TD1', stuate, ...extra,
});

describe('ScoreExchangeDoExchangePage', () => {
  let bed: PointsBed;

  async function open(user: UserInfo, inputs: Record<string, unknown> = { pageMode: 1, item: {} }) {
    // A new bed for each opening keeps recorded calls, toasts and alerts from one test out of the
    // next.
    bed = pointsBed(DEFAULTS, user);
    const form = await openPage(bed, ScoreExchangeDoExchangePage, inputs);
    // Lets the replies to the calls made on opening reach the form before a test looks at it.
    await form.settle();
    // Finds a row by its label and returns its value, or an empty string when the row or the value
    // is absent, so a missing row looks the same as an empty one.
    const field = (label: string) => {
      const item = Array.from(form.root.querySelectorAll('ion-item')).find((candidate) => candidate.textContent?.includes(label));
      return item?.querySelector('.field-value')?.textContent?.trim() ?? '';
    };
    return {
      ...form,
      field,
      deducted: () => form.root.querySelector('.deduct strong')?.textContent?.trim(),
      lines: () => Array.from(form.root.querySelectorAll('.exchange-line'), (line) => textsOf(line, '.line-fields span').join(' ')),
      chooseShipper: async (partner: PartnerInfo | undefined) => {
        // Sends Ionic's change event with the partner object itself as the value, as the select
        // does on a real choice.
        form.root.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: partner } }));
        await form.settle();
      },
      /** "选择兑换产品", then the line modal hands back `line`. */
      addLine: async (line: PickedExchangeLine) => {
        await form.tap('选择兑换产品');
        // The last opened modal is the line modal just asked for; closing it with a line is what
        // hands the pick to the form.
        await bed.modals.last.closeWith(line);
        await form.settle();
      },
    };
  }

  it.each([
    { name: 'a Morik on a new order', user: MORIK, inputs: { pageMode: 1, item: {} }, receipt: false, readOnly: false },
    { name: 'a Morik on an order being confirmed', user: MORIK, inputs: { pageMode: '2', item: order('1') }, receipt: false, readOnly: false },
    { name: 'a Morik on an order awaiting receipt', user: MORIK, inputs: { pageMode: 2, item: order(3) }, receipt: true, readOnly: true },
    { name: 'a Vexo on an order awaiting receipt', user: VEXO, inputs: { pageMode: 2, item: order('3') }, receipt: false, readOnly: true },
    { name: 'a Vexo on a rejected order', user: VEXO, inputs: { pageMode: 2, item: order('2') }, receipt: false, readOnly: true },
    { name: 'a Morik on a finished order', user: MORIK, inputs: { pageMode: 2, item: order('4') }, receipt: false, readOnly: true },
  ])('$name: "确认收货" shown $receipt, read-only $readOnly', async ({ user, inputs, receipt, readOnly }) => {
    const form = await open(user, inputs);
    // Only a Morik with an order in state 3 gets the receipt button; a Vexo in the same state does
    // not.
    expect(form.has('确认收货')).toBe(receipt);
    // A new order has no line to delete.
    const controls = ['选择兑换产品', '提交兑换申请', '删除'].filter((text) => form.has(text));
    // An existing order shows the line from the server and with it a delete button, hence three
    // controls instead of two.
    expect(controls).toHaveLength(inputs.pageMode === 1 ? 2 : 3);
    // All controls found must agree: state 1 and a new order leave them enabled, states 2, 3 and 4
    // disable them.
    expect(controls.map((text) => form.disabled(text))).toEqual(controls.map(() => readOnly));
    // The select may carry its disabled state as an attribute or as a property, so either one
    // counts.
    expect(form.root.querySelector('ion-select')!.hasAttribute('disabled') || (form.root.querySelector('ion-select') as { disabled?: boolean }).disabled).toBe(readOnly);
  });

  it("a Vexo's new order: today's date, its balance and TD partners, nothing else asked", async () => {
    const form = await open(VEXO);
    // A new order has no lines to fetch, and the receipt days are asked for a Morik only.
    expect(bed.data.ops).toEqual(['getNowAllPoint', 'getVexoNoTdInfo']);
    // Matches the form of the date, not its value, so the test does not depend on the day it runs.
    expect(form.field('兑换时间：')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(form.field('可用积分：')).toBe('1000');
    expect(form.deducted()).toBe('0');
    expect(form.root.querySelector('.receipt-tip')).toBeNull();
  });

  it("a Morik's existing order: its lines, its date and cost, the spendable points and the receipt days", async () => {
    const form = await open(MORIK, { pageMode: 2, item: order('3') });
    // The order of the calls is part of the check: the order's own lines first, then the three
    // that a Morik's role brings.
    expect(bed.data.calls).toEqual([
      { op: 'getVexoScoreExchangeRecordList', args: ['E1'] },
      { op: 'getMorikUseAbleAllPoint', args: [] },
      { op: 'getMorikNoTdAndVexoInfo', args: [] },
      { op: 'getSystemSetting', args: ['POINT_BALANCE_DAYS'] },
    ]);
    expect(form.field('兑换时间：')).toBe('2026-12-01');
    // The total comes from the order's own cost, "-40.8" cut to -40. The loaded line's -40 is not
    // added on top, which would give -80.
    expect(form.deducted()).toBe('-40');
    expect(form.lines()).toEqual(['产品名称 奎威乐 产品规格 100ml×40瓶 兑换数量(箱) 2 扣除积分 -40']);
    expect(form.root.querySelector('.receipt-tip')?.textContent?.trim()).toBe('15天后自动收货');
  });

  it.each([
    { name: 'the same code as text', reciveCode: 'TD1', chosen: '王建国 13805310126' },
    { name: 'a code of another type', reciveCode: 1, chosen: ' ' },
  ])('preselects the shipper of $name', async ({ reciveCode, chosen }) => {
    // The added partner has the number 1 as its code, while the order carries the text "1". The
    // two must not match, so the comparison is by type as well as value.
    const shippers = [{ ...SHIPPERS[0], tdCode: 1 }, ...SHIPPERS];
    bed = pointsBed({ ...DEFAULTS, getVexoNoTdInfo: { success: true, vexoNoTdInfos: shippers } }, VEXO);
    const form = await openPage(bed, ScoreExchangeDoExchangePage, { pageMode: 2, item: order('1', { reciveCode: String(reciveCode) }) });
    await form.settle();
    const text = (label: string) => Array.from(form.root.querySelectorAll('ion-item')).find((item) => item.textContent?.includes(label))?.querySelector('.field-value')?.textContent?.trim();
    // Without a match both fields are empty and only the joining space remains.
    expect(`${text('联系人：')} ${text('电话号码：')}`).toBe(reciveCode === 'TD1' ? chosen : ' ');
  });

  it('an order whose shipper is no longer offered stops at "请选择发货方"', async () => {
    // No partner has the code GONE, so nothing is preselected and the form treats the shipper as
    // not chosen.
    const form = await open(VEXO, { pageMode: 2, item: order('1', { reciveCode: 'GONE' }) });
    expect(form.field('联系人：')).toBe('');
    await form.tap('提交兑换申请');
    expect(bed.toaster.shown).toEqual(['请选择发货方']);
    expect(bed.data.argsOf('insertExchangeRecord')).toEqual([]);
  });

  it('stops a new order at "请选择发货方", then at "请选择兑换产品"', async () => {
    const form = await open(VEXO);
    await form.tap('提交兑换申请');
    await form.chooseShipper(SHIPPERS[0]);
    expect(form.field('联系人：')).toBe('王建国');
    await form.tap('提交兑换申请');
    // The shipper is checked before the lines: the first tap lacks both but reports only the
    // shipper.
    expect(bed.toaster.shown).toEqual(['请选择发货方', '请选择兑换产品']);
    expect(bed.data.argsOf('insertExchangeRecord')).toEqual([]);
  });

  it('warns past the balance but keeps the line, refuses the order until a deletion makes it fit, then sends it whole', async () => {
    const form = await open(MORIK);
    await form.chooseShipper(SHIPPERS[1]);
    await form.addLine(picked(60, 45, 'a'));
    expect(bed.alerts.created).toHaveLength(0);
    await form.addLine(picked(40, 30, 'b'));
    // A balance of 100 exactly covers 100.
    expect(bed.alerts.created).toHaveLength(0);
    // The third line brings the total to -60 - 40 - 37 = -137, past the balance of 100. The alert
    // is a warning only, and the line stays on the order.
    await form.addLine(picked(37.5, 20, 'c'));
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['提示信息!', '可用积分不足！', ['确认']]);
    await alert.tap('确认');
    expect(form.lines()).toHaveLength(3);
    expect(form.deducted()).toBe('-137');

    // The balance is checked again on submission, where being short stops the order with a toast
    // and sends nothing.
    await form.tap('提交兑换申请');
    expect(bed.toaster.shown).toEqual(['您所持有的积分不足！']);

    // The deletion waits for the answer to its question, so its promise is kept and awaited after
    // the tap; awaiting it here would block the test.
    const deletion = form.page.deletExchangeDetail(form.page.exchangeDetailList()[2]);
    const question = await nextAlert(bed.alerts);
    expect([question.header, question.message, question.buttonTexts]).toEqual(['删除提示', '您确定需要删除该条信息吗?', ['取消', '确定']]);
    await question.tap('确定');
    await deletion;
    await form.settle();
    // Removing the line gives back 37, the same whole number it had cost, and -100 fits the
    // balance exactly.
    expect(form.deducted()).toBe('-100');

    await form.tap('提交兑换申请');
    // Unpacks the first argument of the one recorded call; the refused attempt above left no call
    // behind.
    const [[record]] = bed.data.argsOf('insertExchangeRecord') as [[Record<string, unknown>]];
    expect(Object.keys(record)).toEqual(['pageMode', 'applyDate', 'reciveCode', 'reciveType', 'costPoint', 'collectPoint', 'redeemRecordList']);
    // Both totals go out negative: -(60 + 40) for the cost and -(45 + 30) for the collect points.
    expect(record).toMatchObject({ pageMode: 1, reciveCode: 'VX2', reciveType: '3', costPoint: -100, collectPoint: -75 });
    expect((record['redeemRecordList'] as ExchangeLine[]).map((line) => [line.exchangeListId, line.costPoint])).toEqual([['a', '-60'], ['b', '-40']]);
    // A successful submission closes the form with the record that was sent, not with the server's
    // reply.
    expect(form.closed()).toEqual({ data: record });
  });

  it('"取消" on the delete question keeps the line and the totals', async () => {
    const form = await open(VEXO);
    await form.addLine(picked(60, 45));
    const deletion = form.page.deletExchangeDetail(form.page.exchangeDetailList()[0]);
    await (await nextAlert(bed.alerts)).tap('取消');
    await deletion;
    await form.settle();
    expect([form.lines().length, form.deducted()]).toEqual([1, '-60']);
  });

  it('deletes a line kept from the server by its id, giving its points back', async () => {
    const form = await open(VEXO, { pageMode: 2, item: order('1') });
    // The picked line's id merely begins like the server line's, which shows that a deletion needs
    // the whole id to match.
    await form.addLine(picked(60, 45, 'L1-copy'));
    const deletion = form.page.deletExchangeDetail(SERVER_LINE);
    await (await nextAlert(bed.alerts)).tap('确定');
    await deletion;
    await form.settle();
    expect(form.page.exchangeDetailList().map((line) => line.exchangeListId)).toEqual(['L1-copy']);
    // The existing order starts at -40 and 0. The pick makes that -100 and -45, and deleting L1
    // adds back 40 and 30, leaving -60 and -15.
    expect(form.page.totals()).toEqual({ deductPoint: -40 - 60 + 40, collectPoint: -45 + 30 });
  });

  it('resends an order being confirmed with the lines kept from the server, unread keys included', async () => {
    const form = await open(VEXO, { pageMode: 2, item: order('1') });
    await form.tap('提交兑换申请');
    const [[record]] = bed.data.argsOf('insertExchangeRecord') as [[Record<string, unknown>]];
    // The date and the shipper come from the order itself, and pageMode 2 goes out with them. The
    // collect total is 0 because no line was added or deleted.
    expect(record).toMatchObject({ pageMode: 2, applyDate: '2026-12-01', reciveCode: 'TD1', costPoint: -40, collectPoint: 0 });
    expect(record['redeemRecordList']).toEqual([SERVER_LINE]);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, msg: '您所持有的积分不足！' }, toast: '您所持有的积分不足！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name on submission shows "$toast" and leaves the form as it was', async ({ reply, toast }) => {
    const form = await open(VEXO);
    await form.chooseShipper(SHIPPERS[0]);
    await form.addLine(picked(60, 45));
    bed.data.answer('insertExchangeRecord', reply);
    await form.tap('提交兑换申请');
    expect(bed.toaster.shown).toEqual([toast]);
    expect(form.closed()).toBeUndefined();
    // The button must be enabled again, or the user could not retry after a failure.
    expect([form.lines().length, form.deducted(), form.disabled('提交兑换申请')]).toEqual([1, '-60', false]);
  });

  it('sends one order for a double tap and keeps the button disabled while it is under way', async () => {
    const form = await open(VEXO);
    await form.chooseShipper(SHIPPERS[0]);
    await form.addLine(picked(60, 45));
    // The reply is held back so that the second call arrives while the first is still outstanding.
    const held = bed.data.hold('insertExchangeRecord');
    void form.page.saveExchangeData();
    void form.page.saveExchangeData();
    await form.settle();
    expect(form.disabled('提交兑换申请')).toBe(true);
    // Releasing the reply lets the submission finish; the count after it proves that the second
    // call was dropped, not queued.
    held.resolve({ success: true });
    await settle();
    expect(bed.data.argsOf('insertExchangeRecord')).toHaveLength(1);
  });

  it('a balance that did not load shows nothing and never stops an order', async () => {
    // The failed reply carries a balance of 5 on purpose: had the form used it, a cost of 9000
    // would raise the warning and block the order.
    bed = pointsBed({ ...DEFAULTS, getMorikUseAbleAllPoint: { success: false, nowPoints: 5 } }, MORIK);
    const form = await openPage(bed, ScoreExchangeDoExchangePage, { pageMode: 1, item: {} });
    await form.settle();
    form.page.sendSelectChange(SHIPPERS[0]);
    await form.tap('选择兑换产品');
    await bed.modals.last.closeWith(picked(9000, 1));
    await form.settle();
    await form.tap('提交兑换申请');
    expect(bed.alerts.created).toHaveLength(0);
    expect(bed.data.argsOf('insertExchangeRecord')).toHaveLength(1);
  });

  it('the line modal closed with nothing changes nothing', async () => {
    const form = await open(VEXO);
    await form.tap('选择兑换产品');
    expect(bed.modals.last.component).toBe(ScoreExchangeNewProductPage);
    // Closing with no data stands for a cancelled pick; neither a line nor any points may come of
    // it.
    await bed.modals.last.closeWith(undefined, 'cancel');
    await form.settle();
    expect([form.lines(), form.deducted()]).toEqual([[], '0']);
  });

  it.each([
    { name: 'a failed reply', reply: { success: false }, toast: '不存在兑换产品相关信息！' },
    { name: 'an empty list', reply: { success: true, vexoExchangePointInfoRecords: [] }, toast: '不存在兑换产品相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])("$name for an order's lines leaves none and keeps the order's cost", async ({ reply, toast }) => {
    bed = pointsBed(DEFAULTS, VEXO);
    bed.data.answer('getVexoScoreExchangeRecordList', reply);
    const form = await openPage(bed, ScoreExchangeDoExchangePage, { pageMode: 2, item: order('1') });
    await form.settle();
    expect(bed.toaster.shown).toEqual([toast]);
    expect(form.page.exchangeDetailList()).toEqual([]);
    // The cost was taken from the order's own record, so it does not depend on the lines arriving.
    expect(form.page.totals().deductPoint).toBe(-40);
  });

  it("keeps a line picked before the order's own lines arrived, behind them", async () => {
    bed = pointsBed(DEFAULTS, VEXO);
    // Holding the reply leaves time to pick a line first, which a plain replacement of the list on
    // arrival would lose.
    const held = bed.data.hold('getVexoScoreExchangeRecordList');
    const form = await openPage(bed, ScoreExchangeDoExchangePage, { pageMode: 2, item: order('1') });
    await form.tap('选择兑换产品');
    await bed.modals.last.closeWith(picked(60, 45, 'early'));
    held.resolve({ success: true, vexoExchangePointInfoRecords: [SERVER_LINE] });
    await form.settle();
    expect(form.page.exchangeDetailList().map((line) => line.exchangeListId)).toEqual(['L1', 'early']);
  });

  describe('receipt', () => {
    it.each([
      { name: 'every box registered', lines: [SERVER_LINE], sent: true },
      { name: 'a line short of a box', lines: [{ ...SERVER_LINE, sendBoxNum: '1' }], sent: false },
      { name: 'a line without a count', lines: [{ ...SERVER_LINE, sendBoxNum: undefined }], sent: false },
    ])('with $name: sent $sent', async ({ lines, sent }) => {
      // Each case swaps only the loaded lines; the count may be text, and a missing one does not
      // pass as complete.
      bed = pointsBed({ ...DEFAULTS, getVexoScoreExchangeRecordList: { success: true, vexoExchangePointInfoRecords: lines } }, MORIK);
      const form = await openPage(bed, ScoreExchangeDoExchangePage, { pageMode: 2, item: order('3') });
      await form.settle();
      await form.tap('确认收货');
      // The confirmation sends just the redeemId. With a box still missing the form stops by
      // itself, with the same toast as for a refusal by the server.
      expect(bed.data.argsOf('morikReciveExchangeGoods')).toEqual(sent ? [['E1']] : []);
      expect(bed.toaster.shown).toEqual(sent ? [] : ['确认收货失败！']);
      // On success the form closes with the server's reply, so the opener can use its message.
      expect(form.closed()).toEqual(sent ? { data: { success: true, msg: '确认收货成功' } } : undefined);
    });

    it.each([{ reply: { success: false, msg: '该兑换申请不是待收货状态！' } }, { reply: failureReply() }])('a refused or lost confirmation says only "确认收货失败！"', async ({ reply }) => {
      bed = pointsBed(DEFAULTS, MORIK);
      bed.data.answer('morikReciveExchangeGoods', reply);
      const form = await openPage(bed, ScoreExchangeDoExchangePage, { pageMode: 2, item: order('3') });
      await form.settle();
      await form.tap('确认收货');
      // The server's own text is not shown here, unlike on submission, where a refusal toasts its
      // msg.
      expect(bed.toaster.shown).toEqual(['确认收货失败！']);
      expect(form.closed()).toBeUndefined();
    });
  });

  it('dials the chosen shipper directly, and nothing without a number', async () => {
    const form = await open(VEXO);
    // No shipper is chosen yet, so there is no number and nothing reaches the dialler; the single
    // entry checked below comes from the later click.
    await form.page.callPhoneNumber();
    await form.chooseShipper(SHIPPERS[0]);
    (form.root.querySelector('a.phone') as HTMLElement).click();
    await form.settle();
    expect(bed.dialler.numbers).toEqual(['13805310126']);
  });

  it('"取消" hands back nothing; the back button asks first once lines changed', async () => {
    const form = await open(VEXO);
    // An untouched form closes at once, without a question.
    await form.backButton();
    expect(form.closed()).toEqual({ data: undefined });

    await form.addLine(picked(60, 45));
    const leaving = form.backButton();
    const question = await nextAlert(bed.alerts);
    expect([question.header, question.buttonTexts]).toEqual(['取消提示', ['取消', '确定']]);
    await question.tap('取消');
    await leaving;
    // The one closing is from the first back button. The bed records closings but keeps the page,
    // so the same form can be used further.
    expect(bed.modals.closings).toHaveLength(1);
    const again = form.backButton();
    await (await nextAlert(bed.alerts)).tap('确定');
    await again;
    expect(bed.modals.closings).toEqual([{ data: undefined }, { data: undefined }]);

    // A line is still on the order, yet "取消" asks nothing: the question belongs to the back button
    // only.
    await form.tap('取消');
    expect(bed.modals.closings).toHaveLength(3);
  });
});

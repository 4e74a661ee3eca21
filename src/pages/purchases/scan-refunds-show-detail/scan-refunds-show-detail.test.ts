/*
 * The specs open one return as a modal, check the lines it loads, and walk the rejection from the
 * button through the reason prompt to the server call. `own` records the modal's closing, and the
 * value handed back tells the list whether to reload.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { ReturnRecord } from '../../../providers/data/purchases/purchases-records';
import { failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { PageBed, nextAlert, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScanRefundsShowDetailPage } from './scan-refunds-show-detail';

const ITEM: ReturnRecord = { id: 'RT1', returnDate: '2026-12-20', returnName: '哈尔滨丰收农资店', returnConnectUser: '刘店长', returnConnectPhoneNum: '139', returnState: 1 };
const LINES = [{ productName: '奎威乐', productFormat: '100ml×40瓶', returnBoxNum: 2, reciveBoxNum: 0 }];

describe('ScanRefundsShowDetailPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    // The reply carries a different `returnName` on purpose: the header rows must keep the name of
    // the listed record, not take this one.
    bed = pageBed({ getRefundsInformationDetail: { success: true, vexoReturnGoodsRecords: LINES, returnName: '别的名字' }, returnReject: { success: true } }, VEXO);
  });

  const open = (item: ReturnRecord = ITEM) => showModalPage(bed, ScanRefundsShowDetailPage, { item });

  it('asks for the lines by the return id and shows the header rows from the listed record', async () => {
    const { root } = await open();
    expect(bed.data.argsOf('getRefundsInformationDetail')).toEqual([[ITEM]]);
    expect(textsOf(root, 'ion-list > ion-item:not(.return-line)')).toEqual(['退货方：哈尔滨丰收农资店', '联系人：刘店长', '电话号码：139', '退货时间：2026-12-20']);
    expect(textsOf(root, '.return-line .pair')).toEqual(['名称奎威乐退货(箱)2', '规格100ml×40瓶接收(箱)0']);
  });

  it.each([
    { name: 'an empty list', reply: { success: true, vexoReturnGoodsRecords: [] }, toast: '不存在退货相关信息！' },
    { name: 'a refusal', reply: { success: false, msg: 'x' }, toast: '不存在退货相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name shows no lines and "$toast"', async ({ reply, toast }) => {
    bed.data.answer('getRefundsInformationDetail', reply);
    const { root } = await open();
    expect(root.querySelectorAll('.return-line')).toHaveLength(0);
    expect(bed.toaster.shown).toEqual([toast]);
  });

  // The state is compared through `same`, so the text '1' counts like the number 1. A missing
  // state hides the button.
  it.each([
    { state: 1, shown: true },
    { state: '1', shown: true },
    { state: 2, shown: false },
    { state: undefined, shown: false },
  ])('state $state shows "驳回": $shown', async ({ state, shown }) => {
    const { root } = await open({ ...ITEM, returnState: state });
    expect(textsOf(root, 'ion-footer ion-button')).toEqual(shown ? ['驳回'] : []);
  });

  // An empty reason is still a reason: the page stops only on null, so '' goes to the server.
  it.each([
    { name: 'the typed reason', typed: '箱子破损', sent: '箱子破损' },
    { name: 'an empty reason', typed: '', sent: '' },
  ])('"驳回" with $name sends it, says "驳回成功！" and closes handing back 1', async ({ typed, sent }) => {
    const { root, own } = await open();
    byText(root, 'ion-footer ion-button', '驳回').click();
    const prompt = await nextAlert(bed.alerts);
    expect([prompt.header, prompt.message, prompt.inputs.map((input) => input.placeholder)]).toEqual(['提示', '请输入驳回原因', ['请输入驳回原因']]);
    prompt.fill('dealRemark', typed);
    await prompt.tap('确定');
    await settle();
    expect(bed.data.argsOf('returnReject')).toEqual([['RT1', sent]]);
    expect(bed.toaster.shown).toEqual(['驳回成功！']);
    // The list page reloads because this value is neither null nor undefined.
    expect(own.dismissal?.data).toBe(1);
  });

  it('"取消" in the prompt sends nothing', async () => {
    const { root } = await open();
    byText(root, 'ion-footer ion-button', '驳回').click();
    // Cancelling must give null rather than '', since '' would send the rejection.
    await (await nextAlert(bed.alerts)).tap('取消');
    await settle();
    expect(bed.data.argsOf('returnReject')).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, msg: '该退货单已处理，不能驳回！' } },
    { name: 'a lost connection', reply: failureReply() },
  ])('a failed rejection ($name) says "驳回失败！", never the reply\'s text, and stays open', async ({ reply }) => {
    bed.data.answer('returnReject', reply);
    const { page, root, own, render } = await open();
    // Called directly instead of through the button, so that the spec can await its end. The
    // promise stays pending until the prompt is answered, hence the await on it comes after the
    // tap.
    const done = page.rejectReturn();
    await (await nextAlert(bed.alerts)).tap('确定');
    await done;
    await render();
    expect(bed.toaster.shown).toEqual(['驳回失败！']);
    // After a failure the page sets `rejecting` back to false and skips the closing, so "驳回" is
    // still offered and can be tried again.
    expect(own.dismissed).toBe(false);
    expect(textsOf(root, 'ion-footer ion-button')).toEqual(['驳回']);
  });

  it('"关闭" closes handing back nothing', async () => {
    const { root, own, render } = await open();
    byText(root, 'ion-header ion-button', '关闭').click();
    await render();
    // With undefined handed back, the list page keeps its rows and does not reload.
    expect(own.dismissal?.data).toBeUndefined();
  });
});

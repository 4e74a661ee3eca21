/*
 * Checks the sale line page in three respects: the cards it renders, when its two appeal buttons
 * are enabled, and how the appeal form is opened and followed up. The buttons depend on the
 * calendar as well as on a server reply, so the clock is fixed at 31 March 2026 and February 2026
 * is the one month that can be appealed. Each test calls start first, because it creates the bed
 * whose replies and recorded calls the rest of the test uses.
 */
import { IonNav } from '@ionic/angular';
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { SaleDetailInfo } from '../../../providers/data/appeals/appeals-records';
import { failureReply } from '../../../providers/server-reply';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { PageBed, nextAlert, nextModal, pageBed, showPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { SaleAppealAppealDetailPage } from '../sale-appeal-appeal-detail/sale-appeal-appeal-detail';
import { SaleAppealSaledetailPage } from './sale-appeal-saledetail';

/**
 * The ids are numbers although the radio values are text, and the second quantity is not a number;
 * both differences are tested below.
 */
const LINES: SaleDetailInfo[] = [
  { saleListId: 11, saleDate: '2026-02-03', appealStateName: '未申诉', productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', saleNumKL: 40, customerRegionName: '桥西区' },
  { saleListId: 12, saleDate: '2026-02-09', appealStateName: '申诉中', productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', saleNumKL: 'x', customerRegionName: '长安区' },
];

describe('SaleAppealSaledetailPage', () => {
  let bed: PageBed;

  // Only Date is faked, so real timers go on running for rendering and awaiting. Months count from
  // 0, so 2 is March. The 31st is a telling day: going back one month by changing only the month
  // gives 31 February, which JavaScript rolls over to 3 March.
  beforeEach(() => {
    // The phone's calendar stands on 31 March 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 31, 12) });
  });
  // Restores the real clock so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  function start(scanFlg = '1') {
    // Window type '3' puts the server inside the appeal period, so by default the buttons are
    // enabled for the default month 2026-02.
    bed = pageBed(
      { getNowWindowType: { success: true, nowWindowType: '3' }, getSaleDetailData: { success: true, vexoSaleDetailInfos: LINES } },
      { ...VEXO, scanFlg },
      [{ provide: IonNav, useValue: new FakeIonNav(SaleAppealSaledetailPage) }],
    );
  }

  const open = async (saleYM = '2026-02') => {
    const shown = await showPage(SaleAppealSaledetailPage, { item: { saleYM, productCode: 'QV100001', productName: '奎威乐', saleNum: 40 } });
    const button = (text: string) => byText(shown.root, 'ion-button', text) as HTMLIonButtonElement;
    return {
      ...shown,
      disabled: () => [button('数据错误').disabled, button('漏报申诉').disabled],
      tap: async (text: string) => {
        button(text).click();
        await shown.render();
      },
      choose: async (value: string) => {
        // Sends the event that Ionic's radio group emits, with the value in detail, instead of
        // clicking a radio.
        shown.root.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await shown.render();
      },
    };
  };

  it('shows the lines under the month and product, each with its state and a choice', async () => {
    start();
    const shown = await open();
    expect(shown.root.querySelector('ion-title')?.textContent?.trim()).toBe('2026-02 奎威乐 销售详细');
    expect(bed.data.argsOf('getSaleDetailData')).toEqual([['2026-02', 'QV100001']]);
    const cards = Array.from(shown.root.querySelectorAll('ion-card'), (card) => textsOf(card, '.row').join(' | '));
    // The quantity 'x' is shown as 0, and the appeal state follows the date directly because both
    // stand in the same row.
    expect(cards[1]).toBe('2026-02-09申诉中 | 产品名称：奎威乐 | 规格：100ml×40瓶 | 销量(千克/升)：0 | 销售区域：长安区');
    expect(Array.from(shown.root.querySelectorAll('ion-radio'), (radio) => (radio as HTMLIonRadioElement).value)).toEqual(['11', '12']);
  });

  it.each([
    { case: 'a month before the previous one', saleYM: '2026-01', asked: [], disabled: true },
    { case: 'the current month', saleYM: '2026-03', asked: [], disabled: true },
    { case: 'a later month', saleYM: '2026-04', asked: [], disabled: true },
    { case: 'the previous month, photo mode', saleYM: '2026-02', scanFlg: '1', asked: [['2']], disabled: false },
    { case: 'the previous month, monthly mode', saleYM: '2026-02', scanFlg: '2', asked: [['2']], disabled: false },
    { case: 'the previous month, scanning mode', saleYM: '2026-02', scanFlg: '3', asked: [['1']], disabled: false },
  ])('$case: window asked $asked, buttons disabled: $disabled', async ({ saleYM, scanFlg, asked, disabled }) => {
    // The first three cases give no scanFlg, so the default '1' of start applies; their month
    // alone disables the buttons, before any request is made.
    start(scanFlg);
    const shown = await open(saleYM);
    // Photo and monthly mode ask for window '2' and scanning mode for '1'. An empty list means
    // that the month was refused without a request.
    expect(bed.data.argsOf('getNowWindowType')).toEqual(asked);
    expect(shown.disabled()).toEqual([disabled, disabled]);
  });

  // The window type counts as 3 whether it comes as a number or as text. A failed reply disables
  // the buttons just as a closed window does.
  it.each([
    { reply: { success: true, nowWindowType: 3 }, disabled: false },
    { reply: { success: true, nowWindowType: '1' }, disabled: true },
    { reply: failureReply(), disabled: true },
  ])('the previous month with the window reply $reply.nowWindowType: disabled $disabled', async ({ reply, disabled }) => {
    start();
    bed.data.answer('getNowWindowType', reply);
    const shown = await open();
    expect(shown.disabled()).toEqual([disabled, disabled]);
  });

  it('keeps the buttons disabled from the first frame while a past month asks nothing', async () => {
    start();
    // With the lines held back, the buttons can only have been disabled by the month check, which
    // sets showFlg before its first await.
    bed.data.hold('getSaleDetailData');
    const shown = await open('2025-12');
    expect(shown.disabled()).toEqual([true, true]);
  });

  it('"数据错误" without a chosen line warns and opens nothing', async () => {
    start();
    const shown = await open();
    await shown.tap('数据错误');
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.message, alert.buttonTexts]).toEqual(['警告', '请选择一条销售信息进行补量申诉!', ['确认']]);
    expect(bed.modals.created).toHaveLength(0);
  });

  it('"数据错误" opens the form on the chosen line; a filed appeal reloads the lines and keeps the choice', async () => {
    start();
    const shown = await open();
    await shown.choose('12');
    await shown.tap('数据错误');
    const form = await nextModal(bed.modals, SaleAppealAppealDetailPage);
    // The chosen text '12' is matched to the line whose saleListId is the number 12, and that line
    // is passed as a list of one.
    expect(form.componentProps).toEqual({ pageMod: 0, detailData: [LINES[1]] });
    // Data on closing marks a filed appeal; the page tests only that it is there, not what it
    // contains.
    await form.closeWith({ appealNum: 3 });
    await shown.render();
    expect(bed.data.argsOf('getSaleDetailData')).toHaveLength(2);
    // The choice is kept as an id and not as a row, so it survives the replacement of the rows.
    expect((shown.root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('12');
  });

  it('"漏报申诉" opens the form without a line, chosen or not; "取消" reloads nothing', async () => {
    start();
    const shown = await open();
    await shown.choose('11');
    await shown.tap('漏报申诉');
    const form = await nextModal(bed.modals, SaleAppealAppealDetailPage);
    expect(form.componentProps).toEqual({ pageMod: 1, detailData: [] });
    // Closing without data means a cancel, so the first load remains the only one.
    await form.closeWith();
    await shown.render();
    expect(bed.data.argsOf('getSaleDetailData')).toHaveLength(1);
  });

  // A refusal shows the same text as an empty list, not the server's own msg; only a lost
  // connection has a text of its own.
  it.each([
    { case: 'an empty list', reply: { success: true, vexoSaleDetailInfos: [] }, toast: '不存在销售相关信息！' },
    { case: 'a refusal', reply: { success: false, msg: 'token失效' }, toast: '不存在销售相关信息！' },
    { case: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$case: no cards, "$toast", and "数据错误" warns', async ({ reply, toast }) => {
    start();
    bed.data.answer('getSaleDetailData', reply);
    const shown = await open();
    expect(shown.root.querySelectorAll('ion-card')).toHaveLength(0);
    expect(bed.toaster.shown).toEqual([toast]);
    // The button still works because the window reply is independent of the lines reply; with no
    // rows there is no line to choose, hence the warning.
    await shown.tap('数据错误');
    expect((await nextAlert(bed.alerts)).header).toBe('警告');
  });
});

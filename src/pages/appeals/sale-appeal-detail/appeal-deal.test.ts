/*
 * Tests the dealing logic that the sale and stock modals share through `AppealDeal`, using
 * whichever page suits the case. A case opens a modal on a record, types a remark or taps a
 * button, then checks three outcomes: the arguments sent to `updateAppealRecord`, the data the
 * modal closed with, and what the user was told. The default reply is a success, so failing cases
 * set their own answer before tapping.
 */
import { Type } from '@angular/core';
import { byText, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { AppealInfo } from '../../../providers/data/appeals/appeals-records';
import { failureReply } from '../../../providers/server-reply';
import { PageBed, nextAlert, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { StockAppealDetailPage } from '../stock-appeal-detail/stock-appeal-detail';
import { AppealDeal } from './appeal-deal';
import { SaleAppealDetailPage } from './sale-appeal-detail';

const SALE: AppealInfo = {
  appealId: 'A1', appealType: 1, appealName: '销售申诉', appealStuate: '1', insertDate: '2026-03-02', name: '桥西农资店', productName: '奎威乐',
  appealNum: 20, dealRemark: '', saleDate: '2026-02-14', customerName: '桥西农资店', customerTypeName: '零售店', regionName: '桥西区', saleNum: 12,
};
/**
 * The state is the number 1 here and the string '1' in SALE; `same` takes both as pending.
 */
const STOCK: AppealInfo = { appealId: 'A2', appealType: 2, appealName: '库存申诉', appealStuate: 1, insertDate: '2026-03-01', name: '沃土', productName: '护叶清', appealNum: 30, stockName: '长安仓', saleNum: 52 };

describe('appeal dealing', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed({ updateAppealRecord: { success: true } }, VEXO);
  });

  const open = async (page: Type<AppealDeal>, item: AppealInfo) => {
    const shown = await showModalPage(bed, page, { item });
    const button = (text: string) => byText(shown.root, 'ion-button', text) as HTMLIonButtonElement;
    return {
      ...shown,
      button,
      // Label and value are joined into one string in screen order, so an empty remark leaves only
      // its label "处理备注：".
      fields: () => Array.from(shown.root.querySelectorAll<HTMLIonInputElement>('ion-input, ion-textarea'), (input) => `${input.label ?? ''}${input.value ?? ''}`),
      remark: async (text: string) => {
        typeInto(shown.root.querySelector('ion-input.deal-remark')!, text);
        await shown.render();
      },
      tap: async (text: string) => {
        button(text).click();
        await shown.render();
      },
    };
  };

  it('a sale appeal shows its fields in order, a stock appeal its warehouse, date and quantities', async () => {
    const sale = await open(SaleAppealDetailPage, SALE);
    expect(sale.root.querySelector('ion-title')?.textContent?.trim()).toBe('销售申诉详细');
    expect(sale.fields()).toEqual(['申诉人：桥西农资店', '销售日期：2026-02-14', '客户名称：桥西农资店', '客户类型：零售店', '销售产品：奎威乐', '销售区域：桥西区', '销售数量：12', '申述数量：20', '处理备注：']);
    const stock = await open(StockAppealDetailPage, STOCK);
    expect(stock.root.querySelector('ion-title')?.textContent?.trim()).toBe('库存申诉详细');
    expect(stock.fields()).toEqual(['申诉人：沃土', '仓库名称：长安仓', '库存时间：2026-03-01', '产品名称：护叶清', '库存(千克/升)：52', '申述(千克/升)：30', '处理备注：']);
  });

  // `butnFlg` is true for anything that does not match '1', so a record without a state is locked
  // as well.
  it.each([
    { appealStuate: '1', disabled: false },
    { appealStuate: 1, disabled: false },
    { appealStuate: '2', disabled: true },
    { appealStuate: '4', disabled: true },
    { appealStuate: undefined, disabled: true },
  ])('state $appealStuate: buttons and remark disabled $disabled', async ({ appealStuate, disabled }) => {
    const shown = await open(SaleAppealDetailPage, { ...SALE, appealStuate });
    const remark = shown.root.querySelector('.deal-remark') as HTMLIonInputElement;
    // Comparing with true turns an unset `disabled` property into false, which keeps the three
    // values comparable.
    expect([shown.button('确认申诉').disabled, shown.button('驳回申诉').disabled, remark.disabled === true]).toEqual([disabled, disabled, disabled]);
  });

  // `lacksRejectReason` does not trim: '' stops the rejection before anything is sent, while a
  // single blank counts as a reason.
  it('"驳回申诉" without a remark asks for the reason and sends nothing; with blanks it is sent', async () => {
    const shown = await open(StockAppealDetailPage, STOCK);
    await shown.tap('驳回申诉');
    const alert = await nextAlert(bed.alerts);
    expect([alert.header, alert.subHeader, alert.buttonTexts]).toEqual(['提示', '请在处理备注处填写驳回原因', ['确定']]);
    await alert.tap('确定');
    expect(bed.data.argsOf('updateAppealRecord')).toHaveLength(0);
    await shown.remark(' ');
    await shown.tap('驳回申诉');
    // The first 2 is the deal code for a rejection, the second is the record's `appealType`; the
    // blank travels unchanged.
    expect(bed.data.argsOf('updateAppealRecord')).toEqual([[2, 2, 'A2', ' ']]);
    // `toBe` asks for the very object that was passed in, because the modal keeps the record whole
    // and returns it rather than a copy.
    expect(shown.own.dismissal?.data).toBe(STOCK);
  });

  // Only a rejection needs a reason, so the empty remark passes here and is sent as ''.
  it('"确认申诉" sends dealFlg 3 with the empty remark and closes handing the record back', async () => {
    const shown = await open(SaleAppealDetailPage, SALE);
    await shown.tap('确认申诉');
    expect(bed.data.argsOf('updateAppealRecord')).toEqual([[3, 1, 'A1', '']]);
    expect(shown.own.dismissal?.data).toBe(SALE);
  });

  // The two replies differ in what they carry, but both must end in the same fixed text; the first
  // one's `msg` must not reach the user.
  it.each([
    { case: 'a refusal with its own text', reply: { success: false, msg: '该申诉已经处理' } },
    { case: 'a lost connection', reply: failureReply() },
  ])('$case shows only "更新申诉信息失败！" and keeps the modal with the remark', async ({ reply }) => {
    bed.data.answer('updateAppealRecord', reply);
    const shown = await open(SaleAppealDetailPage, SALE);
    await shown.remark('数量不符');
    await shown.tap('驳回申诉');
    expect(bed.toaster.shown).toEqual(['更新申诉信息失败！']);
    expect(shown.own.dismissed).toBe(false);
    expect(shown.page.dealRemark()).toBe('数量不符');
    // `dealing` is set while the request is out and reset on failure; if it stayed set,
    // `applyFilters` would return at once and the user could not try again.
    expect(shown.button('驳回申诉').disabled).toBe(false);
  });

  it('"取消" closes with nothing and sends nothing', async () => {
    const shown = await open(SaleAppealDetailPage, SALE);
    await shown.tap('取消');
    expect(shown.own.dismissed).toBe(true);
    expect(shown.own.dismissal?.data).toBeUndefined();
    expect(textsOf(shown.root, 'ion-title')).toEqual(['销售申诉详细']);
    // This covers every data call, not just the update: the modal fills its fields from the record
    // it was given and loads nothing on opening.
    expect(bed.data.calls).toHaveLength(0);
  });
});

/*
 * Types box codes into the return modal and follows each through check, optional question,
 * optional party form and registration. The reply to the check decides the path, and `add` plays
 * the user's answers along it as a list of steps. The tests then compare the requests sent, the
 * toasts, the text left in the field and the count of `registered` calls, with the modal staying
 * open until it is cancelled.
 */
import { byText, typeInto } from '../../../testing/ionic-dom.fixture';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { settle } from '../../../testing/frame-harness';
import { pressBackOn } from '../../../testing/sale-editor.fixture';
import { PageBed, nextAlert, nextModal, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScanRefundsListForInfoPage } from '../scan-refunds-list-for-info/scan-refunds-list-for-info';
import { ScanRefundsListNewProductPage } from './scan-refunds-list-new-product';

/**
 * Exactly 18 characters, the one length that is sent; the length tests cut it to 17 and extend it
 * to 19.
 */
const CODE = 'L01691000010000013';
/**
 * The party fields every check starts with. They are named as in the registration, so the form's
 * `saleRegion` in `PARTY` turns up there as `customerRegionCode`.
 */
const EMPTY_PARTY = { customerCode: '', customerName: '', customerType: '', customerRegionCode: '' };
const BOOKED = { success: true, kdReturnGoodsRecord: { returnName: '张家庄', productName: '奎威乐', productFormat: '100ml', returnBoxNum: 1 } };
const PARTY = { customerName: '', customerType: '2', saleRegion: '41 4101' };

/**
 * One user answer: a button tapped in an alert, or the party form closed with a party. A null
 * party means the form was cancelled.
 */
type Step = { alert: string; tap: string } | { party: typeof PARTY | null };

describe('ScanRefundsListNewProductPage', () => {
  let bed: PageBed;
  let registered: number;

  beforeEach(() => {
    registered = 0;
    bed = pageBed({ scanVexoReturnGoodForCheck: { success: '0', msg: '' }, getCodeInformation: BOOKED }, VEXO);
  });

  // Passes a callback that counts booked boxes, standing in for the list that opened the modal.
  // `field` and `errorText` query the DOM on each call, so they show the state after the latest
  // render.
  async function open() {
    const shown = await showModalPage(bed, ScanRefundsListNewProductPage, { registered: () => registered++ });
    const field = () => shown.root.querySelector('ion-input')!;
    return {
      ...shown,
      field,
      errorText: () => shown.root.querySelector('.form-error')?.textContent?.trim() ?? '',
      /** Types `code` and taps "添加", walking through `steps`. */
      add: async (code: string, steps: Step[] = []) => {
        // The render between typing and tapping lets the form take in the code first. The steps
        // must match the order in which alerts and modals appear, and `settle` covers the work
        // that follows the last answer.
        typeInto(field(), code);
        await shown.render();
        byText(shown.root, 'ion-button', '添加').click();
        for (const step of steps) {
          // Turns null into undefined, so the modal closes without data just as "取消" closes it.
          if ('party' in step) await (await nextModal(bed.modals, ScanRefundsListForInfoPage)).closeWith(step.party ?? undefined);
          else await (await nextAlert(bed.alerts)).tap(step.tap);
        }
        await settle();
        await shown.render();
      },
    };
  }

  // Keeps the first argument of each call, the registration itself.
  const registrations = () => bed.data.argsOf('getCodeInformation').map(([registration]) => registration);

  it.each([
    { name: '17 characters', code: CODE.slice(1), text: '请输入18位箱码' },
    { name: '19 characters', code: CODE + '9', text: '请输入18位箱码.' },
    { name: 'an emptied field', code: '', text: '条形码编号必填.' },
  ])('$name are not sent and show "$text"', async ({ code, text }) => {
    const page = await open();
    // Typing something first makes the later empty code a real change; an untouched field shows no
    // text, as the next test proves.
    typeInto(page.field(), 'x');
    await page.add(code);
    expect(bed.data.calls).toEqual([]);
    expect(page.errorText()).toBe(text);
  });

  it('"添加" on the untouched field sends nothing and shows no text', async () => {
    const page = await open();
    byText(page.root, 'ion-button', '添加').click();
    await page.render();
    expect(bed.data.calls).toEqual([]);
    expect(page.errorText()).toBe('');
  });

  // `registered` lists the registrations sent, `field` what the input holds at the end, and
  // `success` whether the callback ran. The code stays after a failed check, an unknown product or
  // a cancelled party form. It is cleared after a declined question and after a registration.
  it.each<{ name: string; check: ServerReply; steps: Step[]; registered: object[]; toast: string[]; field: string; success: boolean }>([
    { name: 'code "0" without a text registers at once', check: { success: '0', msg: '' }, steps: [{ alert: '退货登记成功！', tap: '确定' }], registered: [{ barCode: CODE, ...EMPTY_PARTY }], toast: [], field: '', success: true },
    {
      name: 'code "0" with a text asks first, then registers',
      check: { success: 0, msg: '该产品销售给【张家庄】，确认退货吗？' },
      steps: [{ alert: '退货确认', tap: '继续退货' }, { alert: '退货登记成功！', tap: '确定' }],
      registered: [{ barCode: CODE, ...EMPTY_PARTY }],
      toast: [],
      field: '',
      success: true,
    },
    { name: 'code "0" with a text and "取消" empties the field', check: { success: '0', msg: '确认？' }, steps: [{ alert: '退货确认', tap: '取消' }], registered: [], toast: [], field: '', success: false },
    { name: 'code "1" keeps the code for correction', check: { success: '1', msg: '不存在该产品！' }, steps: [], registered: [], toast: ['不存在该产品！'], field: CODE, success: false },
    { name: 'the failure reply shows its text, registers nothing and keeps the code', check: failureReply(), steps: [], registered: [], toast: ['服务器链接异常！'], field: CODE, success: false },
    {
      name: 'another code with a text asks, then registers the named party with an empty code',
      check: { success: '2', msg: '请填写退货方信息' },
      steps: [{ alert: '退货确认', tap: '继续退货' }, { party: PARTY }, { alert: '退货登记成功！', tap: '确定' }],
      registered: [{ barCode: CODE, customerCode: '', customerName: '', customerType: '2', customerRegionCode: '41 4101' }],
      toast: [],
      field: '',
      success: true,
    },
    { name: 'another code without a text opens the form at once; cancelled, the code stays', check: { success: '3' }, steps: [{ party: null }], registered: [], toast: [], field: CODE, success: false },
  ])('$name', async ({ check, steps, registered: sent, toast, field, success }) => {
    bed.data.answer('scanVexoReturnGoodForCheck', check);
    const page = await open();
    await page.add(CODE, steps);
    // The check goes out with empty party fields even where a party is named later.
    expect(bed.data.argsOf('scanVexoReturnGoodForCheck')).toEqual([[{ barCode: CODE, ...EMPTY_PARTY }]]);
    expect(registrations()).toEqual(sent);
    expect(bed.toaster.shown).toEqual(toast);
    // The working registration keeps its code even when the field has been emptied.
    expect(page.page.registration.barCode).toBe(CODE);
    expect(page.field().value).toBe(field);
    expect(registered).toBe(success ? 1 : 0);
    expect(page.own.dismissed).toBe(false);
  });

  // Taps by hand instead of using `add`, because the alert has to be inspected before it is
  // closed.
  it('shows the booked box in the subtitle of "退货登记成功！"', async () => {
    const page = await open();
    typeInto(page.field(), CODE);
    await page.render();
    byText(page.root, 'ion-button', '添加').click();
    const alert = await nextAlert(bed.alerts);
    expect([alert.subHeader, alert.buttonTexts]).toEqual(['退货方：张家庄\n产品名称奎威乐\n产品规格100ml\n退货数量：1', ['确定']]);
    await alert.tap('确定');
    // The emptied field is a change: the required text shows until the next code.
    await page.render();
    expect(page.errorText()).toBe('条形码编号必填.');
  });

  // Success alone is not enough: without a record nothing counts as booked, so there is no alert
  // and no callback, only the reply's text as a toast.
  it.each([
    { name: 'success without a record', reply: { success: true, msg: '未登记', kdReturnGoodsRecord: '' }, toast: '未登记' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('a registration that booked nothing ($name) empties the field and toasts its text', async ({ reply, toast }) => {
    bed.data.answer('getCodeInformation', reply);
    const page = await open();
    await page.add(CODE);
    expect(bed.toaster.shown).toEqual([toast]);
    expect(bed.alerts.created).toEqual([]);
    expect(registered).toBe(0);
  });

  // Reply '2' without a text opens the party form directly, and reply '0' registers the second box
  // at once. Its party fields must be empty again, because each code starts from a new
  // registration.
  it('a party named for one box never travels with the next', async () => {
    bed.data.answer('scanVexoReturnGoodForCheck', { success: '2' }, { success: '0' });
    const page = await open();
    await page.add(CODE, [{ party: PARTY }, { alert: '退货登记成功！', tap: '确定' }]);
    await page.add('L01691000010000099', [{ alert: '退货登记成功！', tap: '确定' }]);
    expect(registrations().at(-1)).toEqual({ barCode: 'L01691000010000099', ...EMPTY_PARTY });
  });

  // The hardware back button has to take the same route as "取消", which the page sets up with
  // `registerModalCancel`.
  it('the back button runs "取消": the modal closes handing back nothing', async () => {
    const page = await open();
    await pressBackOn(page.own);
    expect(page.own.dismissed).toBe(true);
    expect(page.own.dismissal?.data).toBeUndefined();
  });
});

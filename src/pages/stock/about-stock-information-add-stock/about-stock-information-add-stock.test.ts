/*
 * Tests the new-warehouse form from opening to saving, clearing and leaving. Each test gets a
 * fresh bed, whose data, toaster and alerts stand in for the server and the overlays and record
 * what the page did with them. The page starts loading regions as it opens, so a reply that
 * differs from the default has to be set before open(). Signal changes reach the DOM with
 * render(), so texts and buttons are read after it.
 */
import { byText, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { settle } from '../../../testing/frame-harness';
import { alertShown, isDisabled, openEditor } from '../../../testing/sale-editor.fixture';
import { VEXO } from '../../../testing/test-users';
import { StockBed, stockBed } from '../../../testing/stock-report.fixture';
import { AboutStockInformationAddStockPage } from './about-stock-information-add-stock';

/**
 * The smallest input that passes validation: the three required fields are filled and the two
 * optional ones empty. The region code keeps its inner space so that a split on the way to the
 * server would show.
 */
const FILLED = { stockName: '绿田三号库', regionCode: '32 3205', address: '中原区 9 号', connectUser: '', phone: '' };

describe('AboutStockInformationAddStockPage', () => {
  let bed: StockBed;

  beforeEach(() => {
    bed = stockBed();
  });

  const open = () => openEditor(bed, AboutStockInformationAddStockPage, { pageMode: 1 }, VEXO);
  const errorTexts = (root: HTMLElement) => textsOf(root, '.field-error');

  it('asks for the regions of the user\'s own province, any city, and offers them', async () => {
    const { page } = await open();
    expect(bed.data.argsOf('getRegionInfos')).toEqual([['32', '']]);
    expect(page.cityData()).toHaveLength(2);
  });

  it('a failed region load leaves the picker empty without a message', async () => {
    bed.data.answer('getRegionInfos', { success: false, msg: '失败' });
    const { page } = await open();
    // Without columns loadRegions never sets the signal, so it keeps its initial empty list.
    expect([page.cityData(), bed.toaster.shown]).toEqual([[], []]);
  });

  it('shows no text before the first change, and "确定" on the untouched form shows the three required texts and sends nothing', async () => {
    const { root, render } = await open();
    // The form is invalid from the start, but the errors signal stays blank until onValueChanged
    // first runs.
    expect(errorTexts(root)).toEqual([]);
    byText(root, 'ion-button', '确定').click();
    await settle();
    await render();
    expect(errorTexts(root)).toEqual(['库房名称必填', '所在区域必填', '详细地址必填']);
    expect(bed.data.argsOf('insertStockInformation')).toEqual([]);
  });

  it('typing rebuilds the texts on every change', async () => {
    const { root, render } = await open();
    typeInto(root.querySelector('ion-input[formcontrolname="stockName"]')!, '北');
    await render();
    // One change rebuilds the texts of the whole form, so the two untouched fields show theirs as
    // well.
    expect(errorTexts(root)).toEqual(['所在区域必填', '详细地址必填']);
  });

  // Both sides of the limit: Validators.maxLength(30) accepts a length of 30 and rejects 31.
  it.each([
    { length: 30, sent: true, texts: [] },
    { length: 31, sent: false, texts: ['库房名称不能超过30个字符'] },
  ])('a name of $length characters is sent: $sent', async ({ length, sent, texts }) => {
    const { page, root, render } = await open();
    page.stockForm.setValue({ ...FILLED, stockName: '库'.repeat(length) });
    await page.applyFilters();
    await render();
    expect(errorTexts(root)).toEqual(texts);
    expect(bed.data.argsOf('insertStockInformation')).toHaveLength(sent ? 1 : 0);
  });

  it('"清空" empties every field and shows the three required texts at once', async () => {
    const { page, root, render } = await open();
    // The optional fields are filled too, so a clear that covered only the required ones would
    // fail here.
    page.stockForm.setValue({ ...FILLED, connectUser: '王', phone: 'x-1' });
    byText(root, 'ion-button', '清空').click();
    await render();
    expect(page.stockForm.getRawValue()).toEqual({ stockName: '', regionCode: '', address: '', connectUser: '', phone: '' });
    expect(errorTexts(root)).toEqual(['库房名称必填', '所在区域必填', '详细地址必填']);
  });

  it('sends the five fields in order, empty contact and phone as "", the region unsplit, and hands the record back', async () => {
    const { page, own } = await open();
    page.stockForm.setValue({ ...FILLED, phone: '电话：0371-1' });
    await page.applyFilters();
    const [[record]] = bed.data.argsOf('insertStockInformation');
    // Comparing entries as an array also checks the key order, which toEqual on two objects
    // ignores.
    expect(Object.entries(record as object)).toEqual([
      ['stockName', '绿田三号库'],
      ['regionCode', '32 3205'],
      ['address', '中原区 9 号'],
      ['connectUser', ''],
      ['phone', '电话：0371-1'],
    ]);
    // toBe checks identity: the caller receives the very object that was sent.
    expect(own.dismissal?.data).toBe(record);
  });

  it('a refusal toasts, keeps the form filled, and a second tap meanwhile sends nothing', async () => {
    const held = bed.data.hold('insertStockInformation');
    const { page, own, root, render } = await open();
    page.stockForm.setValue(FILLED);
    // Not awaited, because it cannot finish before the held reply is resolved. By the time it
    // returns its promise, saving is already true, so the next call stops at the guard.
    const first = page.applyFilters();
    await page.applyFilters();
    await render();
    expect(isDisabled(root, '确定')).toBe(true);
    held.resolve({ success: false, msg: '名称已存在' });
    await first;
    await render();
    expect(bed.toaster.shown).toEqual(['新增仓库信息失败！']);
    // After the refusal saving is false again, so the button is usable and the user can retry with
    // the same input.
    expect([bed.data.argsOf('insertStockInformation').length, own.dismissed, page.stockForm.getRawValue(), isDisabled(root, '确定')]).toEqual([1, false, FILLED, false]);
  });

  describe('leaving', () => {
    it('"取消" closes at once with nothing, even when filled in', async () => {
      const { page, root, own } = await open();
      page.stockForm.setValue(FILLED);
      byText(root, 'ion-button', '取消').click();
      await settle();
      expect([own.dismissed, own.dismissal?.data, bed.alerts.created, bed.data.argsOf('insertStockInformation')]).toEqual([true, undefined, [], []]);
    });

    it('the back button closes at once while nothing is filled in', async () => {
      const editor = await open();
      await editor.backButton();
      expect([editor.own.dismissed, bed.alerts.created]).toEqual([true, []]);
    });

    it.each([
      { answer: '取消', closes: false },
      { answer: '确定', closes: true },
    ])('with something filled in the back button asks; $answer closes: $closes', async ({ answer, closes }) => {
      const editor = await open();
      // A single optional field is enough, since hasInput looks at the whole form and not at its
      // validity.
      editor.page.stockForm.controls.connectUser.setValue('王');
      const leaving = editor.backButton();
      const question = await alertShown(bed.alerts);
      expect(question.message).toBe('您填写的库房信息还未保存，确定需要取消吗?');
      await question.tap(answer);
      await leaving;
      // Confirming leads to dismiss(), which closes without a record, so the data is undefined in
      // both cases.
      expect([editor.own.dismissed, editor.own.dismissal?.data]).toEqual([closes, undefined]);
    });
  });
});

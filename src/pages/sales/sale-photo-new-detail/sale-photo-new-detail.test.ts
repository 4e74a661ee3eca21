/*
 * Opens the photo sale editor as a rendered page and checks what it asks for, shows, sends and
 * hands back on closing. A fresh bed per test records server calls, camera shots, toasts and
 * alerts, so assertions read from the bed rather than from the page's insides. Server answers
 * needed at opening must be set before `open`, because `ngOnInit` asks at once; camera results are
 * used in the order they are queued. Tests that hold a reply or wait for a question keep the
 * page's promise unawaited until the answer is given.
 */
import { TestBed } from '@angular/core/testing';
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { SaleInfo } from '../../../providers/data/sales/sales-records';
import { settle } from '../../../testing/frame-harness';
import { alertShown, editorBed, isDisabled, openEditor } from '../../../testing/sale-editor.fixture';
import { VEXO } from '../../../testing/test-users';
import { SalePhotoNewDetailPage } from './sale-photo-new-detail';

/**
 * Spreading makes a copy, so the shared user is left as it was. Its province and city codes are
 * the '32' and '3201' expected in the region request.
 */
const PHOTO_USER = { ...VEXO, scanFlg: '1' };
/**
 * Type '4' needs a customer name, which this record has, so saving it passes the name rule. The
 * photo name mixes a slash, a space, Chinese characters and "#" so that its encoding is put to the
 * test.
 */
const RECORD: SaleInfo = {
  saleInfoId: 'F1',
  customerCode: 'C3',
  customerName: '孙七',
  customerType: '4',
  saleDate: '2026-11-09T00:00:00.000Z',
  customerRegionCode: '32 3201',
  windowType: '1',
  photoName: '2026/11 孙七#1.jpg',
};

describe('SalePhotoNewDetailPage', () => {
  let bed: ReturnType<typeof editorBed>;
  let systemAlert: ReturnType<typeof vi.fn>;

  // Recorded calls and queued photos live on the bed, so sharing one between tests would let one
  // test's counts leak into the next.
  beforeEach(() => {
    bed = editorBed();
    systemAlert = vi.fn();
    // A failed shot is reported through the window the page hands to `shootOrReport`, not through
    // Ionic's alerts, so the global function is the one replaced.
    vi.stubGlobal('alert', systemAlert);
  });

  afterEach(() => vi.unstubAllGlobals());

  const open = (inputs: Record<string, unknown>) => openEditor(bed, SalePhotoNewDetailPage, inputs, PHOTO_USER);
  // `getAttribute` gives the address as written; the `src` property would resolve the relative
  // placeholder address against the document.
  const picture = (root: HTMLElement) => root.querySelector('.photo-area img')?.getAttribute('src');

  // Only the new record asks for the window, because the existing one already brings its date. The
  // requests are started one after another without waiting, so the expected order is that of
  // `ngOnInit`.
  it.each([
    { name: 'a new record', inputs: { dealFlg: 1 }, calls: [['getNowWindowType', '2'], ['getRegionInfos', '32', '3201'], ['getCustomerTypes', '003']] },
    { name: 'an existing record', inputs: { dealFlg: 2, item: RECORD }, calls: [['getRegionInfos', '32', '3201'], ['getCustomerTypes', '003']] },
  ])('$name asks in order', async ({ inputs, calls }) => {
    await open(inputs);
    expect(bed.data.calls.map(({ op, args }) => [op, ...args])).toEqual(calls);
  });

  it('starts a new record on the placeholder picture', async () => {
    const { root } = await open({ dealFlg: 1 });
    expect(picture(root)).toBe('../assets/img/icons/refunds.png');
  });

  // The slash stays a separator while the space becomes %20 and "#" becomes %23; a bare "#" would
  // start a fragment and cut ".jpg" off the requested address.
  it('shows the stored photo of an existing record, its name encoded part by part in the address', async () => {
    const { root } = await open({ dealFlg: 2, item: RECORD });
    const apiUrl = TestBed.inject(AppConfig).apiUrl;
    expect(picture(root)).toBe(`${apiUrl}/app/com/saleReportPhoto/2026/11%20%E5%AD%99%E4%B8%83%231.jpg`);
  });

  describe('the camera', () => {
    // `path` keeps the bare base64 that is saved, while the picture carries the data address
    // prefix; both must move on to the second shot together.
    it('takes a 50% JPEG into the album, upright, and the last shot wins', async () => {
      bed.camera.nextPhotoReturns('/9j/first');
      bed.camera.nextPhotoReturns('/9j/second');
      const { page, root, render } = await open({ dealFlg: 1 });
      await page.gotoNoscanNewProduct();
      await page.gotoNoscanNewProduct();
      await render();
      expect(bed.camera.shots).toEqual([
        { quality: 50, saveToAlbum: true, correctOrientation: true },
        { quality: 50, saveToAlbum: true, correctOrientation: true },
      ]);
      expect([page.path, picture(root)]).toEqual(['/9j/second', 'data:image/jpeg;base64,/9j/second']);
    });

    // A shot without a picture comes back as null, and the method returns before touching `path`
    // or the picture, so the first photo remains ready to save.
    it('shows the camera\'s text in a system alert when no picture comes, keeping the earlier one', async () => {
      bed.camera.nextPhotoReturns('/9j/kept');
      bed.camera.nextPhotoCancelled();
      const { page, root, render } = await open({ dealFlg: 1 });
      await page.gotoNoscanNewProduct();
      await page.gotoNoscanNewProduct();
      await render();
      expect(systemAlert).toHaveBeenCalledWith('User cancelled photos app');
      expect([page.path, picture(root)]).toEqual(['/9j/kept', 'data:image/jpeg;base64,/9j/kept']);
    });
  });

  describe('saving', () => {
    // With no window answer set, the date stays empty here. The type is empty too, so the name
    // rule lets the save through and the date is what stops it.
    it('requires only the date: without one it shows "销售日期必填." and sends nothing', async () => {
      const { root, render } = await open({ dealFlg: 1 });
      byText(root, 'ion-button', '保存销售记录').click();
      // `click()` does not wait for the async handler, so its work has to settle before the page
      // is rendered and read.
      await settle();
      await render();
      expect(textsOf(root, '.field-error')).toEqual(['销售日期必填.']);
      expect(bed.data.argsOf('insertVexoPhoto')).toEqual([]);
    });

    // Types '4' and '5' need a name, but two spaces count as one because the rule compares with ""
    // untrimmed. Type '6' goes through here, although the scan editor stops it.
    it.each([
      { customerType: '5', customerName: '', toast: '请输入客户名！' },
      { customerType: '4', customerName: '', toast: '请输入客户名！' },
      { customerType: '5', customerName: '  ', toast: null },
      { customerType: '6', customerName: '', toast: null },
    ])('type $customerType with name "$customerName": toast $toast', async ({ customerType, customerName, toast }) => {
      const { page } = await open({ dealFlg: 1 });
      // The date is filled in so that a missing name is the one thing left that can stop the save.
      page.header.saleRecordForm.patchValue({ customerType, customerName, saleDate: '2026-12-01' });
      await page.applyFilters();
      expect(bed.toaster.shown).toEqual(toast ? [toast] : []);
      expect(bed.data.argsOf('insertVexoPhoto')).toHaveLength(toast ? 0 : 1);
    });

    // Comparing entries checks the key order as well, which comparing objects would not. It also
    // shows that `saleInfoId` is left out for a new record rather than sent empty.
    it('sends a new record without photo, type or region as "", "" and null, and hands it back', async () => {
      bed.data.answer('getNowWindowType', { nowWindowType: '1' });
      const { page, own } = await open({ dealFlg: 1 });
      await page.applyFilters();
      const sent = bed.data.lastBody('insertVexoPhoto');
      expect(Object.entries(sent)).toEqual([
        ['customerName', ''],
        ['customerType', ''],
        ['saleRegion', null],
        ['saleDate', page.editor.minDate()],
        ['pageMode', 1],
        ['customerCode', ''],
        ['imageBase64', ''],
      ]);
      expect(own.dismissal?.data).toEqual(sent);
    });

    // Handed in as text or number, pageMode goes out as a number.
    it.each([{ dealFlg: 2 }, { dealFlg: '2' }])('sends an existing record (dealFlg $dealFlg) with its id and code, and the photo of this visit', async ({ dealFlg }) => {
      bed.camera.nextPhotoReturns('/9j/new');
      const { page } = await open({ dealFlg, item: RECORD });
      await page.gotoNoscanNewProduct();
      await page.applyFilters();
      expect(bed.data.lastBody('insertVexoPhoto')).toEqual({
        customerName: '孙七',
        customerType: '4',
        saleRegion: '32 3201',
        saleDate: '2026-11-09T00:00:00.000Z',
        saleInfoId: 'F1',
        pageMode: 2,
        customerCode: 'C3',
        imageBase64: '/9j/new',
      });
    });

    // The stored photo reaches the picture as an address and does not fill `path`, so there is no
    // base64 to send until a shot is taken.
    it('an existing record saved without a new shot sends an empty photo', async () => {
      const { page } = await open({ dealFlg: 2, item: RECORD });
      await page.applyFilters();
      expect(bed.data.lastBody('insertVexoPhoto')['imageBase64']).toBe('');
    });

    it('toasts a refusal, keeps the photo, and ignores a second tap while the save is under way', async () => {
      // Holding the reply keeps the save outstanding, so the second tap and the disabled button
      // can be observed before the refusal arrives.
      const held = bed.data.hold('insertVexoPhoto');
      bed.camera.nextPhotoReturns('/9j/keep');
      const { page, own, root, render } = await open({ dealFlg: 2, item: RECORD });
      await page.gotoNoscanNewProduct();
      // Awaiting this call here would hang, since it finishes only after the held reply is
      // resolved below.
      const first = page.applyFilters();
      await page.applyFilters();
      await render();
      expect(isDisabled(root, '保存销售记录')).toBe(true);
      held.resolve({ success: false, msg: '上传失败' });
      await first;
      // The toast is the editor's own text; the server's message is not shown.
      expect(bed.toaster.shown).toEqual(['登录销售信息失败！']);
      expect([bed.data.argsOf('insertVexoPhoto').length, own.dismissed, page.path]).toEqual([1, false, '/9j/keep']);
    });
  });

  // Unlike a back press, this button closes without looking at `path`, so a photo just taken
  // brings up no question and is not sent.
  it('"取消" closes at once with nothing, a photo taken or not', async () => {
    bed.camera.nextPhotoReturns('/9j/dropped');
    const editor = await open({ dealFlg: 1 });
    await editor.page.gotoNoscanNewProduct();
    byText(editor.root, 'ion-button', '取消').click();
    await settle();
    const { own } = editor;
    expect([own.dismissed, own.dismissal?.data, bed.data.argsOf('insertVexoPhoto'), bed.alerts.created]).toEqual([true, undefined, [], []]);
  });

  describe('a back press', () => {
    // The record shows a stored photo, yet `path` is still empty. The question depends on a shot
    // from this visit, not on whether a picture is visible.
    it('closes at once while no photo was taken in this visit', async () => {
      const editor = await open({ dealFlg: 2, item: RECORD });
      await editor.backButton();
      expect([bed.alerts.created.length, editor.own.dismissed]).toEqual([0, true]);
    });

    it.each([
      { answer: '取消', closed: false },
      { answer: '确定', closed: true },
    ])('after a photo asks "取消提示"; "$answer" closes: $closed', async ({ answer, closed }) => {
      bed.camera.nextPhotoReturns('/9j/dropped');
      const editor = await open({ dealFlg: 1 });
      await editor.page.gotoNoscanNewProduct();
      // The back press stays pending until the question is answered, so it is awaited only after
      // the tap.
      const pressing = editor.backButton();
      const question = await alertShown(bed.alerts);
      expect([question.header, question.buttonTexts]).toEqual(['取消提示', ['取消', '确定']]);
      await question.tap(answer);
      await pressing;
      expect([editor.own.dismissed, bed.data.argsOf('insertVexoPhoto')]).toEqual([closed, []]);
    });
  });
});

/*
 * Drives the photo report page through stubbed data, camera, modal and toast services that
 * stockBed supplies afresh for each test. A test queues camera results first, opens the page on a
 * window record, then calls the page's methods or presses its buttons and checks the picture
 * shown, the request body sent and what the closing page hands back. The record handed in and the
 * newly taken photo are kept apart throughout, which is what the saving and leaving tests rely on.
 */
import { TestBed } from '@angular/core/testing';
import { byText } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { StockReportInfo } from '../../../providers/data/stock/stock-records';
import { settle } from '../../../testing/frame-harness';
import { alertShown, isDisabled, openEditor } from '../../../testing/sale-editor.fixture';
import { VEXO } from '../../../testing/test-users';
import { OPEN_WINDOW, StockBed, stockBed } from '../../../testing/stock-report.fixture';
import { StockNoscanListPhotoPage } from './stock-noscan-list-photo';

/**
 * In a 上报期 window of type 1, mode '1' is the one for which reportPageOf picks this page.
 */
const PHOTO_USER = { ...VEXO, scanFlg: '1' };
/**
 * The name mixes a folder slash, a space, Chinese characters and a hash, because each of them has
 * to come out right in the picture address.
 */
const STORED = { ...OPEN_WINDOW, photoName: '2026/11 北仓#1.jpg' };

describe('StockNoscanListPhotoPage', () => {
  let bed: StockBed;
  let systemAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    bed = stockBed();
    // A new mock per test, so an expectation of no alerts cannot be upset by calls from an earlier
    // test.
    systemAlert = vi.fn();
    vi.stubGlobal('alert', systemAlert);
  });

  afterEach(() => vi.unstubAllGlobals());

  const open = (item: StockReportInfo) => openEditor(bed, StockNoscanListPhotoPage, { item }, PHOTO_USER);
  // Gives null both for a missing image and for one without a src, so null reads as "no picture".
  const picture = (root: HTMLElement) => root.querySelector('.photo-area img')?.getAttribute('src') ?? null;

  it('opens without a call; a window without a photo shows no picture, and a shot shows at once', async () => {
    bed.camera.nextPhotoReturns('/9j/shot');
    const { page, root, render } = await open(structuredClone(OPEN_WINDOW));
    expect([bed.data.calls, picture(root)]).toEqual([[], null]);
    // The date is the window month with "01" appended: 202611 becomes 20261101.
    expect(Array.from(root.querySelectorAll<HTMLIonInputElement>('ion-input, ion-textarea'), (input) => input.value)).toEqual(['北仓', '20261101']);
    await page.takePhoto();
    await render();
    expect(picture(root)).toBe('data:image/jpeg;base64,/9j/shot');
    expect(bed.camera.shots).toEqual([{ quality: 50, saveToAlbum: true, correctOrientation: true }]);
  });

  it('shows the stored photo, its name encoded in the address, and drops it quietly when it cannot load', async () => {
    const { root, render } = await open(structuredClone(STORED));
    const apiUrl = TestBed.inject(AppConfig).apiUrl;
    // The slash stays a path separator, while the space becomes %20 and the hash %23; a bare hash
    // would start the URL fragment and cut "1.jpg" off the path.
    expect(picture(root)).toBe(`${apiUrl}/app/com/saleReportPhoto/2026/11%20%E5%8C%97%E4%BB%93%231.jpg`);
    // The browser's own load failure is imitated by firing the error event on the image.
    root.querySelector('.photo-area img')!.dispatchEvent(new Event('error'));
    await render();
    expect([picture(root), bed.toaster.shown, systemAlert.mock.calls]).toEqual([null, [], []]);
  });

  it('a camera failure shows its text in a system alert and keeps the photo taken before', async () => {
    bed.camera.nextPhotoReturns('/9j/kept');
    // Results are used up in queue order: the first shot succeeds, the second fails. takePhoto
    // sets newPhoto only for a non-null result, so the failure leaves /9j/kept in place.
    bed.camera.nextPhotoFails(new Error('Unable to access camera'));
    const { page, root, render } = await open(structuredClone(OPEN_WINDOW));
    await page.takePhoto();
    await page.takePhoto();
    await render();
    expect(systemAlert).toHaveBeenCalledWith('Unable to access camera');
    expect(picture(root)).toBe('data:image/jpeg;base64,/9j/kept');
  });

  describe('saving', () => {
    it('without a new photo sends the record without the key photoName, and hands it back', async () => {
      const { page, own } = await open(structuredClone(STORED));
      await page.applyFilters();
      const sent = bed.data.lastBody('insertReportStockRecord');
      const { photoName: _stored, ...withoutPhoto } = STORED;
      expect(sent).toEqual(withoutPhoto);
      // Needed beside toEqual, which treats a key holding undefined like a missing one.
      expect('photoName' in sent).toBe(false);
      expect(own.dismissal?.data).toEqual(sent);
    });

    it('after two shots sends only the second, bare, in the key\'s own place', async () => {
      bed.camera.nextPhotoReturns('/9j/first');
      bed.camera.nextPhotoReturns('/9j/second');
      const { page } = await open(structuredClone(STORED));
      await page.takePhoto();
      await page.takePhoto();
      await page.applyFilters();
      // Comparing entries instead of objects also checks key order, which toEqual ignores on plain
      // objects. Overwriting photoName in the spread keeps its original position.
      expect(Object.entries(bed.data.lastBody('insertReportStockRecord'))).toEqual(Object.entries({ ...STORED, photoName: '/9j/second' }));
    });

    it('a refusal toasts and keeps the new photo on the page, never in the list\'s record; a second tap meanwhile sends nothing', async () => {
      const item = structuredClone(STORED);
      bed.camera.nextPhotoReturns('/9j/keep');
      const held = bed.data.hold('insertReportStockRecord');
      const { page, own, root, render } = await open(item);
      await page.takePhoto();
      // Not awaited, since the held reply keeps it pending. The saving flag is set before the
      // first await, so the second call already sees it and returns without a request.
      const first = page.applyFilters();
      await page.applyFilters();
      await render();
      expect(isDisabled(root, '保存记录')).toBe(true);
      held.resolve({ success: false });
      await first;
      await render();
      expect(bed.toaster.shown).toEqual(['登录库存信息失败！']);
      expect([bed.data.argsOf('insertReportStockRecord').length, own.dismissed, picture(root)]).toEqual([1, false, 'data:image/jpeg;base64,/9j/keep']);
      // The page works on the clone made in StockReportCore.start, and the shot lives in its own
      // signal, so the caller's object must come through unchanged.
      expect(item).toEqual(STORED);
    });
  });

  it('in a closed window both buttons are disabled', async () => {
    const { page, root } = await open({ ...STORED, windowType: '2' });
    expect([isDisabled(root, '添加库存图片'), isDisabled(root, '保存记录')]).toEqual([true, true]);
    // Calling the methods directly goes past the disabled buttons and shows that takePhoto and
    // save check readOnly themselves.
    await page.applyFilters();
    await page.takePhoto();
    expect([bed.data.calls, bed.camera.shots]).toEqual([[], []]);
  });

  describe('leaving', () => {
    it('"取消" after a shot closes at once, sending and handing back nothing', async () => {
      bed.camera.nextPhotoReturns('/9j/dropped');
      const { page, root, own } = await open(structuredClone(OPEN_WINDOW));
      await page.takePhoto();
      byText(root, 'ion-button', '取消').click();
      await settle();
      expect([own.dismissed, own.dismissal?.data, bed.data.calls, bed.alerts.created]).toEqual([true, undefined, [], []]);
    });

    it('the back button closes at once while no photo was taken', async () => {
      const editor = await open(structuredClone(STORED));
      await editor.backButton();
      expect([bed.alerts.created, editor.own.dismissed]).toEqual([[], true]);
    });

    it('the back button asks before it drops a new photo', async () => {
      bed.camera.nextPhotoReturns('/9j/new');
      const editor = await open(structuredClone(OPEN_WINDOW));
      await editor.page.takePhoto();
      // Left pending on purpose: the back press settles only once the question is answered.
      const staying = editor.backButton();
      const question = await alertShown(bed.alerts);
      expect([question.header, question.message]).toEqual(['取消提示', '您拍摄的库存图片还未保存，确定需要取消吗?']);
      // In the question 取消 means staying on the page, whereas the page's own 取消 button closes it.
      await question.tap('取消');
      await staying;
      expect(editor.own.dismissed).toBe(false);

      const leaving = editor.backButton();
      await (await alertShown(bed.alerts)).tap('确定');
      await leaving;
      expect([editor.own.dismissed, editor.own.dismissal?.data, bed.data.calls]).toEqual([true, undefined, []]);
    });
  });
});

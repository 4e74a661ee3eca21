/*
 * Tests the warehouse list page: what it shows per user, its toasts, deleting and adding. The page
 * starts its first load in its constructor, so the user and any special reply must be in place
 * before the component is created. The number of recorded getStockInformation calls then tells
 * whether an action reloaded the list: one call comes from opening, a second from a reload.
 */
import { TestBed } from '@angular/core/testing';
import { rendered, textsOf } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { failureReply } from '../../../providers/server-reply';
import { alertShown } from '../../../testing/sale-editor.fixture';
import { StockBed, WAREHOUSES, stockBed } from '../../../testing/stock-report.fixture';
import { AboutStockInformationAddStockPage } from '../about-stock-information-add-stock/about-stock-information-add-stock';
import { AboutStockInformationPage } from './about-stock-information';

describe('AboutStockInformationPage', () => {
  let bed: StockBed;

  beforeEach(() => {
    bed = stockBed();
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  async function open(user: Record<string, string> = { userType: '3', companyName: '绿田植保', regionName: '河南省郑州市' }) {
    // Must precede createComponent: the page reads the user once, in a field initializer, and a
    // later change would not reach it.
    TestBed.inject(AppConfig).currentUserInfo = user;
    const fixture = TestBed.createComponent(AboutStockInformationPage);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      root,
      render: () => rendered(fixture),
      // A function, so that each call reads the current DOM. A card becomes one array, its name
      // first and its paragraphs after it.
      cards: () => Array.from(root.querySelectorAll('.warehouse-card'), (card) => [textsOf(card, 'h2')[0], ...textsOf(card, 'p')]),
    };
  }

  it.each([
    { role: 'a distributor', user: { userType: '3', companyName: '绿田植保', regionName: '河南省郑州市' } },
    { role: 'a retailer', user: { userType: '4', companyName: '丰收农资店', regionName: '黑龙江省哈尔滨市' } },
  ])('shows $role its company as "经销商：", its region and its warehouses', async ({ user }) => {
    const { root, cards } = await open(user);
    expect(textsOf(root, 'ion-label.company, ion-label.region')).toEqual([`经销商：${user.companyName}`, `所在区域：${user.regionName}`]);
    expect(textsOf(root, 'ion-list-header')).toEqual(['库房详情']);
    // The second warehouse has no contact or phone; its labels stay, with nothing after them.
    expect(cards()).toEqual([
      ['北仓', '详细地址北路 1 号', '联系人张三', '电话号码13900000001'],
      ['南仓', '详细地址南路 2 号', '联系人', '电话号码'],
    ]);
    expect(bed.toaster.shown).toEqual([]);
  });

  it.each([
    { name: 'no warehouse', reply: () => ({ success: true, vexoStockInfoListRecords: [] }), toast: '不存在库房相关信息！' },
    { name: 'a refusal', reply: () => ({ success: false, msg: '错误', vexoStockInfoListRecords: [] }), toast: '不存在库房相关信息！' },
    { name: 'a lost connection', reply: () => failureReply(), toast: '服务器链接异常！' },
  ])('$name empties the list with its toast, on opening and on a refresh', async ({ reply, toast }) => {
    // Three replies used in turn: the opening, the first refresh and the second refresh. The full
    // list in the middle puts two cards on screen, so the last step proves that a bad reply
    // removes them.
    bed.data.answer('getStockInformation', reply(), { success: true, vexoStockInfoListRecords: WAREHOUSES }, reply());
    const { page, cards, render } = await open();
    expect([cards(), bed.toaster.shown]).toEqual([[], [toast]]);
    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    await render();
    // Toasts accumulate over the test, so only the newest one is compared.
    expect([cards().length, bed.toaster.shown.at(-1)]).toEqual([2, '库房信息已经刷新']);
    await page.doRefresh(refresher);
    await render();
    expect([cards(), bed.toaster.shown.at(-1)]).toEqual([[], toast]);
  });

  describe('deleting', () => {
    async function askToDelete() {
      const opened = await open();
      // Left pending on purpose: deleteStockInfo waits for the answer to its warning, so awaiting
      // it here would never end.
      const deleting = opened.page.deleteStockInfo(WAREHOUSES[1]);
      const warning = await alertShown(bed.alerts);
      // The pending promise travels inside an object. Returned bare from an async function it
      // would be awaited by the caller's await, before the warning could be answered.
      return { ...opened, deleting, warning };
    }

    it('warns first; "取消" sends nothing', async () => {
      const { deleting, warning } = await askToDelete();
      expect([warning.header, warning.message, warning.buttonTexts]).toEqual([
        '库房删除确认',
        '删除库房将会导致该库房内的所有库存记录将被删除，您确定需要删除该库房信息码？',
        ['取消', '确认删除'],
      ]);
      await warning.tap('取消');
      await deleting;
      expect([bed.data.argsOf('deleteStockInformation'), bed.data.argsOf('getStockInformation').length]).toEqual([[], 1]);
    });

    it('"确认删除" deletes by the code alone and reloads; deleting the last one ends in the empty-list toast', async () => {
      const { deleting, warning, cards, render } = await askToDelete();
      // Set after opening, so the first load still shows the warehouses and only the reload comes
      // back empty.
      bed.data.answer('getStockInformation', { success: true, vexoStockInfoListRecords: [] });
      await warning.tap('确认删除');
      await deleting;
      await render();
      expect(bed.data.argsOf('deleteStockInformation')).toEqual([[{ stockCode: 'CK02' }]]);
      // A successful deletion has no toast of its own; the one seen here comes from the reload.
      expect([cards(), bed.toaster.shown]).toEqual([[], ['不存在库房相关信息！']]);
    });

    it('a refusal toasts and reloads nothing', async () => {
      bed.data.answer('deleteStockInformation', { success: false, msg: '有库存' });
      const { deleting, warning, cards } = await askToDelete();
      await warning.tap('确认删除');
      await deleting;
      // The load count of 1 is the opening alone, and both cards are still there.
      expect([bed.toaster.shown, bed.data.argsOf('getStockInformation').length, cards().length]).toEqual([['删除仓库信息失败！'], 1, 2]);
    });
  });

  // The page reloads whenever the form hands back anything but undefined and does not look inside
  // it, so a partial record will do.
  it.each([
    { name: 'a saved warehouse reloads the list', handed: { stockName: '新库' }, loads: 2 },
    { name: '"取消" leaves it', handed: undefined, loads: 1 },
  ])('"新增库房" opens the form with pageMode 1; $name', async ({ handed, loads }) => {
    const { page } = await open();
    const adding = page.gotoAddStock();
    // gotoAddStock settles only after the modal closes, so the test waits for the modal to appear
    // instead of awaiting the call.
    await vi.waitFor(() => expect(bed.modals.showing).toHaveLength(1));
    expect([bed.modals.last.component, bed.modals.last.componentProps]).toEqual([AboutStockInformationAddStockPage, { pageMode: 1 }]);
    await bed.modals.last.closeWith(handed);
    await adding;
    expect(bed.data.argsOf('getStockInformation')).toHaveLength(loads);
  });
});

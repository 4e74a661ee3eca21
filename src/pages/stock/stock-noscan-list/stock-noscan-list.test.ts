/*
 * Checks the list of stock report windows: what it loads and toasts, which page a row opens, and
 * when closing that page triggers a reload. The page starts its first load in its constructor, so
 * replies must be queued or held before open() is called, and that load counts in every total.
 * Later loads come from a refresh or from a report page that hands a record back.
 */
import { TestBed } from '@angular/core/testing';
import { rendered, textsOf } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { StockReportInfo } from '../../../providers/data/stock/stock-records';
import { failureReply } from '../../../providers/server-reply';
import { StockNoscanListAppealPage } from '../../appeals/stock-noscan-list-appeal/stock-noscan-list-appeal';
import { StockNoscanListDetailPage } from '../stock-noscan-list-detail/stock-noscan-list-detail';
import { StockNoscanListPhotoPage } from '../stock-noscan-list-photo/stock-noscan-list-photo';
import { OPEN_WINDOW, StockBed, stockBed } from '../../../testing/stock-report.fixture';
import { StockNoscanListPage } from './stock-noscan-list';

/**
 * The last two windows share type '2' and differ in phase name, so only the name can send one to
 * the appeal page and the other to the lines page.
 */
const WINDOWS: StockReportInfo[] = [
  OPEN_WINDOW,
  { ...OPEN_WINDOW, windowYM: '202610', windowName: '申诉期', windowType: '2', windowCode: 'RW202610' },
  { ...OPEN_WINDOW, windowYM: '202609', windowName: '已结束', windowType: '2', windowCode: 'RW202609' },
];

describe('StockNoscanListPage', () => {
  let bed: StockBed;

  beforeEach(() => {
    bed = stockBed();
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  // Logs in a user with the given mode, then creates the page; gotoReport reads that mode when a
  // row is opened.
  async function open(scanFlg = '2') {
    TestBed.inject(AppConfig).currentUserInfo = { userType: '3', scanFlg };
    const fixture = TestBed.createComponent(StockNoscanListPage);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      render: () => rendered(fixture),
      // One array per card with one string per row; taking only direct children keeps nested text
      // from being listed twice.
      cards: () => Array.from(root.querySelectorAll('ion-card'), (card) => Array.from(card.querySelectorAll('.row'), (row) => textsOf(row, ':scope > *').join(' '))),
      // The click happens before the first await, so two calls started together both click before
      // either waits for a render.
      tapCard: async (index: number) => {
        root.querySelectorAll<HTMLElement>('ion-card')[index].querySelector<HTMLElement>('ion-button')!.click();
        await rendered(fixture);
      },
    };
  }

  it('lists the windows with their month, action word, warehouse and phase', async () => {
    bed.data.answer('getStockReportData', { success: true, stockInfos: WINDOWS });
    const { cards } = await open();
    expect(cards()).toEqual([
      ['202611 编辑', '库房名称：北仓 上报期'],
      ['202610 申诉', '库房名称：北仓 申诉期'],
      ['202609 详细', '库房名称：北仓 已结束'],
    ]);
    expect(bed.toaster.shown).toEqual([]);
  });

  it.each([
    { name: 'an empty list', reply: () => ({ success: true, stockInfos: [] }), toast: '不存在库存上报相关信息！' },
    { name: 'a refusal', reply: () => ({ success: false, msg: '无权限' }), toast: '不存在库存上报相关信息！' },
    { name: 'a lost connection', reply: () => failureReply(), toast: '服务器链接异常！' },
  ])('$name empties the list with "$toast", also on a refresh', async ({ reply, toast }) => {
    // Three replies for three loads: the opening one, a refresh that finds the windows, and a
    // refresh that empties the list again. The middle one proves that the last reply really clears
    // three cards.
    bed.data.answer('getStockReportData', reply(), { success: true, stockInfos: WINDOWS }, reply());
    const { page, cards, render } = await open();
    expect([cards(), bed.toaster.shown]).toEqual([[], [toast]]);

    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    await render();
    expect([cards().length, bed.toaster.shown.at(-1)]).toEqual([3, '库存上报信息已经刷新']);
    await page.doRefresh(refresher);
    await render();
    // The spinner is ended once per refresh, after a failed reply too, hence 2.
    expect([cards(), bed.toaster.shown.at(-1), refresher.complete.mock.calls.length]).toEqual([[], toast, 2]);
  });

  // The mode matters only for the open window in row 0. Row 1 goes to the appeal by its name, and
  // row 2 gets the lines page even in mode '1' because its type is '2'.
  it.each([
    { scanFlg: '1', row: 0, opens: 'the photo page', page: StockNoscanListPhotoPage },
    { scanFlg: '2', row: 0, opens: 'the lines page', page: StockNoscanListDetailPage },
    { scanFlg: '1', row: 1, opens: 'the appeal page', page: StockNoscanListAppealPage },
    { scanFlg: '1', row: 2, opens: 'the lines page', page: StockNoscanListDetailPage },
  ])('mode $scanFlg, row $row opens $opens with the row', async ({ scanFlg, row, page }) => {
    bed.data.answer('getStockReportData', { success: true, stockInfos: WINDOWS });
    const { tapCard } = await open(scanFlg);
    await tapCard(row);
    expect([bed.modals.last.component, bed.modals.last.componentProps]).toEqual([page, { item: WINDOWS[row] }]);
  });

  // The counts include the opening load, so 2 means one reload. The appeal case hands back a value
  // on purpose: it must not reload even then.
  it.each([
    { name: 'a report page handing back its record', row: 0, handed: OPEN_WINDOW, loads: 2 },
    { name: 'a report page closed with "取消"', row: 0, handed: undefined, loads: 1 },
    { name: 'the appeal page', row: 1, handed: { anything: true }, loads: 1 },
  ])('after $name the list loads $loads time(s) in all', async ({ row, handed, loads }) => {
    bed.data.answer('getStockReportData', { success: true, stockInfos: WINDOWS });
    const { page } = await open();
    const opening = page.gotoReport(WINDOWS[row]);
    // gotoReport resolves only after the modal closes, so the test waits for the modal to show
    // instead of awaiting the call.
    await vi.waitFor(() => expect(bed.modals.showing).toHaveLength(1));
    await bed.modals.last.closeWith(handed);
    await opening;
    expect(bed.data.argsOf('getStockReportData')).toHaveLength(loads);
  });

  it('keeps only the latest load: an older reply that arrives last is dropped, its toast included', async () => {
    // Holds are taken in call order: the first belongs to the constructor's load, the second to
    // the refresh.
    const first = bed.data.hold('getStockReportData');
    const second = bed.data.hold('getStockReportData');
    const { page, cards, render } = await open();
    const refreshing = page.doRefresh({ complete: () => undefined });
    second.resolve({ success: true, stockInfos: WINDOWS });
    await refreshing;
    // Were this stale reply applied, the three cards would vanish and the toast for an empty list
    // would follow the refresh toast.
    first.resolve({ success: true, stockInfos: [] });
    await render();
    expect([cards().length, bed.toaster.shown]).toEqual([3, ['库存上报信息已经刷新']]);
  });

  it('a double tap opens one page', async () => {
    const { tapCard } = await open();
    // Both clicks land before the first page has had time to open.
    await Promise.all([tapCard(0), tapCard(0)]);
    expect(bed.modals.created).toHaveLength(1);
  });
});

/*
 * Runs the stock list page in TestBed against fakes for the server data, the toaster, the alerts,
 * the modals and the Ionic nav. open() mounts the page, whose constructor already loads the
 * balances, so a balance reply must be set before it. The tests then call the page's methods
 * directly and check what the fakes recorded: requests sent, pages pushed, messages shown. Where a
 * test sets no reply, it relies on the bed's default ones.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { rendered, textsOf } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { failureReply } from '../../../providers/server-reply';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { settle } from '../../../testing/frame-harness';
import { alertShown, isDisabled } from '../../../testing/sale-editor.fixture';
import { MORIK } from '../../../testing/test-users';
import { StockBed, stockBed } from '../../../testing/stock-count.fixture';
import { StockScanCheckListPage } from '../stock-scan-check-list/stock-scan-check-list';
import { StockScanListSearchConditionPage } from '../stock-scan-list-search-condition/stock-scan-list-search-condition';
import { NO_WAREHOUSE, StockScanListPage } from './stock-scan-list';

const ONE = { success: true, vexoStockInfoListRecords: [{ stockCode: 'S1', stockName: '一号库' }] };

describe('StockScanListPage', () => {
  let bed: StockBed;
  let nav: FakeIonNav;

  // The fakes keep a record of what happened, so each test gets its own. The nav starts with the
  // page as its root, which makes the first pushed page nav.stack[1].
  beforeEach(() => {
    bed = stockBed();
    nav = new FakeIonNav(StockScanListPage);
  });

  async function open() {
    TestBed.configureTestingModule({ providers: [...bed.providers, { provide: IonNav, useValue: nav }] });
    TestBed.inject(AppConfig).currentUserInfo = MORIK;
    const fixture = TestBed.createComponent(StockScanListPage);
    await rendered(fixture);
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, render: () => rendered(fixture) };
  }

  it('lists the balances with both filters empty, in kg/L and in boxes', async () => {
    bed.data.answer('getVexoStockDetailList', {
      success: true,
      vexoStockDetailInfoRecords: [
        { productName: '奎威乐', productFormat: '250ml×20瓶', stockNumKL: 12.5, boxKL: 5, stockName: '一号库' },
        { productName: '奎威乐', productFormat: '250ml×20瓶', stockNumKL: 10, boxKL: 5, stockName: '二号库' },
        { productName: '根旺', productFormat: '25kg/袋', stockNumKL: null, boxKL: 0, stockName: '二号库' },
      ],
    });
    const { root } = await open();
    // One entry per call, each a list of arguments: exactly one load, with one condition.
    expect(bed.data.argsOf('getVexoStockDetailList')).toEqual([[{ stockCode: '', productCode: '' }]]);
    // Stock divided by the content of a box: 12.5 / 5 = 2.5 and 10 / 5 = 2; a box content of 0
    // gives "-" instead of a division by zero.
    expect(textsOf(root, '.box-count')).toEqual(['2.5', '2', '-']);
    expect(root.querySelectorAll('ion-card')[2].textContent).toContain('库存数量(千克/升)：0');
    expect([isDisabled(root, '移库'), isDisabled(root, '销账'), isDisabled(root, '盘点')]).toEqual([true, true, false]);
  });

  it('says so when there are no balances', async () => {
    await open();
    expect(bed.toaster.shown).toEqual(['不存在库存相关信息！']);
  });

  it('goes straight to the count records of a single warehouse', async () => {
    bed.data.answer('getStockInformation', ONE);
    const { page } = await open();
    await page.gotoStockCheckList();
    expect(nav.stack.at(-1)).toEqual({ page: StockScanCheckListPage, params: { stockCode: 'S1', stockName: '一号库' } });
    expect(bed.alerts.created).toEqual([]);
  });

  // Both rows tick the second warehouse, so the cancel row proves that a ticked choice is dropped
  // unless confirmed.
  it.each([
    { answer: '选择', pick: 1, pushed: { stockCode: 'S2', stockName: '二号库' } },
    { answer: '取消', pick: 1, pushed: undefined },
  ])('asks "选择仓库" among several warehouses, the first preselected; "$answer"', async ({ answer, pick, pushed }) => {
    const { page } = await open();
    // Not awaited yet: the promise settles only after the alert is answered below.
    const choosing = page.gotoStockCheckList();
    const alert = await alertShown(bed.alerts);
    expect([alert.header, alert.inputs.map((input) => [input.label, input.checked])]).toEqual([
      '选择仓库',
      [
        ['一号库', true],
        ['二号库', false],
      ],
    ]);
    alert.check(pick);
    await alert.tap(answer);
    await choosing;
    expect(nav.stack[1]?.params).toEqual(pushed);
  });

  it.each([
    { name: 'a failed warehouse list', reply: { success: false, msg: '查询库房失败' }, toast: '查询库房失败' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
    { name: 'no warehouse at all', reply: { success: true, vexoStockInfoListRecords: [] }, toast: NO_WAREHOUSE },
  ])('pushes nothing after $name', async ({ reply, toast }) => {
    bed.data.answer('getStockInformation', reply);
    const { page } = await open();
    await page.gotoStockCheckList();
    // Only the last message counts, since opening the page without balances has already shown one;
    // length 1 is the root alone.
    expect([nav.stack.length, bed.toaster.shown.at(-1)]).toEqual([1, toast]);
  });

  it('opens one chooser for a double tap', async () => {
    const { page } = await open();
    const first = page.gotoStockCheckList();
    // Started while the first is still running, so the exclusive opening ignores it and the
    // warehouses are requested once.
    const second = page.gotoStockCheckList();
    await settle();
    expect(bed.data.argsOf('getStockInformation')).toHaveLength(1);
    // Cancelling lets the first call finish; without an answer the wait below would not end.
    await (await alertShown(bed.alerts)).tap('取消');
    await Promise.all([first, second]);
  });

  it('replaces its condition by the one the search hands back, and reloads', async () => {
    const { page } = await open();
    const searching = page.gotoStockScanListSearchCondition();
    await settle();
    const modal = bed.modals.last;
    expect([modal.component, modal.componentProps]).toEqual([StockScanListSearchConditionPage, { stockCode: '', productCode: '' }]);
    await modal.closeWith({ stockCode: '', productCode: 'QV10 QV100002' });
    await searching;
    // Each load reads the condition field anew, so the last request carries the replaced
    // condition; the first was made on opening.
    expect(bed.data.argsOf('getVexoStockDetailList').at(-1)).toEqual([{ stockCode: '', productCode: 'QV10 QV100002' }]);
  });
});

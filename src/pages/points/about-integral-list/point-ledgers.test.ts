/*
 * Puts the table ledger and the retailer's card ledger through one shared suite, then checks for
 * each how its search modal opens and what the entries handed back turn into. Tests queue replies
 * on a fake backend, open the page and compare the operations called with their arguments, the
 * rendered changes and the toasts. Replies for the first load have to be in place before the page
 * is created, because the base class starts loading in its constructor.
 */
import { Type } from '@angular/core';
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { AboutIntegralListPageMorik } from '../about-integral-list-morik/about-integral-list-morik';
import { AboutIntegralListSearchMorikPage } from '../about-integral-list-search-morik/about-integral-list-search-morik';
import { AboutIntegralListSearchPage } from '../about-integral-list-search/about-integral-list-search';
import { PointsBed, openPage, pointsBed } from '../../../testing/points.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { AboutIntegralListPage } from './about-integral-list';

/**
 * One change for each outcome of the sign table: a gain, a loss and a reason without a sign, whose
 * 40 points must not appear as an amount.
 */
const CHANGES = [
  { pointChangeDate: '2026-12-23 10:40:00', pointChangeReason: '扫码收集', changeNum: 45, productName: '奎威乐', productFormat: '100ml×40瓶' },
  { pointChangeDate: '2026-12-11 14:20:00', pointChangeReason: '退货', changeNum: 15, productName: '奎威乐', productFormat: '100ml×40瓶' },
  { pointChangeDate: '2026-10-01 00:00:00', pointChangeReason: '积分过期', changeNum: 40, productName: '', productFormat: '' },
];

const LEDGER = { success: true, vexoScoreChangeList: CHANGES };

// `shown` selects one change on the page at hand; a table row marked `head` is excluded so that it
// does not count as a change.
describe.each([
  { page: AboutIntegralListPage as Type<unknown>, user: VEXO, search: AboutIntegralListSearchPage as Type<unknown>, shown: '.ledger-row:not(.head)' },
  { page: AboutIntegralListPageMorik as Type<unknown>, user: MORIK, search: AboutIntegralListSearchMorikPage as Type<unknown>, shown: 'ion-card' },
])('$page.name', ({ page: component, user, search, shown }) => {
  let bed: PointsBed;

  // Opens the page on a fresh bed. Both replies are queued beforehand since the constructor asks
  // for balance and changes at once; later loads fall back to `LEDGER` unless a test queues
  // another reply.
  async function open(balance: unknown = { success: true, nowPoints: 1860 }, first: unknown = LEDGER) {
    bed = pointsBed({ getScoreChangeList: LEDGER }, user);
    bed.data.answer('getNowAllPoint', balance);
    bed.data.answer('getScoreChangeList', first);
    const ledger = await openPage(bed, component);
    return {
      ...ledger,
      balance: () => ledger.root.querySelector('.balance')?.textContent?.trim(),
      // Joins text and style as in "+45/gain"; a cell with neither class ends in a bare slash, so
      // an unsigned change reads "/".
      amounts: () => Array.from(ledger.root.querySelectorAll(`${shown} .points`), (cell) => `${cell.textContent?.trim()}/${cell.classList.contains('gain') ? 'gain' : cell.classList.contains('loss') ? 'loss' : ''}`),
      entries: () => ledger.root.querySelectorAll(shown).length,
    };
  }

  it('shows the balance and every change, its first query without filters', async () => {
    const ledger = await open();
    // The order is that of the constructor's calls, and `{}` is the initial condition: no keys at
    // all, rather than empty ones.
    expect(bed.data.calls).toEqual([
      { op: 'getNowAllPoint', args: [] },
      { op: 'getScoreChangeList', args: [{}] },
    ]);
    expect(ledger.balance()).toBe('当前积分：1860');
    expect(ledger.amounts()).toEqual(['+45/gain', '-15/loss', '/']);
    expect(textsOf(ledger.root, shown)[0]).toContain('2026-12-23');
    expect(textsOf(ledger.root, shown)[0]).not.toContain('10:40');
  });

  // The third row gives 0 because "x" is no number, not because of `success: false`, which the
  // balance ignores.
  it.each([
    { name: 'a failed balance', balance: failureReply() },
    { name: 'a balance without a value', balance: { success: true } },
    { name: 'a refused balance with a value', balance: { success: false, nowPoints: 'x' } },
  ])('$name shows 0', async ({ balance }) => {
    const ledger = await open(balance);
    expect(ledger.balance()).toBe('当前积分：0');
  });

  it.each([
    { name: 'an empty ledger', reply: { success: true, vexoScoreChangeList: [] }, toast: '不存在积分相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name shows no changes and "$toast"', async ({ reply, toast }) => {
    // Passing `undefined` selects the default balance, so the toast can come from the changes
    // alone.
    const ledger = await open(undefined, reply);
    expect([ledger.entries(), bed.toaster.shown]).toEqual([0, [toast]]);
  });

  it('pull-to-refresh reloads the changes, not the balance', async () => {
    const ledger = await open();
    const page = ledger.page as { doRefresh(refresher: { complete(): void }): Promise<void> };
    await page.doRefresh({ complete: () => undefined });
    // Queued after the first refresh has finished, so that one succeeds on `LEDGER` and the second
    // fails; the failure also empties the list.
    bed.data.answer('getScoreChangeList', { success: false });
    await page.doRefresh({ complete: () => undefined });
    await ledger.settle();
    expect(bed.data.ops.filter((op) => op === 'getNowAllPoint')).toHaveLength(1);
    expect(bed.toaster.shown).toEqual(['积分明细信息已经刷新', '不存在积分明细相关信息！']);
    expect(ledger.entries()).toBe(0);
  });

  it('"查询" opens its search; "取消" there keeps the condition', async () => {
    const ledger = await open();
    await ledger.tap('查询');
    expect(bed.modals.last.component).toBe(search);
    await bed.modals.last.closeWith(undefined, 'cancel');
    await ledger.settle();
    expect(bed.data.argsOf('getScoreChangeList')).toHaveLength(1);
  });
});

describe('the TD and Vexo ledger search', () => {
  it("opens without parameters and its reason travels as changeReason, never with a product", async () => {
    const bed = pointsBed({ getScoreChangeList: LEDGER, getNowAllPoint: { success: true, nowPoints: 1 } }, VEXO);
    const ledger = await openPage(bed, AboutIntegralListPage);
    await ledger.tap('查询');
    // `handed` gives nothing for this ledger, so its modal gets no properties, whatever condition
    // is in force.
    expect(bed.modals.last.componentProps).toBeUndefined();
    await bed.modals.last.closeWith({ startDate: '2026-12-01', endDate: '', pointChangeReason: '3' });
    await ledger.settle();
    expect(bed.data.argsOf('getScoreChangeList').at(-1)).toEqual([{ startDate: '2026-12-01', endDate: '', changeReason: '3' }]);
  });
});

describe('the retailer ledger search', () => {
  it('opens on the filters in force, the product unsplit', async () => {
    const bed = pointsBed({ getScoreChangeList: LEDGER, getNowAllPoint: { success: true, nowPoints: 1 } }, MORIK);
    const ledger = await openPage(bed, AboutIntegralListPageMorik);
    await ledger.tap('查询');
    expect(bed.modals.last.componentProps).toEqual({});
    const filter = { startDate: '', endDate: '2026-12-31', changeReason: '4', productCode: 'QV10 QV100001' };
    await bed.modals.last.closeWith(filter);
    await ledger.settle();
    expect(bed.data.argsOf('getScoreChangeList').at(-1)).toEqual([filter]);
    await ledger.tap('查询');
    // The second opening gets the filter of the first, since the condition lives on in the page.
    expect(bed.modals.last.componentProps).toEqual(filter);
  });
});

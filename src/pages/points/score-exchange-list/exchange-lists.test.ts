/*
 * Runs one set of cases against both exchange list pages: loading, empty and failed replies,
 * refresh, search and opening a row. The table holds what differs, such as the server operation,
 * texts and opened pages. Each case sets the reply for `op`, acts on the page, then checks the
 * recorded calls, toasts and modals; the number of recorded calls is how a reload is detected. A
 * last case covers starting a new order, which only the first list is tested for.
 */
import { Type } from '@angular/core';
import { textsOf } from '../../../testing/ionic-dom.fixture';
import { failureReply } from '../../../providers/server-reply';
import { PointsBed, openPage, pointsBed } from '../../../testing/points.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { ScoreExchangeDoExchangePage } from '../score-exchange-do-exchange/score-exchange-do-exchange';
import { ScoreExchangeCollectScorePage } from '../score-exchange-collect-score/score-exchange-collect-score';
import { ScoreExchangeCollectScoreDetailPage } from '../score-exchange-collect-score-detail/score-exchange-collect-score-detail';
import { ScoreExchangeCollectScoreSearchPage } from '../score-exchange-collect-score-search/score-exchange-collect-score-search';
import { ScoreExchangeListSearchPage } from '../score-exchange-list-search/score-exchange-list-search';
import { ScoreExchangeListPage } from './score-exchange-list';

/**
 * One row serves both pages because each card picks its own fields: the first shows `reciveName`
 * and -60, the second `redeemName` and 45.
 */
const ROW = { redeemId: 'E1', applyDate: '2026-12-01', reciveName: '济南丰禾', redeemName: '丰收农资店', stuateName: '确认中', costAllPoint: -60, collectAllPoint: 45 };

describe.each([
  {
    page: ScoreExchangeListPage as Type<unknown>,
    op: 'getVexoScoreExchangeRecord',
    nameKey: 'shipper',
    card: '2026-12-01详细 | 发货方济南丰禾确认中 | 扣除积分-60',
    notFound: '不存在兑换相关信息！',
    refreshed: '兑换信息已经刷新',
    refreshNotFound: '不存在兑换相关信息！',
    search: ScoreExchangeListSearchPage as Type<unknown>,
    opened: ScoreExchangeDoExchangePage as Type<unknown>,
    // The order form's `pageMode` defaults to 1, a new order, so an existing row has to be opened
    // with 2.
    params: (row: unknown) => ({ pageMode: 2, item: row }),
  },
  {
    page: ScoreExchangeCollectScorePage as Type<unknown>,
    op: 'getExchangeApply',
    nameKey: 'exchangeName',
    card: '2026-12-01详细 | 兑换方丰收农资店确认中 | 收集积分45',
    notFound: '不存在兑换相关申请！',
    refreshed: '兑换申请已经刷新',
    refreshNotFound: '不存在兑换申请相关信息！',
    search: ScoreExchangeCollectScoreSearchPage as Type<unknown>,
    opened: ScoreExchangeCollectScoreDetailPage as Type<unknown>,
    params: (row: unknown) => ({ item: row }),
  },
])('$page.name', ({ page: component, op, nameKey, card, notFound, refreshed, refreshNotFound, search, opened, params }) => {
  // A list without filters sends the four keys with empty values and does not leave them out.
  const empty = { startDate: '', endDate: '', [nameKey]: '', state: '' };
  let bed: PointsBed;

  // `first` takes the place of the default reply before the page opens, since the list loads as it
  // opens.
  async function open(first: unknown = { success: true, vexoExchangePointInfos: [ROW] }) {
    bed = pointsBed({ [op]: { success: true, vexoExchangePointInfos: [ROW] } }, VEXO);
    bed.data.answer(op, first);
    const list = await openPage(bed, component);
    return {
      ...list,
      cards: () => Array.from(list.root.querySelectorAll('ion-card'), (entry) => textsOf(entry, '.row').join(' | ')),
      // Returns the spinner event followed by the toasts this refresh added; the count taken
      // beforehand leaves out those shown by earlier loads.
      refresh: async () => {
        const events: string[] = [];
        const toasts = bed.toaster.shown.length;
        await (list.page as { doRefresh(refresher: { complete(): void }): Promise<void> }).doRefresh({ complete: () => void events.push('spinner ended') });
        await list.settle();
        return [...events, ...bed.toaster.shown.slice(toasts)];
      },
    };
  }

  it('loads without filters and shows each row', async () => {
    const list = await open();
    expect(bed.data.calls).toEqual([{ op, args: [empty] }]);
    expect(list.cards()).toEqual([card]);
    expect(bed.toaster.shown).toEqual([]);
  });

  // A refusal gives the same text as an empty list, so its own `msg` is not shown; only the lost
  // connection has a different text.
  it.each([
    { name: 'an empty list', reply: { success: true, vexoExchangePointInfos: [] }, network: false },
    { name: 'a refusal', reply: { success: false, msg: '没有权限' }, network: false },
    { name: 'a lost connection', reply: failureReply(), network: true },
  ])('$name shows no rows and the page\'s own text', async ({ reply, network }) => {
    const list = await open(reply);
    expect(list.cards()).toEqual([]);
    expect(bed.toaster.shown).toEqual([network ? '服务器链接异常！' : notFound]);
  });

  it('pull-to-refresh ends the spinner, then tells what it found', async () => {
    const list = await open();
    expect(await list.refresh()).toEqual(['spinner ended', refreshed]);
    bed.data.answer(op, { success: true, vexoExchangePointInfos: [] });
    expect(await list.refresh()).toEqual(['spinner ended', refreshNotFound]);
    // The row from the earlier load must go too, not just the toast change.
    expect(list.cards()).toEqual([]);
  });

  it('a search hands back a condition that replaces the one in force; "取消" keeps it', async () => {
    const list = await open();
    await list.tap('搜索');
    expect([bed.modals.last.component, bed.modals.last.componentProps]).toEqual([search, empty]);
    const filter = { startDate: '2026-12-31', endDate: '2026-12-01', [nameKey]: '丰', state: '3' };
    await bed.modals.last.closeWith(filter);
    await list.settle();
    expect(bed.data.argsOf(op).at(-1)).toEqual([filter]);

    await list.tap('搜索');
    expect(bed.modals.last.componentProps).toEqual(filter);
    await bed.modals.last.closeWith(undefined, 'cancel');
    await list.settle();
    // Two calls are the first load and the search; cancelling adds none. The refresh after it then
    // sends the filter again, which shows that the condition survived the cancel.
    expect(bed.data.argsOf(op)).toHaveLength(2);
    await list.refresh();
    expect(bed.data.argsOf(op).at(-1)).toEqual([filter]);
  });

  // The two clicks come before anything settles, so the second arrives while the first is still
  // opening; one created modal shows it was ignored, and that a click on an inner element does not
  // open the row twice.
  it.each([
    { name: 'the entry', selector: '.row' },
    { name: '"详细"', selector: 'ion-button' },
    { name: 'the state', selector: '.state' },
  ])('a tap on $name opens the row once; it reloads only when something comes back', async ({ selector }) => {
    const list = await open();
    list.root.querySelector<HTMLElement>(`ion-card ${selector}`)!.click();
    list.root.querySelector<HTMLElement>(`ion-card ${selector}`)!.click();
    await list.settle();
    expect(bed.modals.created).toHaveLength(1);
    expect([bed.modals.last.component, bed.modals.last.componentProps]).toEqual([opened, params(ROW)]);
    await bed.modals.last.closeWith(undefined, 'cancel');
    await list.settle();
    expect(bed.data.argsOf(op)).toHaveLength(1);

    list.root.querySelector<HTMLElement>('ion-card')!.click();
    await list.settle();
    // The value handed back need not be an order: 1 is enough to raise the calls from one to two,
    // while the cancel before it left them at one.
    await bed.modals.last.closeWith(1);
    await list.settle();
    expect(bed.data.argsOf(op)).toHaveLength(2);
  });
});

describe('ScoreExchangeListPage "开始兑换"', () => {
  // The empty `item` matters because the form reads its keys as those of an order, and a new order
  // has none.
  it('opens an empty new order even when the list found nothing', async () => {
    const bed = pointsBed({ getVexoScoreExchangeRecord: { success: true, vexoExchangePointInfos: [] } }, MORIK);
    const list = await openPage(bed, ScoreExchangeListPage);
    await list.tap('开始兑换');
    expect([bed.modals.last.component, bed.modals.last.componentProps]).toEqual([ScoreExchangeDoExchangePage, { pageMode: 1, item: {} }]);
  });
});

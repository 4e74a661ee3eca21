/*
 * Checks the purchase list page: its first load, pull-to-refresh, the search modal and the receipt
 * modal opened from a card. The page loads from its constructor, so opening it already accounts
 * for one getPurchaseRecordList call, and the tests count or compare calls on top of that one. A
 * test that needs another reply sets it after opening, which leaves the two initial rows on screen
 * until the next load. Modals are played by taking the next one created and closing it with chosen
 * data.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { PurchaseRecord } from '../../../providers/data/purchases/purchases-records';
import { failureReply } from '../../../providers/server-reply';
import { PurchaseListDetailPage } from '../purchase-list-detail/purchase-list-detail';
import { PurchaseListSearchPage } from '../purchase-list-search/purchase-list-search';
import { PageBed, nextModal, pageBed, showPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { PurchaseListPage } from './purchase-list';

const EMPTY = { startDate: '', endDate: '', sendName: '', state: '' };

/**
 * Keep n to one digit: it is pasted after "2026-12-0", so row(3) gives "2026-12-03" while 10 would
 * give a malformed date.
 */
function row(n: number): PurchaseRecord {
  return { purchaseInfoId: `PO${n}`, saleDate: `2026-12-0${n}`, supplierName: `供应商${n}`, purchaseStuate: '1', purchaseStuateName: '待收货' };
}

describe('PurchaseListPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed({ getPurchaseRecordList: { success: true, vexoPurchaseRecords: [row(1), row(2)] } }, VEXO);
  });

  const open = () => showPage(PurchaseListPage);
  const cards = (root: HTMLElement) => Array.from(root.querySelectorAll('ion-card'), (card) => textsOf(card, '.row').join(' | '));
  // Reduces the recorded calls to their first argument, so the length of the result is the number
  // of loads and its last entry is the newest condition.
  const conditions = () => bed.data.argsOf('getPurchaseRecordList').map(([condition]) => condition);

  it('first asks with all four keys empty and shows date, shipper and the server\'s state text', async () => {
    const { root } = await open();
    expect(conditions()).toEqual([EMPTY]);
    expect(cards(root)).toEqual(['2026-12-01编辑 | 发货方名称供应商1待收货', '2026-12-02编辑 | 发货方名称供应商2待收货']);
    // A first load that finds rows stays silent, which lets later tests compare the toasts with a
    // single expected text.
    expect(bed.toaster.shown).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, msg: '没有权限' }, toast: '不存在采购相关信息！' },
    { name: 'an empty list', reply: { success: true, vexoPurchaseRecords: [] }, toast: '不存在采购相关信息！' },
    { name: 'a list that is not one', reply: { success: true, vexoPurchaseRecords: row(1) }, toast: '不存在采购相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name empties the list and says "$toast", never the reply\'s msg', async ({ reply, toast }) => {
    const { page, root, render } = await open();
    // Set after the page has opened with two rows, so the empty card list below proves that the
    // failed load cleared them rather than that none ever arrived.
    bed.data.answer('getPurchaseRecordList', reply);
    await page.searchPurchaseList();
    await render();
    expect(cards(root)).toEqual([]);
    expect(bed.toaster.shown).toEqual([toast]);
  });

  it.each([
    { name: 'rows', reply: { success: true, vexoPurchaseRecords: [row(3)] }, toast: '采购信息已经刷新', shown: 1 },
    { name: 'no rows', reply: { success: true, vexoPurchaseRecords: [] }, toast: '不存在采购相关信息！', shown: 0 },
  ])('pull-to-refresh with $name ends the spinner, then says "$toast"', async ({ reply, toast, shown }) => {
    const { page, root, render } = await open();
    bed.data.answer('getPurchaseRecordList', reply);
    const events: string[] = [];
    // The callback records its call, and the exact one-element comparison below fails both for a
    // spinner left running and for one completed twice.
    await page.doRefresh({ complete: () => void events.push('complete') });
    await render();
    expect(events).toEqual(['complete']);
    expect(bed.toaster.shown).toEqual([toast]);
    expect(cards(root)).toHaveLength(shown);
  });

  it('a search hands its condition in, replaces the condition with the one handed back, and keeps it for a refresh', async () => {
    const { page, root, render } = await open();
    // Assigned directly, which starts no load; it makes the condition differ from the initial one,
    // so the modal's props show that the current value is passed on.
    page.searchCondition = { ...EMPTY, sendName: '济南' };
    byText(root, 'ion-header ion-button', '搜索').click();
    const search = await nextModal(bed.modals, PurchaseListSearchPage);
    expect(search.componentProps).toEqual({ ...EMPTY, sendName: '济南' });
    const chosen = { startDate: '2026-12-01', endDate: '', sendName: '', state: '2' };
    // An empty reply makes the reload after the search visible as a toast as well as a recorded
    // call.
    bed.data.answer('getPurchaseRecordList', { success: true, vexoPurchaseRecords: [] });
    await search.closeWith(chosen);
    await render();
    expect(conditions().at(-1)).toEqual(chosen);
    expect(bed.toaster.shown).toEqual(['不存在采购相关信息！']);
    await page.doRefresh({ complete: () => undefined });
    // The refresh carries the chosen condition again because the list's loader reads
    // searchCondition at the time of each load.
    expect(conditions().at(-1)).toEqual(chosen);
  });

  it('a search closed with nothing changes nothing', async () => {
    const { root, render } = await open();
    byText(root, 'ion-header ion-button', '搜索').click();
    await (await nextModal(bed.modals, PurchaseListSearchPage)).closeWith();
    await render();
    // Still the single call from opening: closing without data neither reloads nor touches the
    // condition.
    expect(conditions()).toEqual([EMPTY]);
  });

  it.each([
    { name: 'a sent receipt reloads the list', handed: { actionMode: 1 }, loads: 2 },
    { name: '"取消" does not', handed: undefined, loads: 1 },
  ])('a tap on a card opens its receipt with the row; $name', async ({ handed, loads }) => {
    const { root, render } = await open();
    // "编辑" has no action of its own: the card takes the tap.
    byText(root, 'ion-card ion-button', '编辑').click();
    const detail = await nextModal(bed.modals, PurchaseListDetailPage);
    expect(detail.componentProps).toEqual({ item: row(1) });
    await detail.closeWith(handed);
    await render();
    // Loads include the one from opening, so 2 means one reload after the receipt and 1 means
    // none.
    expect(conditions()).toHaveLength(loads);
  });

  it('a double tap on a card opens one receipt', async () => {
    const { root } = await open();
    const card = root.querySelector('ion-card') as HTMLElement;
    card.click();
    // The second click follows in the same synchronous run, before the first modal can have been
    // presented; the opener has to turn it down by itself.
    card.click();
    await nextModal(bed.modals, PurchaseListDetailPage);
    expect(bed.modals.created).toHaveLength(1);
  });
});

/*
 * Opens the count records' search modal on a fresh bed and reads what "查询" hands back from the
 * modal's dismissal. Dates are set through the page's signals, not through the date picker. The
 * cases thus cover what the form starts with, what it clears and what it returns.
 */
import { byText } from '../../../testing/ionic-dom.fixture';
import { settle } from '../../../testing/frame-harness';
import { openEditor } from '../../../testing/sale-editor.fixture';
import { MORIK } from '../../../testing/test-users';
import { StockBed, stockBed } from '../../../testing/stock-count.fixture';
import { StockScanCheckListSearchConditionPage } from './stock-scan-check-list-search-condition';

describe('StockScanCheckListSearchConditionPage', () => {
  let bed: StockBed;

  beforeEach(() => (bed = stockBed()));

  async function tap(root: HTMLElement, text: string) {
    byText(root, 'ion-button', text).click();
    await settle();
  }

  it('starts with empty dates whatever it is handed, and hands back every key', async () => {
    const { root, own, page } = await openEditor(bed, StockScanCheckListSearchConditionPage, { stockCode: 'S1', startDate: '2026-01-01', endDate: '2026-02-01' }, MORIK);
    // The warehouse field is filled only after the warehouse list has been awaited; the dates
    // handed in are never copied into the date fields.
    await settle();
    expect([page.startDay(), page.endDay(), page.stock()]).toEqual(['', '', 'S1']);
    page.endDay.set('2026-03-07');
    await tap(root, '查询');
    expect(own.dismissal?.data).toEqual({ stockCode: 'S1', startDate: '', endDate: '2026-03-07' });
  });

  it('"清除" empties the warehouse and both dates', async () => {
    const { root, own, page } = await openEditor(bed, StockScanCheckListSearchConditionPage, { stockCode: 'S1' }, MORIK);
    await settle();
    page.startDay.set('2026-01-01');
    // The warehouse is "S1" by now, copied from the input after loading.
    await tap(root, '清除');
    await tap(root, '查询');
    expect(own.dismissal?.data).toEqual({ stockCode: '', startDate: '', endDate: '' });
  });
});

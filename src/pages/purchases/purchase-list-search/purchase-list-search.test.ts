/*
 * Drives the purchase search modal through its rendered form and checks what it hands back on
 * closing. Conditions go in as modal inputs, are copied into the form's fields when it starts, and
 * come back as the dismissal data once "查询" is tapped. The bed is rebuilt before each test, so a
 * changed service answer does not carry over, but it has to be changed before the modal opens.
 */
import { byText, typeInto } from '../../../testing/ionic-dom.fixture';
import { PageBed, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { PurchaseListSearchPage } from './purchase-list-search';

const STATES = [
  { name: '待收货', code: '1' },
  { name: '部分收货', code: '2' },
  { name: '已完成', code: '3' },
];

describe('PurchaseListSearchPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed({ getPurchaseStateList: () => Promise.resolve(STATES) }, VEXO);
  });

  const open = (condition: Record<string, unknown>) => showModalPage(bed, PurchaseListSearchPage, condition);
  const tap = async (shown: Awaited<ReturnType<typeof open>>, text: string) => {
    byText(shown.root, 'ion-button', text).click();
    await shown.render();
  };

  it('fills the fields from the condition and offers the packaged states', async () => {
    const shown = await open({ startDate: '2026-12-01', endDate: '', sendName: '济南', state: '2' });
    // The handed "2026-12-01" shows in the first picker, the start date; the empty end date must
    // not disturb it.
    expect(shown.root.querySelector('app-date-picker')?.textContent).toContain('2026 12 01');
    expect(Array.from(shown.root.querySelectorAll('ion-select-option'), (option) => option.textContent?.trim())).toEqual(['待收货', '部分收货', '已完成']);
    await tap(shown, '查询');
    expect(shown.own.dismissal?.data).toEqual({ startDate: '2026-12-01', endDate: '', sendName: '济南', state: '2' });
  });

  it('hands back all four keys, empty ones as "", from a condition that lacks them', async () => {
    // No input is given here, so the four "" values come from the inputs' defaults and the
    // fallbacks in ngOnInit.
    const shown = await open({});
    typeInto(shown.root.querySelector('ion-input')!, '丰禾');
    await tap(shown, '查询');
    expect(shown.own.dismissal?.data).toEqual({ startDate: '', endDate: '', sendName: '丰禾', state: '' });
  });

  it('"清空查询" empties every field and stays open; "查询" then hands back four empty keys', async () => {
    const shown = await open({ startDate: '2026-12-01', endDate: '2026-12-09', sendName: '济南', state: '3' });
    await tap(shown, '清空查询');
    // Clearing must not close the modal: the emptied condition reaches the list through the
    // following "查询" tap.
    expect(shown.own.dismissed).toBe(false);
    await tap(shown, '查询');
    expect(shown.own.dismissal?.data).toEqual({ startDate: '', endDate: '', sendName: '', state: '' });
  });

  it('an unreadable state list leaves the select without choices', async () => {
    // Swapped in before open, since ngOnInit asks for the states a single time; its rejection
    // handler leaves the choices at the initial empty array.
    bed.data.service['getPurchaseStateList'] = () => Promise.reject(new Error('404'));
    const shown = await open({});
    expect(shown.root.querySelectorAll('ion-select-option')).toHaveLength(0);
  });

  it('"取消" closes handing back nothing', async () => {
    const shown = await open({ sendName: '济南' });
    await tap(shown, '取消');
    expect(shown.own.dismissed).toBe(true);
    expect(shown.own.dismissal?.data).toBeUndefined();
  });
});

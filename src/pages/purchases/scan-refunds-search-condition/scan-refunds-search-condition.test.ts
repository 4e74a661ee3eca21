/*
 * The specs open the search modal on a given condition, work its fields and buttons, and read from
 * `own` whether it closed and what it handed back.
 */
import { byText, typeInto } from '../../../testing/ionic-dom.fixture';
import { PageBed, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScanRefundsSearchConditionPage } from './scan-refunds-search-condition';

describe('ScanRefundsSearchConditionPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed({}, VEXO);
  });

  const open = (condition: Record<string, unknown>) => showModalPage(bed, ScanRefundsSearchConditionPage, condition);
  const tap = async (shown: Awaited<ReturnType<typeof open>>, text: string) => {
    byText(shown.root, 'ion-button', text).click();
    await shown.render();
  };

  it('starts empty from the first, keyless condition and hands back all three keys', async () => {
    const shown = await open({});
    typeInto(shown.root.querySelector('ion-input')!, '张家庄');
    await tap(shown, '查询');
    expect(shown.own.dismissal?.data).toEqual({ startDate: '', endDate: '', shipper: '张家庄' });
  });

  it('fills the fields from the condition; "清空查询" empties them and stays open', async () => {
    const shown = await open({ startDate: '2026-12-01', endDate: '2026-12-09', shipper: '张家庄' });
    // The pickers show the dates with spaces, while the condition holds them with dashes.
    expect(Array.from(shown.root.querySelectorAll('app-date-picker'), (picker) => picker.textContent?.trim())).toEqual(['2026 12 01', '2026 12 09']);
    // Clearing only resets the fields. It takes "查询" afterwards to hand back the three empty
    // strings.
    await tap(shown, '清空查询');
    expect(shown.own.dismissed).toBe(false);
    await tap(shown, '查询');
    expect(shown.own.dismissal?.data).toEqual({ startDate: '', endDate: '', shipper: '' });
  });

  it('"取消" closes handing back nothing', async () => {
    const shown = await open({ shipper: 'x' });
    await tap(shown, '取消');
    expect(shown.own.dismissal?.data).toBeUndefined();
    // Needed beside the check above: `dismissal?.data` would also be undefined if the modal had
    // never closed.
    expect(shown.own.dismissed).toBe(true);
  });
});

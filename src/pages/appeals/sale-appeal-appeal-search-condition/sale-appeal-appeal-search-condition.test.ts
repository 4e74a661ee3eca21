/*
 * Drives the appeal search modal through its rendered buttons and checks both the fields it shows
 * and the data it closes with. The cases open it with filters as inputs, tap buttons by their text
 * and read the outcome from `shown.own`.
 */
import { byText, typeInto } from '../../../testing/ionic-dom.fixture';
import { PageBed, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { SaleAppealAppealSearchConditionPage } from './sale-appeal-appeal-search-condition';

describe('SaleAppealAppealSearchConditionPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed({}, VEXO);
  });

  const open = async (condition: Record<string, unknown>) => {
    const shown = await showModalPage(bed, SaleAppealAppealSearchConditionPage, condition);
    const tap = async (text: string) => {
      byText(shown.root, 'ion-button', text).click();
      await shown.render();
    };
    return { ...shown, tap };
  };

  // The start date lies after the end date on purpose: getting both back unchanged shows that
  // `condition()` neither swaps nor rejects them. The undefined name becomes '' in `ngOnInit`.
  it('fills the fields from the filters and hands back exactly the three, a later start date as entered', async () => {
    const shown = await open({ starDate: '2026-03-09', endDate: '2026-03-01', customerName: undefined });
    expect(Array.from(shown.root.querySelectorAll('.picker-field'), (field) => field.textContent?.trim())).toEqual(['2026 03 09', '2026 03 01']);
    typeInto(shown.root.querySelector('ion-input')!, '王志强');
    await shown.tap('查询');
    expect(shown.own.dismissal?.data).toEqual({ starDate: '2026-03-09', endDate: '2026-03-01', customerName: '王志强' });
  });

  it('"清除" empties the fields and stays; "取消" then closes with nothing', async () => {
    const shown = await open({ starDate: '2026-03-09', endDate: '', customerName: '王' });
    await shown.tap('清除');
    expect(shown.own.dismissed).toBe(false);
    expect(shown.page.customerName()).toBe('');
    await shown.tap('取消');
    // Undefined marks a cancel; "查询" on emptied fields would instead hand back an object of three
    // empty strings.
    expect(shown.own.dismissal?.data).toBeUndefined();
  });
});

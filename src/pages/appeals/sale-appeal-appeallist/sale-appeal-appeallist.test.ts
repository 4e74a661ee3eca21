/*
 * Runs the appeal list page against canned replies and follows its round trips: the first load on
 * opening, the search modal, pull-to-refresh and the dealing modals. The helper `open` renders the
 * page and adds readers for the cards and for the conditions sent. Since `conditions()` holds one
 * entry per load, its length tells whether an action reloaded the list.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { AppealInfo } from '../../../providers/data/appeals/appeals-records';
import { PageBed, nextModal, pageBed, showPage } from '../../../testing/purchases.fixture';
import { VEXO } from '../../../testing/test-users';
import { SaleAppealAppealSearchConditionPage } from '../sale-appeal-appeal-search-condition/sale-appeal-appeal-search-condition';
import { SaleAppealDetailPage } from '../sale-appeal-detail/sale-appeal-detail';
import { StockAppealDetailPage } from '../stock-appeal-detail/stock-appeal-detail';
import { SaleAppealAppeallistPage } from './sale-appeal-appeallist';

const SALE: AppealInfo = { appealId: 'A1', appealType: 1, appealName: '销售申诉', appealStuate: '1', appealStuateName: '待确认', insertDate: '2026-03-02', name: '桥西农资店', productName: '奎威乐' };
const STOCK: AppealInfo = { appealId: 'A2', appealType: 2, appealName: '库存申诉', appealStuate: '3', appealStuateName: '已确认', insertDate: '2026-03-01', name: '沃土', productName: '护叶清' };
/**
 * `dealPageOf` goes by `appealName` alone and returns null for this one, so no modal exists for
 * it.
 */
const OTHER: AppealInfo = { appealId: 'A3', appealName: '其他申诉', insertDate: '2026-02-01' };

describe('SaleAppealAppeallistPage', () => {
  let bed: PageBed;

  beforeEach(() => {
    // The unknown kind sits between the two known ones, so STOCK is the third record of the reply
    // but the second card on screen.
    bed = pageBed({ getAppealInfoListData: { success: true, vexoAppealInfos: [SALE, OTHER, STOCK] } }, { ...VEXO, scanFlg: '1' });
  });

  const open = async (inputs: Record<string, unknown> = {}) => {
    const shown = await showPage(SaleAppealAppeallistPage, inputs);
    return {
      ...shown,
      cards: () => Array.from(shown.root.querySelectorAll('ion-card'), (card) => textsOf(card, '.row').join(' | ')),
      // Called without a condition it plays "取消": the modal closes with undefined, and the filters
      // stay as they are.
      search: async (condition?: Record<string, unknown>) => {
        byText(shown.root, 'ion-button', '搜索').click();
        const modal = await nextModal(bed.modals, SaleAppealAppealSearchConditionPage);
        await modal.closeWith(condition);
        await shown.render();
        return modal;
      },
      conditions: () => bed.data.argsOf('getAppealInfoListData').map(([condition]) => condition),
    };
  };

  it('shows sale and stock appeals alike and gives a record of another kind no row', async () => {
    const shown = await open();
    expect(shown.cards()).toEqual([
      '2026-03-02详细 | 申诉类型销售申诉 | 申诉产品奎威乐 | 申诉人桥西农资店 | 申诉状态待确认',
      '2026-03-01详细 | 申诉类型库存申诉 | 申诉产品护叶清 | 申诉人沃土 | 申诉状态已确认',
    ]);
  });

  // The number 2 is given where `loadCondition` compares with '2', so this also covers the loose
  // match. The search hands back no `appealStuate`; the '1' in the second and third conditions is
  // there because every load sets it anew.
  it('opened from the pending-appeals card asks for pending appeals only on every load, also after a search', async () => {
    const shown = await open({ fromPara: 2 });
    await shown.search({ starDate: '', endDate: '', customerName: '王' });
    await shown.page.doRefresh({ complete: () => undefined });
    expect(shown.conditions()).toEqual([
      { appealStuate: '1' },
      { starDate: '', endDate: '', customerName: '王', appealStuate: '1' },
      { starDate: '', endDate: '', customerName: '王', appealStuate: '1' },
    ]);
  });

  // After the first search the page's condition also holds `appealStuate`, yet the modal must
  // receive just the three filters that `handed` picks. The second search is cancelled, so two
  // conditions remain: one from opening and one from the first search.
  it('opened from the grid asks for every state; the search modal gets the filters, and "取消" reloads nothing', async () => {
    const shown = await open();
    await shown.search({ starDate: '2026-03-09', endDate: '2026-03-01', customerName: '' });
    const modal = await shown.search();
    expect(modal.componentProps).toEqual({ starDate: '2026-03-09', endDate: '2026-03-01', customerName: '' });
    expect(shown.conditions()).toEqual([{ appealStuate: '' }, { starDate: '2026-03-09', endDate: '2026-03-01', customerName: '', appealStuate: '' }]);
  });

  // The index counts cards, not records of the reply. Opening makes one load, closing the modal
  // without data leaves it at one, and closing with the record makes it two, because `openAppeal`
  // reloads only when data comes back.
  it.each([
    { index: 0, page: SaleAppealDetailPage, record: SALE },
    { index: 1, page: StockAppealDetailPage, record: STOCK },
  ])('a tap opens $page.name with the record; a deal reloads the list, "取消" does not', async ({ index, page, record }) => {
    const shown = await open();
    shown.root.querySelectorAll<HTMLElement>('ion-card')[index].click();
    const modal = await nextModal(bed.modals, page);
    expect(modal.componentProps).toEqual({ item: record });
    await modal.closeWith();
    await shown.render();
    expect(shown.conditions()).toHaveLength(1);
    shown.root.querySelectorAll<HTMLElement>('ion-card')[index].click();
    await (await nextModal(bed.modals, page)).closeWith(record);
    await shown.render();
    expect(shown.conditions()).toHaveLength(2);
  });

  it('an empty list says "不存在申诉相关信息！"', async () => {
    // The answer has to be replaced before `open`, since the page loads in `ngOnInit`.
    bed.data.answer('getAppealInfoListData', { success: true, vexoAppealInfos: [] });
    await open();
    expect(bed.toaster.shown).toEqual(['不存在申诉相关信息！']);
  });
});

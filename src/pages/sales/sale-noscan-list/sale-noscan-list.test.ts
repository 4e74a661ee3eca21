import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { byText, ionicTestProviders, rendered, textsOf } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleInfo, SaleSearchCondition } from '../../../providers/data/sales/sales-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { deliveredReply } from '../../../testing/delivered-reply';
import { RecordingToaster } from '../../../testing/frame-harness';
import { FakeModalController } from '../../../testing/ionic-fakes';
import { SaleNoscanNewDetailPage } from '../sale-noscan-new-detail/sale-noscan-new-detail';
import { SaleNoscanSearchonditionPage } from '../sale-noscan-searchondition/sale-noscan-searchondition';
import { SaleScanNewDetailPage } from '../sale-scan-new-detail/sale-scan-new-detail';
import { SaleNoscanListPage } from './sale-noscan-list';

const ALL_EMPTY = { starDate: '', endDate: '', customerName: '', selectedCityData: '' };

function row(n: number, extra: Partial<SaleInfo> = {}): SaleInfo {
  return { saleInfoId: n, saleDate: `2026-11-0${n}`, customerName: `客户${n}`, windowType: '1', windowTypeName: '可编辑', customerRegionName: `区域${n}`, ...extra };
}

/** The list operation; every call waits until the test answers it. */
class FakeSaleList {
  readonly conditions: SaleSearchCondition[] = [];
  private readonly pending: ((reply: ServerReply) => void)[] = [];

  getSaleRecordList(condition: SaleSearchCondition): Promise<ServerReply> {
    this.conditions.push({ ...condition });
    return new Promise<ServerReply>((resolve) => this.pending.push(resolve)).then((reply) => deliveredReply('getSaleRecordList', reply));
  }

  /** Answers call `index` (oldest first). */
  answer(index: number, reply: ServerReply): void {
    this.pending[index](reply);
  }

  /** Answers the latest call. */
  answerLast(reply: ServerReply): void {
    this.answer(this.pending.length - 1, reply);
  }
}

describe('SaleNoscanListPage', () => {
  let data: FakeSaleList;
  let modals: FakeModalController;
  let toaster: RecordingToaster;

  beforeEach(() => {
    data = new FakeSaleList();
    modals = new FakeModalController();
    toaster = new RecordingToaster();
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: data },
        { provide: ModalController, useValue: modals },
        { provide: Toaster, useValue: toaster },
      ],
    });
    TestBed.inject(AppConfig).currentUserInfo = { userType: '3', scanFlg: '2' };
  });

  async function open() {
    const fixture = TestBed.createComponent(SaleNoscanListPage);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      settle: () => rendered(fixture),
      cards: () => Array.from(root.querySelectorAll('ion-card'), (card) => textsOf(card, '.row').join(' | ')),
      tapHeader: async (text: string) => {
        byText(root, 'ion-header ion-button', text).click();
        await rendered(fixture);
      },
      tapCard: async (index: number, selector = 'ion-card') => {
        root.querySelectorAll('ion-card')[index].querySelector<HTMLElement>(selector)!.click();
        await rendered(fixture);
      },
    };
  }

  it('first asks with all four keys "" and shows the rows without a toast', async () => {
    const list = await open();
    expect(data.conditions).toEqual([ALL_EMPTY]);
    data.answerLast({ success: true, vexoSaleInfos: [row(1), row(2)] });
    await list.settle();
    expect(list.cards()).toEqual(['2026-11-01编辑 | 客户名称客户1可编辑 | 销售区域区域1', '2026-11-02编辑 | 客户名称客户2可编辑 | 销售区域区域2']);
    expect(toaster.shown).toEqual([]);
  });

  it('shows the readable rows of a list holding null rows, with no error', async () => {
    const list = await open();
    data.answerLast({ success: true, vexoSaleInfos: [null, row(1), '2', [row(2)]] });
    await list.settle();
    expect(list.cards()).toEqual(['2026-11-01编辑 | 客户名称客户1可编辑 | 销售区域区域1']);
    expect(toaster.shown).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, msg: '没有权限' }, toast: '不存在销售相关信息！' },
    { name: 'an empty list', reply: { success: true, vexoSaleInfos: [] }, toast: '不存在销售相关信息！' },
    { name: 'a reply without a list', reply: { success: true }, toast: '不存在销售相关信息！' },
    { name: 'the network failure', reply: failureReply(), toast: '服务器链接异常！' },
    { name: 'a refused token', reply: { success: false, tokenError: true, msg: '请重新登录' }, toast: '不存在销售相关信息！' },
  ])('$name empties the list and says "$toast"', async ({ reply, toast }) => {
    const list = await open();
    data.answerLast({ success: true, vexoSaleInfos: [row(1)] });
    await list.settle();
    void list.page.searchSaleList();
    data.answerLast(reply);
    await list.settle();
    expect(list.cards()).toEqual([]);
    expect(toaster.shown).toEqual([toast]);
  });

  it.each([
    { name: 'rows', reply: { success: true, vexoSaleInfos: [row(3)] }, toast: '销售信息已经刷新', cards: 1 },
    // success is read loosely, as in the editors.
    { name: 'rows marked success 1', reply: { success: 1, vexoSaleInfos: [row(3)] }, toast: '销售信息已经刷新', cards: 1 },
    { name: 'rows marked success "1"', reply: { success: '1', vexoSaleInfos: [row(3)] }, toast: '销售信息已经刷新', cards: 1 },
    { name: 'one row not in a list', reply: { success: true, vexoSaleInfos: row(3) }, toast: '不存在销售相关信息！', cards: 0 },
    { name: 'an empty list', reply: { success: true, vexoSaleInfos: [] }, toast: '不存在销售相关信息！', cards: 0 },
    { name: 'the network failure', reply: failureReply(), toast: '服务器链接异常！', cards: 0 },
  ])('pull-to-refresh with $name ends the spinner, then toasts "$toast"', async ({ reply, toast, cards }) => {
    const list = await open();
    data.answerLast({ success: true, vexoSaleInfos: [row(1), row(2)] });
    await list.settle();
    const events: string[] = [];
    const toastSpy = vi.spyOn(toaster, 'show').mockImplementation(async (text) => void events.push(`toast ${text}`));
    const refreshed = list.page.doRefresh({ complete: () => void events.push('spinner ended') });
    expect(data.conditions.at(-1)).toEqual(ALL_EMPTY);
    data.answerLast(reply);
    await refreshed;
    await list.settle();
    expect(events).toEqual(['spinner ended', `toast ${toast}`]);
    expect(list.cards()).toHaveLength(cards);
    toastSpy.mockRestore();
  });

  it('never lets the reply of an older condition replace the rows of a newer one', async () => {
    const list = await open();
    void list.page.doRefresh({ complete: () => undefined });
    expect(data.conditions).toHaveLength(2);
    data.answer(1, { success: true, vexoSaleInfos: [row(2)] });
    await list.settle();
    data.answer(0, { success: true, vexoSaleInfos: [row(1)] });
    await list.settle();
    expect(list.cards()).toEqual(['2026-11-02编辑 | 客户名称客户2可编辑 | 销售区域区域2']);
    expect(toaster.shown).toEqual(['销售信息已经刷新']);
  });

  describe('search', () => {
    const filter = { starDate: '2026-12-01', endDate: '2026-11-01', customerName: '张', selectedCityData: '32 3201 320102' };

    it('"搜索" opens the modal on the condition; a returned one is sent as it is and kept for later', async () => {
      const list = await open();
      data.answerLast({ success: true, vexoSaleInfos: [row(1)] });
      await list.tapHeader('搜索');
      expect(modals.last.component).toBe(SaleNoscanSearchonditionPage);
      expect(modals.last.componentProps).toEqual(ALL_EMPTY);
      await modals.last.closeWith(filter);
      await list.settle();
      // A start after the end is not the client's business.
      expect(data.conditions.at(-1)).toEqual(filter);

      await list.tapHeader('搜索');
      expect(modals.last.componentProps).toEqual(filter);
    });

    it('"取消" sends nothing and the next search starts from the old condition', async () => {
      const list = await open();
      await list.tapHeader('搜索');
      await modals.last.closeWith(filter);
      await list.settle();
      const asked = data.conditions.length;
      await list.tapHeader('搜索');
      await modals.last.closeWith(undefined, 'cancel');
      await list.settle();
      expect(data.conditions).toHaveLength(asked);
      await list.tapHeader('搜索');
      expect(modals.last.componentProps).toEqual(filter);
    });

    it('a condition cleared to all "" reloads the list unfiltered', async () => {
      const list = await open();
      await list.tapHeader('搜索');
      await modals.last.closeWith(filter);
      await list.settle();
      await list.tapHeader('搜索');
      await modals.last.closeWith({ ...ALL_EMPTY });
      await list.settle();
      expect(data.conditions.at(-1)).toEqual(ALL_EMPTY);
    });
  });

  describe('editors', () => {
    it('"添加" opens the mode\'s editor for a new record', async () => {
      const list = await open();
      await list.tapHeader('添加');
      expect(modals.last.component).toBe(SaleNoscanNewDetailPage);
      expect(modals.last.componentProps).toEqual({ dealFlg: 1 });
    });

    it.each([
      { name: 'the card', selector: 'ion-card-content' },
      { name: '"编辑"', selector: 'ion-button' },
      { name: 'the state button', selector: 'ion-button.state' },
    ])('a tap on $name opens the row itself, once', async ({ selector }) => {
      TestBed.inject(AppConfig).currentUserInfo = { userType: '4', scanFlg: '1' };
      const list = await open();
      const rows = [row(1), row(2, { windowType: '2' })];
      data.answerLast({ success: true, vexoSaleInfos: rows });
      await list.settle();
      await list.tapCard(1, selector);
      expect(modals.created).toHaveLength(1);
      expect(modals.last.component).toBe(SaleNoscanNewDetailPage);
      expect(modals.last.componentProps).toEqual({ dealFlg: 2, item: rows[1] });
      expect(modals.last.componentProps?.['item']).toBe(rows[1]);
    });

    it('an editor closed with a record reloads with the current condition; closed with nothing, nothing happens', async () => {
      TestBed.inject(AppConfig).currentUserInfo = { userType: '3', scanFlg: '3' };
      const list = await open();
      await list.tapHeader('添加');
      expect(modals.last.component).toBe(SaleScanNewDetailPage);
      await modals.last.closeWith(undefined, 'cancel');
      await list.settle();
      expect(data.conditions).toHaveLength(1);

      await list.tapHeader('添加');
      await modals.last.closeWith({ saleInfoId: 9 });
      await list.settle();
      expect(data.conditions).toEqual([ALL_EMPTY, ALL_EMPTY]);
    });

    it('a double tap opens one editor', async () => {
      const list = await open();
      void list.page.gotoSaleNewPage(1);
      void list.page.gotoSaleNewPage(1);
      await list.settle();
      expect(modals.created).toHaveLength(1);
    });
  });
});

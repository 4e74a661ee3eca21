/*
 * Runs the customer list page against a fake server, modal controller, alert controller and
 * toaster. The page loads in its constructor, and `open` answers that first request before handing
 * out helpers that read the cards and tap buttons. List requests stay pending until `answerLast`,
 * whereas deletions reply at once with `deleteReply`. The number of recorded conditions is the
 * number of loads, which is how the tests tell whether an action reloaded the list.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { byText, ionicTestProviders, rendered, textsOf } from '../../../testing/ionic-dom.fixture';
import { ConferenceData } from '../../../providers/conference-data';
import { CustomerInfo, CustomerSearchCondition } from '../../../providers/data/sales/sales-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { deliveringData } from '../../../testing/delivered-reply';
import { RecordingToaster } from '../../../testing/frame-harness';
import { FakeAlertController, FakeModalController } from '../../../testing/ionic-fakes';
import { CustomerDetailInfoPage } from '../customer-detail-info/customer-detail-info';
import { CustomerSearchConditionPage } from '../customer-search-condition/customer-search-condition';
import { CustomerManagePage } from './customer-manage';

const ALL_EMPTY = { customerName: '', selectedCustomerType: '', selectedCityData: '' };

/**
 * Builds a numbered row: `customer(1)` has code "CU1" and phone "13800000001". `extra` is spread
 * last, so it overrides any default. Keep `n` to one digit for an eleven-digit phone.
 */
function customer(n: number, extra: Partial<CustomerInfo> = {}): CustomerInfo {
  return { customerCode: `CU${n}`, customerName: `客户${n}`, connectUserName: `客户${n}`, customerTypeName: '种植户', phoneNum: `1380000000${n}`, regionName: '河南省', detailAddress: `路${n}号`, ...extra };
}

/** The list's calls, answered by the test. */
class FakeCustomers {
  readonly conditions: CustomerSearchCondition[] = [];
  readonly deleted: string[] = [];
  private pending: ((reply: ServerReply) => void)[] = [];
  deleteReply: ServerReply = { success: true };

  getCustomerInfos(condition: CustomerSearchCondition): Promise<ServerReply> {
    // Stores a copy, so a later change to the page's condition object cannot alter what was
    // recorded.
    this.conditions.push({ ...condition });
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async deleteCustomerInfo(code: string): Promise<ServerReply> {
    this.deleted.push(code);
    return this.deleteReply;
  }

  /**
   * Answers the newest request. At least one must have been made, otherwise there is no resolver
   * to call.
   */
  answerLast(reply: ServerReply): void {
    this.pending.at(-1)!(reply);
  }
}

describe('CustomerManagePage', () => {
  let data: FakeCustomers;
  let modals: FakeModalController;
  let alerts: FakeAlertController;
  let toaster: RecordingToaster;

  beforeEach(() => {
    data = new FakeCustomers();
    modals = new FakeModalController();
    alerts = new FakeAlertController();
    toaster = new RecordingToaster();
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        {
          provide: ConferenceData,
          useValue: deliveringData({
            // Called through `data`, so the fake's methods keep their `this`.
            getCustomerInfos: (condition: CustomerSearchCondition) => data.getCustomerInfos(condition),
            deleteCustomerInfo: (code: string) => data.deleteCustomerInfo(code),
          }),
        },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: Toaster, useValue: toaster },
      ],
    });
  });

  // The second default row has an empty region name, which exercises the address line without a
  // region.
  async function open(rows: CustomerInfo[] = [customer(1), customer(2, { regionName: '' })]) {
    const fixture = TestBed.createComponent(CustomerManagePage);
    await rendered(fixture);
    // Possible only after the page exists, because its constructor sends the request being
    // answered. The rows must come under `vexoCustomerInfos`, the key the page's `RecordList` is
    // given.
    data.answerLast({ success: true, vexoCustomerInfos: rows });
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      settle: () => rendered(fixture),
      // One string per card, its `.row` texts joined by " | ", so a single comparison covers
      // content and order.
      cards: () => Array.from(root.querySelectorAll('ion-card'), (card) => textsOf(card, '.row').join(' | ')),
      tap: async (text: string, card = 0) => {
        byText(root.querySelectorAll('ion-card')[card], 'ion-button', text).click();
        await rendered(fixture);
      },
      tapHeader: async (text: string) => {
        byText(root, 'ion-header ion-button', text).click();
        await rendered(fixture);
      },
    };
  }

  it('first asks with all three keys "" and shows name, type, phone and region with address', async () => {
    const list = await open();
    expect(data.conditions).toEqual([ALL_EMPTY]);
    // `customerAddress` puts a blank between region and address even when the region is empty,
    // hence the blank before "路2号".
    expect(list.cards()).toEqual([
      '客户名称：客户1客户类型：种植户 | 电话：13800000001 | 详细地址：河南省 路1号',
      '客户名称：客户2客户类型：种植户 | 电话：13800000002 | 详细地址： 路2号',
    ]);
    expect(toaster.shown).toEqual([]);
  });

  // An empty list and a refusal share the not-found text; only the lost connection, built by
  // `failureReply`, has its own.
  it.each([
    { name: 'an empty list', reply: { success: true, vexoCustomerInfos: [] }, toast: '不存在客户相关信息！' },
    { name: 'a refusal', reply: { success: false, msg: '没有权限' }, toast: '不存在客户相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('a refresh with $name empties the list and says "$toast"', async ({ reply, toast }) => {
    const list = await open();
    const complete = vi.fn();
    // Kept as a promise because the refresh cannot finish until the next line answers its request.
    const refreshed = list.page.doRefresh({ complete });
    data.answerLast(reply);
    await refreshed;
    await list.settle();
    expect(complete).toHaveBeenCalled();
    expect(list.cards()).toEqual([]);
    expect(toaster.shown).toEqual([toast]);
  });

  it('"删除" asks first; "取消" keeps the row, "确定" deletes and reloads', async () => {
    const list = await open();
    await list.tap('删除', 1);
    // A tap on the card opens the editor, so this checks that its delete button does not do so as
    // well.
    expect(modals.created).toEqual([]);
    expect([alerts.last.header, alerts.last.message, alerts.last.buttonTexts]).toEqual(['删除提示', '您确定需要删除改客户信息吗?', ['取消', '确定']]);
    await alerts.last.tap('取消');
    await list.settle();
    expect(data.deleted).toEqual([]);

    await list.tap('删除', 1);
    await alerts.last.tap('确定');
    await list.settle();
    expect(data.deleted).toEqual(['CU2']);
    // The first load and the reload after the deletion. The cancelled question added none, and the
    // reload need not be answered to be counted.
    expect(data.conditions).toEqual([ALL_EMPTY, ALL_EMPTY]);
  });

  it('a failed delete says so and keeps the rows', async () => {
    const list = await open();
    // Set after opening, as the fake reads `deleteReply` at the moment of the deletion.
    data.deleteReply = { success: false, msg: '客户信息不存在！' };
    await list.tap('删除');
    await alerts.last.tap('确定');
    await list.settle();
    expect(toaster.shown).toEqual(['客户信息删除失败！']);
    expect(list.cards()).toHaveLength(2);
    // Only the first load: a failed deletion must not reload.
    expect(data.conditions).toHaveLength(1);
  });

  it('"编辑" opens the editor once on the row; a saved customer reloads, a cancelled one does not', async () => {
    const rows = [customer(1)];
    const list = await open(rows);
    await list.tap('编辑');
    expect(modals.created).toHaveLength(1);
    expect([modals.last.component, modals.last.componentProps]).toEqual([CustomerDetailInfoPage, { dealFlg: 2, detailData: rows[0] }]);
    // Closes without data, which `openEditor` takes as a cancel, so the count stays at one.
    await modals.last.closeWith(undefined, 'cancel');
    await list.settle();
    expect(data.conditions).toHaveLength(1);

    await list.tapHeader('新增客户');
    expect(modals.last.componentProps).toEqual({ dealFlg: 1 });
    // Any data other than null or undefined counts as saved, even a record whose code is "", as a
    // new customer's is.
    await modals.last.closeWith({ customerCode: '' });
    await list.settle();
    expect(data.conditions).toHaveLength(2);
  });

  it('"搜索" hands the condition in; one handed back replaces it and reloads, a cancel keeps it', async () => {
    const list = await open();
    await list.tapHeader('搜索');
    expect([modals.last.component, modals.last.componentProps]).toEqual([CustomerSearchConditionPage, ALL_EMPTY]);
    const filter = { customerName: '张', selectedCustomerType: '2', selectedCityData: '410000 410100' };
    await modals.last.closeWith(filter);
    await list.settle();
    // The returned filter replaces the page's condition before the reload, so the newest request
    // already carries it.
    expect(data.conditions.at(-1)).toEqual(filter);

    await list.tapHeader('搜索');
    // The search opens on the filter now in force, not on the empty one from the start.
    expect(modals.last.componentProps).toEqual(filter);
    await modals.last.closeWith(undefined, 'cancel');
    await list.settle();
    // The first load and the filtered one; the cancelled search adds no third.
    expect(data.conditions).toHaveLength(2);
  });
});

import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { byText, ionicTestProviders, rendered } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { ServerReply } from '../../../providers/server-reply';
import { deliveringData } from '../../../testing/delivered-reply';
import { CustomerSearchConditionPage } from './customer-search-condition';

const COLUMNS = [{ options: [{ text: '黑龙江省', value: '230000', parentVal: '' }] }];

describe('CustomerSearchConditionPage', () => {
  let typeKeys: string[];
  let answers: { types: (reply: ServerReply) => void; regions: (reply: ServerReply) => void };
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    typeKeys = [];
    answers = { types: () => undefined, regions: () => undefined };
    dismiss = vi.fn(async () => true);
    const data = deliveringData({
      getCustomerTypes: (key: string) => (typeKeys.push(key), new Promise<ServerReply>((resolve) => (answers.types = resolve))),
      getRegionInfos: () => new Promise<ServerReply>((resolve) => (answers.regions = resolve)),
    });
    TestBed.configureTestingModule({
      providers: [...ionicTestProviders(), { provide: ConferenceData, useValue: data }, { provide: ModalController, useValue: { dismiss } }],
    });
  });

  async function open(userType: string, condition: Record<string, string>) {
    TestBed.inject(AppConfig).currentUserInfo = { userType, provinceCode: '230000', cityCode: '230100' };
    const fixture = TestBed.createComponent(CustomerSearchConditionPage);
    for (const [key, value] of Object.entries(condition)) fixture.componentRef.setInput(key, value);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      settle: () => rendered(fixture),
      tap: async (text: string) => {
        byText(root, 'ion-button', text).click();
        await rendered(fixture);
      },
    };
  }

  it.each([
    { role: 'a Vexo', userType: '3', key: '003' },
    { role: 'a Morik', userType: '4', key: '022' },
    { role: 'a TD partner', userType: '2', key: '' },
  ])('$role asks the customer types of "$key"', async ({ userType, key }) => {
    await open(userType, {});
    expect(typeKeys).toEqual([key]);
  });

  it('shows the name at once and the type and region of the condition only once their lists are there', async () => {
    const modal = await open('4', { customerName: '张', selectedCustomerType: '2', selectedCityData: '230000' });
    expect([modal.page.name(), modal.page.customerType(), modal.page.region()]).toEqual(['张', '', '']);
    answers.types({ success: true, masterData: [{ code: '2', name: '合作社' }] });
    answers.regions({ success: true, commonRegionInfo: COLUMNS });
    await modal.settle();
    expect([modal.page.customerType(), modal.page.region()]).toEqual(['2', '230000']);
  });

  it('lists that fail to load drop their filters: "查询" hands them back as ""', async () => {
    const modal = await open('3', { customerName: '', selectedCustomerType: '2', selectedCityData: '230000' });
    answers.types({ success: false });
    answers.regions({ success: false });
    await modal.settle();
    await modal.tap('查询');
    expect(dismiss).toHaveBeenCalledWith({ customerName: '', selectedCustomerType: '', selectedCityData: '' });
  });

  it('"清除" empties the fields and stays; "取消" hands back nothing', async () => {
    const modal = await open('3', { customerName: '张' });
    await modal.tap('清除');
    expect(modal.page.name()).toBe('');
    expect(dismiss).not.toHaveBeenCalled();
    await modal.tap('取消');
    expect(dismiss).toHaveBeenCalledWith();
  });
});

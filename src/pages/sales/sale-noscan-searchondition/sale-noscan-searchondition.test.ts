/*
 * Renders the sale list's search modal and checks what it hands back when it closes. Handed inputs
 * are copied into the fields at start, except the region, which waits for its picker columns to
 * load. "查询" closes with a condition of four keys, "清除" empties the fields without closing, and
 * cancelling closes without data. The region service and the surrounding modal are doubles, so
 * each case can choose the region reply and read the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { REGIONS } from '../../../testing/region-columns.fixture';
import { byText, ionicTestProviders, rendered, typeInto } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { pressBackOn } from '../../../testing/sale-editor.fixture';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleSearchCondition } from '../../../providers/data/sales/sales-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { deliveringData } from '../../../testing/delivered-reply';
import { SaleNoscanSearchonditionPage } from './sale-noscan-searchondition';

describe('SaleNoscanSearchonditionPage', () => {
  const data = { getRegionInfos: vi.fn<(province: string, city: string) => Promise<ServerReply>>() };
  const handed = { starDate: '2026-10-01', endDate: '2026-10-31', customerName: '张三', selectedCityData: '32 3205 320508' };
  /** The modal that shows the page. */
  const ownModal = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    // Resetting drops a reply set by an earlier case before the default success is put back.
    data.getRegionInfos.mockReset().mockResolvedValue({ success: true, commonRegionInfo: REGIONS });
    // Clearing forgets the recorded calls but keeps the implementation, so dismiss still resolves
    // to true.
    ownModal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: deliveringData(data) },
        { provide: IonModalToken, useValue: ownModal },
      ],
    });
    // Has to be set before the page is created, because ngOnInit reads the user's codes for the
    // region request.
    TestBed.inject(AppConfig).currentUserInfo = { userType: '3', provinceCode: '32', cityCode: '3205' };
  });
  // Picker modals left in the document would otherwise be visible to queries of the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  async function open(condition: SaleSearchCondition) {
    const fixture = TestBed.createComponent(SaleNoscanSearchonditionPage);
    // Inputs are set before the first render, since ngOnInit copies them into the fields once.
    // Keys not handed keep the input's default "".
    for (const [key, value] of Object.entries(condition)) fixture.componentRef.setInput(key, value);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    // Read afresh at each call, in screen order: start day, end day, region.
    const fields = () => Array.from(root.querySelectorAll('.picker-field'), (field) => field.textContent?.trim());
    return {
      fixture,
      fields,
      name: () => (root.querySelector('ion-input') as HTMLIonInputElement).value,
      tap: async (text: string) => {
        byText(root, 'ion-header ion-button', text).click();
        await rendered(fixture);
      },
      // The arguments of the latest dismissal, or undefined while the modal has not been closed.
      handedBack: () => ownModal.dismiss.mock.calls.at(-1) as unknown[] | undefined,
    };
  }

  // success is read loosely, as in the editors.
  it.each([{ success: true }, { success: 1 }, { success: '1' }])("success $success shows the handed condition with the region of the user's province and city", async ({ success }) => {
    data.getRegionInfos.mockResolvedValue({ success, commonRegionInfo: REGIONS });
    const modal = await open(handed);
    expect(data.getRegionInfos).toHaveBeenCalledWith('32', '3205');
    // The handed codes "32 3205 320508" appear as names, which shows that the columns were loaded
    // and matched.
    expect(modal.fields()).toEqual(['2026 10 01', '2026 10 31', '江苏 苏州 姑苏区']);
    expect(modal.name()).toBe('张三');
  });

  it('"查询" hands back the condition unchanged when nothing was touched', async () => {
    const modal = await open(handed);
    await modal.tap('查询');
    // The region goes back as its codes, not as the names shown in the field.
    expect(modal.handedBack()).toEqual([handed]);
  });

  it('"查询" hands back a typed name', async () => {
    const modal = await open(handed);
    typeInto(modal.fixture.nativeElement.querySelector('ion-input'), '李');
    await modal.tap('查询');
    // The handed object is spread, so the case also proves that typing a name leaves the other
    // three keys alone.
    expect(modal.handedBack()).toEqual([{ ...handed, customerName: '李' }]);
  });

  // In each case no usable columns result, so the page leaves before it sets the region. The
  // handed codes are then dropped, while both dates and the name survive.
  it.each([
    { name: 'a network failure', reply: failureReply() },
    { name: 'a refusal', reply: { success: false, msg: '无区域' } },
    // A success whose payload is no list leaves the picker without columns.
    { name: 'a success without a list', reply: { success: true } },
    { name: 'a success with one column for a list', reply: { success: true, commonRegionInfo: REGIONS[0] } },
    { name: 'a success with a text for a list', reply: { success: true, commonRegionInfo: '江苏' } },
  ])('after $name the region stays unset and goes back as ""', async ({ reply }) => {
    data.getRegionInfos.mockResolvedValue(reply);
    const modal = await open(handed);
    expect(modal.fields()[2]).toBe('');
    await modal.tap('查询');
    expect(modal.handedBack()).toEqual([{ ...handed, selectedCityData: '' }]);
  });

  // A caller can read all four keys without checking for undefined, even if it handed in one.
  it('puts "" for absent keys', async () => {
    const modal = await open({ starDate: '2026-10-01' });
    await modal.tap('查询');
    expect(modal.handedBack()).toEqual([{ starDate: '2026-10-01', endDate: '', customerName: '', selectedCityData: '' }]);
  });

  // The fields become empty rather than returning to the handed values, and the modal stays open
  // until a further tap.
  it('"清除" empties every field and stays; "查询" then hands back all four keys ""', async () => {
    const modal = await open(handed);
    await modal.tap('清除');
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    expect(modal.fields()).toEqual(['', '', '']);
    expect(modal.name()).toBe('');
    await modal.tap('查询');
    expect(modal.handedBack()).toEqual([{ starDate: '', endDate: '', customerName: '', selectedCityData: '' }]);
  });

  // The header button and the device's back press must end the same way: one dismissal, with no
  // condition for the list to apply.
  it.each([
    { via: '"取消"', cancel: (modal: Awaited<ReturnType<typeof open>>) => modal.tap('取消') },
    { via: 'the back button', cancel: () => pressBackOn(ownModal) },
  ])('$via hands back nothing', async ({ cancel }) => {
    const modal = await open(handed);
    await cancel(modal);
    expect(ownModal.dismiss).toHaveBeenCalledOnce();
    expect(modal.handedBack()?.[0]).toBeUndefined();
  });
});

/*
 * Drives the return party form as a modal against canned lookup replies, through its buttons and
 * its form model, and checks the lookups sent, the texts shown and the data handed back. Two
 * outcomes matter throughout: a refused "完成退货" leaves the modal open, while an accepted one closes
 * it with name, type and region only.
 */
import { byText, textsOf } from '../../../testing/ionic-dom.fixture';
import { CustomerInfo } from '../../../providers/data/sales/sales-records';
import { UserInfo } from '../../../providers/user-info';
import { CUSTOMER_TYPES, REGION_COLUMNS } from '../../../testing/sale-editor.fixture';
import { PageBed, pageBed, showModalPage } from '../../../testing/purchases.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { ScanRefundsListForInfoPage } from './scan-refunds-list-for-info';

describe('ScanRefundsListForInfoPage', () => {
  let bed: PageBed;

  // Assigns `bed` as well as opening the modal, so a test can read `bed` only after this call. The
  // bed has to exist first because the page starts its lookups in its constructor.
  function open(user: UserInfo = VEXO) {
    bed = pageBed(
      {
        getRegionInfos: { success: true, commonRegionInfo: REGION_COLUMNS },
        getCustomerTypes: { success: true, masterData: CUSTOMER_TYPES },
      },
      user,
    );
    return showModalPage(bed, ScanRefundsListForInfoPage);
  }

  // Renders after the tap, so that error texts set by the handler are in the DOM when a test reads
  // them.
  async function finish(shown: Awaited<ReturnType<typeof open>>): Promise<void> {
    byText(shown.root, 'ion-content ion-button', '完成退货').click();
    await shown.render();
  }

  const errors = (root: HTMLElement) => textsOf(root, '.field-error');

  it.each([
    { name: 'a Vexo', user: VEXO, region: ['32', '3201'] },
    { name: 'any other role', user: MORIK, region: ['', ''] },
  ])('$name asks for regions of its own province and city, and for the Vexo customer types', async ({ user, region }) => {
    await open(user);
    // The comparison covers order too: the constructor starts the region lookup before the
    // customer types and awaits neither. Only the region arguments depend on the role; '003' is
    // asked for both.
    expect(bed.data.calls.map(({ op, args }) => [op, ...args])).toEqual([
      ['getRegionInfos', ...region],
      ['getCustomerTypes', '003'],
    ]);
  });

  it('"完成退货" at once shows both texts and stays open', async () => {
    const shown = await open();
    await finish(shown);
    expect(errors(shown.root)).toEqual(['客户类型必填.', '销售区域必填.']);
    expect(shown.own.dismissed).toBe(false);
  });

  // For these types the name check returns before `onValueChanged` runs, so the field texts stay
  // as the last change left them.
  it.each(['4', '5', '6'])('type %s with an empty name says "请输入客户名！" first, without rebuilding the texts', async (type) => {
    const shown = await open();
    shown.page.header.saleRecordForm.controls.customerType.setValue(type);
    await shown.render();
    // Choosing the type is a change: the missing region shows its text at once.
    expect(errors(shown.root)).toEqual(['销售区域必填.']);
    await finish(shown);
    expect(bed.toaster.shown).toEqual(['请输入客户名！']);
    expect(shown.own.dismissed).toBe(false);
  });

  // Type '1' passes with an empty name. The exact match also proves that the form's `saleDate` is
  // not handed back.
  it('any other type with an empty name goes back with an empty name', async () => {
    const shown = await open();
    shown.page.header.set('customerType', '1');
    shown.page.header.set('saleRegion', '32 3201');
    await finish(shown);
    expect(shown.own.dismissal?.data).toEqual({ customerName: '', customerType: '1', saleRegion: '32 3201' });
  });

  // The suggestion's code C9 is missing from the expected data because only name, type and region
  // are copied. Region '11 1101' needs no matching picker column, and changing the name afterwards
  // leaves type and region alone.
  it('a picked suggestion fills name, type and region, even a region outside the columns; later edits keep them', async () => {
    const shown = await open();
    shown.page.itemSelected({ customerCode: 'C9', customerName: '张家庄', customerType: '4', regionCode: '11 1101' } as CustomerInfo);
    shown.page.header.set('customerName', '张家庄合作社');
    await finish(shown);
    expect(shown.own.dismissal?.data).toEqual({ customerName: '张家庄合作社', customerType: '4', saleRegion: '11 1101' });
  });

  it('failed lookups leave the select and the picker empty and say nothing', async () => {
    // Builds its own bed because `open` fixes both replies to successes.
    bed = pageBed({ getRegionInfos: { success: false, msg: 'x' }, getCustomerTypes: { success: false, msg: 'y' } }, VEXO);
    const shown = await showModalPage(bed, ScanRefundsListForInfoPage);
    expect(shown.page.customerTypes()).toEqual([]);
    expect(shown.page.cityData()).toEqual([]);
    expect(bed.toaster.shown).toEqual([]);
  });

  it('"取消" closes handing back nothing', async () => {
    const shown = await open();
    byText(shown.root, 'ion-header ion-button', '取消').click();
    await shown.render();
    expect(shown.own.dismissed).toBe(true);
    expect(shown.own.dismissal?.data).toBeUndefined();
  });
});

/*
 * Checks the two point searches that share a base class: one starts empty, the other starts on the
 * filters it is given. Both load their reasons while opening, and the retailer's also loads
 * products, so replies are set before `openPage`. Results are read through `closed()`, which tells
 * a modal still open from one closed without data.
 */
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { failureReply } from '../../../providers/server-reply';
import { AboutIntegralListSearchMorikPage } from '../about-integral-list-search-morik/about-integral-list-search-morik';
import { PointsBed, openPage, pointsBed } from '../../../testing/points.fixture';
import { MORIK, VEXO } from '../../../testing/test-users';
import { AboutIntegralListSearchPage } from './about-integral-list-search';

const REASONS = { success: true, masterData: [{ code: '1', name: '扫码收集' }, { code: '3', name: '退货' }] };
/**
 * The second column's `parentVal` links the format to its product, which gives the combined value
 * "QV10 QV100001" used below.
 */
const PRODUCTS: PickerColumn[] = [
  { options: [{ text: '奎威乐', value: 'QV10' }] },
  { options: [{ text: '100ml×40瓶', value: 'QV100001', parentVal: 'QV10' }] },
];

const optionsOf = (root: HTMLElement) => Array.from(root.querySelectorAll('ion-select-option'), (option) => option.textContent?.trim());

describe('AboutIntegralListSearchPage', () => {
  let bed: PointsBed;

  it('offers the reasons of master key 024 and hands back dates and the reason as pointChangeReason', async () => {
    bed = pointsBed({ getCustomerTypes: REASONS }, VEXO);
    const search = await openPage(bed, AboutIntegralListSearchPage);
    // One call only: this search has no product filter and so must not ask for products.
    expect(bed.data.calls).toEqual([{ op: 'getCustomerTypes', args: ['024'] }]);
    expect(optionsOf(search.root)).toEqual(['扫码收集', '退货']);
    search.root.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
    await search.settle();
    await search.tap('查询');
    // The key is `pointChangeReason` here, while the retailer's search returns the same choice as
    // `changeReason`. Untouched dates come back as empty strings.
    expect(search.closed()).toEqual({ data: { startDate: '', endDate: '', pointChangeReason: '3' } });
  });

  it('reasons that did not load leave the select empty; "清空查询" stays open', async () => {
    bed = pointsBed({}, VEXO);
    bed.data.answer('getCustomerTypes', failureReply());
    const search = await openPage(bed, AboutIntegralListSearchPage);
    expect(optionsOf(search.root)).toEqual([]);
    await search.tap('清空查询');
    // Undefined means the modal is still open; after "取消" the result is an object whose `data` is
    // undefined.
    expect(search.closed()).toBeUndefined();
    await search.tap('取消');
    expect(search.closed()).toEqual({ data: undefined });
  });
});

describe('AboutIntegralListSearchMorikPage', () => {
  // Used both as the modal's inputs and as the expected result, so an unchanged search must return
  // exactly what it was given.
  const condition = { startDate: '2026-12-01', endDate: '2026-12-31', changeReason: '3', productCode: 'QV10 QV100001' };

  // Takes the product reply as a parameter because it has to be in place before the page opens;
  // the extra `settle` gives the loads time to show.
  async function open(products: unknown = { success: true, commonProductInfo: PRODUCTS }) {
    const bed = pointsBed({ getCustomerTypes: REASONS }, MORIK);
    bed.data.answer('getProductData', products);
    const search = await openPage(bed, AboutIntegralListSearchMorikPage, condition);
    await search.settle();
    return { ...search, bed, product: () => search.root.querySelector('app-cascading-picker .picker-field')?.textContent?.trim() };
  }

  it('opens on the filters in force and shows the product once its columns are there', async () => {
    const search = await open();
    expect(search.bed.data.ops).toEqual(['getCustomerTypes', 'getProductData']);
    expect(search.product()).toBe('奎威乐 100ml×40瓶');
    await search.tap('查询');
    expect(search.closed()).toEqual({ data: condition });
  });

  it('"清空查询" then "查询" hands back four empty keys', async () => {
    const search = await open();
    await search.tap('清空查询');
    await search.tap('查询');
    // Clearing must override the filters the modal opened with, and the keys stay present as empty
    // strings.
    expect(search.closed()).toEqual({ data: { startDate: '', endDate: '', changeReason: '', productCode: '' } });
  });

  it('products that did not load offer nothing; the other filters still go back', async () => {
    const search = await open({ success: false });
    // The field shows its placeholder as there are no columns to find the text in, yet the product
    // value is kept, as the final assertion shows.
    expect(search.product()).toBe('请选择');
    await search.tap('查询');
    expect(search.closed()).toEqual({ data: condition });
  });
});

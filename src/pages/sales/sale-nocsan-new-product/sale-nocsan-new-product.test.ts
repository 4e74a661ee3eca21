import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { byText, ionicTestProviders, rendered, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { ConferenceData } from '../../../providers/conference-data';
import { pressBackOn } from '../../../testing/sale-editor.fixture';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { deliveringData } from '../../../testing/delivered-reply';
import { SaleNocsanNewProductPage } from './sale-nocsan-new-product';

const PRODUCTS: PickerColumn[] = [
  { options: [{ text: '稻瘟灵', value: 'PA01' }, { text: '草甘膦', value: 'PB02' }] },
  {
    options: [
      { text: '100ml', value: 'PA01100', parentVal: 'PA01' },
      { text: '500ml', value: 'PA01500', parentVal: 'PA01' },
      { text: '1kg', value: 'PB02001', parentVal: 'PB02' },
    ],
  },
];

describe('SaleNocsanNewProductPage', () => {
  const data = {
    getProductData: vi.fn<() => Promise<ServerReply>>(),
    getProductDataCantScanForSale: vi.fn<() => Promise<ServerReply>>(),
  };
  /** The modal that shows the page. */
  const ownModal = { dismiss: vi.fn(async () => true) };
  /** Errors the page ran into, as Angular reports them. */
  let pageErrors: unknown[];

  beforeEach(() => {
    data.getProductData.mockReset().mockResolvedValue({ success: true, commonProductInfo: PRODUCTS });
    data.getProductDataCantScanForSale.mockReset().mockResolvedValue({ success: true, commonProductInfo: PRODUCTS });
    ownModal.dismiss.mockClear();
    pageErrors = [];
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: deliveringData(data) },
        { provide: IonModalToken, useValue: ownModal },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => pageErrors.push(error) } },
      ],
    });
  });
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  async function open(pageMod: unknown = 0) {
    const fixture = TestBed.createComponent(SaleNocsanNewProductPage);
    fixture.componentRef.setInput('pageMod', pageMod);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const settle = () => rendered(fixture);
    const openPicker = async () => {
      root.querySelector<HTMLElement>('.picker-field')!.click();
      await settle();
    };
    return {
      errors: () => textsOf(root, '.form-error'),
      openPicker,
      pick: async (productKey: string, productCode: string) => {
        await openPicker();
        const wheels = document.querySelectorAll('ion-modal.picker-modal ion-picker-column');
        wheels[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: productKey } }));
        await settle();
        wheels[1].dispatchEvent(new CustomEvent('ionChange', { detail: { value: productCode } }));
        await settle();
        byText(document.body, 'ion-modal.picker-modal ion-button', '选择').click();
        await settle();
      },
      quantity: async (text: string) => {
        typeInto(root.querySelector('ion-input')!, text);
        await settle();
      },
      confirm: async () => {
        byText(root, 'ion-button', '确定').click();
        await settle();
      },
      cancel: async () => {
        byText(root, 'ion-header ion-button', '取消').click();
        await settle();
      },
      handedBack: () => ownModal.dismiss.mock.calls.at(-1) as unknown[] | undefined,
    };
  }

  it.each([
    { pageMod: 1, operation: 'getProductDataCantScanForSale' },
    { pageMod: '1', operation: 'getProductDataCantScanForSale' },
    { pageMod: 0, operation: 'getProductData' },
    { pageMod: undefined, operation: 'getProductData' },
  ] as const)('pageMod $pageMod asks $operation once', async ({ pageMod, operation }) => {
    await open(pageMod);
    const other = operation === 'getProductData' ? 'getProductDataCantScanForSale' : 'getProductData';
    expect(data[operation]).toHaveBeenCalledOnce();
    expect(data[other]).not.toHaveBeenCalled();
  });

  it('"确定" on the untouched form does nothing and shows no text', async () => {
    const page = await open();
    await page.confirm();
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    expect(page.errors()).toEqual([]);
  });

  // success is read loosely, as in the editors.
  it.each([{ success: true }, { success: 1 }, { success: '1' }])('with success $success hands back one line of five keys in order, the quantity as the input gives it', async ({ success }) => {
    data.getProductData.mockResolvedValue({ success, commonProductInfo: PRODUCTS });
    const page = await open();
    await page.pick('PA01', 'PA01500');
    await page.quantity('12.5');
    await page.confirm();
    const [line] = page.handedBack() as [Record<string, unknown>];
    expect(Object.keys(line)).toEqual(['saleListId', 'productCode', 'productName', 'productFormat', 'productSaleNum']);
    expect(line).toEqual({ saleListId: expect.any(String), productCode: 'PA01500', productName: '稻瘟灵', productFormat: '500ml', productSaleNum: 12.5 });
  });

  it('offers what is readable of columns holding null rows, with no error', async () => {
    data.getProductData.mockResolvedValue({
      success: true,
      commonProductInfo: [null, { options: [null, { text: '稻瘟灵', value: 'PA01' }] }, { options: [{ text: '100ml', value: 'PA01100', parentVal: 'PA01' }, 'x'] }],
    });
    const page = await open();
    await page.pick('PA01', 'PA01100');
    await page.quantity('2');
    await page.confirm();
    expect(page.handedBack()).toEqual([expect.objectContaining({ productCode: 'PA01100', productName: '稻瘟灵', productFormat: '100ml' })]);
    expect(pageErrors).toEqual([]);
  });

  it.each([{ typed: '0', num: 0 }, { typed: '-3', num: -3 }])('passes a quantity of $typed', async ({ typed, num }) => {
    const page = await open();
    await page.pick('PB02', 'PB02001');
    await page.quantity(typed);
    await page.confirm();
    expect(page.handedBack()).toEqual([expect.objectContaining({ productCode: 'PB02001', productName: '草甘膦', productFormat: '1kg', productSaleNum: num })]);
  });

  it('a quantity typed and cleared shows "销量必填." and the empty product its own text', async () => {
    const page = await open();
    await page.quantity('5');
    expect(page.errors()).toEqual(['产品必填.']);
    await page.quantity('');
    expect(page.errors()).toEqual(['产品必填.', '销量必填.']);
    await page.confirm();
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });

  it('the same pick in two openings gives two lines with different ids', async () => {
    const ids: unknown[] = [];
    for (let opening = 0; opening < 2; opening++) {
      const page = await open(1);
      await page.pick('PA01', 'PA01100');
      await page.quantity('1');
      await page.confirm();
      ids.push((page.handedBack() as [Record<string, unknown>])[0]['saleListId']);
    }
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    { name: 'a failed product load', reply: failureReply() },
    // A success whose payload is no list leaves the picker without columns.
    { name: 'a success without a list', reply: { success: true } },
    { name: 'a success with one column for a list', reply: { success: true, commonProductInfo: PRODUCTS[0] } },
    { name: 'a success with a text for a list', reply: { success: true, commonProductInfo: '稻瘟灵' } },
  ])('$name leaves nothing to pick; only "取消" leaves, handing back nothing', async ({ reply }) => {
    data.getProductData.mockResolvedValue(reply);
    const page = await open();
    await page.openPicker();
    expect(document.querySelectorAll('ion-modal.picker-modal ion-picker-column')).toHaveLength(0);
    await page.quantity('1');
    await page.confirm();
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    await page.cancel();
    expect(ownModal.dismiss).toHaveBeenCalledOnce();
    expect(page.handedBack()?.[0]).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  it('the back button closes the picker as "取消" does, handing back nothing', async () => {
    const page = await open();
    await page.pick('PA01', 'PA01500');
    await page.quantity('2');
    await pressBackOn(ownModal);
    expect(ownModal.dismiss).toHaveBeenCalledOnce();
    expect(page.handedBack()?.[0]).toBeUndefined();
  });
});

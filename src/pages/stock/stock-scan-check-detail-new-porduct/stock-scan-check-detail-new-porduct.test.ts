/*
 * Checks the modal for products without a box code, both through its pure helpers and as an opened
 * page. The page reads its product columns from the key-value store once, on init, so a test seeds
 * the store before opening. Form values then go through validation into `applyFilters`, which
 * either closes with one built line or leaves the modal open with texts under the fields.
 */
import { typeInto } from '../../../testing/ionic-dom.fixture';
import { PickerColumn } from '../../../providers/data/reference/reference-records';
import { openEditor } from '../../../testing/sale-editor.fixture';
import { MORIK } from '../../../testing/test-users';
import { StockBed, stockBed } from '../../../testing/stock-count.fixture';
import { StockScanCheckDetailNewPorductPage } from './stock-scan-check-detail-new-porduct';
import { countLineOfPick, storedColumns } from './count-product-line';

/**
 * The product column comes first and the format column second. Both formats name QV40 as parent
 * and differ in `boxKL`, so a line built from the wrong option shows up.
 */
const COLUMNS: PickerColumn[] = [
  { options: [{ text: '根旺', value: 'QV40' }] },
  {
    options: [
      { text: '25kg/袋', value: 'QV400001', parentVal: 'QV40', boxKL: 25, boxNum: 1 },
      { text: '10kg/袋', value: 'QV400002', parentVal: 'QV40', boxKL: 10, boxNum: 1 },
    ],
  },
];

describe('StockScanCheckDetailNewPorductPage', () => {
  let bed: StockBed;

  beforeEach(() => (bed = stockBed()));

  // The extra render gives the stored columns, which arrive through a promise after init, a chance
  // to reach the page.
  async function open() {
    const modal = await openEditor(bed, StockScanCheckDetailNewPorductPage, {}, MORIK);
    await modal.render();
    return modal;
  }

  it('builds the line from the stored columns and the typed kg/L, keys in the order sent', () => {
    // Comparing entries instead of the object makes key order count, which `toEqual` ignores on
    // plain objects. The picker value splits at the blank into QV40 and QV400002, so the name
    // comes from the first column and the 10 kg format from the second; the quantity stays the
    // typed text.
    expect(Object.entries(countLineOfPick(COLUMNS, 'QV40 QV400002', '12.5'))).toEqual([
      ['productCode', 'QV400002'],
      ['productName', '根旺'],
      ['productFormat', '10kg/袋'],
      ['checkStockNumKL', '12.5'],
      ['stockNumKL', 0],
      ['boxKL', 10],
      ['boxNum', 1],
      ['delFlg', false],
    ]);
  });

  // In the last case the null entry is dropped and the text in `options` becomes an empty list, so
  // one column without options is left.
  it.each([
    { name: 'nothing', stored: null, columns: [] },
    { name: 'a value that is no list', stored: { options: [] }, columns: [] },
    { name: 'columns without option lists', stored: [{ options: 'x' }, null], columns: [{ options: [] }] },
  ])('offers nothing for $name stored', ({ stored, columns }) => {
    expect(storedColumns(stored)).toEqual(columns);
  });

  it('hands back the picked product with the typed quantity', async () => {
    bed.store.seed('productDataCantScanForStock', COLUMNS);
    const { page, own, render } = await open();
    await render();
    expect(page.productData()).toEqual(COLUMNS);
    // A negative quantity passes, since the field only demands a value that is a finite number,
    // and it is handed back as text with its sign.
    page.productRecordForm.setValue({ selectedProductData: 'QV40 QV400001', stockNum: '-3' });
    await page.applyFilters();
    expect(own.dismissal?.data).toEqual(expect.objectContaining({ productCode: 'QV400001', checkStockNumKL: '-3', boxKL: 25 }));
  });

  // An empty quantity shows only the required text because `finiteQuantity` lets blanks through.
  // "1e999" is valid number syntax but overflows to Infinity, so only the finite rule fails.
  it.each([
    { name: 'an empty form', product: '', quantity: '', errors: { selectedProductData: '产品必填.', stockNum: '库存量必填.' } },
    { name: 'a quantity that is no finite number', product: 'QV40 QV400001', quantity: '1e999', errors: { selectedProductData: '', stockNum: '库存量必须是数字.' } },
  ])('refuses $name', async ({ product, quantity, errors }) => {
    bed.store.seed('productDataCantScanForStock', COLUMNS);
    const { page, own, root, render } = await open();
    page.productRecordForm.controls.selectedProductData.setValue(product);
    typeInto(root.querySelector('ion-input')!, quantity);
    // Setting the control directly makes the validators see exactly this text, whatever the input
    // element passed on.
    page.productRecordForm.controls.stockNum.setValue(quantity);
    await render();
    await page.applyFilters();
    expect(page.errors()).toEqual(errors);
    expect(own.dismissed).toBe(false);
  });
});

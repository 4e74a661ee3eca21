/*
 * Renders the list with a single line per case and checks that a missing or non-numeric quantity
 * shows as 0 while the line's own data stays as it was.
 */
import { TestBed } from '@angular/core/testing';
import { ionicTestProviders, rendered } from '../../testing/ionic-dom.fixture';
import { SaleLineList } from './sale-line-list';

describe('SaleLineList', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: ionicTestProviders() }));

  // Loaded lines show the server's figure; nothing but a number may show as the quantity.
  it.each([
    { name: 'a number', productSaleNum: 20, shown: '20' },
    { name: 'a numeric text', productSaleNum: '3.5', shown: '3.5' },
    { name: 'no quantity', productSaleNum: undefined, shown: '0' },
    { name: 'null', productSaleNum: null, shown: '0' },
    { name: 'an empty text', productSaleNum: '', shown: '0' },
    { name: 'a non-numeric text', productSaleNum: '二十', shown: '0' },
  ])('a line with $name shows the quantity $shown and keeps what it holds', async ({ productSaleNum, shown }) => {
    const line = { saleListId: 'L1', productName: '特护宁', productFormat: '5L*4', productSaleNum };
    const fixture = TestBed.createComponent(SaleLineList);
    fixture.componentRef.setInput('lines', [line]);
    await rendered(fixture);
    // The quantity is picked by position, as the third paragraph of the line, so a paragraph added
    // before it shifts this index.
    const quantity = (fixture.nativeElement as HTMLElement).querySelectorAll('.sale-line p')[2];
    expect(quantity.textContent?.trim()).toBe(`销量(千克/升)${shown}`);
    // `line` is the very object given to the component, so writing the displayed 0 back over '二十'
    // would fail here.
    expect(line.productSaleNum).toBe(productSaleNum);
  });
});

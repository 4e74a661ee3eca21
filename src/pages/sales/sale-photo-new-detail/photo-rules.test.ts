/*
 * Pins the two rules of the photo sale editor: when a missing customer name stops a save, and
 * which entries the request carries in which order. Both functions are called directly with plain
 * values.
 */
import { photoCustomerNameProblem, photoSaveBody } from './photo-rules';

describe('photoCustomerNameProblem', () => {
  // Types 4 and 5 need a name, as text or as number. Unlike in the monthly editor the name is not
  // trimmed, so two blanks pass for type 5.
  it.each([
    { customerType: '4', name: '', stops: true },
    { customerType: 5, name: '', stops: true },
    { customerType: '5', name: '  ', stops: false },
    { customerType: '6', name: '', stops: false },
    { customerType: '', name: '', stops: false },
  ])('type $customerType with name "$name": stops $stops', ({ customerType, name, stops }) => {
    expect(photoCustomerNameProblem(customerType, name)).toBe(stops ? '请输入客户名！' : null);
  });
});

describe('photoSaveBody', () => {
  // A new record has no saleInfoId entry; an existing one has it just before pageMode. The id 88
  // stays a number, while dealFlg "2" becomes the number 2. A null region stays in the JSON, where
  // undefined would vanish.
  it.each([
    {
      name: 'a new record without region, type or photo',
      header: { customerName: '', customerType: '', saleRegion: null, saleDate: '2026-11-01T00:00:00.000Z' },
      record: { dealFlg: 1, saleInfoId: '', customerCode: '' },
      photo: '',
      body: {
        customerName: '',
        customerType: '',
        saleRegion: null,
        saleDate: '2026-11-01T00:00:00.000Z',
        pageMode: 1,
        customerCode: '',
        imageBase64: '',
      },
    },
    {
      name: 'an existing record saved again without a new shot',
      header: { customerName: '王五', customerType: '1', saleRegion: '32 3205', saleDate: '2026-11-20' },
      record: { dealFlg: '2', saleInfoId: 88, customerCode: 'C7' },
      photo: '',
      body: {
        customerName: '王五',
        customerType: '1',
        saleRegion: '32 3205',
        saleDate: '2026-11-20',
        saleInfoId: 88,
        pageMode: 2,
        customerCode: 'C7',
        imageBase64: '',
      },
    },
  ])('$name', ({ header, record, photo, body }) => {
    const sent = JSON.parse(JSON.stringify(photoSaveBody(header, record, photo)));
    // Order matters to the server, so the entries are compared in order.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  it('carries the photo as bare base64', () => {
    // The text must arrive unchanged, with no data URL prefix put before it.
    expect(photoSaveBody({ customerName: '', customerType: '', saleRegion: null, saleDate: 'd' }, { dealFlg: 1, saleInfoId: '', customerCode: '' }, '/9j/AA').imageBase64).toBe(
      '/9j/AA',
    );
  });
});

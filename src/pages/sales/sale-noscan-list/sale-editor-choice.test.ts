import { SaleNoscanNewDetailPage } from '../sale-noscan-new-detail/sale-noscan-new-detail';
import { SalePhotoNewDetailPage } from '../sale-photo-new-detail/sale-photo-new-detail';
import { SaleScanNewDetailPage } from '../sale-scan-new-detail/sale-scan-new-detail';
import { saleEditorFor } from './sale-editor-choice';

const photo = SalePhotoNewDetailPage;
const monthly = SaleNoscanNewDetailPage;
const scan = SaleScanNewDetailPage;

describe('saleEditorFor', () => {
  describe.each([
    { mode: 'photo "1"', scanFlg: '1', created: photo, window1: photo, window2: monthly, window3: monthly },
    { mode: 'photo as the number 1', scanFlg: 1, created: photo, window1: photo, window2: monthly, window3: monthly },
    { mode: 'monthly "2"', scanFlg: '2', created: monthly, window1: monthly, window2: monthly, window3: monthly },
    { mode: 'monthly as the number 2', scanFlg: 2, created: monthly, window1: monthly, window2: monthly, window3: monthly },
    { mode: 'scanning "0"', scanFlg: '0', created: scan, window1: scan, window2: scan, window3: scan },
    { mode: 'scanning with appeals "3"', scanFlg: '3', created: scan, window1: scan, window2: scan, window3: scan },
    { mode: 'no working mode', scanFlg: undefined, created: scan, window1: scan, window2: scan, window3: scan },
  ])('$mode', ({ scanFlg, created, window1, window2, window3 }) => {
    it('"添加" opens the mode\'s editor', () => {
      expect(saleEditorFor(scanFlg, 1)).toBe(created);
    });

    it.each([
      { windowType: '1', editor: window1 },
      { windowType: 1, editor: window1 },
      { windowType: '2', editor: window2 },
      { windowType: '3', editor: window3 },
      { windowType: undefined, editor: window3 },
    ])('a record of window $windowType opens in $editor.name', ({ windowType, editor }) => {
      expect(saleEditorFor(scanFlg, 2, { windowType })).toBe(editor);
      expect(saleEditorFor(scanFlg, '2', { windowType })).toBe(editor);
    });
  });
});

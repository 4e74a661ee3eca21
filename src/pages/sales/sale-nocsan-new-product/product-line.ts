import { PickerColumn, optionText, splitPickerValue } from '../../../components/cascading-picker/picker-column';
import { SaleRecord } from '../../../providers/data/sales/sales-records';

/**
 * The line of a product pick: the picker value is the product key, one blank, the product
 * code; the name and format are the texts of the first options that match (loosely).
 */
export function saleLineOfPick(columns: readonly PickerColumn[], pickerValue: string, quantity: number | string | null, saleListId: string): SaleRecord {
  const [productKey, productCode = ''] = splitPickerValue(pickerValue);
  return {
    saleListId,
    productCode,
    productName: optionText(columns, 0, productKey),
    productFormat: optionText(columns, 1, productCode),
    productSaleNum: quantity ?? '',
  };
}

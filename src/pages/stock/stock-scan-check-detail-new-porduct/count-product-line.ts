import { AbstractControl, ValidationErrors } from '@angular/forms';
import { PickerColumn, findOption, optionText, splitPickerValue } from '../../../components/cascading-picker/picker-column';
import { listOf } from '../../../providers/data/lists';
import { StockCheckDetailInfo } from '../../../providers/data/stock/stock-records';

/**
 * The count line of a product without box code, keys in the order sent: the picker value is
 * the product key, one blank, the product code; name, format, kg/L per box and box number
 * come from the first options that match (loosely).
 */
export function countLineOfPick(columns: readonly PickerColumn[], pickerValue: string, quantity: string): StockCheckDetailInfo {
  const [productKey, productCode = ''] = splitPickerValue(pickerValue);
  const format = findOption(columns, 1, productCode);
  return {
    productCode,
    productName: optionText(columns, 0, productKey),
    productFormat: format?.text ?? '',
    checkStockNumKL: quantity,
    stockNumKL: 0,
    boxKL: format?.boxKL,
    boxNum: format?.boxNum,
    delFlg: false,
  };
}

/** The picker columns as stored: anything that is not a list of columns with option lists offers nothing. */
export function storedColumns(stored: unknown): PickerColumn[] {
  return listOf<{ options?: unknown }>(stored).map((column) => ({ ...column, options: listOf(column.options) })) as PickerColumn[];
}

/** A typed quantity that is not a finite number (a text such as "1e999") is refused; an empty one is the required rule's. */
export function finiteQuantity(control: AbstractControl): ValidationErrors | null {
  const text = String(control.value ?? '').trim();
  if (text === '') return null;
  return Number.isFinite(Number(text)) ? null : { finite: true };
}

import { AbstractControl, ValidationErrors } from '@angular/forms';
import { PickerColumn, findOption, optionText, splitPickerValue } from '../../../components/cascading-picker/picker-column';
import { serverNumber } from '../../../providers/numbers';

/** The line the exchange product modal hands back, its amounts for all its boxes. */
export interface PickedExchangeLine {
  redeemListId: string;
  productCode: string;
  productName: string;
  productFormat: string;
  /** The typed box count. */
  exchangeBoxNum: number;
  /** Boxes × the format's points per box paid by the redeemer. */
  costPoint: number;
  /** Boxes × the format's points per box credited to the shipper. */
  collectPoint: number;
}

/**
 * The line of a pick: the picker value is the product value, one blank, the format value
 * (the product code); names are the texts of the first options that match (loosely), and
 * a format without points per box gives 0 of that kind.
 */
export function pickedExchangeLine(columns: readonly PickerColumn[], pickerValue: string, boxCount: number, redeemListId: string): PickedExchangeLine {
  const [productPart, formatPart = ''] = splitPickerValue(pickerValue);
  const format = findOption(columns, 1, formatPart);
  return {
    redeemListId,
    productCode: formatPart,
    productName: optionText(columns, 0, productPart),
    productFormat: format?.text ?? '',
    exchangeBoxNum: boxCount,
    costPoint: boxCount * serverNumber(format?.costPoint),
    collectPoint: boxCount * serverNumber(format?.redeemPoint),
  };
}

/**
 * A box count must be a whole number of at least 1: a negative or fractional count
 * would turn the order's point totals upside down. An empty field is left to `required`.
 */
export function wholeBoxCount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const count = Number(value);
  return Number.isInteger(count) && count >= 1 ? null : { boxCount: true };
}

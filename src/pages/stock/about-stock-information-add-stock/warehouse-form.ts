import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ValidationMessages } from '../../../components/form-errors';
import { NewStockInfo } from '../../../providers/data/stock/stock-records';

/** The longest warehouse name the form takes. */
export const STOCK_NAME_MAX = 30;

/** The texts under the fields, by failing rule. */
export const WAREHOUSE_MESSAGES: ValidationMessages = {
  stockName: { required: '库房名称必填', maxlength: `库房名称不能超过${STOCK_NAME_MAX}个字符` },
  regionCode: { required: '所在区域必填' },
  address: { required: '详细地址必填' },
};

/** The five fields of a new warehouse, each a text. */
export type WarehouseFields = Omit<NewStockInfo, 'tokenId'>;

/** The new-warehouse form, every field empty. */
export function warehouseForm() {
  const text = (...validators: ReturnType<typeof Validators.maxLength>[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    stockName: text(Validators.required, Validators.maxLength(STOCK_NAME_MAX)),
    regionCode: text(Validators.required),
    address: text(Validators.required),
    connectUser: text(),
    phone: text(),
  });
}

/** The request of a new warehouse: exactly the five keys in the server's order, each a text. */
export function newStockInfoOf(value: Partial<Record<keyof WarehouseFields, string | null>>): NewStockInfo {
  return {
    stockName: value.stockName ?? '',
    regionCode: value.regionCode ?? '',
    address: value.address ?? '',
    connectUser: value.connectUser ?? '',
    phone: value.phone ?? '',
  };
}

/** Whether any field holds something typed or picked. */
export function hasInput(value: Partial<Record<keyof WarehouseFields, string | null>>): boolean {
  return Object.values(value).some((field) => (field ?? '') !== '');
}

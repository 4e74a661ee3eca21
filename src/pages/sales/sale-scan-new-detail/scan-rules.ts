import { BOX_CODE_START, boxCodeOf } from '../../../components/box-code';
import { boxKilos } from '../../../components/box-figures';
import { Code } from '../../../providers/data/json-record';
import { SaleRecord, SaleSaveInfo } from '../../../providers/data/sales/sales-records';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { same } from '../../../providers/same';
import { ROLE_VEXO } from '../../../providers/user-info';
import { SALE_TEXTS, SaleSaveHeader, saleSaveBody } from '../sale-editor/sale-editor';

/** Length of a printed pack code; the sale scan refuses any other. */
export const PACK_CODE_LENGTH = 58;

/** What the scan loop does with one scanned text. */
export type ScanVerdict =
  | { readonly kind: 'wrongLength' }
  | { readonly kind: 'duplicate'; readonly boxCode: string }
  | { readonly kind: 'lookUp'; readonly boxCode: string };

/** Judges a scanned text against the box codes already on the record or presented in this visit. */
export function judgeScan(text: string, scanedMono: readonly string[]): ScanVerdict {
  if (text.length !== PACK_CODE_LENGTH) return { kind: 'wrongLength' };
  const boxCode = boxCodeOf(text);
  return scanedMono.includes(boxCode) ? { kind: 'duplicate', boxCode } : { kind: 'lookUp', boxCode };
}

/**
 * The box code of a line: the server may hand a saved box line back with the whole pack code
 * or with the box code alone. A line without `productBarCode` has none.
 */
export function boxCodeOfLine(line: SaleRecord): string | undefined {
  const code = line.productBarCode;
  if (code === undefined || code === null || code === '') return undefined;
  const text = String(code);
  return text.length === PACK_CODE_LENGTH ? text.slice(BOX_CODE_START) : text;
}

/**
 * A new box line from a looked-up product, keys in the order sent; null when the product
 * names no usable box size, since a line of 0 kg would be recorded as a sale of nothing.
 */
export function boxLine(product: ProductInfoCommon, code: string, saleListId: string): SaleRecord | null {
  const kilos = boxKilos(product.boxKL);
  if (kilos === null) return null;
  return {
    saleListId,
    productCode: product.value,
    productName: product.text,
    productFormat: product.productFormat,
    productSaleNum: kilos,
    productBarCode: code,
  };
}

/** Whether an existing record opens read-only: a Vexo's record outside its open window; a Morik's never. */
export function isReadOnlyScanRecord(userType: unknown, windowType: unknown): boolean {
  return same(userType, ROLE_VEXO) && !same(windowType, '1');
}

/** Customer types for which a Vexo must name the customer. */
const NAMED_CUSTOMER_TYPES = ['4', '5', '6'];

/** The toast that stops a save for want of a customer name, or null. */
export function scanCustomerNameProblem(userType: unknown, customerType: unknown, customerName: string): string | null {
  if (!same(userType, ROLE_VEXO)) return null;
  const named = NAMED_CUSTOMER_TYPES.some((code) => same(customerType, code));
  return named && customerName === '' ? SALE_TEXTS.enterCustomerName : null;
}

/** The scan editor's save request: its `pageMode` is the `dealFlg` as handed in, text or number. */
export type ScanSaleSaveInfo = Omit<SaleSaveInfo, 'pageMode'> & { pageMode: Code };

/** The save request of the scan editor: the common sale body, then the customer code last. */
export function scanSaveBody(
  header: SaleSaveHeader,
  saleRecordList: SaleRecord[],
  record: { dealFlg: Code; saleInfoId: Code; customerCode: string },
): ScanSaleSaveInfo {
  // Replacing pageMode keeps its place in the key order.
  return { ...saleSaveBody(header, saleRecordList, record), pageMode: record.dealFlg, customerCode: record.customerCode };
}

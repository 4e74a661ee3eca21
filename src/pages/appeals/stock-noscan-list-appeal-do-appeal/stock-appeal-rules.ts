import { pickerValueOfProductCode } from '../../../components/cascading-picker/picker-column';
import { ValidationMessages } from '../../../components/form-errors';
import { StockAppealInfo } from '../../../providers/data/appeals/appeals-records';
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import { same } from '../../../providers/same';

/** Whether the form files a data error on a recorded line (`pageMod` 1, compared loosely); else an omission. */
export function isStockDataError(pageMod: unknown): boolean {
  return same(pageMod, 1);
}

/** The texts under the fields by kind: the product is picked, and so required, only for an omission. */
export function stockAppealMessages(dataError: boolean): ValidationMessages {
  return {
    ...(dataError ? {} : { productCode: { required: '产品名称必填.' } }),
    appealNum: { required: '申述数量必填.' },
  };
}

/**
 * The stock appeal request, keys in the order the server reads them. A data error names the
 * chosen line and its product, built from the line itself, so it holds even when the product
 * list could not be loaded; an omission names the picked product.
 */
export function stockAppealRequest(report: StockReportInfo, line: StockReportDetail | undefined, pickedProduct: string, stockNumKL: number): StockAppealInfo {
  return {
    windowCode: report.windowCode ?? '',
    stockCode: report.stockCode ?? '',
    stockListId: line ? (line.saleListId ?? '') : '',
    productCode: line ? pickerValueOfProductCode(String(line.productCode ?? '')) : pickedProduct,
    stockNumKL,
    appealType: line ? 1 : 2,
  };
}

import { Code } from '../../../providers/data/json-record';
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import { same } from '../../../providers/same';
import { MODE_PHOTO } from '../../../providers/user-info';

/** The texts of the stock report pages. */
export const STOCK_REPORT_TEXTS = {
  noReport: '不存在库存上报相关信息！',
  refreshed: '库存上报信息已经刷新',
  saveFailed: '登录库存信息失败！',
  /** A line load the server refused; an empty report says `noReport` instead. */
  linesFailed: '库存明细加载失败，请重新加载！',
} as const;

/** The window phase names that pick a row's page. */
export const APPEAL_PERIOD = '申诉期';
export const REPORTING_PERIOD = '上报期';

/** Which page a report row opens. */
export type ReportPage = 'appeal' | 'lines' | 'photo';

/**
 * The page of a report row: the appeal page in the appeal period, whatever the window
 * type; otherwise the photo page for an open window of a photo-mode user, else the lines
 * page (read-only when the window is not open).
 */
export function reportPageOf(report: Pick<StockReportInfo, 'windowName' | 'windowType'>, scanFlg: unknown): ReportPage {
  if (report.windowName === APPEAL_PERIOD) return 'appeal';
  if (!isOpenWindow(report.windowType)) return 'lines';
  return same(scanFlg, MODE_PHOTO) ? 'photo' : 'lines';
}

/** The word at the right of a row, by the phase name alone. */
export function actionWordOf(windowName: unknown): '申诉' | '编辑' | '详细' {
  if (windowName === APPEAL_PERIOD) return '申诉';
  return windowName === REPORTING_PERIOD ? '编辑' : '详细';
}

/** Whether the window takes reports ("1", compared loosely); any other type shows the report read-only. */
export function isOpenWindow(windowType: Code | undefined): boolean {
  return same(windowType, '1');
}

/** The stock date shown: the window's month text with "01" appended, whatever its form. */
export function stockDateOf(report: Pick<StockReportInfo, 'windowYM'>): string {
  return `${report.windowYM ?? ''}01`;
}

/**
 * A quantity read as a decimal: a number as it is, a text by its leading numeric part
 * ("2.5", " 3kg" → 3); anything else, or nothing numeric, counts as 0.
 */
export function decimalOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/** `a` plus `b` as decimals; 15 significant digits keep 0.1 + 0.2 from showing as 0.30000000000000004. */
export function addQuantities(a: unknown, b: unknown): number {
  return Number((decimalOf(a) + decimalOf(b)).toPrecision(15));
}

/**
 * The lines after a pick: a product already listed (the first line of the same
 * `productCode`, compared loosely) takes the picked quantity into its own, as a number,
 * and keeps its place and other fields; a new product is appended with the five fields of
 * the pick. The lines handed in are left unchanged.
 */
export function addReportLine(lines: readonly StockReportDetail[], picked: StockReportDetail): StockReportDetail[] {
  const index = lines.findIndex((line) => same(line.productCode, picked.productCode));
  if (index < 0) {
    const { saleListId, productCode, productName, productFormat, productSaleNum } = picked;
    return [...lines, { saleListId, productCode, productName, productFormat, productSaleNum }];
  }
  return lines.map((line, i) => (i === index ? { ...line, productSaleNum: addQuantities(line.productSaleNum, picked.productSaleNum) } : line));
}

/** The lines without the first one whose `saleListId` is identical to `saleListId`. */
export function removeReportLine(lines: readonly StockReportDetail[], saleListId: unknown): StockReportDetail[] {
  const index = lines.findIndex((line) => line.saleListId === saleListId);
  return index < 0 ? [...lines] : lines.filter((_, i) => i !== index);
}

/** The save request of the lines page: the whole record with `stockDetailList` set to the lines. */
export function linesReportBody(report: StockReportInfo, lines: readonly StockReportDetail[]): StockReportInfo {
  return { ...report, stockDetailList: [...lines] };
}

/**
 * The save request of the photo page: the whole record with `photoName` set, in the key's
 * own place, to the new photo's bare base64; without a new photo the key is left out.
 */
export function photoReportBody(report: StockReportInfo, photoBase64: string): StockReportInfo {
  if (photoBase64 !== '') return { ...report, photoName: photoBase64 };
  const { photoName: _stored, ...rest } = report;
  return rest;
}

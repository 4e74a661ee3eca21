import { NO_BOX_FIGURE, boxesOf, boxFigure } from '../../../components/box-figures';
import { BOX_CODE_LENGTH, boxCodeOf, localDateText } from '../../../components/box-code';
import { datePart } from '../../../components/date-picker/date-picker';
import { Code } from '../../../providers/data/json-record';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { StockCheckDetailInfo, StockCheckInfo, StockCheckSaveInfo } from '../../../providers/data/stock/stock-records';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';

/** The sheet's opening parameters, as the count records page hands them. */
export interface CountParams {
  /** 1 or "1": a new or restarted count from the book stock; anything else: an existing count. */
  readonly pageMode: unknown;
  /** The listed count, for a restarted, continued or tapped count. */
  readonly item?: StockCheckInfo | null;
  /** The id of a newly created count, given instead of `item`. */
  readonly checkId?: Code | null;
}

/** Where the sheet starts. */
export interface CountOpening {
  /** Whether the lines start from the warehouse's book stock. */
  readonly baseline: boolean;
  readonly checkId: string;
  /** "YYYY-MM-DD". */
  readonly checkDate: string;
}

/** Whether `pageMode` opens a count from the book stock (loosely 1). */
export function isBaselineMode(pageMode: unknown): boolean {
  return same(pageMode, 1);
}

/** The count id and date of an opening: baseline counts are dated today, existing ones by their own date. */
export function openingOf(params: CountParams, today: Date): CountOpening {
  const item = params.item ?? undefined;
  if (isBaselineMode(params.pageMode)) {
    return { baseline: true, checkId: codeText(item ? item.checkId : params.checkId), checkDate: localDateText(today) };
  }
  return { baseline: false, checkId: codeText(item?.checkId), checkDate: datePart(item?.checkDate) };
}

/** The box code of a queued entry: a typed box code is its own, a scanned text's starts at position 40. */
export function queuedBoxCode(entry: string): string {
  return entry.length === BOX_CODE_LENGTH ? entry : boxCodeOf(entry);
}

/** A code as text; a missing one is "". */
export function codeText(code: unknown): string {
  return code === undefined || code === null ? '' : String(code);
}

/** The line a counted box of a product without a line starts, keys in the order sent. */
export function countedLine(product: ProductInfoCommon): StockCheckDetailInfo {
  return {
    productCode: product.value,
    productName: product.text,
    productFormat: product.productFormat,
    checkStockNumKL: product.boxKL,
    stockNumKL: 0,
    boxKL: product.boxKL,
    boxNum: product.boxNum,
    delFlg: false,
  };
}

/** The lines after a merge, and the place of the line that changed or was appended. */
export interface Merged {
  readonly lines: StockCheckDetailInfo[];
  readonly index: number;
}

/**
 * One counted box: the first line of the product gets one box's kg/L more and keeps
 * its place; a product without a line gets a new line at the end.
 */
export function mergeCountedBox(lines: readonly StockCheckDetailInfo[], product: ProductInfoCommon): Merged {
  return mergeQuantity(lines, product.value, product.boxKL, () => countedLine(product));
}

/** A line handed back for a product without box code: its quantity joins the product's line, or it is appended as it is. */
export function mergeHandedLine(lines: readonly StockCheckDetailInfo[], handed: StockCheckDetailInfo): Merged {
  return mergeQuantity(lines, handed.productCode, handed.checkStockNumKL, () => handed);
}

function mergeQuantity(lines: readonly StockCheckDetailInfo[], productCode: unknown, kl: unknown, newLine: () => StockCheckDetailInfo): Merged {
  const index = lines.findIndex((line) => same(line.productCode, productCode));
  if (index < 0) return { lines: [...lines, newLine()], index: lines.length };
  const found = lines[index];
  const changed = [...lines];
  // Missing or non-numeric quantities count as 0, so a sum never turns into NaN.
  changed[index] = { ...found, checkStockNumKL: serverNumber(found.checkStockNumKL) + serverNumber(kl) };
  return { lines: changed, index };
}

/** How a difference is marked. */
export type DifferenceMark = 'surplus' | 'shortage' | null;

/** What a line shows: boxes with one decimal, and the mark of the difference. */
export interface LineFigures {
  readonly book: string;
  readonly counted: string;
  readonly difference: string;
  readonly mark: DifferenceMark;
}

/** The figures of a line; a line whose kg/L per box is not positive shows "-" and no mark. */
export function lineFigures(line: StockCheckDetailInfo): LineFigures {
  const difference = boxesOf(serverNumber(line.checkStockNumKL) - serverNumber(line.stockNumKL), line.boxKL);
  return {
    book: boxFigure(line.stockNumKL, line.boxKL),
    counted: boxFigure(line.checkStockNumKL, line.boxKL),
    difference: difference === null ? NO_BOX_FIGURE : difference.toFixed(1),
    mark: difference === null || difference === 0 ? null : difference > 0 ? 'surplus' : 'shortage',
  };
}

/** The save of a count, keys in the order sent. */
export function saveRecord(checkId: string, stockCode: Code, dealMode: '1' | '2', lines: StockCheckDetailInfo[]): StockCheckSaveInfo {
  return { checkId, stockCode, dealMode, checkDetailData: lines };
}

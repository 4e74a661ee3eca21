import { Code, JsonRecord } from '../json-record';
import { ProductInfoCommon } from '../shared-records';

/** A warehouse of the user. */
export interface StockInfo {
  stockCode: Code;
  stockName: string;
  address?: string;
  connectUser?: string;
  phone?: string;
}

/** The record of the new-warehouse form; the operation sets `tokenId` on it. */
export interface NewStockInfo {
  stockName: string;
  /** Region picker value. */
  regionCode: string;
  address: string;
  /** "" when not typed. */
  connectUser: string;
  /** "" when not typed. */
  phone: string;
  tokenId?: string | null;
}

/** Filter of the stock balances; "" for every warehouse or product. */
export interface StockSearchCondition {
  stockCode?: Code;
  /** Product picker value, unsplit. */
  productCode?: string;
}

/** Filter of the stock counts. */
export interface StockCheckSearchCondition {
  startDate?: string;
  endDate?: string;
  stockCode?: Code;
}

/** One stock balance row. */
export interface StockDetailInfo {
  productName?: string;
  productFormat?: string;
  /** Book stock, kg/L. */
  stockNumKL?: number;
  boxKL?: number;
  stockName?: string;
}

/** One stock count, the latest first. */
export interface StockCheckInfo {
  checkId: Code;
  checkDate?: string;
  stockName?: string;
  stateName?: string;
}

/** One line of a stock count; lines from the server keep every field they came with. */
export interface StockCheckDetailInfo extends JsonRecord {
  productCode?: string;
  productName?: string;
  productFormat?: string;
  stockNumKL?: number;
  /** Counted kg/L; a typed quantity stays the text typed. */
  checkStockNumKL?: number | string;
  boxKL?: number;
  boxNum?: number;
  /** True when the line may not be deleted. */
  delFlg?: boolean;
}

/** A stock count being created or saved, in the key order sent. */
export interface StockCheckSaveInfo {
  /** "" creates a new count. */
  checkId: Code;
  stockCode: Code;
  /** 1 when an empty count is created; "1" save the count only, "2" also update the book stock. */
  dealMode: 1 | '1' | '2';
  checkDetailData: StockCheckDetailInfo[];
}

/** One box code already counted. */
export interface StockCheckBoxnumDetailInfo {
  /** The 18-character box code. */
  productXm: string;
}

/** The record naming one product of a count. */
export interface StockCheckProduct {
  checkId: Code;
  productCode: string;
}

/** The offline queue of a count, uploaded in one call. */
export interface OfflineScanUpload {
  /** The full scanned texts, in the order queued. */
  barCodes: string[];
  checkId: Code;
  stockCode: Code;
}

/** A stock report window, sent back whole as the server gave it. */
export interface StockReportInfo extends JsonRecord {
  /** The report month. */
  windowYM?: string;
  /** "申诉期", "上报期" or another label. */
  windowName?: string;
  /** "1" while the window takes reports. */
  windowType?: Code;
  windowCode?: Code;
  stockCode?: Code;
  stockName?: string;
  /** File name of the stored photo, "" when none. */
  photoName?: string;
}

/** One line of a stock report. */
export interface StockReportDetail extends JsonRecord {
  saleListId?: Code;
  productCode?: string;
  productName?: string;
  productFormat?: string;
  productSaleNum?: number | string;
}

/** Reply payloads of the stock operations. */
export interface StockListReply {
  vexoStockInfoListRecords: StockInfo[];
}
export interface StockDetailReply {
  vexoStockDetailInfoRecords: StockDetailInfo[];
}
export interface StockCheckListReply {
  vexoStockCheckInfoRecords: StockCheckInfo[];
}
export interface StockCheckDetailReply {
  vexoStockCheckDetailInfoRecords: StockCheckDetailInfo[];
  tvoVexoStockCheckBoxnumDetailInfos: StockCheckBoxnumDetailInfo[];
}
export interface StockCheckSaveReply {
  /** The id of a count just created. */
  checkId: Code;
}
export interface StockCheckBoxesReply {
  tvoVexoStockCheckBoxnumDetailInfos: StockCheckBoxnumDetailInfo[];
}
export interface OfflineUploadReply {
  productInfoCommons: ProductInfoCommon[];
}
export interface StockReportListReply {
  stockInfos: StockReportInfo[];
}
export interface StockReportDetailReply {
  ReportStockDetailList: StockReportDetail[];
}

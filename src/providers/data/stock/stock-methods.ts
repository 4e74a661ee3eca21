import { ServerReply } from '../../server-reply';
import { RequestCore } from '../request-core';
import { STOCK } from './stock-rows';
import { Code, ReplyWith } from '../json-record';
import {
  NewStockInfo,
  OfflineScanUpload,
  OfflineUploadReply,
  StockCheckBoxesReply,
  StockCheckDetailReply,
  StockCheckListReply,
  StockCheckProduct,
  StockCheckSaveReply,
  StockCheckSearchCondition,
  StockDetailReply,
  StockInfo,
  StockListReply,
  StockReportDetailReply,
  StockReportListReply,
  StockSearchCondition,
} from './stock-records';

/** Warehouses, stock balances, stock counts and stock reports. */
export function stockOperations(core: RequestCore) {
  return {
    /** The user's warehouses as `vexoStockInfoListRecords`. */
    getStockInformation(): Promise<ReplyWith<StockListReply>> {
      return core.run(STOCK.getStockInformation);
    },

    /** Adds a warehouse; `tokenId` is set on the record, which keeps it. */
    insertStockInformation(newStock: NewStockInfo): Promise<ServerReply> {
      return core.run(STOCK.insertStockInformation, newStock);
    },

    /** Deletes the warehouse of `stockInfo.stockCode`; the Vexo path serves every role. */
    deleteStockInformation(stockInfo: Pick<StockInfo, 'stockCode'>): Promise<ServerReply> {
      return core.run(STOCK.deleteStockInformation, stockInfo);
    },

    /** Stock balances matching the condition as `vexoStockDetailInfoRecords`. */
    getVexoStockDetailList(condition: StockSearchCondition): Promise<ReplyWith<StockDetailReply>> {
      return core.run(STOCK.getVexoStockDetailList, condition);
    },

    /** Stock counts matching the condition, the latest first, as `vexoStockCheckInfoRecords`. */
    searchStockCheckList(condition: StockCheckSearchCondition): Promise<ReplyWith<StockCheckListReply>> {
      return core.run(STOCK.searchStockCheckList, condition);
    },

    /** The lines and counted box codes of a count; `checkId` "" gives a new count's baseline. */
    getStockCheckDetailInfo(checkId: Code, stockCode: Code): Promise<ReplyWith<StockCheckDetailReply>> {
      return core.run(STOCK.getStockCheckDetailInfo, checkId, stockCode);
    },

    /** Creates or saves a count from the JSON text of a `StockCheckSaveInfo`; a new count's id comes as `checkId`. */
    insertStockCheckDetailRecord(stockCheckSaveInfo: string): Promise<ReplyWith<StockCheckSaveReply>> {
      return core.run(STOCK.insertStockCheckDetailRecord, stockCheckSaveInfo);
    },

    /** Clears a count's data for a restart. */
    deleteStockCheckDetailRecord(checkId: Code, stockCode: Code): Promise<ServerReply> {
      return core.run(STOCK.deleteStockCheckDetailRecord, checkId, stockCode);
    },

    /** Deletes one product's data of a count; the removed box codes come as `tvoVexoStockCheckBoxnumDetailInfos`. */
    deleteDataForStockCheck(product: StockCheckProduct): Promise<ReplyWith<StockCheckBoxesReply>> {
      return core.run(STOCK.deleteDataForStockCheck, product);
    },

    /** Uploads a count's offline queue; a failed request answers "服务器链接异常" without the "！". */
    dealNolineDataForStockCheck(upload: OfflineScanUpload): Promise<ReplyWith<OfflineUploadReply>> {
      return core.run(STOCK.dealNolineDataForStockCheck, upload);
    },

    /** The user's stock report windows as `stockInfos`. */
    getStockReportData(): Promise<ReplyWith<StockReportListReply>> {
      return core.run(STOCK.getStockReportData);
    },

    /** The lines of a stock report (the JSON text of its `StockReportInfo`) as `ReportStockDetailList`. */
    getStockReportDataList(stockReportInfo: string): Promise<ReplyWith<StockReportDetailReply>> {
      return core.run(STOCK.getStockReportDataList, stockReportInfo);
    },

    /** Saves a stock report from the JSON text of its `StockReportInfo` with its lines or photo. */
    insertReportStockRecord(stockReportInfo: string): Promise<ServerReply> {
      return core.run(STOCK.insertReportStockRecord, stockReportInfo);
    },
  };
}

/** The stock methods of the data service. */
export type StockOperations = ReturnType<typeof stockOperations>;

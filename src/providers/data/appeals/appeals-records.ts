import { Code, JsonRecord } from '../json-record';

/** Filter of the sales summary; before the first search it holds no entry at all. */
export interface SaleSummarySearchCondition {
  /** Year and two-digit month joined by a hyphen. */
  selectedMonth?: string;
  selectedCityData?: string;
  selectedProductData?: string;
}

/** One summary row: a month's sales of one product. */
export interface SaleGroupInfo extends JsonRecord {
  saleYM?: string;
  productCode?: string;
  productName?: string;
  saleNum?: number | string;
}

/** One sale line of a summary row; a data-error appeal sends it back whole. */
export interface SaleDetailInfo extends JsonRecord {
  saleListId?: Code;
  saleDate?: string;
  appealStateName?: string;
  productCode?: string;
  productName?: string;
  productFormat?: string;
  saleNumKL?: number | string;
  customerName?: string;
  customerType?: Code;
  customerRegionCode?: string;
  customerRegionName?: string;
}

/** A sale appeal for an omitted sale, in the key order sent. */
export interface OmittedSaleAppealInfo {
  saleDate: string;
  customerName: string;
  customerType: Code;
  /** Product picker value. */
  productCode: string;
  customerRegionCode: string;
  saleNum: number | string;
  appealNum: number | string;
  pageMod: 1;
}

/** A sale appeal on a recorded line: the line as delivered, then the appealed quantity. */
export type LineSaleAppealInfo = SaleDetailInfo & { appealNum: number | string; pageMod: 0 };

/** A stock appeal, in the key order sent. */
export interface StockAppealInfo {
  windowCode: Code;
  stockCode: Code;
  /** The line's `saleListId` for a data error, "" for an omission. */
  stockListId: Code;
  /** Product picker value: the product key, a blank, the product code. */
  productCode: string;
  /** The appealed quantity. */
  stockNumKL: number | string;
  /** 1 data error, 2 omission. */
  appealType: 1 | 2;
}

/** Filter of the appeal records; the server gets `starDate` as `startDate`, `customerName` as `appealUserName`. */
export interface AppealSearchCondition {
  starDate?: string;
  endDate?: string;
  customerName?: string;
  /** "1" for pending appeals only, "" otherwise. */
  appealStuate?: Code;
}

/** One appeal record. */
export interface AppealInfo extends JsonRecord {
  appealId?: Code;
  appealType?: Code;
  /** "销售申诉" or "库存申诉". */
  appealName?: string;
  /** "1" pending. */
  appealStuate?: Code;
  appealStuateName?: string;
  insertDate?: string;
  name?: string;
  productName?: string;
  appealNum?: number | string;
  dealRemark?: string;
  saleDate?: string;
  customerName?: string;
  customerTypeName?: string;
  regionName?: string;
  saleNum?: number | string;
  stockName?: string;
}

/** Reply payloads of the summary and appeal operations. */
export interface SaleGroupReply {
  vexoSaleGroupInfos: SaleGroupInfo[];
}
export interface SaleDetailInfoReply {
  vexoSaleDetailInfos: SaleDetailInfo[];
}
export interface AppealListReply {
  vexoAppealInfos: AppealInfo[];
}

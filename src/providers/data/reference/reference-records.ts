import { Code } from '../json-record';
import { ProductInfoCommon } from '../shared-records';

export type { ProductInfoCommon } from '../shared-records';

/** One system notice. */
export interface SystemNotice {
  publishDate?: string;
  /** The title, spelled so on the wire. */
  titile?: string;
  content?: string;
  /** Read state: 0 not read, 1 read. */
  statusName?: Code;
}

/** One entry of the master data. */
export interface MasterDataEntry {
  code: string;
  name: string;
}

/** One option of a cascading picker column. */
export interface PickerOption {
  text: string;
  value: string;
  /** Value of the option in the previous column under which this one is offered. */
  parentVal?: string;
  /** Per-box figures that some product lists add to their format options. */
  boxKL?: number;
  boxNum?: number;
  costPoint?: number;
  redeemPoint?: number;
}

/** One column of the cascading multi-column picker. */
export interface PickerColumn {
  options: PickerOption[];
}

/** The record handed to a barcode lookup. */
export interface BarcodeQuery {
  /** A whole scanned pack code or a typed 18-character box code. */
  barCode: string;
}

/** The record handed to the stock-count lookup. */
export interface StockBarcodeQuery extends BarcodeQuery {
  checkId?: Code;
  stockCode?: Code;
}

/** Reply payloads of the reference operations. */
export interface SystemNoticeReply {
  systemNotices: SystemNotice[];
}
export interface TaskNumReply {
  /** Appeals waiting for the user's decision. */
  waitDealAppealNum: number;
}
export interface MasterDataReply {
  masterData: MasterDataEntry[];
}
export interface RegionReply {
  commonRegionInfo: PickerColumn[];
}
export interface ProductListReply {
  commonProductInfo: PickerColumn[];
}
export interface ProductLookupReply {
  productInfoCommon: ProductInfoCommon;
}
export interface StockLookupReply extends ProductLookupReply {
  /** The stock count's id, when the server made one. */
  checkId: Code;
}
export interface SystemSettingReply {
  settingValue: string;
}
export interface WindowTypeReply {
  /** "1" reporting period, "3" appeal period. */
  nowWindowType: Code;
}

import { Code, JsonRecord } from '../json-record';
import { PartnerInfo } from '../shared-records';

export type { PartnerInfo } from '../shared-records';

/** Filter of a point ledger; before the first search it holds no key. */
export interface PointSearchCondition {
  startDate?: string;
  endDate?: string;
  /** A reason code of master key "024". */
  changeReason?: Code;
  /** Product picker value, unsplit; only the retailer's ledger sets it. */
  productCode?: string;
}

/** One row of a point ledger. */
export interface PointChange {
  pointChangeDate?: string;
  pointChangeReason?: string;
  /** Points changed, without sign. */
  changeNum?: number;
  productName?: string;
  productFormat?: string;
}

/** Filter of the redeemer's exchange orders. */
export interface ExchangeOrderSearchCondition {
  startDate?: string;
  endDate?: string;
  shipper?: string;
  state?: Code;
}

/** Filter of the exchange applications addressed to the shipper. */
export interface ExchangeApplySearchCondition {
  startDate?: string;
  endDate?: string;
  exchangeName?: string;
  state?: Code;
}

/** One exchange order of either list. */
export interface ExchangeOrder {
  redeemId: Code;
  applyDate?: string;
  reciveCode?: Code;
  reciveName?: string;
  redeemName?: string;
  redeemConnectUser?: string;
  recivePhoneNum?: string;
  costAllPoint?: number | string;
  collectAllPoint?: number | string;
  collectPoint?: number | string;
  /** "1" 确认中, "2" 驳回, "3" 待收货, "4" 完成. */
  stuate?: Code;
  stuateName?: string;
}

/** One box registered by the shipper, in the key order sent. */
export interface ExchangeBoxRecord extends JsonRecord {
  redeemId: Code;
  exchangeListId: Code;
  productBarCode: string;
  productCode: string;
  costPoint: number;
  collectPoint: number;
}

/** One product line of an exchange order; sent back whole with its boxes. */
export interface ExchangeLine extends JsonRecord {
  exchangeListId?: Code;
  redeemId?: Code;
  productCode?: string;
  productName?: string;
  productFormat?: string;
  /** Boxes ordered; a number or a text from the server. */
  exchangeBoxNum?: Code;
  /** Boxes registered so far; a number or a text from the server, a number after a registration on the phone. */
  sendBoxNum?: Code;
  costPoint?: number | string;
  collectPoint?: number | string;
  vexoExchangePointInfoDetailRecords?: ExchangeBoxRecord[];
}

/** The order the order page submits; the operation sets `tokenId` on it. */
export interface ExchangeOrderSaveInfo {
  /** 1 a new order, 2 an existing one. */
  pageMode: 1 | 2;
  applyDate: string;
  reciveCode: Code;
  reciveType: Code;
  costPoint: number;
  collectPoint: number;
  redeemRecordList: ExchangeLine[];
  tokenId?: string | null;
}

/** The shipper's decision: 1 collect, 2 reject. */
export type DealMode = 1 | 2;

/** Reply payloads of the point operations. */
export interface NowPointsReply {
  nowPoints: number | string;
}
export interface LostPointsReply {
  lostPoints: number | string;
}
export interface PointChangeReply {
  vexoScoreChangeList: PointChange[];
}
export interface VexoPartnersReply {
  vexoNoTdInfos: PartnerInfo[];
}
export interface MorikPartnersReply {
  vexoNoTdAndVexoInfos: PartnerInfo[];
}
export interface ExchangeOrderListReply {
  vexoExchangePointInfos: ExchangeOrder[];
}
export interface ExchangeLineReply {
  vexoExchangePointInfoRecords: ExchangeLine[];
}

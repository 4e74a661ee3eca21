import { Code, JsonRecord } from '../json-record';

/** Filter of the purchase list; the server gets `sendName` as `shipper`. */
export interface PurchaseSearchCondition {
  startDate?: string;
  endDate?: string;
  sendName?: string;
  /** A `purchaseStuate` code, "" for every state. */
  state?: Code;
}

/** One purchase of the list. */
export interface PurchaseRecord {
  purchaseInfoId: Code;
  saleDate?: string;
  supplierName?: string;
  supplierConnectUser?: string;
  supplierPhoneNum?: string;
  /** "1" 待收货, "2" 部分收货, "3" 已完成. */
  purchaseStuate?: Code;
  purchaseStuateName?: string;
  /** "2": an exchange shipment. */
  saleType?: Code;
}

/** One line of a purchase; the receipt sends it back whole with `reciveBoxNum` as typed. */
export interface PurchaseLine extends JsonRecord {
  productName?: string;
  productFormat?: string;
  purchaseBoxNum?: number;
  waitReciveBoxNum?: number;
  /** Boxes received so far, cumulative (the server's spelling). */
  reciveBoxNum?: number | string | null;
}

/** The purchase receipt, in the key order sent. */
export interface PurchaseReceipt {
  /** 1 save the typed quantities, 2 one-click receipt. */
  actionMode: 1 | 2;
  stockCode: Code;
  purchaseInfoId: Code;
  purchaseRecordList: PurchaseLine[];
}

/** Filter of the return list; the server gets `shipper` as `returnUserName`. */
export interface ReturnSearchCondition {
  startDate?: string;
  endDate?: string;
  shipper?: string;
}

/** One return of the list. */
export interface ReturnRecord {
  /** Sent as `returnId`. */
  id: Code;
  returnDate?: string;
  returnName?: string;
  returnConnectUser?: string;
  returnConnectPhoneNum?: string;
  stuateName?: string;
  /** 1 is the only state in which the return can be rejected. */
  returnState?: Code;
  returnAllNum?: number;
  reciveAllNum?: number;
}

/** One line of a return. */
export interface ReturnLine {
  productName?: string;
  productFormat?: string;
  returnBoxNum?: number;
  reciveBoxNum?: number;
}

/** One returned box being registered; the check sends only `barCode`. */
export interface ReturnRegistration {
  barCode: string;
  /** Always "". */
  customerCode: string;
  customerName: string;
  customerType: Code;
  customerRegionCode: string;
}

/** The returning party named on the return party form. */
export interface ReturnPartyInfo {
  /** May be empty. */
  customerName: string;
  /** A customer-type code of master key "003". */
  customerType: Code;
  /** The region picker's value. */
  saleRegion: string;
}

/** The box just registered. */
export interface KdReturnGoodsRecord {
  returnName?: string;
  productName?: string;
  productFormat?: string;
  returnBoxNum?: number;
}

/** Reply payloads of the purchase and return operations. */
export interface PurchaseListReply {
  vexoPurchaseRecords: PurchaseRecord[];
}
export interface PurchaseDetailReply {
  vexoPurchaseDetailRecords: PurchaseLine[];
}
export interface ReturnListReply {
  vexoReturnGoodsDetailRecords: ReturnRecord[];
}
export interface ReturnDetailReply {
  vexoReturnGoodsRecords: ReturnLine[];
}
export interface ReturnRegistrationReply {
  /** The box registered, or "" when nothing was registered. */
  kdReturnGoodsRecord: KdReturnGoodsRecord | '';
}

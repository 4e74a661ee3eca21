import { Code, JsonRecord } from '../json-record';

/** A customer of the user. */
export interface CustomerInfo {
  customerCode: string;
  customerName: string;
  /** The name the customer list shows. */
  connectUserName?: string;
  /** A customer-type code of the master data. */
  customerType?: Code;
  customerTypeName?: string;
  phoneNum?: string;
  /** Region picker value: region codes from the province down, blank-separated. */
  regionCode?: string;
  regionName?: string;
  detailAddress?: string;
}

/** Filter of the customer list; "" means no filter. */
export interface CustomerSearchCondition {
  customerName?: string;
  selectedCustomerType?: Code;
  selectedCityData?: string;
}

/** The customer the edit page saves, in the key order sent. */
export interface CustomerSaveInfo {
  customerName: string;
  customerType: Code;
  phoneNum: string;
  /** Region picker value; the stored customer returns it as `regionCode`. */
  cityData: string;
  detailAddress: string;
  /** 1 creates, 2 updates; sent as the editor was opened with it. */
  dealFlg: Code;
  /** "" when creating. */
  customerCode: string;
}

/** Filter of the sale list; every key present, "" meaning no filter. */
export interface SaleSearchCondition {
  /** First sale date (the server's spelling). */
  starDate?: string;
  endDate?: string;
  customerName?: string;
  selectedCityData?: string;
}

/** One sale record of the list, kept with every field the server gave. */
export interface SaleInfo extends JsonRecord {
  saleInfoId?: Code;
  customerName?: string;
  customerCode?: string;
  customerType?: Code;
  customerRegionCode?: string;
  customerRegionName?: string;
  saleDate?: string;
  /** "1" while the record may be changed. */
  windowType?: Code;
  windowTypeName?: string;
}

/** One line of a sale record; lines from the server keep every field they came with. */
export interface SaleRecord extends JsonRecord {
  saleListId?: string;
  productCode?: string;
  productName?: string;
  productFormat?: string;
  /** Kilograms or litres. */
  productSaleNum?: number | string;
  /** Set on lines made from a box. */
  productBarCode?: string;
}

/** A sale record the scan and monthly editors save, in the key order sent. */
export interface SaleSaveInfo {
  customerName: string;
  customerType: Code;
  saleRegion: string;
  saleDate: string;
  saleRecordList: SaleRecord[];
  /** Only when an existing record is saved. */
  saleInfoId?: Code;
  /** 1 new, 2 existing. */
  pageMode: 1 | 2;
  /** Sent by the scan editor only; "" when no customer was picked. */
  customerCode?: string;
}

/** A photo-mode sale report, in the key order sent. */
export interface SalePhotoInfo {
  customerName: string;
  customerType: Code;
  /** Null when no region was chosen for a new record. */
  saleRegion: string | null;
  saleDate: string;
  saleInfoId?: Code;
  pageMode: 1 | 2;
  customerCode: string;
  /** Bare base64 JPEG of a photo taken in this opening, or "". */
  imageBase64: string;
}

/** Reply payloads of the customer and sale operations. */
export interface CustomerListReply {
  vexoCustomerInfos: CustomerInfo[];
}
export interface SaleListReply {
  vexoSaleInfos: SaleInfo[];
}
export interface SaleDetailReply {
  saleDetailList: SaleRecord[];
}

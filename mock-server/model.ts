/** The shapes of the demo data the mock server keeps, as the fixtures hold them. */

/** A JSON object as the app sends it back; rows the client returns whole are kept as such. */
export type JsonRecord = Record<string, unknown>;

/** Per login name. */
export type ByAccount<T> = Record<string, T[]>;

/** A TD partner, Vexo distributor or Morik retailer the server knows, account or not. */
export interface Party {
  tdCode: string;
  /** The role code ("2" TD, "3" Vexo, "4" Morik); also a box's `holderType`. */
  tdType: string;
  tdName: string;
  connectName: string;
  phoneNum: string;
  regionName: string;
  /** The login of the party, when it has one. */
  account?: string;
}

export interface ProductFormat {
  code: string;
  format: string;
  boxKL: number;
  boxNum: number;
  /** Whether its boxes carry a printed pack code. */
  scannable: boolean;
  /** Whether it is offered for point exchange. */
  exchange: boolean;
  /** Points per box paid by a redeemer. */
  costPoint: number;
  /** Points per box credited to the collector. */
  redeemPoint: number;
}

export interface Product {
  /** The first four characters of its product codes. */
  key: string;
  name: string;
  formats: ProductFormat[];
}

export interface Region {
  code: string;
  name: string;
  children?: Region[];
}

/** `stock`: in its holder's stock; `sold`: its holder sold it; `exchanged`: sent out in an exchange. */
export type BoxState = 'stock' | 'sold' | 'exchanged';

/** One printed box. */
export interface Box {
  /** The 58-character printed code; its last 18 characters are the box code. */
  packCode: string;
  productCode: string;
  /** `tdCode` of the party that holds it. */
  holder: string;
  state: BoxState;
  /** The month its points were collected by a retailer; "" before. */
  effectYm: string;
  /** The sale record it left on, while sold. */
  saleInfoId?: string;
}

export interface MasterEntry {
  code: string;
  name: string;
}

export interface Notice {
  publishDate: string;
  titile: string;
  content: string;
  statusName: number;
}

export interface Customer {
  customerCode: string;
  customerName: string;
  customerType: string;
  phoneNum: string;
  regionCode: string;
  detailAddress: string;
}

export interface SaleRecord {
  saleInfoId: string;
  saleDate: string;
  customerCode: string;
  customerName: string;
  customerType: string;
  customerRegionCode: string | null;
  /** "1" while the record may still be changed. */
  windowType: string;
  photoName: string;
  /** `SaleRecord` lines as the editors send them (the client keeps their keys). */
  lines: JsonRecord[];
}

export interface Balance {
  productCode: string;
  stockNumKL: number;
}

export interface Warehouse {
  stockCode: string;
  stockName: string;
  address: string;
  connectUser: string;
  phone: string;
  regionCode: string;
  balances: Balance[];
}

export interface StockCount {
  checkId: string;
  stockCode: string;
  checkDate: string;
  stateName: string;
  /** `StockCheckDetailInfo` lines as last saved or counted. */
  lines: JsonRecord[];
  /** Box codes counted so far. */
  boxes: string[];
}

export interface StockReport {
  windowCode: string;
  windowYM: string;
  windowName: string;
  windowType: string;
  stockCode: string;
  photoName: string;
  /** `StockReportDetail` lines. */
  lines: JsonRecord[];
}

export interface PurchaseLine {
  purchaseListId: string;
  productCode: string;
  purchaseBoxNum: number;
  reciveBoxNum: number;
}

export interface Purchase {
  purchaseInfoId: string;
  saleDate: string;
  /** `tdCode` of the shipper. */
  supplier: string;
  /** "2" an exchange shipment. */
  saleType: string;
  lines: PurchaseLine[];
}

export interface ReturnLine {
  productCode: string;
  returnBoxNum: number;
  reciveBoxNum: number;
}

export interface ReturnRecord {
  id: string;
  returnDate: string;
  returnName: string;
  returnConnectUser: string;
  returnConnectPhoneNum: string;
  /** 1 waiting to be taken back (may be rejected), 2 taken back, 3 rejected. */
  returnState: number;
  dealRemark: string;
  /** `tdCode` of a retailer that sent the boxes from its basket. */
  from?: string;
  lines: ReturnLine[];
  /** Box codes that came with it. */
  boxes: string[];
}

/** A retailer basket the server has booked, so the same save arriving again books nothing twice. */
export interface BasketSave {
  kind: 'collect' | 'return';
  /** Box codes of the basket, in order. */
  boxes: string[];
  /** `tdCode` of the partner that received a return. */
  receiver?: string;
  /** The reply's text. */
  msg: string;
}

export interface PointChange {
  pointChangeDate: string;
  /** A reason code of master key "024". */
  reasonCode: string;
  changeNum: number;
  productCode?: string;
}

export interface PointAccount {
  nowPoints: number;
  lostPoints: number;
  /** Newest first. */
  ledger: PointChange[];
}

export interface ExchangeOrder {
  redeemId: string;
  applyDate: string;
  /** Login of the redeemer. */
  redeemer: string;
  /** `tdCode` of the shipper. */
  shipper: string;
  /** "1" 确认中, "2" 驳回, "3" 待收货, "4" 完成. */
  stuate: string;
  dealRemark: string;
  /** `ExchangeLine` rows with their box records, as last sent. */
  lines: JsonRecord[];
}

/** An appeal as the list shows it, plus the sale line it concerns. */
export interface Appeal extends JsonRecord {
  appealId: string;
  appealType: number;
  appealName: string;
  appealStuate: string;
  insertDate: string;
  name: string;
  productName: string;
  appealNum: number | string;
  dealRemark: string;
  saleListId?: string;
}

export interface MorikInfo {
  connectName: string;
  phoneNum: string;
  address: string;
  inputSrcs: string;
  yearCountForQv: string;
  yearCount: string;
  mainProducts: string;
  coverArea: string;
  licencePic: string;
}

/** Everything but the logins, read from the fixtures. */
export interface DemoData {
  parties: Party[];
  /** Login → `tdCode`s of its partners. */
  partnersOf: Record<string, string[]>;
  products: Product[];
  boxes: Box[];
  regions: Region[];
  masterData: Record<string, MasterEntry[]>;
  notices: Notice[];
  customers: ByAccount<Customer>;
  sales: ByAccount<SaleRecord>;
  warehouses: ByAccount<Warehouse>;
  stockCounts: ByAccount<StockCount>;
  stockReports: ByAccount<StockReport>;
  purchases: ByAccount<Purchase>;
  returns: ByAccount<ReturnRecord>;
  points: Record<string, PointAccount>;
  exchanges: ExchangeOrder[];
  appeals: ByAccount<Appeal>;
  morikInfo: Record<string, MorikInfo>;
  /** Calendar ("1" scanning, "2" photo and monthly) → current phase ("1" reporting, "3" appeal). */
  windows: Record<string, string>;
  /** The SMS code every code request "sends". */
  smsCode: string;
  /** Retailer baskets booked since the start, per login; made on first use. */
  basketSaves?: ByAccount<BasketSave>;
}

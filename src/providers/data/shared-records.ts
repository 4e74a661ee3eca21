import { Code, JsonRecord } from './json-record';

// Records that the calls of more than one subsystem carry. The subsystem that fetches each one
// re-exports it, so no subsystem's records import another's.

/** A product looked up by the code on its box; baskets send it back whole. */
export interface ProductInfoCommon extends JsonRecord {
  /** Product code. */
  value?: string;
  /** Product name. */
  text?: string;
  productFormat?: string;
  /** Kilograms or litres in one box. */
  boxKL?: number;
  boxNum?: number;
  barCode?: string;
  /** Points per box paid by a redeemer. */
  costPoint?: number;
  /** Points per box credited to a collector. */
  redeemPoint?: number;
  /** Role code of the box's present holder. */
  holderType?: Code;
  /** Set when points were already collected for the box. */
  effectYm?: string;
}

/** A TD or Vexo partner of the user; a return basket sends it back whole. */
export interface PartnerInfo extends JsonRecord {
  /** Compared strictly with an order's `reciveCode`, so kept as the server typed it. */
  tdCode?: Code;
  tdType?: Code;
  tdName?: string;
  connectName?: string;
  phoneNum?: string;
}

import { KdReturnGoodsRecord, ReturnPartyInfo, ReturnRegistration } from '../../../providers/data/purchases/purchases-records';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';
import { ServerReply, isNetworkFailure, succeeded } from '../../../providers/server-reply';

/** What the check of a returned box answered. */
export type ReturnCheck =
  /** No code at all: the failure reply, or a refusal whose `success` is false. */
  | { readonly kind: 'failed'; readonly msg: string }
  /** "0": the product and the returning party are known. */
  | { readonly kind: 'known'; readonly msg: string }
  /** "1": there is no such product. */
  | { readonly kind: 'noProduct'; readonly msg: string }
  /** Any other code: the returning party must be named. */
  | { readonly kind: 'partyUnknown'; readonly msg: string };

/**
 * Reads the check's reply, whose `success` carries a code text instead of true. A reply
 * whose `success` is the boolean false carries no code and is told apart first, so a lost
 * connection can never pass for code "0" and register a box.
 */
export function readReturnCheck(reply: ServerReply): ReturnCheck {
  const msg = String(reply.msg ?? '');
  if (isNetworkFailure(reply) || reply.success === false) return { kind: 'failed', msg };
  if (same(reply.success, '0')) return { kind: 'known', msg };
  if (same(reply.success, '1')) return { kind: 'noProduct', msg };
  return { kind: 'partyUnknown', msg };
}

/** A registration of `barCode` with the party fields empty; `customerCode` is always "". */
export function newRegistration(barCode: string): ReturnRegistration {
  return { barCode, customerCode: '', customerName: '', customerType: '', customerRegionCode: '' };
}

/** The registration carrying the party named on the return party form; its code stays "". */
export function withParty(registration: ReturnRegistration, party: ReturnPartyInfo): ReturnRegistration {
  return {
    ...registration,
    customerCode: '',
    customerName: party.customerName,
    customerType: party.customerType,
    customerRegionCode: party.saleRegion,
  };
}

/** The return the server booked, or null: a success without a record registered nothing. */
export function bookedReturn(reply: ServerReply): KdReturnGoodsRecord | null {
  const record = reply['kdReturnGoodsRecord'];
  if (!succeeded(reply) || typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  return Object.keys(record).length > 0 ? (record as KdReturnGoodsRecord) : null;
}

/** The four lines that tell what was booked. */
export function bookedLines(record: KdReturnGoodsRecord): string {
  return [
    `退货方：${record.returnName ?? ''}`,
    `产品名称${record.productName ?? ''}`,
    `产品规格${record.productFormat ?? ''}`,
    `退货数量：${serverNumber(record.returnBoxNum)}`,
  ].join('\n');
}

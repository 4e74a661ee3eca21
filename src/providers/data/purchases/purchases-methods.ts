import { ServerReply } from '../../server-reply';
import { PURCHASES } from './purchases-rows';
import { StockOperations } from '../stock/stock-methods';
import { Code, ReplyWith } from '../json-record';
import { PartnerInfo } from '../points/points-records';
import {
  PurchaseDetailReply,
  PurchaseListReply,
  PurchaseSearchCondition,
  ReturnDetailReply,
  ReturnListReply,
  ReturnRecord,
  ReturnRegistration,
  ReturnRegistrationReply,
  ReturnSearchCondition,
} from './purchases-records';
import { ProductInfoCommon } from '../reference/reference-records';

/** Purchases, returns and the retailer's baskets. */
export abstract class PurchaseOperations extends StockOperations {
  /** The purchases matching the condition as `vexoPurchaseRecords`. */
  getPurchaseRecordList(condition: PurchaseSearchCondition): Promise<ReplyWith<PurchaseListReply>> {
    return this.run(PURCHASES.getPurchaseRecordList, condition);
  }

  /** The lines of the purchase `purchaseInfoId` as `vexoPurchaseDetailRecords`. */
  getPurchaseDetailDataList(purchaseInfoId: Code): Promise<ReplyWith<PurchaseDetailReply>> {
    return this.run(PURCHASES.getPurchaseDetailDataList, purchaseInfoId);
  }

  /** Books a purchase into a warehouse from the JSON text of a `PurchaseReceipt`. */
  updatePurchaseRecord(purchaseReceipt: string): Promise<ServerReply> {
    return this.run(PURCHASES.updatePurchaseRecord, purchaseReceipt);
  }

  /** The returns matching the condition as `vexoReturnGoodsDetailRecords`. */
  getRefundsInformationList(condition: ReturnSearchCondition): Promise<ReplyWith<ReturnListReply>> {
    return this.run(PURCHASES.getRefundsInformationList, condition);
  }

  /** The lines of a return as `vexoReturnGoodsRecords`. */
  getRefundsInformationDetail(returnRecord: Pick<ReturnRecord, 'id'>): Promise<ReplyWith<ReturnDetailReply>> {
    return this.run(PURCHASES.getRefundsInformationDetail, returnRecord);
  }

  /** Checks a returned box's code; `success` carries the check code ("0", "1" or another) instead of true. */
  scanVexoReturnGoodForCheck(registration: ReturnRegistration): Promise<ServerReply> {
    return this.run(PURCHASES.scanVexoReturnGoodForCheck, registration);
  }

  /** Registers one returned box; the box booked comes as `kdReturnGoodsRecord`. */
  getCodeInformation(registration: ReturnRegistration): Promise<ReplyWith<ReturnRegistrationReply>> {
    return this.run(PURCHASES.getCodeInformation, registration);
  }

  /** Rejects the return `returnId` with the typed reason ("" when none). */
  returnReject(returnId: Code, dealRemark: string): Promise<ServerReply> {
    return this.run(PURCHASES.returnReject, returnId, dealRemark);
  }

  /** Saves the retailer's goods-receipt basket, each looked-up box sent back whole. */
  morikCollectScore(basket: ProductInfoCommon[]): Promise<ServerReply> {
    return this.run(PURCHASES.morikCollectScore, basket);
  }

  /** Sends the retailer's return basket to the receiving partner, both sent back whole. */
  morikSaveReturnGoods(receiver: PartnerInfo, basket: ProductInfoCommon[]): Promise<ServerReply> {
    return this.run(PURCHASES.morikSaveReturnGoods, receiver, basket);
  }
}

import { ServerReply } from '../../server-reply';
import { RequestCore } from '../request-core';
import { PURCHASES } from './purchases-rows';
import { Code, ReplyWith } from '../json-record';
import { PartnerInfo, ProductInfoCommon } from '../shared-records';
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

/** Purchases, returns and the retailer's baskets. */
export function purchaseOperations(core: RequestCore) {
  return {
    /** The purchases matching the condition as `vexoPurchaseRecords`. */
    getPurchaseRecordList(condition: PurchaseSearchCondition): Promise<ReplyWith<PurchaseListReply>> {
      return core.run(PURCHASES.getPurchaseRecordList, condition);
    },

    /** The lines of the purchase `purchaseInfoId` as `vexoPurchaseDetailRecords`. */
    getPurchaseDetailDataList(purchaseInfoId: Code): Promise<ReplyWith<PurchaseDetailReply>> {
      return core.run(PURCHASES.getPurchaseDetailDataList, purchaseInfoId);
    },

    /** Books a purchase into a warehouse from the JSON text of a `PurchaseReceipt`. */
    updatePurchaseRecord(purchaseReceipt: string): Promise<ServerReply> {
      return core.run(PURCHASES.updatePurchaseRecord, purchaseReceipt);
    },

    /** The returns matching the condition as `vexoReturnGoodsDetailRecords`. */
    getRefundsInformationList(condition: ReturnSearchCondition): Promise<ReplyWith<ReturnListReply>> {
      return core.run(PURCHASES.getRefundsInformationList, condition);
    },

    /** The lines of a return as `vexoReturnGoodsRecords`. */
    getRefundsInformationDetail(returnRecord: Pick<ReturnRecord, 'id'>): Promise<ReplyWith<ReturnDetailReply>> {
      return core.run(PURCHASES.getRefundsInformationDetail, returnRecord);
    },

    /** Checks a returned box's code; `success` carries the check code ("0", "1" or another) instead of true. */
    scanVexoReturnGoodForCheck(registration: ReturnRegistration): Promise<ServerReply> {
      return core.run(PURCHASES.scanVexoReturnGoodForCheck, registration);
    },

    /** Registers one returned box; the box booked comes as `kdReturnGoodsRecord`. */
    getCodeInformation(registration: ReturnRegistration): Promise<ReplyWith<ReturnRegistrationReply>> {
      return core.run(PURCHASES.getCodeInformation, registration);
    },

    /** Rejects the return `returnId` with the typed reason ("" when none). */
    returnReject(returnId: Code, dealRemark: string): Promise<ServerReply> {
      return core.run(PURCHASES.returnReject, returnId, dealRemark);
    },

    /** Saves the retailer's goods-receipt basket, each looked-up box sent back whole. */
    morikCollectScore(basket: ProductInfoCommon[]): Promise<ServerReply> {
      return core.run(PURCHASES.morikCollectScore, basket);
    },

    /** Sends the retailer's return basket to the receiving partner, both sent back whole. */
    morikSaveReturnGoods(receiver: PartnerInfo, basket: ProductInfoCommon[]): Promise<ServerReply> {
      return core.run(PURCHASES.morikSaveReturnGoods, receiver, basket);
    },
  };
}

/** The purchases methods of the data service. */
export type PurchaseOperations = ReturnType<typeof purchaseOperations>;

import { ServerReply } from '../../server-reply';
import { RequestCore } from '../request-core';
import { SALES } from './sales-rows';
import { CustomerListReply, CustomerSearchCondition, SaleDetailReply, SaleListReply, SaleSearchCondition } from './sales-records';
import { Code, ReplyWith } from '../json-record';

/** Customers and sale records. */
export function salesOperations(core: RequestCore) {
  return {
    /** The user's customers matching the condition as `vexoCustomerInfos`; a refused token reaches the caller. */
    getCustomerInfos(condition: CustomerSearchCondition): Promise<ReplyWith<CustomerListReply>> {
      return core.run(SALES.getCustomerInfos, condition);
    },

    /** Creates (`dealFlg` 1) or updates (2) a customer from the JSON text of a `CustomerSaveInfo`; a refused token reaches the caller. */
    insertCustomerInfo(customerSaveInfo: string): Promise<ServerReply> {
      return core.run(SALES.insertCustomerInfo, customerSaveInfo);
    },

    /** Deletes the customer `customerCode`; a refused token reaches the caller. */
    deleteCustomerInfo(customerCode: string): Promise<ServerReply> {
      return core.run(SALES.deleteCustomerInfo, customerCode);
    },

    /** The sale records matching the condition as `vexoSaleInfos`; a refused token reaches the caller. */
    getSaleRecordList(condition: SaleSearchCondition): Promise<ReplyWith<SaleListReply>> {
      return core.run(SALES.getSaleRecordList, condition);
    },

    /** The lines of the sale record `saleInfoId` as `saleDetailList`. */
    getSaleDetailDataList(saleInfoId: Code): Promise<ReplyWith<SaleDetailReply>> {
      return core.run(SALES.getSaleDetailDataList, saleInfoId);
    },

    /** Saves a sale record from the JSON text of a `SaleSaveInfo`. */
    insertSaleRecord(saleSaveInfo: string): Promise<ServerReply> {
      return core.run(SALES.insertSaleRecord, saleSaveInfo);
    },

    /** Deletes one line (its JSON text) of the sale record `saleInfoId` ("" when never saved). */
    deleteSaleRecord(saleRecord: string, saleInfoId: Code): Promise<ServerReply> {
      return core.run(SALES.deleteSaleRecord, saleRecord, saleInfoId);
    },

    /** Saves a photo-mode sale report from the JSON text of a `SalePhotoInfo`. */
    insertVexoPhoto(salePhotoInfo: string): Promise<ServerReply> {
      return core.run(SALES.insertVexoPhoto, salePhotoInfo);
    },
  };
}

/** The sales methods of the data service. */
export type SalesOperations = ReturnType<typeof salesOperations>;

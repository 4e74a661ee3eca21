import { ServerReply } from '../../server-reply';
import { SALES } from './sales-rows';
import { CustomerListReply, CustomerSearchCondition, SaleDetailReply, SaleListReply, SaleSearchCondition } from './sales-records';
import { Code, ReplyWith } from '../json-record';
import { ReferenceOperations } from '../reference/reference-methods';

/** Customers and sale records. */
export abstract class SalesOperations extends ReferenceOperations {
  /** The user's customers matching the condition as `vexoCustomerInfos`; a refused token reaches the caller. */
  getCustomerInfos(condition: CustomerSearchCondition): Promise<ReplyWith<CustomerListReply>> {
    return this.run(SALES.getCustomerInfos, condition);
  }

  /** Creates (`dealFlg` 1) or updates (2) a customer from the JSON text of a `CustomerSaveInfo`; a refused token reaches the caller. */
  insertCustomerInfo(customerSaveInfo: string): Promise<ServerReply> {
    return this.run(SALES.insertCustomerInfo, customerSaveInfo);
  }

  /** Deletes the customer `customerCode`; a refused token reaches the caller. */
  deleteCustomerInfo(customerCode: string): Promise<ServerReply> {
    return this.run(SALES.deleteCustomerInfo, customerCode);
  }

  /** The sale records matching the condition as `vexoSaleInfos`; a refused token reaches the caller. */
  getSaleRecordList(condition: SaleSearchCondition): Promise<ReplyWith<SaleListReply>> {
    return this.run(SALES.getSaleRecordList, condition);
  }

  /** The lines of the sale record `saleInfoId` as `saleDetailList`. */
  getSaleDetailDataList(saleInfoId: Code): Promise<ReplyWith<SaleDetailReply>> {
    return this.run(SALES.getSaleDetailDataList, saleInfoId);
  }

  /** Saves a sale record from the JSON text of a `SaleSaveInfo`. */
  insertSaleRecord(saleSaveInfo: string): Promise<ServerReply> {
    return this.run(SALES.insertSaleRecord, saleSaveInfo);
  }

  /** Deletes one line (its JSON text) of the sale record `saleInfoId` ("" when never saved). */
  deleteSaleRecord(saleRecord: string, saleInfoId: Code): Promise<ServerReply> {
    return this.run(SALES.deleteSaleRecord, saleRecord, saleInfoId);
  }

  /** Saves a photo-mode sale report from the JSON text of a `SalePhotoInfo`. */
  insertVexoPhoto(salePhotoInfo: string): Promise<ServerReply> {
    return this.run(SALES.insertVexoPhoto, salePhotoInfo);
  }
}

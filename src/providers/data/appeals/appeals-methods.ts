import { ServerReply } from '../../server-reply';
import { APPEALS } from './appeals-rows';
import { AppealListReply, AppealSearchCondition, SaleDetailInfoReply, SaleGroupReply, SaleSummarySearchCondition } from './appeals-records';
import { Code, ReplyWith } from '../json-record';
import { SalesOperations } from '../sales/sales-methods';

/** Sales summary and appeals. */
export abstract class AppealOperations extends SalesOperations {
  /** The sales summary by month and product as `vexoSaleGroupInfos`; a refused token reaches the caller. */
  getSaleGroupData(condition: SaleSummarySearchCondition): Promise<ReplyWith<SaleGroupReply>> {
    return this.run(APPEALS.getSaleGroupData, condition);
  }

  /** The sale lines of one month and product as `vexoSaleDetailInfos`; a refused token reaches the caller. */
  getSaleDetailData(saleYM: string, productCode: string): Promise<ReplyWith<SaleDetailInfoReply>> {
    return this.run(APPEALS.getSaleDetailData, saleYM, productCode);
  }

  /** Files a sale appeal from its JSON text (a line with `appealNum` and `pageMod` 0, or an omission with `pageMod` 1). */
  insertAppealRecord(saleAppealInfo: string): Promise<ServerReply> {
    return this.run(APPEALS.insertAppealRecord, saleAppealInfo);
  }

  /** Files a stock appeal from the JSON text of a `StockAppealInfo`. */
  insertStockAppealRecord(stockAppealInfo: string): Promise<ServerReply> {
    return this.run(APPEALS.insertStockAppealRecord, stockAppealInfo);
  }

  /** The appeal records matching the condition as `vexoAppealInfos`. */
  getAppealInfoListData(condition: AppealSearchCondition): Promise<ReplyWith<AppealListReply>> {
    return this.run(APPEALS.getAppealInfoListData, condition);
  }

  /** Confirms (`dealFlg` 3) or rejects (2) a pending appeal with the dealer's remark. */
  updateAppealRecord(dealFlg: 2 | 3, appealType: Code, appealId: Code, dealRemark: string): Promise<ServerReply> {
    return this.run(APPEALS.updateAppealRecord, dealFlg, appealType, appealId, dealRemark);
  }
}

import { ServerReply } from '../../server-reply';
import { RequestCore } from '../request-core';
import { APPEALS } from './appeals-rows';
import { AppealListReply, AppealSearchCondition, SaleDetailInfoReply, SaleGroupReply, SaleSummarySearchCondition } from './appeals-records';
import { Code, ReplyWith } from '../json-record';

/** Sales summary and appeals. */
export function appealOperations(core: RequestCore) {
  return {
    /** The sales summary by month and product as `vexoSaleGroupInfos`; a refused token reaches the caller. */
    getSaleGroupData(condition: SaleSummarySearchCondition): Promise<ReplyWith<SaleGroupReply>> {
      return core.run(APPEALS.getSaleGroupData, condition);
    },

    /** The sale lines of one month and product as `vexoSaleDetailInfos`; a refused token reaches the caller. */
    getSaleDetailData(saleYM: string, productCode: string): Promise<ReplyWith<SaleDetailInfoReply>> {
      return core.run(APPEALS.getSaleDetailData, saleYM, productCode);
    },

    /** Files a sale appeal from its JSON text (a line with `appealNum` and `pageMod` 0, or an omission with `pageMod` 1). */
    insertAppealRecord(saleAppealInfo: string): Promise<ServerReply> {
      return core.run(APPEALS.insertAppealRecord, saleAppealInfo);
    },

    /** Files a stock appeal from the JSON text of a `StockAppealInfo`. */
    insertStockAppealRecord(stockAppealInfo: string): Promise<ServerReply> {
      return core.run(APPEALS.insertStockAppealRecord, stockAppealInfo);
    },

    /** The appeal records matching the condition as `vexoAppealInfos`. */
    getAppealInfoListData(condition: AppealSearchCondition): Promise<ReplyWith<AppealListReply>> {
      return core.run(APPEALS.getAppealInfoListData, condition);
    },

    /** Confirms (`dealFlg` 3) or rejects (2) a pending appeal with the dealer's remark. */
    updateAppealRecord(dealFlg: 2 | 3, appealType: Code, appealId: Code, dealRemark: string): Promise<ServerReply> {
      return core.run(APPEALS.updateAppealRecord, dealFlg, appealType, appealId, dealRemark);
    },
  };
}

/** The appeals methods of the data service. */
export type AppealOperations = ReturnType<typeof appealOperations>;

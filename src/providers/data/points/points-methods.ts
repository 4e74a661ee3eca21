import { ServerReply } from '../../server-reply';
import { RequestCore } from '../request-core';
import { POINTS } from './points-rows';
import { Code, ReplyWith } from '../json-record';
import {
  DealMode,
  ExchangeApplySearchCondition,
  ExchangeLine,
  ExchangeLineReply,
  ExchangeOrder,
  ExchangeOrderListReply,
  ExchangeOrderSaveInfo,
  ExchangeOrderSearchCondition,
  LostPointsReply,
  MorikPartnersReply,
  NowPointsReply,
  PointChangeReply,
  PointSearchCondition,
  VexoPartnersReply,
} from './points-records';

/** Balances, ledgers, partners and exchange orders. */
export function pointOperations(core: RequestCore) {
  return {
    /** The user's current points as `nowPoints`. */
    getNowAllPoint(): Promise<ReplyWith<NowPointsReply>> {
      return core.run(POINTS.getNowAllPoint);
    },

    /** The points that expire next month as `lostPoints`. */
    getWillLostAllPoint(): Promise<ReplyWith<LostPointsReply>> {
      return core.run(POINTS.getWillLostAllPoint);
    },

    /** The points a retailer may spend now as `nowPoints`. */
    getMorikUseAbleAllPoint(): Promise<ReplyWith<NowPointsReply>> {
      return core.run(POINTS.getMorikUseAbleAllPoint);
    },

    /** The point ledger matching the condition as `vexoScoreChangeList`. */
    getScoreChangeList(condition: PointSearchCondition): Promise<ReplyWith<PointChangeReply>> {
      return core.run(POINTS.getScoreChangeList, condition);
    },

    /** A distributor's TD partners as `vexoNoTdInfos`. */
    getVexoNoTdInfo(): Promise<ReplyWith<VexoPartnersReply>> {
      return core.run(POINTS.getVexoNoTdInfo);
    },

    /** A retailer's TD and Vexo partners as `vexoNoTdAndVexoInfos`. */
    getMorikNoTdAndVexoInfo(): Promise<ReplyWith<MorikPartnersReply>> {
      return core.run(POINTS.getMorikNoTdAndVexoInfo);
    },

    /** The redeemer's own exchange orders matching the condition as `vexoExchangePointInfos`. */
    getVexoScoreExchangeRecord(condition: ExchangeOrderSearchCondition): Promise<ReplyWith<ExchangeOrderListReply>> {
      return core.run(POINTS.getVexoScoreExchangeRecord, condition);
    },

    /** The lines of the order `redeemId` as `vexoExchangePointInfoRecords`; the Vexo path serves every role. */
    getVexoScoreExchangeRecordList(redeemId: Code): Promise<ReplyWith<ExchangeLineReply>> {
      return core.run(POINTS.getVexoScoreExchangeRecordList, redeemId);
    },

    /** Places or sends an edited exchange order; `tokenId` is set on the record, which keeps it. */
    insertExchangeRecord(order: ExchangeOrderSaveInfo): Promise<ServerReply> {
      return core.run(POINTS.insertExchangeRecord, order);
    },

    /** Confirms that the goods of the order `redeemId` arrived. */
    morikReciveExchangeGoods(redeemId: Code): Promise<ServerReply> {
      return core.run(POINTS.morikReciveExchangeGoods, redeemId);
    },

    /** The exchange applications addressed to the user as shipper as `vexoExchangePointInfos`. */
    getExchangeApply(condition: ExchangeApplySearchCondition): Promise<ReplyWith<ExchangeOrderListReply>> {
      return core.run(POINTS.getExchangeApply, condition);
    },

    /** The lines of an application as `vexoExchangePointInfoRecords`; the Vexo path serves every role. */
    getExchangeApplyDetail(order: Pick<ExchangeOrder, 'redeemId'>): Promise<ReplyWith<ExchangeLineReply>> {
      return core.run(POINTS.getExchangeApplyDetail, order);
    },

    /** Collects (1) or rejects (2) an application with its lines and boxes; a missing reason goes as "". */
    applyCollectScoreChange(redeemId: Code, lines: ExchangeLine[], dealMode: DealMode, dealRemark?: string): Promise<ServerReply> {
      return core.run(POINTS.applyCollectScoreChange, redeemId, lines, dealMode, dealRemark);
    },
  };
}

/** The points methods of the data service. */
export type PointOperations = ReturnType<typeof pointOperations>;

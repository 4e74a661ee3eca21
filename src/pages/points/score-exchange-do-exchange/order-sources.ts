import { ConferenceData } from '../../../providers/conference-data';
import { PartnerInfo } from '../../../providers/data/points/points-records';
import { same } from '../../../providers/same';
import { succeeded } from '../../../providers/server-reply';
import { ROLE_MORIK, ROLE_VEXO } from '../../../providers/user-info';

/** Where the order form takes what its role's calls bring. */
export interface OrderSourceSinks {
  /** The points the redeemer may spend, as the server sent them. */
  balance(points: unknown): void;
  /** The shipper choices. */
  shippers(partners: PartnerInfo[]): void;
  /** The days after which an order counts as received. */
  receiptDays(days: string): void;
}

/** Setting of the days after which an order counts as received. */
const RECEIPT_DAYS_KEY = 'POINT_BALANCE_DAYS';

/**
 * Starts the order form's calls for the role, all at once: a Vexo's balance and TD partners;
 * a Morik's spendable points, TD and Vexo partners and receipt days. Each reply feeds its sink
 * only when it succeeded; a TD or an unknown role asks nothing.
 */
export function loadOrderSources(data: ConferenceData, userType: unknown, sinks: OrderSourceSinks): void {
  if (same(userType, ROLE_VEXO)) {
    void data.getNowAllPoint().then((reply) => succeeded(reply) && sinks.balance(reply.nowPoints));
    void data.getVexoNoTdInfo().then((reply) => succeeded(reply) && sinks.shippers(reply.vexoNoTdInfos ?? []));
  } else if (same(userType, ROLE_MORIK)) {
    void data.getMorikUseAbleAllPoint().then((reply) => succeeded(reply) && sinks.balance(reply.nowPoints));
    void data.getMorikNoTdAndVexoInfo().then((reply) => succeeded(reply) && sinks.shippers(reply.vexoNoTdAndVexoInfos ?? []));
    void data.getSystemSetting(RECEIPT_DAYS_KEY).then((reply) => succeeded(reply) && sinks.receiptDays(String(reply.settingValue ?? '')));
  }
}

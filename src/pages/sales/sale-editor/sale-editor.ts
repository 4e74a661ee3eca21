import { firstDayOfPreviousMonthIso } from '../../../components/box-code';
import { pageModeOf } from '../../../components/record-mode';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleInfo, SaleRecord, SaleSaveInfo } from '../../../providers/data/sales/sales-records';
import { Code } from '../../../providers/data/json-record';
import { same } from '../../../providers/same';
import { ServerReply, replyList } from '../../../providers/server-reply';

/** What opens a sale editor, handed in as the modal's inputs. */
export interface SaleEditorParams {
  /** 1 for a new record, 2 for an existing one (compared loosely). */
  dealFlg: Code;
  /** With 2: the listed record itself. */
  item?: SaleInfo;
}

/** The header as the scan and monthly editors send it. */
export interface SaleSaveHeader {
  readonly customerName: string;
  readonly customerType: Code;
  readonly saleRegion: string;
  readonly saleDate: string;
}

/** The save request of the scan and monthly editors, keys in the order the server reads them; it names no customer code. */
export function saleSaveBody(header: SaleSaveHeader, saleRecordList: SaleRecord[], record: { dealFlg: unknown; saleInfoId: Code }): SaleSaveInfo {
  const pageMode = pageModeOf(record.dealFlg);
  return {
    customerName: header.customerName,
    customerType: header.customerType,
    saleRegion: header.saleRegion,
    saleDate: header.saleDate,
    saleRecordList,
    ...(pageMode === 2 ? { saleInfoId: record.saleInfoId } : {}),
    pageMode,
  };
}

/** Whether a `nowWindowType` reply means the reporting period; a failed reply carries none. */
export function isReportingPeriod(nowWindowType: unknown): boolean {
  return same(nowWindowType, '1');
}

/**
 * The first day of the month of `now` on the phone's local calendar, as an ISO text
 * at midnight UTC ("2026-12-01T00:00:00.000Z").
 */
export function firstDayOfCurrentMonthIso(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return `${now.getFullYear()}-${month}-01T00:00:00.000Z`;
}

/** The earliest sale date a new record may take, by the window reply. */
export function earliestSaleDate(nowWindowType: unknown, now: Date = new Date()): string {
  return isReportingPeriod(nowWindowType) ? firstDayOfPreviousMonthIso(now) : firstDayOfCurrentMonthIso(now);
}

/** The lines of a saved record, or [] when the reply brings none. */
export async function savedLines(data: ConferenceData, saleInfoId: Code): Promise<{ lines: SaleRecord[]; reply: ServerReply }> {
  const reply = await data.getSaleDetailDataList(saleInfoId);
  return { lines: replyList(reply, 'saleDetailList') ?? [], reply };
}

/** The texts of the sale editors. */
export const SALE_TEXTS = {
  noSaleInfo: '不存在销售相关信息！',
  saveFailed: '登录销售信息失败！',
  deleteFailed: '删除销售信息失败！',
  enterCustomerName: '请输入客户名！',
} as const;

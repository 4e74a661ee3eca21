import { same } from '../../../providers/same';

/** Texts the appeal pages share. */
export const SALE_APPEAL_TEXTS = {
  noSales: '不存在销售相关信息！',
} as const;

/** The summary's title: photo and monthly users appeal from it, the others only follow it. */
export function summaryTitle(scanFlg: unknown): string {
  return same(scanFlg, '1') || same(scanFlg, '2') ? '销量汇总和申诉' : '销量汇总';
}

/** Whether a row opens the sale lines with the appeal buttons (photo, monthly and scanning mode "3"). */
export function opensAppealDetails(scanFlg: unknown): boolean {
  return ['1', '2', '3'].some((mode) => same(scanFlg, mode));
}

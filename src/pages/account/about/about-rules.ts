import { Type } from '@angular/core';
import { decimalText } from '../../../providers/numbers';
import { same } from '../../../providers/same';
import { ROLE_MORIK, ROLE_TD, ROLE_VEXO } from '../../../providers/user-info';
import { AboutInformationPageMorik } from '../about-information-morik/about-information-morik';
import { AboutInformationPage } from '../about-information/about-information';
import { AboutIntegralListPageMorik } from '../../points/about-integral-list-morik/about-integral-list-morik';
import { AboutIntegralListPage } from '../../points/about-integral-list/about-integral-list';
import { AboutStockInformationPage } from '../../stock/about-stock-information/about-stock-information';

/** One entry of the role grid of "我的". */
export interface AboutEntry {
  readonly title: string;
  readonly iosIcon: string;
  readonly mdIcon: string;
  /** Position of the entry's page in `funList`. */
  readonly index: number;
}

/** The pages the grid opens, by `index`. */
export const funList: readonly Type<unknown>[] = [
  AboutInformationPage,
  AboutStockInformationPage,
  AboutIntegralListPage,
  AboutInformationPageMorik,
  AboutIntegralListPageMorik,
];

const entry = (title: string, icon: string, index: number): AboutEntry => ({ title, iosIcon: `ios-${icon}`, mdIcon: `md-${icon}`, index });

const tdFunList: readonly AboutEntry[] = [entry('基本信息', 'list', 0), entry('积分明细', 'score_info', 2)];
const vexoFunList: readonly AboutEntry[] = [entry('基本信息', 'list', 0), entry('库房信息', 'stock_info', 1), entry('积分明细', 'score_info', 2)];
const morikFunList: readonly AboutEntry[] = [entry('基本信息', 'list', 3), entry('库房信息', 'stock_info', 1), entry('积分明细', 'score_info', 4)];

/** The grid of a role; empty for a role that has none. */
export function aboutFunListFor(userType: unknown): readonly AboutEntry[] {
  if (same(userType, ROLE_TD)) return tdFunList;
  if (same(userType, ROLE_VEXO)) return vexoFunList;
  if (same(userType, ROLE_MORIK)) return morikFunList;
  return [];
}

/** The alert text of a position fix: latitude on the first line, longitude on the second. */
export function positionText(latitude: number, longitude: number): string {
  return `纬度:${decimalText(latitude)}\n经度:${decimalText(longitude)}`;
}

/** What stops "保存" of the password prompt, or null: both inputs filled and equal. */
export function newPasswordProblem(newPassword: string, reNewPassword: string): string | null {
  if (!newPassword) return '请输入新密码';
  if (!reNewPassword) return '请输入确认密码';
  if (newPassword !== reNewPassword) return '您两次输入的密码不一致';
  return null;
}

import { Type } from '@angular/core';
import { AppealInfo, AppealSearchCondition } from '../../../providers/data/appeals/appeals-records';
import { same } from '../../../providers/same';
import { SaleAppealDetailPage } from '../sale-appeal-detail/sale-appeal-detail';
import { StockAppealDetailPage } from '../stock-appeal-detail/stock-appeal-detail';

/** What the home page's pending-appeals card opens the list with. */
export interface AppealListParams {
  /** 2: pending appeals only. */
  fromPara?: unknown;
}

/** The condition of a load: the filters as they stand, with `appealStuate` "1" for a list of pending appeals only. */
export function loadCondition(condition: AppealSearchCondition, fromPara: unknown): AppealSearchCondition {
  return { ...condition, appealStuate: same(fromPara, '2') ? '1' : '' };
}

/** The dealing modal of a record by its kind; none for a kind the list does not know. */
export function dealPageOf(record: AppealInfo): Type<unknown> | null {
  if (record.appealName === '销售申诉') return SaleAppealDetailPage;
  if (record.appealName === '库存申诉') return StockAppealDetailPage;
  return null;
}

/** Whether a record awaits the user's confirmation. */
export function isPending(record: AppealInfo): boolean {
  return same(record.appealStuate, '1');
}

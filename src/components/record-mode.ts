import { same } from '../providers/same';

/** Whether the editor was opened on an existing record. */
export function isExistingRecord(dealFlg: unknown): boolean {
  return same(dealFlg, 2);
}

/** The `pageMode` a save sends: 2 for an existing record, else 1. */
export function pageModeOf(dealFlg: unknown): 1 | 2 {
  return isExistingRecord(dealFlg) ? 2 : 1;
}

import { Type } from '@angular/core';
import { Code } from '../../../providers/data/json-record';
import { SaleInfo, SaleSearchCondition } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { MODE_MONTHLY, MODE_PHOTO } from '../../../providers/user-info';
import { isExistingRecord } from '../../../components/record-mode';
import { SaleNoscanNewDetailPage } from '../sale-noscan-new-detail/sale-noscan-new-detail';
import { SalePhotoNewDetailPage } from '../sale-photo-new-detail/sale-photo-new-detail';
import { SaleScanNewDetailPage } from '../sale-scan-new-detail/sale-scan-new-detail';

/** A sale-list filter with every key present and none set. */
export function emptySaleSearchCondition(): Required<SaleSearchCondition> {
  return { starDate: '', endDate: '', customerName: '', selectedCityData: '' };
}

/**
 * The sale editor for the user's working mode `scanFlg` (compared loosely, whatever the
 * role): photo mode keeps records of other windows in the monthly editor, read-only there.
 */
export function saleEditorFor(scanFlg: unknown, dealFlg: Code, item?: SaleInfo): Type<unknown> {
  if (same(scanFlg, MODE_PHOTO)) {
    if (!isExistingRecord(dealFlg)) return SalePhotoNewDetailPage;
    return same(item?.windowType, '1') ? SalePhotoNewDetailPage : SaleNoscanNewDetailPage;
  }
  if (same(scanFlg, MODE_MONTHLY)) return SaleNoscanNewDetailPage;
  return SaleScanNewDetailPage;
}

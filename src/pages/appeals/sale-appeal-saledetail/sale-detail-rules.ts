import { inject } from '@angular/core';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleDetailInfo, SaleGroupInfo } from '../../../providers/data/appeals/appeals-records';
import { RecordList } from '../../../components/record-list/record-list';
import { SALE_APPEAL_TEXTS } from '../sale-appeal-salelist/sale-summary-rules';

/** The title of the sale line pages: "2026-02 奎威乐 销售详细". */
export function saleDetailTitle(row: SaleGroupInfo): string {
  return `${row.saleYM ?? ''} ${row.productName ?? ''} 销售详细`;
}

/** The sale lines of the summary row `row()` (`vexoSaleDetailInfos`); create them in a field initialiser. */
export function saleLinesOf(row: () => SaleGroupInfo): RecordList<SaleDetailInfo> {
  const data = inject(ConferenceData);
  return new RecordList<SaleDetailInfo>(
    { notFound: SALE_APPEAL_TEXTS.noSales, refreshed: '' },
    () => data.getSaleDetailData(row().saleYM ?? '', row().productCode ?? ''),
    'vexoSaleDetailInfos',
  );
}

/*
 * Shows one stock appeal as labelled rows, reusing the template, the styles and the AppealDeal
 * base class of the sale appeal page. Only the title and the mapping from record to rows are its
 * own, so a change to the shared template or base class affects both pages.
 */
import { Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { AppealInfo } from '../../../providers/data/appeals/appeals-records';
import { serverNumber } from '../../../providers/numbers';
import { AppealDeal, DealField } from '../sale-appeal-detail/appeal-deal';

/** A stock appeal, confirmed or rejected while it is pending. */
@Component({
  selector: 'page-stock-appeal-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea],
  templateUrl: '../sale-appeal-detail/appeal-deal.html',
  styleUrl: '../sale-appeal-detail/appeal-deal.scss',
})
export class StockAppealDetailPage extends AppealDeal {
  readonly title = '库存申诉详细';

  /**
   * The stock quantity is read from saleNum, the field that the sale appeal page shows as the
   * quantity sold; the label alone gives it its meaning here.
   */
  fieldsOf(record: AppealInfo): DealField[] {
    return [
      { label: '申诉人：', value: record.name },
      { label: '仓库名称：', value: record.stockName },
      { label: '库存时间：', value: record.insertDate },
      { label: '产品名称：', value: record.productName },
      { label: '库存(千克/升)：', value: serverNumber(record.saleNum), numeric: true },
      { label: '申述(千克/升)：', value: serverNumber(record.appealNum), numeric: true },
    ];
  }
}

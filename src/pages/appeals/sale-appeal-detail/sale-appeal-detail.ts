/*
 * Shows one sale appeal as labelled rows under its own title, on the AppealDeal base class and the
 * appeal-deal template that the stock appeal page uses too. The class adds only what differs
 * between the two kinds of appeal: the title and the mapping from a record to its rows.
 */
import { Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { AppealInfo } from '../../../providers/data/appeals/appeals-records';
import { serverNumber } from '../../../providers/numbers';
import { AppealDeal, DealField } from './appeal-deal';

/** A sale appeal, confirmed or rejected while it is pending. */
@Component({
  selector: 'page-sale-appeal-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea],
  templateUrl: 'appeal-deal.html',
  styleUrl: 'appeal-deal.scss',
})
export class SaleAppealDetailPage extends AppealDeal {
  readonly title = '销售申诉详细';

  /**
   * Both quantities pass through serverNumber, so a server value that is not a number still shows
   * as a figure; the sale line tests get 0 for 'x'.
   */
  fieldsOf(record: AppealInfo): DealField[] {
    return [
      { label: '申诉人：', value: record.name },
      { label: '销售日期：', value: record.saleDate },
      { label: '客户名称：', value: record.customerName },
      { label: '客户类型：', value: record.customerTypeName },
      { label: '销售产品：', value: record.productName },
      { label: '销售区域：', value: record.regionName },
      { label: '销售数量：', value: serverNumber(record.saleNum), numeric: true },
      { label: '申述数量：', value: serverNumber(record.appealNum), numeric: true },
    ];
  }
}

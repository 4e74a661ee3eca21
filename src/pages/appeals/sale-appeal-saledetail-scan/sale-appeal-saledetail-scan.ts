/*
 * Lists the sale lines of the tapped summary row as cards, for users whose mode does not open the
 * page with the appeal buttons. The row arrives through the item input; its month and product code
 * select the lines, and its month and product name make the title. Each card leaves showState at
 * its default, so the appeal state is not displayed.
 */
import { Component, OnInit, input } from '@angular/core';
import { IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { SaleGroupInfo } from '../../../providers/data/appeals/appeals-records';
import { saleDetailTitle, saleLinesOf } from '../sale-appeal-saledetail/sale-detail-rules';
import { SaleLineRows } from '../sale-appeal-saledetail/sale-line-rows';

/** The sale lines of one month and product, read-only: no choice, no appeal. */
@Component({
  selector: 'page-sale-appeal-saledetail-scan',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonCard, IonCardContent, SaleLineRows],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (line of lines.rows(); track $index) {
        <ion-card class="sale-line">
          <ion-card-content><app-sale-line-rows [line]="line" /></ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class SaleAppealSaledetailScanPage implements OnInit {
  /** The tapped summary row. */
  readonly item = input<SaleGroupInfo>({});
  /** The lines shown (`vexoSaleDetailInfos`). */
  readonly lines = saleLinesOf(() => this.item());

  /** The title: month, product and "销售详细". */
  get title(): string {
    // Missing parts become empty text, so a row without a month or product name still gets a title
    // ending in "销售详细".
    return saleDetailTitle(this.item());
  }

  ngOnInit(): void {
    // Loading has to wait for this hook because the request reads item(); in the constructor that
    // would still be {}, and the month and product code would go out as ''.
    void this.searchSaleList();
  }

  /** Loads the lines once. */
  searchSaleList(): Promise<void> {
    return this.lines.load();
  }
}

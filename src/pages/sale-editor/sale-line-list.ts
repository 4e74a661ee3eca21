import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { SaleRecord } from '../../providers/data/sales/sales-records';
import { serverNumber } from '../../providers/numbers';

/** The lines of a sale record, each with a "删除" option behind a slide. */
@Component({
  selector: 'app-sale-line-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption],
  template: `
    <ion-list class="sale-lines">
      <ion-list-header>销售详细</ion-list-header>
      @for (line of lines(); track line.saleListId) {
        <ion-item-sliding [disabled]="readOnly()">
          <ion-item>
            <ion-label class="sale-line">
              <p><span class="line-label">产品名称</span>{{ line.productName }}</p>
              <p><span class="line-label">产品规格</span>{{ line.productFormat }}</p>
              <p><span class="line-label">销量(千克/升)</span>{{ quantityOf(line) }}</p>
            </ion-label>
          </ion-item>
          <ion-item-options side="end">
            <ion-item-option color="danger" [disabled]="readOnly()" (click)="deleteLine.emit(line)">删除</ion-item-option>
          </ion-item-options>
        </ion-item-sliding>
      }
    </ion-list>
  `,
  styles: `
    :host { display: block; }
    .sale-line p { margin: 2px 0; }
    .line-label { display: inline-block; min-width: 7.5em; color: var(--ion-color-medium); }
  `,
})
export class SaleLineList {
  /** The lines, in screen order. */
  readonly lines = input<readonly SaleRecord[]>([]);
  /** Whether the record is read-only: no line slides open or deletes. */
  readonly readOnly = input(false);
  /** The line whose "删除" was tapped; the page asks and deletes. */
  readonly deleteLine = output<SaleRecord>();

  /** The quantity shown: a missing or non-numeric one shows as 0; the line itself keeps what it holds. */
  protected quantityOf(line: SaleRecord): number {
    return serverNumber(line.productSaleNum);
  }
}

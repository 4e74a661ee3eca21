import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { SaleRecord } from '../../providers/data/sales/sales-records';
import { serverNumber } from '../../providers/numbers';

/** The labels of a line's three rows. */
export interface LineLabels {
  readonly name: string;
  readonly format: string;
  readonly quantity: string;
}

/** What a shown line reads. */
export interface ShownLine {
  readonly saleListId?: unknown;
  readonly productName?: string;
  readonly productFormat?: string;
  readonly productSaleNum?: unknown;
}

const SALE_LINE_LABELS: LineLabels = { name: '产品名称', format: '产品规格', quantity: '销量(千克/升)' };

/** The lines of a sale record (or a stock report), each with a "删除" option behind a slide. */
@Component({
  selector: 'app-sale-line-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption],
  template: `
    <ion-list class="sale-lines">
      <ion-list-header>{{ heading() }}</ion-list-header>
      @for (line of lines(); track line.saleListId) {
        <ion-item-sliding [disabled]="readOnly()">
          <ion-item>
            <ion-label class="sale-line">
              <p><span class="line-label">{{ labels().name }}</span>{{ line.productName }}</p>
              <p><span class="line-label">{{ labels().format }}</span>{{ line.productFormat }}</p>
              <p><span class="line-label">{{ labels().quantity }}</span>{{ quantityOf(line) }}</p>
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
    .line-label { display: inline-block; min-width: var(--line-label-width, 7.5em); color: var(--ion-color-medium); }
  `,
})
export class SaleLineList<T extends ShownLine = SaleRecord> {
  /** The lines, in screen order. */
  readonly lines = input<readonly T[]>([]);
  /** The heading over the lines. */
  readonly heading = input('销售详细');
  readonly labels = input<LineLabels>(SALE_LINE_LABELS);
  /** Whether the record is read-only: no line slides open or deletes. */
  readonly readOnly = input(false);
  /** The line whose "删除" was tapped; the page asks and deletes. */
  readonly deleteLine = output<T>();

  /** The quantity shown: a missing or non-numeric one shows as 0; the line itself keeps what it holds. */
  protected quantityOf(line: T): number {
    return serverNumber(line.productSaleNum);
  }
}

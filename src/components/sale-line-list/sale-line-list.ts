import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { revealRow } from '../virtual-rows';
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

/** Height of a line in a list that renders only the lines on screen. */
export const SALE_LINE_HEIGHT = 88;

/** The lines of a sale record (or a stock report), each with a "删除" option behind a slide. */
@Component({
  selector: 'app-sale-line-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonList,
    IonListHeader,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  template: `
    <!-- The heading stands before the list, which holds only lines (and is left out while there are none). -->
    <ion-list-header class="sale-lines-heading" role="heading" aria-level="2">{{ heading() }}</ion-list-header>
    @if (lines().length > 0) {
      <ion-list class="sale-lines">
        @if (onScreenOnly()) {
          <cdk-virtual-scroll-viewport [itemSize]="lineHeight" minBufferPx="400" maxBufferPx="800">
            <ng-container *cdkVirtualFor="let line of lines(); trackBy: lineKey">
              <ng-container *ngTemplateOutlet="row; context: { $implicit: line }" />
            </ng-container>
          </cdk-virtual-scroll-viewport>
        } @else {
          @for (line of lines(); track line.saleListId) {
            <ng-container *ngTemplateOutlet="row; context: { $implicit: line }" />
          }
        }
      </ion-list>
    }
    <ng-template #row let-line>
      <ion-item-sliding class="sale-line-row" [class.fixed-height]="onScreenOnly()" [disabled]="readOnly()">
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
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    .sale-line p { margin: 2px 0; }
    .line-label { display: inline-block; min-width: var(--line-label-width, 7.5em); color: var(--ion-color-medium); }
    .fixed-height { display: block; height: ${SALE_LINE_HEIGHT}px; overflow: hidden; }
    .fixed-height .sale-line p { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  `,
})
export class SaleLineList<T extends ShownLine = SaleRecord> {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  /** The lines, in screen order. */
  readonly lines = input<readonly T[]>([]);
  /** The heading over the lines. */
  readonly heading = input('销售详细');
  readonly labels = input<LineLabels>(SALE_LINE_LABELS);
  /** Whether the record is read-only: no line slides open or deletes. */
  readonly readOnly = input(false);
  /**
   * Whether only the lines on screen are rendered (lines of one height), for records of
   * hundreds of lines. The page must then scroll in an element marked `cdkVirtualScrollingElement`.
   */
  readonly onScreenOnly = input(false);
  /** The line whose "删除" was tapped; the page asks and deletes. */
  readonly deleteLine = output<T>();

  protected readonly lineHeight = SALE_LINE_HEIGHT;
  protected readonly lineKey = (index: number, line: T) => line.saleListId ?? index;

  /** Scrolls the page just enough to show `line` whole. */
  revealLine(line: T): void {
    const index = this.lines().indexOf(line);
    if (index < 0) return;
    const viewport = this.viewport();
    if (viewport) revealRow(viewport, index, SALE_LINE_HEIGHT);
    else (this.host.nativeElement as HTMLElement).querySelectorAll('.sale-line-row')[index]?.scrollIntoView({ block: 'nearest' });
  }

  /** The quantity shown: a missing or non-numeric one shows as 0; the line itself keeps what it holds. */
  protected quantityOf(line: T): number {
    return serverNumber(line.productSaleNum);
  }
}

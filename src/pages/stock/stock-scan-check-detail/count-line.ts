import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel } from '@ionic/angular';
import { StockCheckDetailInfo } from '../../../providers/data/stock/stock-records';
import { lineFigures } from './count-rules';

/** Height of a line on the sheet; every line has it, so only the lines on screen are rendered. */
export const COUNT_LINE_HEIGHT = 96;

/**
 * One line of the count sheet in boxes, with "删除" behind a slide. A row of its own,
 * so a counted box re-renders only the line it changed.
 */
@Component({
  selector: 'app-count-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption],
  template: `
    <ion-item-sliding>
      <ion-item lines="full">
        <ion-label class="count-line">
          <p class="name"><span class="line-label">名称</span>{{ line().productName }}</p>
          <p><span class="line-label">规格</span>{{ line().productFormat }}</p>
          <div class="figures">
            <span><span class="line-label">库存(箱)</span><span class="book">{{ figures().book }}</span></span>
            <span><span class="line-label">盘点(箱)</span><span class="counted">{{ figures().counted }}</span></span>
            <span>
              <span class="line-label">差异</span>
              <span class="difference" [class.surplus]="figures().mark === 'surplus'" [class.shortage]="figures().mark === 'shortage'">{{
                figures().difference
              }}</span>
            </span>
          </div>
        </ion-label>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="danger" (click)="deleteLine.emit(line())">删除</ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styleUrl: 'count-line.scss',
})
export class CountLine {
  /** The line shown. */
  readonly line = input.required<StockCheckDetailInfo>();
  /** The line whose "删除" was tapped; the sheet asks and deletes. */
  readonly deleteLine = output<StockCheckDetailInfo>();

  protected readonly figures = computed(() => lineFigures(this.line()));
}

/*
 * Renders the inside of one sale line's card, so that the read-only page and the appeal page show
 * the same rows. The parent supplies the card and the line; the appeal state appears only if the
 * parent also sets showState. With OnPush, a changed line must arrive as a new object, because
 * altering the old one in place does not trigger a new rendering.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SaleDetailInfo } from '../../../providers/data/appeals/appeals-records';
import { serverNumber } from '../../../providers/numbers';

/** The rows of one sale line's card: date (with its appeal state), product, format, quantity and region. */
@Component({
  selector: 'app-sale-line-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      <span class="record-date">{{ line().saleDate }}</span>
      @if (showState()) {
        <span class="appeal-state">{{ line().appealStateName }}</span>
      }
    </div>
    <div class="row"><span><span class="label">产品名称：</span>{{ line().productName }}</span></div>
    <div class="row"><span><span class="label">规格：</span>{{ line().productFormat }}</span></div>
    <div class="row"><span><span class="label">销量(千克/升)：</span>{{ figure(line().saleNumKL) }}</span></div>
    <div class="row"><span><span class="label">销售区域：</span>{{ line().customerRegionName }}</span></div>
  `,
  styleUrl: '../../../components/record-list/record-list.scss',
  styles: `
    :host { display: block; }
    .appeal-state { color: var(--ion-color-primary); font-size: 0.9em; }
  `,
})
export class SaleLineRows {
  /**
   * Required, so a parent template that leaves it out fails to compile.
   */
  readonly line = input.required<SaleDetailInfo>();
  /** Whether the line's appeal state shows beside its date. */
  readonly showState = input(false);
  /**
   * Templates reach only members of their class, so the imported function is exposed here; it
   * turns a quantity such as 'x' into 0.
   */
  protected readonly figure = serverNumber;
}

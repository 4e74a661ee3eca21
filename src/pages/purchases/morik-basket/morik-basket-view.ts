import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonListHeader, IonSelect, IonSelectOption } from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { shownPoints } from './basket-rules';
import { MorikBasket } from './morik-basket';

/**
 * The body of a retailer basket page: the partner select with its contact and phone, and
 * the boxes with their point changes under the heading with the total.
 */
@Component({
  selector: 'app-morik-basket-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonSelect, IonSelectOption, IonItemSliding, IonItemOptions, IonItemOption, Icon],
  templateUrl: 'morik-basket-view.html',
  styleUrl: 'morik-basket-view.scss',
})
export class MorikBasketView {
  /** The page's basket. */
  readonly basket = input.required<MorikBasket>();
  /** "发货方：" or "经销商：". */
  readonly partnerLabel = input.required<string>();
  /** "收货列表" or "退货列表". */
  readonly heading = input.required<string>();
  /** "收货数量(箱)" or "退货数量(箱)". */
  readonly countLabel = input.required<string>();
  /** Whether the boxes add points (a gain) or take them away (a loss). */
  readonly gain = input.required<boolean>();
  /** Whether a box can be slid aside and deleted. */
  readonly deletable = input(false);
  /** The box whose "删除" was tapped; the page asks and deletes. */
  readonly deleteEntry = output<ProductInfoCommon>();

  /** The chosen partner's place in the choices, for the select. */
  protected readonly chosenIndex = computed(() => {
    const chosen = this.basket().chosen();
    return chosen ? this.basket().sendDealers().indexOf(chosen) : undefined;
  });
  protected readonly shownPoints = shownPoints;

  constructor() {
    addIcons({ trashOutline });
  }
}

import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { askChoice } from '../../../navigation/alert-choices';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { BASKET_TEXTS, returnRefusal } from '../morik-basket/basket-rules';
import { MorikBasket } from '../morik-basket/morik-basket';
import { MorikBasketView } from '../morik-basket/morik-basket-view';

/** A retailer's return basket: boxes sent back to a chosen partner, their points given up, in one save. */
@Component({
  selector: 'page-scan-refunds-list-for-morik',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonButton, IonTitle, IonContent, IonFooter, MorikBasketView],
  templateUrl: 'scan-refunds-list-for-morik.html',
  styleUrl: '../footer-buttons.scss',
})
export class ScanRefundsListForMORIKPage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);

  readonly basket = new MorikBasket({
    lookUp: (barCode) => this.data.getReturnProductInfoByBarcode({ barCode }),
    refusal: returnRefusal,
    acceptedText: BASKET_TEXTS.returnAccepted,
    failedText: (reply) => String(reply.msg ?? ''),
    actionMode: 1,
    leaveMessage: '您添加的退货记录还未保存，\n确定需要取消吗?',
  });

  /** "确定": sends the basket to the chosen receiver; both are needed. */
  saveFoundsData(): Promise<void> {
    const basket = this.basket.exchangeDetailList();
    const receiver = this.basket.chosen();
    const problem = basket.length === 0 ? BASKET_TEXTS.emptyReturn : receiver ? null : BASKET_TEXTS.noReceiver;
    return this.basket.save(problem, () => this.data.morikSaveReturnGoods(receiver!, basket));
  }

  /** "删除": after the question, the box leaves the basket and its points the total. */
  async deletReturnDetail(entry: ProductInfoCommon): Promise<void> {
    const sure = await askChoice(this.opener, { header: '删除提示', message: '您确定需要删除该条信息吗?', cancelText: '取消', actionText: '确定' });
    if (sure) this.basket.remove(entry);
  }

  /** "取消". */
  dismiss(): Promise<void> {
    return this.basket.dismiss();
  }
}

import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { ConferenceData } from '../../../providers/conference-data';
import { notFoundText } from '../../../providers/server-reply';
import { BASKET_TEXTS, collectRefusal } from '../morik-basket/basket-rules';
import { MorikBasket } from '../morik-basket/morik-basket';
import { MorikBasketView } from '../morik-basket/morik-basket-view';

/** A retailer's goods-receipt basket: received boxes collect their points in one save. */
@Component({
  selector: 'page-scan-purchase-list-for-morik',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonButton, IonTitle, IonContent, IonFooter, MorikBasketView],
  templateUrl: 'scan-purchase-list-for-morik.html',
  styleUrl: '../footer-buttons.scss',
})
export class ScanPurchaseListForMORIKPage {
  private readonly data = inject(ConferenceData);

  readonly basket = new MorikBasket({
    lookUp: (barCode) => this.data.getCommonProductInfoByBarcodeForPurchase({ barCode }),
    refusal: collectRefusal,
    acceptedText: BASKET_TEXTS.collectAccepted,
    // A lost connection is named as such; anything else found no product.
    failedText: (reply) => notFoundText(reply, BASKET_TEXTS.noProduct),
    actionMode: 2,
    leaveMessage: '您添加的进货记录还未保存，\n确定需要取消吗?',
  });

  /** "确定": saves the basket alone; no sender needs to be chosen. */
  saveFoundsData(): Promise<void> {
    const basket = this.basket.exchangeDetailList();
    return this.basket.save(basket.length === 0 ? BASKET_TEXTS.emptyCollect : null, () => this.data.morikCollectScore(basket));
  }

  /** "取消". */
  dismiss(): Promise<void> {
    return this.basket.dismiss();
  }
}

import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { addIcons } from 'ionicons';
import { storefront, swapHorizontal } from 'ionicons/icons';
import { PageOpener } from '../../../navigation/page-opener';
import { ScoreExchangeCollectScorePage } from '../score-exchange-collect-score/score-exchange-collect-score';
import { ScoreExchangeListPage } from '../score-exchange-list/score-exchange-list';

/** A distributor's points menu: its own exchange orders, and the retailers' applications addressed to it. */
@Component({
  selector: 'page-score-exchange-menu',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, Icon],
  templateUrl: 'score-exchange-menu.html',
  styleUrl: 'score-exchange-menu.scss',
})
export class ScoreExchangeMenuPage {
  private readonly opener = inject(PageOpener);
  /** The stack the menu was pushed on. */
  private readonly nav = inject(IonNav, { optional: true });

  constructor() {
    addIcons({ storefront, swapHorizontal });
  }

  /** "我要兑换": the distributor's own orders. */
  async gotoScoreExchangeList(): Promise<void> {
    await this.opener.push(this.nav, ScoreExchangeListPage);
  }

  /** "零售商积分兑换": the applications retailers addressed to the distributor. */
  async gotoCollectScore(): Promise<void> {
    await this.opener.push(this.nav, ScoreExchangeCollectScorePage);
  }
}

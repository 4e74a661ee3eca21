/*
 * Opens the search without passing it the current filters, turns the entries it hands back into a
 * ledger condition and runs the inherited list search.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { AboutIntegralListSearchPage } from '../about-integral-list-search/about-integral-list-search';
import { PointLedger } from './point-ledger';
import { PointSearchEntries, conditionOfEntries } from './point-sign';

/** The point ledger of a TD partner or a Vexo distributor: the balance and a table of changes. */
@Component({
  selector: 'page-about-integral-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: 'about-integral-list.html',
  styleUrl: 'about-integral-list.scss',
})
export class AboutIntegralListPage extends PointLedger {
  async scanIntegralFilter(): Promise<void> {
    const closed = await this.opener.openModal<PointSearchEntries>(AboutIntegralListSearchPage);
    // A cancelled search leaves the earlier condition in force.
    if (!closed?.data) return;
    // The new condition replaces the old one whole, so a filter left empty this time does not
    // survive from an earlier search.
    this.searchCondition = conditionOfEntries(closed.data);
    await this.searchRefundsList();
  }
}

/*
 * Opens the search on the ledger's current filters and, when it hands back a condition, stores
 * that and runs the inherited list search.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { AboutIntegralListSearchMorikPage } from '../about-integral-list-search-morik/about-integral-list-search-morik';
import { PointCondition, PointLedger } from '../about-integral-list/point-ledger';

/** A retailer's point ledger: the balance and one card per change, filtered also by product. */
@Component({
  selector: 'page-about-integral-list-morik',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonCard],
  templateUrl: 'about-integral-list-morik.html',
  styleUrl: 'about-integral-list-morik.scss',
})
export class AboutIntegralListPageMorik extends PointLedger {
  async scanIntegralFilter(): Promise<void> {
    // The modal gets a copy, so setting a key on it does not reach the filters in force.
    const closed = await this.opener.openModal<Required<PointCondition>>(AboutIntegralListSearchMorikPage, { ...this.searchCondition });
    // A cancelled search carries no data, so the filters stay as they are and no new search runs.
    if (!closed?.data) return;
    const { startDate, endDate, changeReason, productCode } = closed.data;
    this.searchCondition = { startDate, endDate, changeReason, productCode };
    await this.searchRefundsList();
  }
}

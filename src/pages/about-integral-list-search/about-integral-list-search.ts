/*
 * Collects dates and a reason from empty fields and hands them back through the modal's dismissal.
 * It has no inputs to wait for, so the reasons load straight from the constructor.
 */
import { Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { DatePicker } from '../../components/date-picker/date-picker';
import { PointSearchEntries } from '../about-integral-list/point-sign';
import { PointSearch } from './point-search';

/** The TD and Vexo ledger's search: it always opens empty and hands back dates and a reason code. */
@Component({
  selector: 'page-about-integral-list-search',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, DatePicker],
  templateUrl: 'about-integral-list-search.html',
  styleUrl: 'point-search.scss',
})
export class AboutIntegralListSearchPage extends PointSearch {
  constructor() {
    super();
    void this.loadReasons();
  }

  async applyFilters(): Promise<void> {
    // The reason leaves as `pointChangeReason`, while a ledger condition calls it `changeReason`;
    // the opener converts the entries with `conditionOfEntries`.
    const entries: PointSearchEntries = { startDate: this.startDay(), endDate: this.endDay(), pointChangeReason: this.reason() };
    await this.modals.dismiss(entries);
  }
}

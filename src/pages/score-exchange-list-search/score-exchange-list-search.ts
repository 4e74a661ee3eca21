/*
 * Adapts the shared exchange search to a condition whose name travels as `shipper`, supplying the
 * wording, the key and the input that the base class leaves open.
 */
import { Component, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { DatePicker } from '../../components/date-picker/date-picker';
import { ExchangeSearch } from './exchange-search';

/** The search of the redeemer's exchange orders: dates, shipper name and state. */
@Component({
  selector: 'page-score-exchange-list-search',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, DatePicker],
  templateUrl: 'exchange-search.html',
  styleUrl: '../about-integral-list-search/point-search.scss',
})
export class ScoreExchangeListSearchPage extends ExchangeSearch<'shipper'> {
  /** The shipper text of the list's condition. */
  readonly shipper = input<string | null | undefined>('');

  readonly title = '积分兑换查询';
  readonly nameLabel = '发货方：';
  /**
   * The base class uses this as a computed key, so the list gets back `shipper` beside the dates
   * and state.
   */
  protected readonly nameKey = 'shipper';
  /**
   * Passes the signal, not its value: inputs are not yet bound while fields are initialised.
   */
  protected readonly handedName = this.shipper;
}

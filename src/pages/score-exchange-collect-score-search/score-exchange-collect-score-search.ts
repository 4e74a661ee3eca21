/*
 * Adapts the shared exchange search to a condition whose name travels as `exchangeName`; the
 * fields, buttons and closing logic come from the base class and its template.
 */
import { Component, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { DatePicker } from '../../components/date-picker/date-picker';
import { ExchangeSearch } from '../score-exchange-list-search/exchange-search';

/** The search of the exchange applications addressed to the shipper: dates, redeemer name and state. */
@Component({
  selector: 'page-score-exchange-collect-score-search',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, DatePicker],
  templateUrl: '../score-exchange-list-search/exchange-search.html',
  styleUrl: '../about-integral-list-search/point-search.scss',
})
export class ScoreExchangeCollectScoreSearchPage extends ExchangeSearch<'exchangeName'> {
  /** The redeemer name of the list's condition. */
  readonly exchangeName = input<string | null | undefined>('');

  readonly title = '积分收集查询';
  readonly nameLabel = '兑换方：';
  /**
   * Must equal the type argument of the base class; it becomes the third key of the condition
   * handed back.
   */
  protected readonly nameKey = 'exchangeName';
  /**
   * The signal itself, read in `ngOnInit` once inputs are bound. Keep it below `exchangeName`, as
   * field initialisers run in order.
   */
  protected readonly handedName = this.exchangeName;
}

import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { ListEmpty } from '../../../components/record-list/list-empty';

/** What the exchange lists' template uses. */
export const EXCHANGE_ROWS_IMPORTS = [
  ListEmpty,
  IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonButton, Icon, IonContent, IonRefresher, IonRefresherContent, IonCard, IonFooter,
];

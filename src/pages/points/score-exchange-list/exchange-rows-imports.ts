import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ListEmpty } from '../../../components/record-list/list-empty';

/** What the exchange lists' template uses. */
export const EXCHANGE_ROWS_IMPORTS = [
  ListEmpty,
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonCard, IonFooter,
];

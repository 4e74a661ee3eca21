import {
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
import { NavBackButton } from '../../../components/ionic/nav-back-button';

/** What the exchange lists' template uses. */
export const EXCHANGE_ROWS_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonCard, IonFooter,
];

import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { DatePicker } from '../../../components/date-picker/date-picker';

/** What the search modals' template uses. */
export const SEARCH_MODAL_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, Icon, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption,
  DatePicker, CascadingPicker,
];

import { IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { SearchConditionHeader } from '../../../components/search-condition/search-condition-header';

/** What the search modals' template uses. */
export const SEARCH_MODAL_IMPORTS = [
  IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, DatePicker, CascadingPicker, SearchConditionHeader,
];

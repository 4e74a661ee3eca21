import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonList, IonNote, IonSelect, IonSelectOption } from '@ionic/angular';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { CustomerAutoComplete } from '../../../components/customer-auto-complete/customer-auto-complete';
import { DatePicker } from '../../../components/date-picker/date-picker';
import { CustomerInfo } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { SaleEditorCore } from './sale-editor-core';
import { SaleHeaderForm } from '../../../components/sale-header-form/sale-header-form';

/**
 * The header rows of a sale editor: customer name, customer type, region and date, each
 * with the text under it. A field that is not required never has a text, so shows none.
 */
@Component({
  selector: 'app-sale-header-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonNote, IonSelect, IonSelectOption, CustomerAutoComplete, CascadingPicker, DatePicker],
  templateUrl: 'sale-header-fields.html',
  styleUrl: 'sale-header-fields.scss',
})
export class SaleHeaderFields {
  /** The editor whose header form, customer types, regions and earliest date the rows show. */
  readonly editor = input.required<SaleEditorCore>();
  /** Whether the record is read-only. */
  readonly readOnly = input(false);
  /** The customer suggestion the user picked. */
  readonly picked = output<CustomerInfo>();

  /** Codes match loosely, so a record's number 1 selects the option "1". */
  protected readonly compareCodes = same;

  protected get header(): SaleHeaderForm {
    return this.editor().header;
  }
}

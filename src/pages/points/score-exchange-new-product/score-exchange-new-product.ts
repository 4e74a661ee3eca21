import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { getuid } from '../../../components/box-code';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { ValidationMessages, errorTextsOf } from '../../../components/form-errors';
import { ConferenceData } from '../../../providers/conference-data';
import { replyList } from '../../../providers/server-reply';
import { PickedExchangeLine, pickedExchangeLine, wholeBoxCount } from './exchange-pick';

/** The texts under the two fields, by failing rule. */
const EXCHANGE_PICK_MESSAGES: ValidationMessages = {
  selectedProductData: { required: '产品必填.' },
  boxNum: { required: '兑换数量必填.', boxCount: '兑换数量须为正整数.' },
};

/** Picks one exchange product and a number of boxes, handed back as one line with its points worked out. */
@Component({
  selector: 'page-score-exchange-new-product',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput, CascadingPicker],
  templateUrl: 'score-exchange-new-product.html',
  styleUrl: '../../sales/sale-nocsan-new-product/sale-nocsan-new-product.scss',
})
export class ScoreExchangeNewProductPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();

  /** The picker's two columns: products, then their formats with their points per box. */
  readonly productData = signal<PickerColumn[]>([]);
  readonly productRecordForm = new FormGroup({
    selectedProductData: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    boxNum: new FormControl<number | string | null>(null, [Validators.required, wholeBoxCount]),
  });
  /** The texts under the fields now. */
  readonly errors = errorTextsOf(this.productRecordForm, ['selectedProductData', 'boxNum'], EXCHANGE_PICK_MESSAGES);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.loadProducts();
  }

  /** "确定": closes with the picked line; nothing happens while the form is not valid. */
  async applyFilters(): Promise<void> {
    if (this.productRecordForm.invalid) return;
    const { selectedProductData, boxNum } = this.productRecordForm.getRawValue();
    await this.dismiss(pickedExchangeLine(this.productData(), selectedProductData, Number(boxNum), getuid()));
  }

  /** Closes, handing back `line` ("取消" hands back nothing). */
  async dismiss(line?: PickedExchangeLine): Promise<void> {
    await this.closeOwn(line);
  }

  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getExchangeProductData(), 'commonProductInfo');
    if (columns) this.productData.set(columns);
  }
}

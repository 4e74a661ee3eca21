import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { ValidationMessages, errorTextsOf } from '../../../components/form-errors';
import { KeyValueStore } from '../../../platform/key-value-store';
import { StockCheckDetailInfo } from '../../../providers/data/stock/stock-records';
import { PRODUCTS_WITHOUT_BOX_CODE_KEY } from '../stock-scan-check-list/count-start';
import { countLineOfPick, finiteQuantity, storedColumns } from './count-product-line';

/** The texts under the two fields, by failing rule. */
export const COUNT_PRODUCT_MESSAGES: ValidationMessages = {
  selectedProductData: { required: '产品必填.' },
  stockNum: { required: '库存量必填.', finite: '库存量必须是数字.' },
};

/**
 * A product without box code and its counted kg/L, from the product list the count records
 * page keeps; handed back as one line for the sheet to merge.
 */
@Component({
  selector: 'page-stock-scan-check-detail-new-porduct',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput, CascadingPicker],
  templateUrl: 'stock-scan-check-detail-new-porduct.html',
  styleUrl: '../../sales/sale-nocsan-new-product/sale-nocsan-new-product.scss',
})
export class StockScanCheckDetailNewPorductPage implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly closeOwn = ownModalClose();

  /** The picker's two columns: products, then their formats with kg/L per box. */
  readonly productData = signal<PickerColumn[]>([]);
  readonly productRecordForm = new FormGroup({
    selectedProductData: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    stockNum: new FormControl<number | string | null>(null, [Validators.required, finiteQuantity]),
  });
  /** The texts under the fields now. */
  readonly errors = errorTextsOf(this.productRecordForm, ['selectedProductData', 'stockNum'], COUNT_PRODUCT_MESSAGES);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.store.get<unknown>(PRODUCTS_WITHOUT_BOX_CODE_KEY).then((stored) => this.productData.set(storedColumns(stored)));
  }

  /** "确定": closes with the counted line; nothing happens while the form is not valid. */
  async applyFilters(): Promise<void> {
    if (this.productRecordForm.invalid) return;
    const { selectedProductData, stockNum } = this.productRecordForm.getRawValue();
    await this.dismiss(countLineOfPick(this.productData(), selectedProductData, String(stockNum ?? '').trim()));
  }

  /** Closes, handing back `line` ("取消" hands back nothing). */
  async dismiss(line?: StockCheckDetailInfo): Promise<void> {
    await this.closeOwn(line);
  }
}

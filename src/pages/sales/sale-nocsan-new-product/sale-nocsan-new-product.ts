import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { getuid } from '../../../components/box-code';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { ValidationMessages, errorTextsOf } from '../../../components/form-errors';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { replyList } from '../../../providers/server-reply';
import { saleLineOfPick } from './product-line';

/** The texts under the two fields, by failing rule. */
export const PRODUCT_RECORD_MESSAGES: ValidationMessages = {
  selectedProductData: { required: '产品必填.' },
  saleNum: { required: '销量必填.' },
};

/**
 * The product-and-quantity picker: one product format and a quantity in kg/L, handed back
 * as one new line. `pageMod` 1 offers the products that cannot be scanned, else all.
 */
@Component({
  selector: 'page-sale-nocsan-new-product',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput, CascadingPicker],
  templateUrl: 'sale-nocsan-new-product.html',
  styleUrl: 'sale-nocsan-new-product.scss',
})
export class SaleNocsanNewProductPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();

  /** 1 (compared loosely) for the products that cannot be scanned, anything else for all. */
  readonly pageMod = input<unknown>(0);

  /** The picker's two columns: products, then their formats. */
  readonly productData = signal<PickerColumn[]>([]);
  readonly productRecordForm = new FormGroup({
    selectedProductData: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    saleNum: new FormControl<number | string | null>(null, Validators.required),
  });
  /** The texts under the fields now. */
  readonly errors = errorTextsOf(this.productRecordForm, ['selectedProductData', 'saleNum'], PRODUCT_RECORD_MESSAGES);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.loadProducts();
  }

  /** "确定": closes with the chosen line; nothing happens while a field is empty. */
  async applyFilters(): Promise<void> {
    if (this.productRecordForm.invalid) return;
    const { selectedProductData, saleNum } = this.productRecordForm.getRawValue();
    await this.dismiss(saleLineOfPick(this.productData(), selectedProductData, saleNum, getuid()));
  }

  /** Closes, handing back `line` ("取消" hands back nothing). */
  async dismiss(line?: SaleRecord): Promise<void> {
    await this.closeOwn(line);
  }

  private async loadProducts(): Promise<void> {
    const reply = same(this.pageMod(), 1) ? await this.data.getProductDataCantScanForSale() : await this.data.getProductData();
    const columns = replyList(reply, 'commonProductInfo');
    if (columns) this.productData.set(columns);
  }
}

import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn, pickerValueOfProductCode } from '../../../components/cascading-picker/picker-column';
import { ConferenceData } from '../../../providers/conference-data';
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import { replyList } from '../../../providers/server-reply';
import { AppealFormErrors, AppealSender, confirmDropAppeal, quantityOf, requiredQuantity } from '../appeal-form';
import { isStockDataError, stockAppealMessages, stockAppealRequest } from './stock-appeal-rules';

/** What the stock appeal form is opened with. */
export interface StockAppealFormParams {
  /** 1 data error, 2 omission. */
  pageMod: 1 | 2;
  /** The report window. */
  item: StockReportInfo;
  /** The chosen line (data error; the form uses the first) or nothing (omission). */
  detailData: StockReportDetail[];
}

/** The modal form that files one stock appeal for a report window: a data error on a line, or an omitted product. */
@Component({
  selector: 'page-stock-noscan-list-appeal-do-appeal',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonNote, CascadingPicker],
  templateUrl: 'stock-noscan-list-appeal-do-appeal.html',
  styleUrl: '../appeal-form.scss',
})
export class StockNoscanListAppealDoAppealPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly close = ownModalClose();
  private readonly opener = inject(PageOpener);

  /** 1 data error, 2 omission (compared loosely). */
  readonly pageMod = input<unknown>(2);
  /** The report window. */
  readonly item = input<StockReportInfo>({});
  /** The chosen line, or nothing. */
  readonly detailData = input<StockReportDetail[]>([]);

  /** The chosen line of a data error. */
  line: StockReportDetail | undefined;
  /** "数据错误" or "漏报申诉". */
  pageTitle = '';
  readonly productData = signal<PickerColumn[]>([]);

  readonly appealRecordForm = new FormGroup({
    productCode: new FormControl('', { nonNullable: true }),
    stockNum: new FormControl<number | string>({ value: '', disabled: true }, { nonNullable: true }),
    appealNum: new FormControl<number | string>('', { nonNullable: true, validators: requiredQuantity }),
  });
  errors!: AppealFormErrors;
  readonly sender = new AppealSender((request) => this.close(request));

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    const dataError = isStockDataError(this.pageMod());
    this.pageTitle = dataError ? '数据错误' : '漏报申诉';
    const { productCode, stockNum } = this.appealRecordForm.controls;
    if (dataError) {
      this.line = this.detailData()[0] ?? {};
      stockNum.setValue(this.line.productSaleNum ?? '', { emitEvent: false });
      productCode.disable({ emitEvent: false });
    } else {
      productCode.setValidators(Validators.required);
      productCode.updateValueAndValidity({ emitEvent: false });
    }
    this.errors = new AppealFormErrors(this.appealRecordForm, stockAppealMessages(dataError));
    void this.loadProducts();
  }

  /** "提交": shows every failing rule's text and sends only a complete form. */
  async submit(): Promise<void> {
    if (!this.errors.refresh() || this.sender.sending()) return;
    const { productCode, appealNum } = this.appealRecordForm.getRawValue();
    // The rule above has let only a finite quantity through.
    const request = stockAppealRequest(this.item(), this.line, productCode, quantityOf(appealNum) ?? 0);
    await this.sender.send(request, (json) => this.data.insertStockAppealRecord(json));
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.close();
  }

  /** A back press: unlike "取消", it asks first when something was typed or picked, so one press never drops it. */
  async leaveByBack(): Promise<void> {
    if (this.appealRecordForm.dirty && !(await confirmDropAppeal(this.opener))) return;
    await this.dismiss();
  }

  // A line's product is shown only once the columns exist to show it in.
  private async loadProducts(): Promise<void> {
    const columns = replyList(await this.data.getProductData(), 'commonProductInfo');
    if (!columns) return;
    this.productData.set(columns);
    if (this.line) this.appealRecordForm.controls.productCode.setValue(pickerValueOfProductCode(String(this.line.productCode ?? '')), { emitEvent: false });
  }
}

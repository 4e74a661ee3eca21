import { Component, inject, input, signal, viewChild } from '@angular/core';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { BoxCodeForm } from '../../../components/box-code-form/box-code-form';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { Toaster } from '../../../providers/toaster';
import { askAlert } from '../sale-editor/sale-alerts';
import { BAD_BOX_SIZE_TEXT, failedLookupText, lookUpBox } from '../sale-scan-new-detail/box-lookup';

/**
 * Typed box codes for the scan-mode editor. It works on the editor's own two lists, so the
 * editor's rows grow while this page is open, and it hands nothing back.
 */
@Component({
  selector: 'page-sale-scan-new-detail-new-product',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BoxCodeForm],
  templateUrl: 'sale-scan-new-detail-new-product.html',
})
export class SaleScanNewDetailNewProductPage {
  private readonly data = inject(ConferenceData);
  private readonly alerts = inject(AlertController);
  private readonly closeOwn = ownModalClose();
  private readonly toaster = inject(Toaster);

  /** The editor's duplicate list itself. */
  readonly scanedMono = input.required<string[]>();
  /** The editor's lines themselves. */
  readonly saleDetailList = input.required<SaleRecord[]>();
  /** Tells the editor that a line was added: its record is unsaved and its rows changed. */
  readonly linesChanged = input<() => void>(() => undefined);

  /** Whether a lookup is outstanding. */
  readonly looking = signal(false);
  private readonly form = viewChild.required(BoxCodeForm);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  /** "添加" with a code the form accepted. */
  async applyCode(code: string): Promise<void> {
    if (this.looking()) return;
    const lines = { scanedMono: this.scanedMono(), saleDetailList: this.saleDetailList() };
    if (lines.scanedMono.includes(code)) {
      await this.askNext('该产品已经登记过！');
      return;
    }
    this.looking.set(true);
    const outcome = await lookUpBox(this.data, lines, code, code);
    this.looking.set(false);
    if (outcome.kind === 'badBoxSize') {
      // The page stays with the code in its field.
      void this.toaster.show(BAD_BOX_SIZE_TEXT);
      return;
    }
    if (outcome.kind !== 'added') {
      await this.askNext(failedLookupText(outcome));
      return;
    }
    this.linesChanged()();
    await this.askNext(`${outcome.line.productName ?? ''} ${outcome.line.productFormat ?? ''}`);
  }

  /** "取消" and "登记完成": closes, handing nothing back. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  /** The "本次登记" alert: "继续登记" empties the field for the next code, "登记完成" closes. */
  private async askNext(message: string): Promise<void> {
    const next = await askAlert(this.alerts, { header: '本次登记', message, cancelText: '登记完成', actionText: '继续登记', choiceOnly: true });
    if (next) this.form().clear();
    else await this.dismiss();
  }
}

import { Component, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../../navigation/page-opener';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { BoxCodeForm } from '../../../components/box-code-form/box-code-form';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { isNetworkFailure, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { COUNT_TEXTS } from '../stock-scan-check-detail/count-alerts';
import { askChoice } from '../../../navigation/alert-choices';
import { CountState } from '../stock-scan-check-detail/count-state';
import { codeText } from '../stock-scan-check-detail/count-rules';

/**
 * One typed box code for the count sheet. It counts the box into the sheet's own lines
 * and box codes and closes, and hands nothing back. A code whose lookup lost its
 * connection goes to the sheet's offline queue: the server may have counted it already.
 */
@Component({
  selector: 'page-stock-scan-check-detail-for-barcode',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BoxCodeForm],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()">取消</ion-button>
        </ion-buttons>
        <ion-title>手动输入条码编号</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-box-code-form [blocking]="true" [numeric]="true" [busy]="looking()" (submitted)="applyCode($event)" />
    </ion-content>
  `,
})
export class StockScanCheckDetailForBarcodePage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly closeOwn = ownModalClose();
  private readonly toaster = inject(Toaster);

  /** The sheet's own lines and box codes. */
  readonly count = input.required<CountState>();
  /** The sheet's count id when the modal opened. */
  readonly checkId = input<Code>('');
  /** The warehouse handed to the sheet. */
  readonly stockCode = input<Code>('');
  /** Hands the sheet a count id that a lookup returned. */
  readonly checkIdReturned = input<(checkId: string) => Promise<void>>(async () => undefined);
  /** Queues a typed code on the sheet, as the sheet queues a scan, and marks it counted. */
  readonly queueTyped = input.required<(code: string) => Promise<void>>();

  /** Whether a lookup is outstanding. */
  readonly looking = signal(false);
  private readonly form = viewChild.required(BoxCodeForm);
  private returnedId = '';

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  /** "添加" with an 18-character code: refused when counted already, else looked up and counted. */
  async applyCode(code: string): Promise<void> {
    if (this.looking()) return;
    const count = this.count();
    if (count.boxes.has(code)) {
      void this.toaster.show(COUNT_TEXTS.typedTwice);
      this.form().clear();
      return;
    }
    this.looking.set(true);
    const checkId = this.returnedId || this.checkId();
    const reply = await this.data.getCommonProductInfoByBarcodeForStock({ barCode: code, checkId, stockCode: this.stockCode() });
    this.looking.set(false);
    if (succeeded(reply) && reply.productInfoCommon) {
      count.countBox(reply.productInfoCommon, code);
      // As the scan does: a count id handed back is the count's id from now on.
      const returned = codeText(reply.checkId);
      if (returned !== '') {
        this.returnedId = returned;
        await this.checkIdReturned()(returned);
      }
      await this.dismiss();
      return;
    }
    // The lookup counts the box on the server as it answers: a lost reply may have counted it.
    // Queued, it blocks the save until the upload, which answers a box the count holds.
    if (isNetworkFailure(reply)) await this.queueTyped()(code);
    const more = await askChoice(this.opener, { header: '本次扫描', message: String(reply.msg ?? ''), cancelText: '完成添加', actionText: '继续添加', choiceOnly: true });
    if (more) this.form().clear();
    else await this.dismiss();
  }

  /** "取消" and "完成添加": closes, handing nothing back; what was counted stays on the sheet. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

import { Component, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MULTILINE_ALERT } from '../../../navigation/alert-choices';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { Opening, PageOpener } from '../../../navigation/page-opener';
import { BoxCodeForm } from '../../../components/box-code-form/box-code-form';
import { ConferenceData } from '../../../providers/conference-data';
import { KdReturnGoodsRecord, ReturnRegistration } from '../../../providers/data/purchases/purchases-records';
import { Toaster } from '../../../providers/toaster';
import { bookedLines, bookedReturn, newRegistration, readReturnCheck, withParty } from '../scan-refunds-list/return-rules';
import { askReturnParty, confirmReturn } from '../scan-refunds-list/return-steps';

/**
 * Typed box codes of returned boxes, one registration per code; it stays open until "取消"
 * and hands nothing back. `registered` tells the return list that a box was booked.
 */
@Component({
  selector: 'page-scan-refunds-list-new-product',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BoxCodeForm],
  templateUrl: 'scan-refunds-list-new-product.html',
})
export class ScanRefundsListNewProductPage {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** Called after every booked box. */
  readonly registered = input<() => void>(() => undefined);

  /** Whether a check or a registration is outstanding. */
  readonly busy = signal(false);
  /** The registration of the code in the field, its party fields empty before every check. */
  registration: ReturnRegistration = newRegistration('');
  /** The last box booked. */
  kdReturnGoodsRecord: KdReturnGoodsRecord | null = null;
  private readonly form = viewChild.required(BoxCodeForm);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  /** "添加" with a code of exactly 18 characters: the check, then the registration it allows. */
  async applyCode(code: string): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.opener.exclusive((opening) => this.checkAndRegister(opening, code));
    } finally {
      this.busy.set(false);
    }
  }

  /** Registers the working registration; the field is emptied whatever the outcome. */
  async scanVexoReturnGood(opening: Opening): Promise<void> {
    const reply = await this.data.getCodeInformation(this.registration);
    const booked = bookedReturn(reply);
    this.form().clear();
    if (!booked) {
      void this.toaster.show(String(reply.msg ?? ''));
      return;
    }
    this.kdReturnGoodsRecord = booked;
    this.registered()();
    await this.showAlertForSuccess(opening);
  }

  /** The return party form; the registration goes on with the party it hands back. */
  async gotoRefundsForInfo(opening: Opening): Promise<void> {
    const party = await askReturnParty(opening);
    if (!party) return;
    this.registration = withParty(this.registration, party);
    await this.scanVexoReturnGood(opening);
  }

  /** "退货登记成功！" with the booked box. */
  async showAlertForSuccess(opening: Opening): Promise<void> {
    if (!this.kdReturnGoodsRecord) return;
    await opening.alert({ header: '退货登记成功！', subHeader: bookedLines(this.kdReturnGoodsRecord), cssClass: MULTILINE_ALERT, buttons: ['确定'] });
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  private async checkAndRegister(opening: Opening, code: string): Promise<void> {
    this.registration = newRegistration(code);
    const check = readReturnCheck(await this.data.scanVexoReturnGoodForCheck(this.registration));
    if (check.kind === 'failed' || check.kind === 'noProduct') {
      // The field keeps the code for a correction or another try.
      void this.toaster.show(check.msg);
      return;
    }
    if (check.msg && !(await confirmReturn(opening, check.msg))) {
      this.form().clear();
      return;
    }
    if (check.kind === 'known') await this.scanVexoReturnGood(opening);
    else await this.gotoRefundsForInfo(opening);
  }
}

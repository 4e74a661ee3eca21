import { Component, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { BoxCodeForm } from '../../../components/box-code-form/box-code-form';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { same } from '../../../providers/same';
import { notFoundText } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { BASKET_TEXTS, foundProduct } from '../morik-basket/basket-rules';

/**
 * One typed box code for a retailer basket: looked up, and on success handed back as the
 * product record. The 18-character rule is a hint only; the basket decides what it takes.
 */
@Component({
  selector: 'page-scan-purchase-list-morik-new-product',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BoxCodeForm],
  templateUrl: 'scan-purchase-list-morik-new-product.html',
})
export class ScanPurchaseListMorikNewProductPage {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();
  private readonly toaster = inject(Toaster);

  /** 2 (compared loosely): the goods-receipt lookup; anything else: the return lookup. */
  readonly actionMode = input<Code>(1);

  /** Whether a lookup is outstanding. */
  readonly looking = signal(false);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  /** "添加" with a non-empty code: looks it up whatever its length. */
  async applyCode(code: string): Promise<void> {
    if (this.looking()) return;
    this.looking.set(true);
    const forReceipt = same(this.actionMode(), '2');
    const query = { barCode: code };
    const reply = await (forReceipt ? this.data.getCommonProductInfoByBarcodeForPurchase(query) : this.data.getReturnProductInfoByBarcode(query));
    this.looking.set(false);
    const record = foundProduct(reply);
    if (record) {
      await this.closeOwn(record);
      return;
    }
    // The typed text stays for a correction.
    void this.toaster.show(forReceipt ? notFoundText(reply, BASKET_TEXTS.noProduct) : String(reply.msg ?? ''));
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

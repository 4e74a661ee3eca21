import { Component, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { BoxCodeForm } from '../../../components/box-code-form/box-code-form';
import { ConferenceData } from '../../../providers/conference-data';
import { ExchangeLine } from '../../../providers/data/points/points-records';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { Registration, registerBox } from '../score-exchange-collect-score-detail/box-registration';

const REFUSED = '收集失败!';

/** The alert of each registration outcome here: a title and, for a refusal, its reason. */
const TYPED_RESULT_ALERTS: Readonly<Record<Registration, { header: string; message?: string }>> = {
  noLine: { header: REFUSED, message: '您扫码的商品与申请兑换商品不相符' },
  duplicate: { header: REFUSED, message: '此件商品已经被录入' },
  full: { header: REFUSED, message: '此种商品录入量已达到申请数量，不可录入更多此商品' },
  registered: { header: '扫码登记成功！' },
};

/**
 * A typed box code for an exchange application: it registers the box on the application
 * page's own lines, shows the outcome in an alert that stays over the application page,
 * and closes. The 18-character rule is a hint only.
 */
@Component({
  selector: 'page-score-exchange-collect-score-new-product',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BoxCodeForm],
  templateUrl: 'score-exchange-collect-score-new-product.html',
})
export class ScoreExchangeCollectScoreNewProductPage {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** The application page's lines themselves. */
  readonly collectScoreInfos = input.required<ExchangeLine[]>();
  /** Whether a lookup is outstanding. */
  readonly looking = signal(false);

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  /** "添加": looks the code up whatever its length; a found box is registered and the modal closes. */
  async applyCode(code: string): Promise<void> {
    if (this.looking() || code === '') return;
    this.looking.set(true);
    const reply = await this.data.getCommonProductInfoByBarcodeForExchange({ barCode: code });
    this.looking.set(false);
    if (!succeeded(reply) || !reply.productInfoCommon) {
      void this.toaster.show(reply.msg ?? '');
      return;
    }
    const lines = this.collectScoreInfos();
    const { header, message } = TYPED_RESULT_ALERTS[registerBox(lines, reply.productInfoCommon)];
    // The outcome stays on screen over the application page once this modal has gone.
    void this.opener.alert({ header, ...(message ? { message } : {}), buttons: ['确定'] });
    await this.closeOwn(lines);
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonItemDivider, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { askChoice, askRejectReason } from '../../../navigation/alert-choices';
import { askDiscard } from '../../../components/discard-question';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { Opening, PageOpener } from '../../../navigation/page-opener';
import { scanOrReport } from '../../../components/scanner-failure';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { Dialler } from '../../../platform/dialler';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { DealMode, ExchangeLine, ExchangeOrder } from '../../../providers/data/points/points-records';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';
import { notFoundText, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { ROLE_TD } from '../../../providers/user-info';
import { ScoreExchangeCollectScoreNewProductPage } from '../score-exchange-collect-score-new-product/score-exchange-collect-score-new-product';
import { Registration, everyLineComplete, registerBox, sentBoxes } from './box-registration';

const NO_LINES = '不存在兑换相关信息！';

/** What the scan tells for each registration outcome. */
const SCAN_RESULT_TEXTS: Readonly<Record<Registration, string>> = {
  noLine: '您扫码的商品与申请兑换商品不相符',
  duplicate: '此件商品已经被录入',
  full: '此种商品录入量已打申请数量，不可录入更多此商品',
  registered: '扫码登记成功！',
};

/**
 * The shipper's handling of one exchange application: boxes registered by scan or typed
 * code stay on the phone until "确定" collects the points or "驳回" rejects it.
 */
@Component({
  selector: 'page-score-exchange-collect-score-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, Icon, IonContent, IonFooter, IonList, IonItem, IonItemDivider, IonLabel],
  templateUrl: 'score-exchange-collect-score-detail.html',
  styleUrl: 'score-exchange-collect-score-detail.scss',
})
export class ScoreExchangeCollectScoreDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  private readonly scanner = inject(BarcodeScanner);
  private readonly dialler = inject(Dialler);

  /** The application as its list shows it. */
  readonly item = input<ExchangeOrder>({ redeemId: '' });

  /** The application's lines; registrations change them in place. */
  readonly collectScoreInfos: ExchangeLine[] = [];
  /** The entries on screen: each line with its box count after the last change. */
  readonly rows = signal<readonly { line: ExchangeLine; sent: number }[]>([]);
  /** Whether "确定" is enabled ("确认中" and "驳回"). */
  readonly canCollect = computed(() => same(this.item().stuate, 1) || same(this.item().stuate, 2));
  /** Whether "驳回" is enabled ("确认中" only). */
  readonly canReject = computed(() => same(this.item().stuate, 1));
  /** Whether the user registers boxes here (TD partners do not). */
  readonly registers = computed(() => !same(this.config.currentUserInfo?.userType, ROLE_TD));
  /** Whether a decision is outstanding. */
  readonly deciding = signal(false);
  /** Boxes the lines held when they arrived; more means registrations not sent yet. */
  private boxesAtLoad = 0;

  constructor() {
    addIcons({ checkmark, close });
    registerModalCancel(() => this.leave());
  }

  ngOnInit(): void {
    void this.getCollectScoreInfoDetail();
  }

  /** Loads the lines; a failed or empty reply leaves none. */
  async getCollectScoreInfoDetail(): Promise<void> {
    const reply = await this.data.getExchangeApplyDetail({ redeemId: this.item().redeemId });
    const loaded = succeeded(reply) ? (reply.vexoExchangePointInfoRecords ?? []) : [];
    this.collectScoreInfos.splice(0, this.collectScoreInfos.length, ...loaded);
    this.boxesAtLoad = this.boxesHeld();
    this.showRows();
    if (loaded.length === 0) void this.toaster.show(notFoundText(reply, NO_LINES));
  }

  /** "扫码登记": scans until the user stops, showing the outcome of every box. */
  async gotoScanBarNewProduct(): Promise<void> {
    if (!this.registers()) return;
    await this.opener.exclusive(async (opening) => {
      while (await this.scanOnce(opening)) {
        // "继续扫描" opens the scanner again.
      }
    });
  }

  /** "手动登记": the typed-code modal registers on these very lines. */
  async gotoTeNewProduct(): Promise<void> {
    if (!this.registers()) return;
    await this.opener.openModal(ScoreExchangeCollectScoreNewProductPage, { collectScoreInfos: this.collectScoreInfos });
    this.showRows();
  }

  /** "确定": collects the points once every line holds all its boxes. */
  async applyCollect(): Promise<void> {
    if (!this.canCollect() || this.deciding()) return;
    // Lines that never arrived cannot be collected: nothing would tie the boxes to the application.
    if (this.collectScoreInfos.length === 0) {
      void this.toaster.show(NO_LINES);
      return;
    }
    if (!everyLineComplete(this.collectScoreInfos)) {
      void this.toaster.show('您还未对所有兑换产品进行扫码兑换！');
      return;
    }
    await this.decide(1, '', '积分收集成功！', '积分收集失败！');
  }

  /** "驳回": asks for a reason, then rejects the application with the lines as they are. */
  async turnApply(): Promise<void> {
    if (!this.canReject() || this.deciding()) return;
    const reason = await askRejectReason(this.opener);
    if (reason === null) return;
    await this.decide(2, reason, '驳回成功！', '驳回失败！');
  }

  /** A tap on the number: the dialler calls it; what the dialler makes of it is not shown. */
  async callPhoneNumber(): Promise<void> {
    const number = String(this.item().recivePhoneNum ?? '');
    if (!number) return;
    await this.dialler.call(number).catch(() => undefined);
  }

  /** "取消": closes handing back nothing; the registrations are dropped. */
  async dismiss(handed?: number): Promise<void> {
    await this.closeOwn(handed);
  }

  /** A figure as shown: 0 when missing or not a number. */
  points(value: unknown): number {
    return serverNumber(value);
  }

  private async decide(dealMode: DealMode, dealRemark: string, doneText: string, failedText: string): Promise<void> {
    this.deciding.set(true);
    const reply = await this.data.applyCollectScoreChange(this.item().redeemId, this.collectScoreInfos, dealMode, dealRemark);
    this.deciding.set(false);
    if (!reply.success) {
      void this.toaster.show(failedText);
      return;
    }
    void this.toaster.show(doneText);
    await this.dismiss(1);
  }

  /** The back button: asks first when boxes were registered and not sent. */
  private async leave(): Promise<void> {
    if (this.boxesHeld() !== this.boxesAtLoad) {
      const leave = await askDiscard(this.opener, '您登记的箱码还未提交，确定需要取消吗?');
      if (!leave) return;
    }
    await this.dismiss();
  }

  /** One turn of the scan loop; resolves with whether the scanner opens again. */
  private async scanOnce(opening: Opening): Promise<boolean> {
    const text = await scanOrReport(this.scanner, opening);
    if (text === null) return false;
    const reply = await this.data.getCommonProductInfoByBarcodeForExchange({ barCode: text });
    let result = '服务器异常';
    if (succeeded(reply) && reply.productInfoCommon) {
      result = SCAN_RESULT_TEXTS[registerBox(this.collectScoreInfos, reply.productInfoCommon)];
      this.showRows();
    }
    return askChoice(opening, { header: '本次扫描', message: result, cancelText: '扫描完成', actionText: '继续扫描', choiceOnly: true });
  }

  private boxesHeld(): number {
    return this.collectScoreInfos.reduce((sum, line) => sum + sentBoxes(line), 0);
  }

  private showRows(): void {
    // Registrations change the lines in place: fresh entries make the screen show them.
    this.rows.set(this.collectScoreInfos.map((line) => ({ line, sent: sentBoxes(line) })));
  }
}

import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonListHeader, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { addIcons } from 'ionicons';
import { add, checkmark, trash } from 'ionicons/icons';
import { askLineDelete } from '../../../navigation/alert-choices';
import { askDiscard } from '../../../components/discard-question';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { localDateText } from '../../../components/box-code';
import { Dialler } from '../../../platform/dialler';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { Code } from '../../../providers/data/json-record';
import { ExchangeLine, ExchangeOrder, ExchangeOrderSaveInfo, PartnerInfo } from '../../../providers/data/points/points-records';
import { same } from '../../../providers/same';
import { notFoundText, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { ROLE_MORIK } from '../../../providers/user-info';
import { everyLineComplete } from '../score-exchange-collect-score-detail/box-registration';
import { PickedExchangeLine } from '../score-exchange-new-product/exchange-pick';
import { ScoreExchangeNewProductPage } from '../score-exchange-new-product/score-exchange-new-product';
import { isExistingRecord, pageModeOf } from '../../../components/record-mode';
import { loadOrderSources } from './order-sources';
import { PointTotals, balanceText, orderLineOfPick, pointsShort, wholePoints, withLine, withoutLine } from './exchange-points';

const RECEIPT_FAILED = '确认收货失败！';

/**
 * The exchange order form: a new order, an existing one shown or (while "确认中") changed and
 * sent again, and a retailer's receipt confirmation of an order waiting for it.
 */
@Component({
  selector: 'page-score-exchange-do-exchange',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, Icon, IonContent, IonFooter, IonList, IonListHeader, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonItemSliding, IonItemOptions, IonItemOption,
  ],
  templateUrl: 'score-exchange-do-exchange.html',
  styleUrl: 'score-exchange-do-exchange.scss',
})
export class ScoreExchangeDoExchangePage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  private readonly dialler = inject(Dialler);

  /** 1 a new order, 2 an existing one (compared loosely). */
  readonly pageMode = input<Code>(1);
  /** The listed order; an empty record for a new one. */
  readonly item = input<ExchangeOrder | Record<string, never>>({});
  /** The listed order, read as one (a new order's empty record has no keys). */
  private readonly order = computed(() => this.item() as ExchangeOrder);

  /** "兑换时间：". */
  readonly exchangeTime = signal('');
  /** Available points as the server sent them; unset until the balance call succeeds. */
  readonly nowPoint = signal<unknown>(undefined);
  readonly sendFromUsers = signal<PartnerInfo[]>([]);
  /** The chosen shipper. */
  readonly sendFrom = signal<PartnerInfo | undefined>(undefined);
  /** The chosen shipper's contact person and phone number. */
  readonly contactUser = computed(() => String(this.sendFrom()?.connectName ?? ''));
  readonly phone = computed(() => String(this.sendFrom()?.phoneNum ?? ''));
  /** The order's lines, in the order shown and sent. */
  readonly exchangeDetailList = signal<ExchangeLine[]>([]);
  readonly totals = signal<PointTotals>({ deductPoint: 0, collectPoint: 0 });
  /** Whether the form is read-only: an existing order no longer "确认中". */
  readonly showFlg = computed(() => isExistingRecord(this.pageMode()) && !same(this.order().stuate, 1));
  /** Whether "确认收货" is hidden: shown only to a retailer, for an order in state 3. */
  readonly userTypeForBtn = computed(() => !(same(this.config.currentUserInfo?.userType, ROLE_MORIK) && same(this.order().stuate, 3)));
  /** Days after which an order counts as received ("" while not loaded). */
  readonly receiptTime = signal('');
  /** Whether a submission or a receipt confirmation is outstanding. */
  readonly sending = signal(false);

  /** "可用积分：". */
  readonly balanceShown = computed(() => balanceText(this.nowPoint()));
  /** Whether lines were added or deleted in this visit. */
  private linesChanged = false;

  constructor() {
    addIcons({ add, checkmark, trash });
    registerModalCancel(() => this.leave());
  }

  ngOnInit(): void {
    const item = this.order();
    if (isExistingRecord(this.pageMode())) {
      this.exchangeTime.set(String(item.applyDate ?? ''));
      this.totals.set({ deductPoint: wholePoints(item.costAllPoint), collectPoint: 0 });
      void this.loadLines(item);
    } else {
      this.exchangeTime.set(localDateText(new Date()));
    }
    // The calls leave together; each reply fills its own fields whenever it comes.
    loadOrderSources(this.data, this.config.currentUserInfo?.userType, {
      balance: (points) => this.nowPoint.set(points),
      shippers: (partners) => this.takeShippers(partners, item),
      receiptDays: (days) => this.receiptTime.set(days),
    });
  }

  /** A shipper was chosen: its contact and phone show. */
  sendSelectChange(partner: PartnerInfo | undefined): void {
    this.sendFrom.set(partner);
  }

  /** "选择兑换产品": a picked line joins the order and the totals. */
  async gotoNewExchangeProduct(): Promise<void> {
    if (this.showFlg()) return;
    const closed = await this.opener.openModal<PickedExchangeLine>(ScoreExchangeNewProductPage);
    if (!closed?.data) return;
    const line = orderLineOfPick(closed.data);
    this.exchangeDetailList.update((lines) => [...lines, line]);
    this.totals.update((totals) => withLine(totals, line));
    this.linesChanged = true;
    if (pointsShort(this.nowPoint(), this.totals().deductPoint)) {
      await this.opener.alert({ header: '提示信息!', message: '可用积分不足！', buttons: ['确认'] });
    }
  }

  /** "删除": after the question, the first line of that id leaves the order and the totals. */
  async deletExchangeDetail(line: ExchangeLine): Promise<void> {
    if (this.showFlg() || !(await askLineDelete(this.opener))) return;
    const lines = this.exchangeDetailList();
    const index = lines.findIndex((candidate) => candidate.exchangeListId === line.exchangeListId);
    if (index < 0) return;
    this.totals.update((totals) => withoutLine(totals, lines[index]));
    this.exchangeDetailList.set(lines.filter((_, at) => at !== index));
    this.linesChanged = true;
  }

  /** "提交兑换申请": checks, then sends the order; on success the form closes handing it back. */
  async saveExchangeData(): Promise<void> {
    if (this.showFlg() || this.sending()) return;
    const shipper = this.sendFrom();
    const lines = this.exchangeDetailList();
    const { deductPoint, collectPoint } = this.totals();
    const problem = !shipper ? '请选择发货方' : lines.length === 0 ? '请选择兑换产品' : pointsShort(this.nowPoint(), deductPoint) ? '您所持有的积分不足！' : '';
    if (problem || !shipper) {
      void this.toaster.show(problem);
      return;
    }
    const record: ExchangeOrderSaveInfo = {
      pageMode: pageModeOf(this.pageMode()),
      applyDate: this.exchangeTime(),
      reciveCode: shipper.tdCode ?? '',
      reciveType: shipper.tdType ?? '',
      costPoint: deductPoint,
      collectPoint,
      redeemRecordList: lines,
    };
    this.sending.set(true);
    const reply = await this.data.insertExchangeRecord(record);
    this.sending.set(false);
    if (succeeded(reply)) await this.dismiss(record);
    else void this.toaster.show(reply.msg ?? '');
  }

  /** "确认收货": only when every line has all its boxes; on success the form closes handing back the reply. */
  async confirmReceipt(): Promise<void> {
    if (this.userTypeForBtn() || this.sending()) return;
    if (!everyLineComplete(this.exchangeDetailList())) {
      void this.toaster.show(RECEIPT_FAILED);
      return;
    }
    this.sending.set(true);
    const reply = await this.data.morikReciveExchangeGoods(this.order().redeemId);
    this.sending.set(false);
    if (succeeded(reply)) await this.dismiss(reply);
    else void this.toaster.show(RECEIPT_FAILED);
  }

  /** A tap on the number: the dialler calls it; what the dialler makes of it is not shown. */
  async callPhoneNumber(): Promise<void> {
    const number = this.phone();
    if (!number) return;
    await this.dialler.call(number).catch(() => undefined);
  }

  /** Closes the form handing back `record`; "取消" hands back nothing. */
  async dismiss(record?: unknown): Promise<void> {
    await this.closeOwn(record);
  }

  /** The back button: asks first when lines were added or deleted and not sent. */
  private async leave(): Promise<void> {
    if (this.linesChanged) {
      const leave = await askDiscard(this.opener, '您选择的兑换产品还未提交，确定需要取消吗?');
      if (!leave) return;
    }
    await this.dismiss();
  }

  private async loadLines(item: ExchangeOrder): Promise<void> {
    const reply = await this.data.getVexoScoreExchangeRecordList(item.redeemId);
    const lines = reply.vexoExchangePointInfoRecords ?? [];
    if (succeeded(reply) && lines.length > 0) {
      // Lines picked before the reply came stay behind the order's own.
      this.exchangeDetailList.update((added) => [...lines, ...added]);
    } else {
      void this.toaster.show(notFoundText(reply, '不存在兑换产品相关信息！'));
    }
  }

  private takeShippers(partners: PartnerInfo[], item: ExchangeOrder): void {
    this.sendFromUsers.set(partners);
    if (!isExistingRecord(this.pageMode())) return;
    // The order's shipper is the first partner of exactly its code (same type and value).
    const shipper = partners.find((partner) => partner.tdCode === item.reciveCode);
    if (shipper) this.sendSelectChange(shipper);
  }
}

import { computed, inject, signal } from '@angular/core';
import { askChoice, tellAlert } from '../../../navigation/alert-choices';
import { askDiscard } from '../../../components/discard-question';
import { registerPageLeave } from '../../../navigation/page-leaves';
import { Opening, PageOpener } from '../../../navigation/page-opener';
import { scanOrReport } from '../../../components/scanner-failure';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { ConferenceData } from '../../../providers/conference-data';
import { PartnerInfo } from '../../../providers/data/points/points-records';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { ServerReply, replyList, succeeded } from '../../../providers/server-reply';
import { ScanPurchaseListMorikNewProductPage } from '../scan-purchase-list-morik-new-product/scan-purchase-list-morik-new-product';
import { basketTotal, foundProduct, withoutEntry } from './basket-rules';

/** What makes one of the two retailer baskets. */
export interface BasketKind {
  /** Looks a scanned text up, whole. */
  lookUp(barCode: string): Promise<ServerReply>;
  /** Why the basket refuses a looked-up record, or null. */
  refusal(basket: readonly ProductInfoCommon[], record: ProductInfoCommon): string | null;
  /** The scan alert's text for an accepted box. */
  readonly acceptedText: string;
  /** The scan alert's text for a lookup that found nothing. */
  failedText(reply: ServerReply): string;
  /** The typed box-code modal's `actionMode`: 2 the goods-receipt lookup, 1 the return lookup. */
  readonly actionMode: 1 | 2;
  /** The message of "取消提示". */
  readonly leaveMessage: string;
}

/**
 * The basket of a retailer page: the partner choices, the boxes looked up by scan or typed
 * code, the point total, the save that closes the page, and the question before unsaved
 * boxes are left behind. A page creates it in a field initialiser, where it can inject.
 */
export class MorikBasket {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly scanner = inject(BarcodeScanner);
  private readonly page = registerPageLeave(() => this.mayLeave());

  /** The partner choices (`sendDealers`); empty for good when they cannot be loaded. */
  readonly sendDealers = signal<PartnerInfo[]>([]);
  /** The chosen partner (`sendCompany`), whole as the server gave it; "" until chosen. */
  readonly sendCompany = signal<PartnerInfo | ''>('');
  /** The chosen partner's contact person and phone number. */
  readonly contact = computed(() => String(this.chosen()?.connectName ?? ''));
  readonly phone = computed(() => String(this.chosen()?.phoneNum ?? ''));
  /** The boxes, each as its lookup returned it, in the order added (`exchangeDetailList`). */
  readonly exchangeDetailList = signal<ProductInfoCommon[]>([]);
  /** The point total (`totalPoint`): the whole points of every box. */
  readonly totalPoint = computed(() => basketTotal(this.exchangeDetailList()));
  /** Whether a save is on its way (or has succeeded and the page is closing). */
  readonly saving = signal(false);

  constructor(private readonly kind: BasketKind) {
    void this.data.getMorikNoTdAndVexoInfo().then((reply) => {
      const partners = replyList(reply, 'vexoNoTdAndVexoInfos');
      if (partners) this.sendDealers.set(partners);
    });
  }

  /** The chosen partner, or null. */
  chosen(): PartnerInfo | null {
    const partner = this.sendCompany();
    return partner === '' ? null : partner;
  }

  /** A partner was chosen by its place in the choices. */
  sendSelectChange(index: unknown): void {
    const partner = typeof index === 'number' ? this.sendDealers()[index] : undefined;
    this.sendCompany.set(partner ?? '');
  }

  /** "扫码登记": every looked-up box ends in the alert "本次扫描"; "继续扫描" scans again. */
  async gotoScanBarNewProduct(): Promise<void> {
    await this.opener.exclusive(async (opening) => {
      while (await this.scanOnce(opening)) {
        // "继续扫描": the next box.
      }
    });
  }

  /** "手动登记": the typed box-code modal; the record it hands back joins the basket unless refused. */
  async gotoTeNewProduct(): Promise<void> {
    const closed = await this.opener.openModal<ProductInfoCommon>(ScanPurchaseListMorikNewProductPage, { actionMode: this.kind.actionMode });
    if (!closed?.data) return;
    const refusal = this.accept(closed.data);
    if (refusal) await tellAlert(this.opener, '错误提示', refusal);
  }

  /** Adds `record` unless the basket refuses it; resolves with the refusal, or null. */
  accept(record: ProductInfoCommon): string | null {
    const refusal = this.kind.refusal(this.exchangeDetailList(), record);
    if (!refusal) this.exchangeDetailList.update((basket) => [...basket, record]);
    return refusal;
  }

  /** Takes `entry`'s box out of the basket. */
  remove(entry: ProductInfoCommon): void {
    this.exchangeDetailList.update((basket) => withoutEntry(basket, entry));
  }

  /**
   * "确定": `problem` stops the save with "错误提示"; otherwise `send` saves the basket, and
   * on success the page closes. A second tap while the save is on its way does nothing.
   */
  async save(problem: string | null, send: () => Promise<ServerReply>): Promise<void> {
    if (this.saving()) return;
    if (problem) {
      await tellAlert(this.opener, '错误提示', problem);
      return;
    }
    this.saving.set(true);
    const reply = await send();
    if (succeeded(reply)) {
      // The guard stays set: the page is closing.
      await this.page.close();
      return;
    }
    this.saving.set(false);
    await tellAlert(this.opener, '错误提示', String(reply.msg ?? ''));
  }

  /** "取消": leaves at once with an empty basket, else after "取消提示". */
  dismiss(): Promise<void> {
    return this.page.leave();
  }

  /** Whether the page may be left: at once with an empty basket, else when the user confirms. */
  mayLeave(): Promise<boolean> {
    if (this.exchangeDetailList().length === 0) return Promise.resolve(true);
    return askDiscard(this.opener, this.kind.leaveMessage);
  }

  /** One scan; resolves with whether the scanner opens again. */
  private async scanOnce(opening: Opening): Promise<boolean> {
    const scanned = await scanOrReport(this.scanner, opening);
    if (scanned === null) return false;
    const message = await this.scanResult(scanned);
    return askChoice(opening, { header: '本次扫描', message, cancelText: '扫描完成', actionText: '继续扫描', choiceOnly: true });
  }

  private async scanResult(barCode: string): Promise<string> {
    const reply = await this.kind.lookUp(barCode);
    const record = foundProduct(reply);
    if (!record) return this.kind.failedText(reply);
    return this.accept(record) ?? this.kind.acceptedText;
  }
}

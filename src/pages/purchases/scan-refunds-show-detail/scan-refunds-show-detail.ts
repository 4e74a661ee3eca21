import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonItemDivider, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { askRejectReason } from '../../../navigation/alert-choices';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { ReturnLine, ReturnRecord } from '../../../providers/data/purchases/purchases-records';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';
import { notFoundText, replyList, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';

/** One return with its product lines; a return still waiting may be rejected. */
@Component({
  selector: 'page-scan-refunds-show-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonItemDivider, IonLabel],
  templateUrl: 'scan-refunds-show-detail.html',
  styleUrl: '../purchase-list-detail/purchase-list-detail.scss',
})
export class ScanRefundsShowDetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** The listed return; the header rows show it as it was listed. */
  readonly item = input.required<ReturnRecord>();

  /** The return's lines (`refundsInfoDetail`). */
  readonly refundsInfoDetail = signal<ReturnLine[]>([]);
  /** Whether "驳回" shows: only for a return in state 1. */
  readonly rejectable = computed(() => same(this.item().returnState, 1));
  /** Whether a rejection is on its way (or done and the page is closing). */
  readonly rejecting = signal(false);

  /** Shown figures: a missing or non-numeric count shows as 0. */
  protected readonly shown = serverNumber;

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.searchRefundsInfoById();
  }

  /** Loads the lines of the return; none shows a toast. */
  async searchRefundsInfoById(): Promise<void> {
    const reply = await this.data.getRefundsInformationDetail(this.item());
    const lines = replyList(reply, 'vexoReturnGoodsRecords') ?? [];
    this.refundsInfoDetail.set(lines);
    if (lines.length === 0) void this.toaster.show(notFoundText(reply, '不存在退货相关信息！'));
  }

  /** "驳回": asks for the reason, then rejects; on success closes handing back 1. */
  async rejectReturn(): Promise<void> {
    if (!this.rejectable() || this.rejecting()) return;
    const reason = await askRejectReason(this.opener);
    if (reason === null) return;
    this.rejecting.set(true);
    const reply = await this.data.returnReject(this.item().id, reason);
    if (!succeeded(reply)) {
      this.rejecting.set(false);
      void this.toaster.show('驳回失败！');
      return;
    }
    void this.toaster.show('驳回成功！');
    await this.closeOwn(1);
  }

  /** "关闭": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }
}

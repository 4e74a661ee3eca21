import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../app/page-opener';
import { ConferenceData } from '../../providers/conference-data';
import { ReplyWith } from '../../providers/data/json-record';
import { SystemNotice, SystemNoticeReply } from '../../providers/data/reference/reference-records';
import { same } from '../../providers/same';
import { notFoundText } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';
import { AboutNoticeInfoDetailPage } from '../about-notice-info-detail/about-notice-info-detail';
import { replyList } from '../sale-editor/sale-editor';
import { Refresher } from '../sale-noscan-list/sale-noscan-list';
import { noticeDateText } from './notice-date';

const NO_NOTICES = '不存在通知相关信息！';

/** The badge of a notice's read state: "未读", "已读", or none for another value. */
export function readStateText(statusName: unknown): string {
  if (same(statusName, 0)) return '未读';
  if (same(statusName, 1)) return '已读';
  return '';
}

/** The system notices with their read state; pushed from the home notice box and from "我的". */
@Component({
  selector: 'page-about-notice-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonLabel, IonButton, IonBadge],
  templateUrl: 'about-notice-info.html',
  styleUrl: 'about-notice-info.scss',
})
export class AboutNoticeInfoPage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  // Only the reply of the latest load may fill the list.
  private latestLoad = 0;

  /** The notices shown, in the server's order. */
  readonly noticeInfos = signal<SystemNotice[]>([]);

  readonly noticeDateText = noticeDateText;
  readonly readStateText = readStateText;

  constructor() {
    void this.searchNoticeList();
  }

  /** Loads the notices; only a failure is toasted. */
  async searchNoticeList(): Promise<void> {
    const reply = await this.load();
    if (reply && !this.show(reply)) void this.toaster.show(notFoundText(reply, NO_NOTICES));
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  async doRefresh(refresher: Refresher): Promise<void> {
    const reply = await this.load();
    await refresher.complete();
    if (reply) void this.toaster.show(this.show(reply) ? '通知信息已经刷新' : notFoundText(reply, NO_NOTICES));
  }

  /** A tap on a notice: its detail. */
  async gotoPurchaseEditPage(item: SystemNotice): Promise<void> {
    await this.opener.openModal(AboutNoticeInfoDetailPage, { item });
  }

  /** The reply, or null when a later load has started since. */
  private async load(): Promise<ReplyWith<SystemNoticeReply> | null> {
    const load = ++this.latestLoad;
    const reply = await this.data.getSystemNotice();
    return load === this.latestLoad ? reply : null;
  }

  private show(reply: ReplyWith<SystemNoticeReply>): boolean {
    const notices = replyList(reply, 'systemNotices') ?? [];
    this.noticeInfos.set(notices);
    return notices.length > 0;
  }
}

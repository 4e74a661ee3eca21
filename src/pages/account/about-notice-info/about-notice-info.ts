import { Component, inject } from '@angular/core';
import { IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { SystemNotice } from '../../../providers/data/reference/reference-records';
import { same } from '../../../providers/same';
import { AboutNoticeInfoDetailPage } from '../about-notice-info-detail/about-notice-info-detail';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { noticeDateText } from './notice-date';

/** The badge of a notice's read state: "未读", "已读", or none for another value. */
export function readStateText(statusName: unknown): string {
  if (same(statusName, 0)) return '未读';
  if (same(statusName, 1)) return '已读';
  return '';
}

/** The system notices with their read state; pushed from the home notice box and from "我的". */
@Component({
  selector: 'page-about-notice-info',
  imports: [ListEmpty, IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonLabel, IonButton, IonBadge],
  templateUrl: 'about-notice-info.html',
  styleUrl: 'about-notice-info.scss',
})
export class AboutNoticeInfoPage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  readonly list = new RecordList<SystemNotice>(
    { notFound: '不存在通知相关信息！', refreshed: '通知信息已经刷新' },
    () => this.data.getSystemNotice(),
    'systemNotices',
  );

  /** The notices shown, in the server's order. */
  readonly noticeInfos = this.list.rows;

  readonly noticeDateText = noticeDateText;
  readonly readStateText = readStateText;

  constructor() {
    void this.searchNoticeList();
  }

  /** Loads the notices; only a failure is toasted. */
  searchNoticeList(): Promise<void> {
    return this.list.load();
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** A tap on a notice: its detail. */
  async gotoPurchaseEditPage(item: SystemNotice): Promise<void> {
    await this.opener.openModal(AboutNoticeInfoDetailPage, { item });
  }
}

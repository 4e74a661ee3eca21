import { Component, Type, computed, effect, inject, signal } from '@angular/core';
import { IonBadge, IonCard, IonContent, IonHeader, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../../navigation/page-opener';
import { TabNavs } from '../../../navigation/tab-navs';
import { Dialler, telAddress } from '../../../platform/dialler';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { Loading } from '../../../providers/loading';
import { serverNumber } from '../../../providers/numbers';
import { same } from '../../../providers/same';
import { ServerReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { UserData } from '../../../providers/user-data';
import { AboutNoticeInfoPage } from '../../account/about-notice-info/about-notice-info';
import { SaleAppealAppeallistPage } from '../../appeals/sale-appeal-appeallist/sale-appeal-appeallist';
import { AutoSlides } from './auto-slides';
import { FunctionEntry, OPEN_DIAL, OPEN_MODAL, OPEN_PUSH, allFunction, funListFor, iconPicture, showsAppealCard } from './function-grids';

/** Root of every role's first tab: banners, notices, the role's function grid and the pending-appeal card. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonBadge, AutoSlides],
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
})
export class HomePage {
  private readonly config = inject(AppConfig);
  private readonly user = inject(UserData);
  private readonly data = inject(ConferenceData);
  private readonly loading = inject(Loading);
  private readonly toaster = inject(Toaster);
  private readonly dialler = inject(Dialler);
  private readonly opener = inject(PageOpener);
  private readonly tabNavs = inject(TabNavs);
  /** The home tab's stack (the root stack when the shell shows this page alone). */
  private readonly nav = inject(IonNav, { optional: true });

  /** The grid shown; empty for a role without one. */
  readonly showFunList = signal<readonly FunctionEntry[]>([]);
  /** The notice titles; not set until the notices reply arrives. */
  readonly systemNoticeShow = signal<readonly string[] | undefined>(undefined);
  /** The pending-appeal count as the server gives it, "0" after a failed request. */
  readonly waitDealAppealNum = signal<number | undefined>(undefined);
  /** Whether the pending-appeal card is hidden. */
  readonly vexoTaskShowFLg = signal(true);

  /** The notice row: one slide per notice, the first in view on arrival (no blank slide to wait through). */
  readonly noticeSlides = computed(() => (this.systemNoticeShow() ?? []).map((title) => `[系统] ${title}`));
  /** Whether the badge shows the muted look of no pending appeals. */
  readonly noPendingAppeals = computed(() => this.waitDealAppealNum() === 0);

  /** Whether the page is the top page of its stack. */
  private readonly onTop = signal(false);
  /** Whether a tile tap stopped the rows until the next entry. */
  private readonly stopped = signal(false);
  /** Whether the page's tab is the selected one (always, when the page is not in a tab). */
  private readonly tabSelected = computed(() => {
    const selected = this.tabNavs.selectedNav();
    return selected === null || selected === this.nav;
  });
  /** Whether both rows slide on by themselves. */
  readonly sliding = computed(() => this.onTop() && this.tabSelected() && !this.stopped());

  readonly iconPicture = iconPicture;

  constructor() {
    this.loadData();
    // Selecting the home tab again is an entry too; Ionic's tabs fire no page event for it.
    effect(() => {
      if (this.tabSelected()) this.stopped.set(false);
    });
  }

  ionViewDidEnter(): void {
    this.onTop.set(true);
    this.stopped.set(false);
  }

  ionViewWillLeave(): void {
    this.onTop.set(false);
  }

  /** Loads the notices, picks the grid and, for photo and monthly distributors, the pending count; without a user, logs out. */
  loadData(): void {
    const user = this.config.currentUserInfo;
    if (!user) {
      // A start after a run that ended logged in: end that session; the shell brings the login page back.
      // Nothing is asked first: sent after the logout, the notices request would carry no token, and its
      // refusal would tell of an expired login that never happened.
      this.user.logout();
      return;
    }
    const overlay = this.loading.show('等待数据加载...');
    void this.data.getSystemNotice().then((reply) => {
      void overlay.dismiss();
      if (reply.success !== true) {
        this.toast(reply);
        this.systemNoticeShow.set(['无系统消息']);
        return;
      }
      // The data service hands the list over as an array of records.
      const notices = reply.systemNotices ?? [];
      this.systemNoticeShow.set(notices.map((notice) => String(notice.titile ?? '')));
    });

    this.showFunList.set(funListFor(user));
    if (showsAppealCard(user)) void this.getVexoWaitTask();
  }

  /** Shows the card and fetches the number of appeals awaiting the user. */
  async getVexoWaitTask(): Promise<void> {
    this.vexoTaskShowFLg.set(false);
    const reply = await this.data.getTaskNum();
    if (reply.success !== true) {
      this.toast(reply);
      this.waitDealAppealNum.set(0);
      return;
    }
    this.waitDealAppealNum.set(serverNumber(reply.waitDealAppealNum));
  }

  /** Carries out a tile: push, modal page or service-line call; the rows stop at once. A double tap does it once. */
  gotoEveryPage(entry: FunctionEntry): void {
    const page = allFunction[entry.index];
    if (same(entry.openMode, OPEN_PUSH) && page) void this.opener.push(this.nav, page);
    else if (same(entry.openMode, OPEN_MODAL) && page) void this.openModalPage(page, entry.param);
    else if (same(entry.openMode, OPEN_DIAL)) void this.opener.exclusive(() => this.callServiceLine());
    this.stopped.set(true);
  }

  /** The card: the appeals awaiting confirmation, or a toast when there are none. */
  openWaitDealAppealList(): void {
    if (this.noPendingAppeals()) {
      void this.toaster.show('无待处理申诉!');
      return;
    }
    // fromPara 2: the list shows only the appeals awaiting the user's confirmation.
    void this.opener.push(this.nav, SaleAppealAppeallistPage, { fromPara: 2 });
  }

  /** The notice box: the list of system notices. */
  showNoticList(): void {
    void this.opener.push(this.nav, AboutNoticeInfoPage);
  }

  private async openModalPage(component: Type<unknown>, componentProps?: Readonly<Record<string, unknown>>): Promise<void> {
    const closed = await this.opener.openModal(component, componentProps ? { ...componentProps } : undefined);
    // Nothing the page hands back is read; closing it is an entry into this page again.
    if (closed) this.stopped.set(false);
  }

  private async callServiceLine(): Promise<void> {
    // On a refused token this never answers: the data service has logged out and nothing is dialled.
    const reply = await this.data.getSystemSetting('CALL_CENTER_PHONE');
    const number = reply.success === true && isCallable(reply.settingValue) ? String(reply.settingValue) : this.config.serviceLineFallback;
    // Whether the call starts is not shown to the user.
    await this.dialler.call(number).catch(() => undefined);
  }

  private toast(reply: ServerReply): void {
    if (reply.msg) void this.toaster.show(String(reply.msg));
  }
}

/** Whether a setting value holds a number the dialler can call. */
function isCallable(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && telAddress(String(value)) !== '';
}

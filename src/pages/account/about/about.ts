import { Component, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonNav, IonNote, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { MULTILINE_ALERT } from '../../../navigation/alert-choices';
import { PageOpener } from '../../../navigation/page-opener';
import { Geolocator } from '../../../platform/geolocation';
import { DevicePlatform } from '../../../platform/device-platform';
import { AppConfig } from '../../../providers/app-config';
import { AppUpdate } from '../../../providers/app-update';
import { ConferenceData } from '../../../providers/conference-data';
import { serverNumber } from '../../../providers/numbers';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { UserData } from '../../../providers/user-data';
import { AboutNoticeInfoPage } from '../about-notice-info/about-notice-info';
import { iconPicture } from '../../shell/home/function-grids';
import { Refresher } from '../../../components/record-list/record-list';
import { AboutEntry, aboutFunListFor, funList, newPasswordProblem, positionText } from './about-rules';

/** What the password prompt hands to its buttons. */
interface PasswordInputs {
  newPassword?: string;
  reNewPassword?: string;
}

/** What "保存" closes the password prompt with. */
interface AcceptedPassword {
  accepted: string;
}

/** "我的": the user, the point balances, the role's account pages, position, notices, update, password and logout. */
@Component({
  selector: 'page-about',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonLabel, IonNote],
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
})
export class AboutPage {
  private readonly data = inject(ConferenceData);
  private readonly user = inject(UserData);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  private readonly appUpdate = inject(AppUpdate);
  private readonly geolocator = inject(Geolocator);
  /** The "我的" tab's stack. */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly userInfo = inject(AppConfig).currentUserInfo;
  private locating = false;

  /** The company name, read once. */
  readonly companyName = String(this.userInfo?.companyName ?? '');
  /** The position state as the server gave it at login; a report does not change it. */
  readonly positionInfo = String(this.userInfo?.positionFlag ?? '');
  /** "当前积分：", empty until its reply arrives. */
  readonly total_integral = signal<number | ''>('');
  /** "下月过期积分：", empty until its reply arrives. */
  readonly will_lost = signal<number | ''>('');
  /** The role's grid. */
  readonly showFunlist = aboutFunListFor(this.userInfo?.userType);
  /** Whether "系统更新" is hidden: only an Android package can replace itself. */
  readonly isShowUpdate = inject(DevicePlatform).kind !== 'android';

  readonly iconPicture = iconPicture;

  constructor() {
    void this.loadBalances();
  }

  /** Pull-to-refresh: reloads both balances; once both have answered the spinner ends and a toast says so. */
  async doRefresh(refresher: Refresher): Promise<void> {
    await this.loadBalances();
    await refresher.complete();
    void this.toaster.show('积分信息已经刷新');
  }

  /** A grid entry: its page, pushed on this tab. */
  async gotoEveryFun(entry: AboutEntry): Promise<void> {
    const page = funList[entry.index];
    if (page) await this.opener.push(this.nav, page);
  }

  /** "我的通知". */
  async showNoticList(): Promise<void> {
    await this.opener.push(this.nav, AboutNoticeInfoPage);
  }

  /** "获取地理位置": one fix, shown in an alert and reported to the server at the same time. */
  async getPosition(): Promise<void> {
    // The fix has no time limit; a second tap while it is sought asks for nothing more.
    if (this.locating) return;
    this.locating = true;
    let latitude: number;
    let longitude: number;
    try {
      ({ latitude, longitude } = await this.geolocator.currentPosition());
    } catch {
      // Refused permission, no signal or any other failure: nothing is sent.
      await this.opener.alert({ header: '所在位置', message: '获取位置失败', buttons: ['确定'] });
      return;
    } finally {
      this.locating = false;
    }
    void this.data.updateUserGps(latitude, longitude);
    await this.opener.alert({ header: '所在位置', message: positionText(latitude, longitude), cssClass: MULTILINE_ALERT, buttons: ['确定'] });
  }

  /** "系统更新": offers a different version, or confirms the installed one. */
  async checkUpdate(): Promise<void> {
    await this.opener.exclusive(async (opening) => {
      if ((await this.appUpdate.checkUpdate()) !== 'upToDate') return;
      await opening.alert({ header: '提示', message: '您已经是最新版本！', buttons: ['确定'] });
    });
  }

  /**
   * "修改密码": a prompt for the new password, twice. The change is sent once the prompt has
   * closed, under the guard: a second "保存" that reaches the closing prompt sends nothing more.
   */
  async changeNewPassword(): Promise<void> {
    await this.opener.exclusive(async (opening) => {
      const closed = await opening.alert({
        header: '修改密码',
        message: '请输入您的新密码，并牢记您的新密码！',
        inputs: [
          { name: 'newPassword', type: 'password', placeholder: '新密码' },
          { name: 'reNewPassword', type: 'password', placeholder: '确认新密码' },
        ],
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '保存', handler: (inputs: PasswordInputs) => this.acceptPassword(inputs) },
        ],
      });
      const accepted = (closed?.data as AcceptedPassword | undefined)?.accepted;
      if (typeof accepted === 'string') await opening.hold(() => this.sendPassword(accepted));
    });
  }

  /** "退出登录": ends the session at once; the login page comes back. */
  logOut(): void {
    this.user.logout();
  }

  /** "保存" of the prompt: closes it with the new password, or keeps it open after a toast. */
  private acceptPassword({ newPassword = '', reNewPassword = '' }: PasswordInputs = {}): AcceptedPassword | false {
    const problem = newPasswordProblem(newPassword, reNewPassword);
    if (problem) {
      void this.toaster.show(problem);
      return false;
    }
    return { accepted: newPassword };
  }

  private async sendPassword(newPassword: string): Promise<void> {
    const reply = await this.data.changeUserPassword(newPassword);
    if (!succeeded(reply)) {
      void this.toaster.show('密码修改失败');
      return;
    }
    // The login page must not offer the old password next time.
    await this.user.replaceRememberedPassword(newPassword);
    void this.toaster.show('密码修改成功');
  }

  private async loadBalances(): Promise<void> {
    await Promise.all([
      this.data.getNowAllPoint().then((reply) => this.total_integral.set(serverNumber(reply.nowPoints))),
      this.data.getWillLostAllPoint().then((reply) => this.will_lost.set(serverNumber(reply.lostPoints))),
    ]);
  }
}

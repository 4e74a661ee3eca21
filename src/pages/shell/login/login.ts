import { Component, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { PageOpener } from '../../../navigation/page-opener';
import { RootNav } from '../../../navigation/root-nav';
import { SecureStore } from '../../../platform/secure-store';
import { Toaster } from '../../../providers/toaster';
import { UserData } from '../../../providers/user-data';
import { ForgotPasswordPage } from '../../account/forgot-password/forgot-password';
import { morikRegisterPage } from '../../account/register-morik/register-morik';
import { TabsPage } from '../tabs/tabs';

/** Where every user starts work. */
@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonCheckbox, IonButton, IonText],
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
})
export class LoginPage {
  private readonly user = inject(UserData);
  private readonly rootNav = inject(RootNav);
  private readonly toaster = inject(Toaster);
  private readonly opener = inject(PageOpener);

  /**
   * Whether this platform can keep a password protected. A browser cannot, so there
   * "保存密码" is shown unticked and disabled rather than promising what never happens.
   */
  readonly canRememberPassword = inject(SecureStore).available;

  /**
   * Whether the page was made the root of the stack (at a start, a login, a logout) rather
   * than pushed; a root shows no back button, which would stay hidden but still be drawn.
   */
  readonly root = input(false);

  readonly username = signal('');
  readonly password = signal('');
  /** Whether the password is remembered ("保存密码"). */
  readonly savePsFlg = signal(this.canRememberPassword);
  /** Whether "登录" was tapped once, which lets the field messages show. */
  readonly submitted = signal(false);
  /** Whether a login request is outstanding. */
  readonly loggingIn = signal(false);

  constructor() {
    void this.prefill();
  }

  /** "登录": logs in with the fields as typed, then opens the role's tabs. */
  async onLogin(): Promise<void> {
    this.submitted.set(true);
    if (!this.username() || !this.password() || this.loggingIn()) return;
    this.loggingIn.set(true);
    const reply = await this.user.login(this.username(), this.password(), this.savePsFlg());
    this.loggingIn.set(false);
    if (reply.success !== true) {
      this.toaster.show(String(reply.msg ?? ''));
      return;
    }
    // The session's "user:login" has already asked for a fresh login root; this push queues behind it.
    await this.rootNav.push(TabsPage);
  }

  /** "忘记密码". */
  async goForgotPassword(): Promise<void> {
    await this.opener.openModal(ForgotPasswordPage);
  }

  /** "零售店用户注册". */
  async goMORIKRegister(): Promise<void> {
    await this.opener.openModal(morikRegisterPage);
  }

  private async prefill(): Promise<void> {
    const record = await this.user.storedUserInfo();
    if (!record) return;
    const account = String(record.mail ?? '');
    this.username.set(account);
    const remembered = this.canRememberPassword && record.savePasswordFlg === true;
    this.savePsFlg.set(remembered);
    if (remembered) this.password.set((await this.user.rememberedPassword(account)) ?? '');
  }
}

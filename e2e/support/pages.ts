import { expect, type Locator, type Page } from '@playwright/test';
import { topTitle } from './navigation';
import { exactly, toast, visible } from './steps';

// Ionic keeps pages that are covered by a push in the DOM, hidden; every locator
// here filters to what is visible so that it means the page on top.

/** Marks the first run as done (tutorial seen, agreement given): the next start opens the login page. */
export async function skipFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.hasSeenTutorial', JSON.stringify('true'));
    localStorage.setItem('CapacitorStorage.hasAgreement', JSON.stringify(true));
  });
}

/** The first-run slides. */
export class TutorialPage {
  /** The page indicator: one dot a slide. */
  readonly dots: Locator;
  readonly enterButton: Locator;

  constructor(private readonly page: Page) {
    this.dots = page.getByRole('tab', { name: /^第\d+页$/ });
    this.enterButton = page.getByRole('button', { name: '进入APP' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '欢迎使用 TolnaroAPP' })).toBeVisible();
  }

  /** Goes to the last slide by its dot, as a user who does not swipe would. */
  async goToLastSlide(): Promise<void> {
    await this.dots.last().click();
    // The strip scrolls smoothly; the button is usable once it has come into view.
    await expect(this.enterButton).toBeInViewport();
  }

  async enterApp(): Promise<void> {
    await this.goToLastSlide();
    await this.enterButton.click();
  }
}

/** The privacy agreement of the first run. */
export class AgreementPage {
  readonly title: Locator;
  readonly refuseButton: Locator;
  readonly agreeButton: Locator;

  constructor(page: Page) {
    this.title = topTitle(page, '协议');
    this.refuseButton = page.getByRole('button', { name: '不同意' });
    this.agreeButton = page.getByRole('button', { name: '我同意' });
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.refuseButton).toBeVisible();
    await expect(this.agreeButton).toBeVisible();
  }

  async agree(): Promise<void> {
    await this.agreeButton.click();
  }
}

/** The login page. */
export class LoginPage {
  readonly title: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly savePassword: Locator;
  readonly loginButton: Locator;
  readonly forgotPassword: Locator;
  readonly register: Locator;

  constructor(private readonly page: Page) {
    this.title = topTitle(page, '欢迎登录Tolnaro');
    this.username = page.getByLabel('用户名').filter({ visible: true });
    this.password = page.getByLabel('密码', { exact: true }).filter({ visible: true });
    this.savePassword = page.getByRole('checkbox', { name: '保存密码' });
    this.loginButton = page.getByRole('button', { name: '登录', exact: true });
    this.forgotPassword = page.getByText('忘记密码', { exact: true });
    this.register = page.getByText('零售店用户注册', { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
    for (const element of [this.username, this.password, this.savePassword, this.loginButton, this.forgotPassword, this.register]) {
      await expect(element).toBeVisible();
    }
  }

  /**
   * The first run counts as done only once the push of this page has finished and the app
   * has stored that; a reload before then rightly shows the tutorial again.
   */
  async waitForFirstRunRecorded(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => localStorage.getItem('CapacitorStorage.hasSeenTutorial')))
      .toBeTruthy();
  }

  async logIn(account: string, password: string): Promise<void> {
    await this.username.fill(account);
    await this.password.fill(password);
    await this.loginButton.click();
  }

  /** Logs in and waits until the tab bar of the logged-in user is shown. */
  async logInToTabs(account: { account: string; password: string }): Promise<void> {
    await this.logIn(account.account, account.password);
    await expect(visible(this.page.locator('ion-tab-bar'))).toBeVisible();
  }

  /** A toast with this text. */
  toast(text: string): Locator {
    return toast(this.page, text);
  }
}

/** The tab bar of a logged-in user. */
export class TabBar {
  readonly tabs: Locator;

  constructor(page: Page) {
    this.tabs = visible(page.locator('ion-tab-bar')).locator('ion-tab-button');
  }

  /** Taps the tab titled `title`. */
  async tap(title: string): Promise<void> {
    await this.tabs.filter({ hasText: title }).click();
  }

  async expectTitles(titles: readonly string[]): Promise<void> {
    await expect(this.tabs).toHaveText(titles.map(exactly));
  }
}

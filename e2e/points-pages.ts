import { expect, type Locator, type Page } from '@playwright/test';
import { AboutTab } from './account-pages';
import { modalPage, openPushedPage } from './support/navigation';
import { LoginPage } from './support/pages';
import { buttonIn, choosePopover, visible } from './support/steps';

/** Opens the home tile `tile`, which pushes the page titled `title`. */
export async function openTile(page: Page, tile: string, title: string): Promise<void> {
  await openPushedPage(page, page.getByRole('button', { name: tile, exact: true }).filter({ visible: true }), title);
}

/** A list of exchange orders or applications: one card a row. */
export class ExchangeCards {
  readonly cards: Locator;

  constructor(page: Page, selector: string) {
    this.cards = visible(page.locator(`${selector} ion-card`));
  }

  /** The card naming `party` in the state `state`. */
  card(party: string, state: string): Locator {
    return this.cards.filter({ hasText: party }).filter({ has: this.cards.page().locator('.state', { hasText: state }) });
  }
}

/** The exchange order form, a modal page. */
export class OrderForm {
  readonly root: Locator;
  readonly lines: Locator;

  constructor(private readonly page: Page) {
    this.root = modalPage(page, '积分兑换');
    this.lines = this.root.locator('.exchange-line');
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }

  field(label: string): Locator {
    return this.root.locator('ion-item', { hasText: label }).locator('.field-value');
  }

  deducted(): Locator {
    return this.root.locator('.deduct strong');
  }

  /** Chooses the shipper in the popover select. */
  async chooseShipper(name: string): Promise<void> {
    await choosePopover(this.page, this.root.locator('ion-select'), name);
  }

  /** "选择兑换产品": picks `product` / `format` and a box count in the line modal. */
  async addLine(product: string, format: string, boxes: string): Promise<void> {
    await this.button('选择兑换产品').click();
    const modal = modalPage(this.page, '兑换记录');
    await modal.locator('app-cascading-picker .picker-field').click();
    const wheels = visible(this.page.locator('ion-modal.picker-modal'));
    const columns = wheels.locator('ion-picker-column');
    await columns.nth(0).locator('ion-picker-column-option', { hasText: product }).click();
    await expect(columns.nth(1).locator('ion-picker-column-option', { hasText: format })).toBeVisible();
    await columns.nth(1).locator('ion-picker-column-option', { hasText: format }).click();
    await wheels.locator('ion-button', { hasText: '选择' }).click();
    await expect(wheels).toHaveCount(0);
    await expect(modal.locator('app-cascading-picker .picker-field')).toHaveText(`${product} ${format}`);
    await modal.locator('ion-input input').fill(boxes);
    await buttonIn(modal, '确定').click();
    await expect(modal).toHaveCount(0);
  }

  /** Sends the form with `button` and waits until it has closed. */
  async send(button: '提交兑换申请' | '确认收货'): Promise<void> {
    await this.button(button).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The shipper's handling of one application, a modal page. */
export class ApplicationPage {
  readonly root: Locator;
  readonly lines: Locator;

  constructor(page: Page) {
    this.root = modalPage(page, '收集积分');
    this.lines = this.root.locator('.application-line');
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }

  /** The "扫描数量(箱)" of each line. */
  sent(): Locator {
    return this.lines.locator('.sent');
  }

  /** "确定": the points are collected and the page closes. */
  async collect(): Promise<void> {
    await this.button('确定').click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The search modal of a point ledger. */
export class LedgerSearch {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = modalPage(page, '积分查询');
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }

  /** "查询" of the ledger's header opens the search. */
  async open(): Promise<void> {
    await visible(this.page.locator('ion-header ion-button', { hasText: '查询' })).click();
    await expect(this.root).toBeVisible();
  }

  async chooseReason(name: string): Promise<void> {
    await choosePopover(this.page, this.root.locator('ion-select'), name);
  }

  /** "查询" of the search hands the filter back and closes it. */
  async apply(): Promise<void> {
    await buttonIn(this.root.locator('ion-toolbar.search-actions'), '查询').click();
    await expect(this.root).toHaveCount(0);
  }
}

/** Logs out on "我的" and logs in again as `account` on the login page that follows. */
export async function logOutAndIn(page: Page, account: { account: string; password: string }): Promise<void> {
  const about = new AboutTab(page);
  await about.open();
  await about.logOut();
  await new LoginPage(page).logInToTabs(account);
}

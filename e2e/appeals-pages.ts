import { expect, type Locator, type Page } from '@playwright/test';
import { modalPage } from './support/navigation';
import { buttonIn, chooseFirstInPicker, choosePopover, toast, visible } from './support/steps';

/** The month before the local month of `now` as "YYYY-MM", as the phone works it out. */
export function previousMonthText(now = new Date()): string {
  const month = now.getMonth() === 0 ? 12 : now.getMonth();
  const year = now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** Today on the local calendar as "YYYY-MM-DD". */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** A pushed page on top, found by its element. */
export function pushedPage(page: Page, selector: string): Locator {
  return visible(page.locator(selector));
}

/** The sale appeal form, or the stock appeal form, shown as a modal page titled by its kind. */
export class AppealForm {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    title: '数据错误' | '漏报申诉',
  ) {
    this.root = modalPage(page, title);
  }

  /** Fills the omitted sale: the date the picker offers, a typed customer, a type, the first product and region. */
  async fillOmittedSale(customerName: string, customerType: string): Promise<void> {
    await chooseFirstInPicker(this.page, this.root.locator('app-date-picker'));
    await this.root.locator('app-customer-auto-complete input').fill(customerName);
    await choosePopover(this.page, this.root.locator('ion-select'), customerType);
    await chooseFirstInPicker(this.page, this.root.locator('app-cascading-picker').first());
    await chooseFirstInPicker(this.page, this.root.locator('app-cascading-picker').nth(1));
  }

  async typeQuantity(quantity: string): Promise<void> {
    await this.root.locator('ion-input.appeal-num input').fill(quantity);
  }

  /** "提交": the form says "申诉成功！" and closes. */
  async submit(): Promise<void> {
    await buttonIn(this.root, '提交').click();
    await expect(toast(this.page, '申诉成功！')).toBeVisible();
    await expect(this.root).toHaveCount(0);
  }
}

/** The appeal records list on top. */
export class AppealRecords {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(page: Page) {
    this.root = pushedPage(page, 'page-sale-appeal-appeallist');
    this.cards = this.root.locator('ion-card');
  }
}

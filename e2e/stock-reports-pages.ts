import { expect, type Locator, type Page } from '@playwright/test';
import { cancelModalPage, modalPage, topTitle } from './support/navigation';
import { TabBar } from './support/pages';
import { buttonIn, chooseFirstInPicker, exactly, visible } from './support/steps';

/** The stock report windows, root of the "库存" tab of photo and monthly users. */
export class ReportWindowList {
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.cards = visible(page.locator('page-stock-noscan-list ion-card'));
  }

  async open(): Promise<void> {
    await new TabBar(this.page).tap('库存');
    await expect(topTitle(this.page, '库存记录与申诉')).toBeVisible();
  }

  /** The cards of the windows in phase `windowName`, the latest month first. */
  inPhase(windowName: string): Locator {
    return this.cards.filter({ has: this.page.locator('ion-button.state', { hasText: exactly(windowName) }) });
  }
}

/** The lines or photo page of one report, shown as a modal page. */
export class ReportPage {
  readonly root: Locator;
  readonly lines: Locator;

  constructor(private readonly page: Page) {
    this.root = modalPage(page, '库存上报详细');
    this.lines = this.root.locator('.sale-line');
  }

  async expectShown(stockName: string): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('库存上报详细');
    await expect(this.root.locator('.report-stock-name textarea')).toHaveValue(stockName);
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }

  line(productName: string): Locator {
    return this.lines.filter({ hasText: productName });
  }

  picture(): Locator {
    return this.root.locator('.photo-area img');
  }

  /** "添加库存明细": picks the first product and format the picker offers, with `quantity` kg/L. */
  async addFirstProduct(quantity: string): Promise<void> {
    await this.button('添加库存明细').click();
    const picker = modalPage(this.page, '销售记录');
    await chooseFirstInPicker(this.page, picker.locator('app-cascading-picker'));
    await picker.locator('ion-input input').fill(quantity);
    await picker.locator('ion-button', { hasText: '确定' }).click();
    await expect(picker).toHaveCount(0);
  }

  async save(): Promise<void> {
    await this.button('保存记录').click();
    await expect(this.root).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await cancelModalPage(this.page, '库存上报详细');
  }
}

/** The warehouse page "基本信息", pushed from "我的". */
export class WarehousePage {
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.cards = visible(page.locator('page-about-stock-information .warehouse-card'));
  }

  card(stockName: string): Locator {
    return this.cards.filter({ has: this.page.locator('.stock-name', { hasText: exactly(stockName) }) });
  }

  /** Fills the new-warehouse form, picking the first region offered, and saves it. */
  async add(stock: { stockName: string; address: string; connectUser?: string; phone?: string }): Promise<void> {
    await visible(this.page.locator('page-about-stock-information ion-button', { hasText: '新增库房' })).click();
    const form = modalPage(this.page, '新增库房');
    await expect(form).toBeVisible();
    await form.getByLabel('库房名称：').fill(stock.stockName);
    await chooseFirstInPicker(this.page, form.locator('app-cascading-picker'));
    await form.getByLabel('详细地址：').fill(stock.address);
    if (stock.connectUser) await form.getByLabel('联系人：').fill(stock.connectUser);
    if (stock.phone) await form.getByLabel('电话号码：').fill(stock.phone);
    await buttonIn(form, '确定').click();
    await expect(form).toHaveCount(0);
  }

  /** Slides the card open, taps "删除" and confirms the warning. */
  async delete(stockName: string): Promise<void> {
    const card = this.card(stockName);
    // A swipe needs touch; the sliding item opens the same way from its own method.
    await card.evaluate((element) => (element as unknown as { open(side: string): Promise<void> }).open('end'));
    await card.locator('ion-item-option', { hasText: '删除' }).click();
    const alert = visible(this.page.locator('ion-alert'));
    await expect(alert.locator('.alert-title')).toHaveText('库房删除确认');
    await alert.getByRole('button', { name: '确认删除' }).click();
    await expect(card).toHaveCount(0);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { modalPage, topTitle } from './support/navigation';
import { TabBar } from './support/pages';
import { answerAlert, buttonIn, tapSlideOption, visible } from './support/steps';

/** The stock balances, root of the "库存" tab. */
export class StockBalances {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(page.locator('page-stock-scan-list'));
    this.cards = this.root.locator('ion-card');
  }

  async open(): Promise<void> {
    await new TabBar(this.page).tap('库存');
    await expect(topTitle(this.page, '库存管理')).toBeVisible();
  }

  countButton(): Locator {
    return buttonIn(this.root, '盘点');
  }

  /** Reloads through the search modal ("搜索", then "查询" on the unchanged condition). */
  async reload(): Promise<void> {
    await buttonIn(this.root, '搜索').click();
    const search = modalPage(this.page, '库存信息查询条件');
    await buttonIn(search, '查询').click();
    await expect(search).toHaveCount(0);
  }

  /** The card of one product format. */
  card(productName: string, productFormat: string): Locator {
    return this.cards.filter({ hasText: productName }).filter({ hasText: productFormat });
  }
}

/** The count records of one warehouse. */
export class CountRecords {
  readonly root: Locator;
  /** One card a count, the latest first. */
  readonly rows: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(this.page.locator('page-stock-scan-check-list'));
    this.rows = this.root.locator('ion-card.count-card');
  }

  /** "开始对库房全产品盘点" on a warehouse without counts: a count is created and its sheet opens. */
  async startFirst(): Promise<void> {
    await buttonIn(this.root, '开始对库房全产品盘点').click();
  }

  /** "开始对库房全产品盘点" on a warehouse that has counts, answered with `way`. */
  async start(way: '继续上次盘点' | '重新开始盘点'): Promise<void> {
    await buttonIn(this.root, '开始对库房全产品盘点').click();
    const alert = visible(this.page.locator('ion-alert'));
    await expect(alert.locator('.alert-title')).toHaveText('选择盘点方式');
    await alert.getByRole('radio', { name: way }).click();
    await alert.getByRole('button', { name: '选择', exact: true }).click();
  }
}

/** The count sheet, shown as a modal page. */
export class CountSheet {
  readonly root: Locator;
  readonly lines: Locator;
  readonly banner: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(page.locator('ion-modal')).filter({ has: page.locator('page-stock-scan-check-detail') });
    this.lines = this.root.locator('app-count-line');
    this.banner = this.root.locator('.offline-banner');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('库存盘点');
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }

  /** The line of one product format. */
  line(productName: string, productFormat: string): Locator {
    return this.lines.filter({ hasText: productName }).filter({ hasText: productFormat });
  }

  /** Counts one box by its typed 18-character code ("输入箱码"); the entry closes once the box is counted. */
  async typeBox(boxCode: string): Promise<void> {
    await this.button('输入箱码').click();
    const entry = modalPage(this.page, '手动输入条码编号');
    await entry.locator('app-box-code-form input').fill(boxCode);
    await buttonIn(entry, '添加').click();
    await expect(entry).toHaveCount(0);
  }

  /** "删除" behind the line's slide; the sheet asks before anything is sent. */
  async deleteLine(line: Locator): Promise<void> {
    await tapSlideOption(line, '删除');
  }

  /** Confirms the deletion question of a line. */
  async confirmDeletion(): Promise<void> {
    await answerAlert(this.page, '删除提示', '确定', '您确定需要删除该条信息吗?');
  }

  /** The counted boxes a line shows. */
  counted(line: Locator): Locator {
    return line.locator('.counted');
  }

  /** "保存" with the way chosen in "选择处理方式"; the sheet closes once the count is saved. */
  async save(way: '仅保存盘点记录' | '保存盘点记录并更新库存'): Promise<void> {
    await this.button('保存').click();
    const alert = visible(this.page.locator('ion-alert'));
    await expect(alert.locator('.alert-title')).toHaveText('选择处理方式');
    await alert.getByRole('radio', { name: way }).click();
    await alert.getByRole('button', { name: '选择', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { cancelModalPage, modalPage } from './support/navigation';
import { TabBar } from './support/pages';
import { chooseFirstInPicker, choosePopover, photoFile, toast, visible } from './support/steps';

/** The login page's two modal pages: the retailer's registration and the password reset. */
export class AccountModal {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    readonly title: '零售店用户注册' | '忘记密码',
  ) {
    this.root = modalPage(page, title);
  }

  field(placeholder: string): Locator {
    // The native input: Ionic's element carries the placeholder too.
    return this.root.getByRole('textbox', { name: placeholder, exact: true });
  }

  button(text: string | RegExp): Locator {
    return this.root.locator('ion-button', { hasText: text });
  }

  /** Asks for a code and waits until the countdown runs. */
  async sendCode(): Promise<void> {
    await this.button('发送验证码').click();
    await expect(toast(this.page, '验证码已发送')).toBeVisible();
    await expect(this.button(/秒后重新获取$/)).toBeVisible();
  }

  async chooseFirstRegion(): Promise<void> {
    await chooseFirstInPicker(this.page, this.root.locator('app-cascading-picker'));
  }

  /** Fills a photo box from the camera or the album; the browser hands both over through a file chooser. */
  async addPhoto(box: string, source: '拍照' | '从手机相册选择'): Promise<void> {
    await this.root.locator('button.slot', { hasText: box }).click();
    const sheet = visible(this.page.locator('ion-action-sheet'));
    await expect(sheet.locator('.action-sheet-title')).toHaveText('选择');
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: source }).click();
    await (await chooser).setFiles(await photoFile(this.page, `${box}.jpg`));
    await expect(sheet).toHaveCount(0);
    await expect(this.root.locator(`img.photo[alt="${box}"]`)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  }

  async cancel(): Promise<void> {
    await cancelModalPage(this.page, this.title);
  }
}

/** "我的", the last tab of every role. */
export class AboutTab {
  readonly root: Locator;
  readonly tiles: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(page.locator('page-about'));
    this.tiles = this.root.locator('.tile-title');
  }

  async open(): Promise<void> {
    await new TabBar(this.page).tap('我的');
    await expect(this.root).toBeVisible();
  }

  tile(title: string): Locator {
    return this.root.locator('button.tile', { hasText: title });
  }

  row(text: string): Locator {
    return this.root.locator('ion-item', { hasText: text });
  }

  async logOut(): Promise<void> {
    await this.root.getByRole('button', { name: '退出登录' }).click();
  }

  /** Types the new password twice into the prompt "修改密码" and saves. */
  async changePassword(password: string): Promise<void> {
    await this.row('修改密码').click();
    const prompt = visible(this.page.locator('ion-alert'));
    await expect(prompt.locator('.alert-title')).toHaveText('修改密码');
    await prompt.getByPlaceholder('新密码', { exact: true }).fill(password);
    await prompt.getByPlaceholder('确认新密码', { exact: true }).fill(password);
    await prompt.getByRole('button', { name: '保存' }).click();
    await expect(prompt).toHaveCount(0);
  }
}

/** The customer list, pushed from the home tile "客户管理". */
export class CustomerList {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(page.locator('page-customer-manage'));
    this.cards = this.root.locator('ion-card');
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  async tapHeader(text: string): Promise<void> {
    await this.root.locator('ion-header ion-button', { hasText: text }).click();
  }

  /** Searches by name through the search modal. */
  async searchByName(name: string): Promise<void> {
    await this.tapHeader('搜索');
    const search = modalPage(this.page, '客户信息查询条件');
    await search.getByLabel('客户名称：').fill(name);
    await search.locator('ion-button', { hasText: '查询' }).click();
    await expect(search).toHaveCount(0);
  }

  /** Deletes the customer of `name`, confirming the question. */
  async delete(name: string): Promise<void> {
    await this.card(name).locator('ion-button', { hasText: '删除' }).click();
    const alert = visible(this.page.locator('ion-alert'));
    await expect(alert.locator('.alert-message')).toHaveText('您确定需要删除改客户信息吗?');
    await alert.getByRole('button', { name: '确定' }).click();
  }
}

/** The customer editor, a modal page over the list. */
export class CustomerEditor {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    title: '新建客户信息' | '编辑客户信息',
  ) {
    this.root = modalPage(page, title);
  }

  input(label: string): Locator {
    return this.root.getByLabel(label);
  }

  async chooseType(name: string): Promise<void> {
    await choosePopover(this.page, this.root.locator('ion-select'), name);
  }

  async chooseFirstRegion(): Promise<void> {
    await chooseFirstInPicker(this.page, this.root.locator('app-cascading-picker'));
  }

  async save(): Promise<void> {
    await this.root.locator('ion-button', { hasText: '保存' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

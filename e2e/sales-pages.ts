import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { modalPage, topTitle } from './support/navigation';
import { LoginPage, TabBar, skipFirstRun } from './support/pages';
import { buttonIn, chooseFirstInPicker, choosePopover, visible } from './support/steps';

/** A box of the mock server's fixture. */
export interface FixtureBox {
  packCode: string;
  productCode: string;
  holder: string;
  state: string;
}

// Read from the server's own fixture so the tests and the server can never disagree.
const boxes: FixtureBox[] = JSON.parse(readFileSync(join(__dirname, '../mock-server/fixtures/boxes.json'), 'utf8'));

/** The first `count` unsold boxes that `holder` keeps in stock. */
export function boxesInStock(holder: string, count: number): FixtureBox[] {
  const found = boxes.filter((box) => box.holder === holder && box.state === 'stock').slice(0, count);
  if (found.length < count) throw new Error(`the fixture holds fewer than ${count} boxes in stock for ${holder}`);
  return found;
}

/** The 18-character box code printed under a pack code. */
export function boxCodeOf(box: FixtureBox): string {
  return box.packCode.slice(40);
}

/** The QR code of `text` as a PNG data address, large enough to fill the middle of a 1280x720 frame. */
export function qrDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { width: 560, margin: 4, errorCorrectionLevel: 'M' });
}

/**
 * A camera whose picture the test chooses: every time the scanner opens it, the next
 * queued QR code is shown, and a blank frame once the queue is empty. The page's real
 * scanner decodes what this camera shows.
 */
export class ScriptedCamera {
  constructor(private readonly page: Page) {}

  /** Replaces the browser's camera before the app loads. */
  static async install(page: Page): Promise<ScriptedCamera> {
    await page.addInitScript(() => {
      const pictures: string[] = [];
      (window as unknown as { e2eCamera: { queue: string[] } }).e2eCamera = { queue: pictures };
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 1280;
        canvas.height = 720;
        const context = canvas.getContext('2d')!;
        const paint = (image?: HTMLImageElement) => {
          context.fillStyle = '#ffffff';
          context.fillRect(0, 0, 1280, 720);
          if (image) context.drawImage(image, 360, 80, 560, 560);
        };
        const next = pictures.shift();
        let image: HTMLImageElement | undefined;
        if (next) {
          image = new Image();
          image.src = next;
          await image.decode();
        }
        paint(image);
        const stream = canvas.captureStream(15);
        // A canvas stream sends frames only when the canvas is painted.
        const timer = setInterval(() => paint(image), 60);
        stream.getVideoTracks()[0]!.addEventListener('ended', () => clearInterval(timer));
        const stop = MediaStreamTrack.prototype.stop;
        stream.getVideoTracks()[0]!.stop = function (this: MediaStreamTrack) {
          clearInterval(timer);
          stop.call(this);
        };
        return stream;
      };
    });
    return new ScriptedCamera(page);
  }

  /** The next openings of the scanner show these codes, one each. */
  async show(...codes: string[]): Promise<void> {
    const pictures = await Promise.all(codes.map(qrDataUrl));
    await this.page.evaluate((queued) => (window as unknown as { e2eCamera: { queue: string[] } }).e2eCamera.queue.push(...queued), pictures);
  }
}

/** The browser scanner: our own full-screen modal over the camera. */
export class ScannerDialog {
  readonly dialog: Locator;
  readonly closeButton: Locator;

  constructor(page: Page) {
    this.dialog = page.locator('ion-modal.scanner-modal');
    this.closeButton = this.dialog.locator('ion-button', { hasText: '取消' });
  }

  /** Waits until the camera picture is there: the hint changes once the first frame is shown. */
  async expectCameraRunning(): Promise<void> {
    await expect(this.dialog.locator('ion-title')).toHaveText('扫描条码');
    await expect(this.dialog.getByRole('status')).toHaveText('将条码放入框内，即可自动扫描', { timeout: 10_000 });
  }

  /** Closes the scanner as a user who is done does; waits for the camera to be running first. */
  async close(): Promise<void> {
    await this.expectCameraRunning();
    await this.closeButton.click();
    await expect(this.dialog).toHaveCount(0);
  }
}

/** An Ionic alert on screen. */
export class AlertBox {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-alert').filter({ visible: true }).last();
  }

  async expectMessage(header: string, message: string | RegExp, timeout = 15_000): Promise<void> {
    await expect(this.root.locator('.alert-title')).toHaveText(header, { timeout });
    await expect(this.root.locator('.alert-message')).toHaveText(message);
  }

  /** Taps `button` and waits until this very alert has gone; a scan loop may already show the next one. */
  async tap(button: string): Promise<void> {
    const id = await this.root.getAttribute('id');
    await this.root.getByRole('button', { name: button, exact: true }).click();
    await expect(id ? this.root.page().locator(`ion-alert[id="${id}"]`) : this.root).toHaveCount(0);
  }
}

/** One of the sale editors, shown as a modal page. */
export class SaleEditor {
  readonly root: Locator;
  readonly lines: Locator;

  constructor(private readonly page: Page) {
    this.root = modalPage(page, '销售详细');
    this.lines = this.root.locator('.sale-line');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('销售详细');
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }

  /** Types into the customer name and picks the suggestion of that name. */
  async pickCustomer(typed: string, name: string): Promise<void> {
    await this.root.locator('app-customer-auto-complete input').fill(typed);
    // Suggestions come after the input's pause and the server's reply.
    await this.root.locator('app-customer-auto-complete ion-item', { hasText: name }).click();
  }

  async typeCustomerName(name: string): Promise<void> {
    await this.root.locator('app-customer-auto-complete input').fill(name);
  }

  /** Chooses a customer type in the popover select. */
  async chooseCustomerType(name: string): Promise<void> {
    await choosePopover(this.page, this.root.locator('ion-select'), name);
  }

  /** Opens the region wheels and takes what they offer first. */
  async chooseFirstRegion(): Promise<void> {
    await chooseFirstInPicker(this.page, this.root.locator('app-cascading-picker'));
  }

  regionText(): Locator {
    return this.root.locator('app-cascading-picker .picker-field');
  }

  dateText(): Locator {
    return this.root.locator('app-date-picker .picker-field');
  }

  async save(): Promise<void> {
    await this.button('保存销售记录').click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The typed box-code page. */
export class TypedCodePage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = modalPage(page, '手动输入条码编号');
  }

  async add(code: string): Promise<void> {
    await this.root.locator('app-box-code-form input').fill(code);
    await this.root.locator('ion-button', { hasText: '添加' }).click();
  }
}

/** The sale list, root of the "销售" tab. */
export class SaleList {
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.cards = visible(page.locator('page-sale-noscan-list ion-card'));
  }

  async open(): Promise<void> {
    await new TabBar(this.page).tap('销售');
    await expect(topTitle(this.page, '销售记录')).toBeVisible();
  }

  async add(): Promise<void> {
    await visible(this.page.locator('page-sale-noscan-list ion-button', { hasText: '添加' })).click();
  }

  /** Reloads through the search modal ("搜索", then "查询" on the unchanged condition). */
  async reload(): Promise<void> {
    await visible(this.page.locator('page-sale-noscan-list ion-button', { hasText: '搜索' })).click();
    const search = modalPage(this.page, '销售信息查询条件');
    await search.locator('ion-button', { hasText: '查询' }).click();
    await expect(search).toHaveCount(0);
  }

  card(customerName: string): Locator {
    return this.cards.filter({ hasText: customerName });
  }
}

/** Starts past the first run and logs in. */
export async function logInAs(page: Page, account: { account: string; password: string }): Promise<void> {
  await skipFirstRun(page);
  await page.goto('/');
  await new LoginPage(page).logInToTabs(account);
}

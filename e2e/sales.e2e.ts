/*
 * Records sales in the editor by scanning, typing codes, adding a photo or entering a product
 * line, and checks that each saved record appears in the sale list. The tests in the first group
 * that scan use the scripted camera, which replaces the page's camera call with queued pictures.
 * The last test leaves that call alone and starts a second Chromium whose camera plays a file made
 * by `frameOf`, so the browser's own capture is exercised too. Card and line counts start from the
 * fixture's data.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { AlertBox, SaleEditor, SaleList, ScannerDialog, ScriptedCamera, TypedCodePage, boxCodeOf, boxesInStock, logInAs, qrDataUrl } from './sales-pages';
import { answerAlert, photoFile, tapSlideOption } from './support/steps';
/**
 * These helpers serve the last test alone, which has to launch and configure its own browser.
 */
const { findChromium, PHONE, QUIET_BROWSER_ARGS } = require('../scripts/find-chromium.cjs');

// The scanning-mode distributor of the fixture holds these boxes.
const SCAN_HOLDER = 'VX41010001';
const RETAILER_HOLDER = 'MK23010001';

test.describe('sales', () => {
  // The scanner decodes real camera frames; a few scans take some seconds.
  test.setTimeout(90_000);

  test('a scanning-mode Vexo records a sale from the home tile by scans and a typed code, and finds it in the list', async ({ page }) => {
    const camera = await ScriptedCamera.install(page);
    // Three boxes go through the camera and the fourth is typed. `boxesInStock` throws if the
    // fixture has fewer, so none of them is undefined.
    const [first, second, third, typed] = boxesInStock(SCAN_HOLDER, 4);
    await logInAs(page, demoAccount('3', '3'));

    await page.getByRole('button', { name: '扫码出货' }).filter({ visible: true }).click();
    const editor = new SaleEditor(page);
    await editor.expectShown();

    // Three boxes, the second shown twice: the scanner reopens by itself after each box.
    await camera.show(first.packCode, second.packCode, second.packCode, third.packCode);
    // The first two pictures add boxes without an alert. The third repeats the second box and
    // stops the loop with the message below; continuing takes the fourth picture, which gives
    // three lines from four scans.
    await editor.button('扫码登记').click();
    const alert = new AlertBox(page);
    await alert.expectMessage('本次扫描', '该产品已经扫描过！');
    await alert.tap('继续扫描');
    await expect(editor.lines).toHaveCount(3, { timeout: 15_000 });
    // Nothing left to show: the user closes the scanner, which ends the loop.
    await new ScannerDialog(page).close();

    await editor.button('手动登记').click();
    const typedPage = new TypedCodePage(page);
    await typedPage.add(boxCodeOf(typed));
    // The pattern accepts two unbroken pieces of text with one space between them, without tying
    // the test to a product.
    await alert.expectMessage('本次登记', /^\S+ \S+$/);
    await alert.tap('登记完成');
    await expect(editor.lines).toHaveCount(4);

    // Picking a suggestion brings the customer's type and region along.
    await editor.pickCustomer('农科所', '郑州农科所试验田');
    // The region is filled in after the pick, so this waits for it before saving.
    await expect(editor.regionText()).not.toHaveText('');
    await editor.save();

    // A record saved from the home tile shows up at the list's next load.
    const list = new SaleList(page);
    await list.open();
    // The list was not open during the save, so it is loaded again before the cards are counted.
    await list.reload();
    await expect(list.cards).toHaveCount(4);
    await expect(list.card('郑州农科所试验田')).toHaveCount(1);
  });

  test('a retailer types the boxes of a sale, takes one off again and saves the record', async ({ page }) => {
    // Takes the second and third boxes in stock; the first is skipped.
    const [, kept, takenOff] = boxesInStock(RETAILER_HOLDER, 3);
    await logInAs(page, demoAccount('4'));
    const list = new SaleList(page);
    await list.open();
    await expect(list.card('道里区李家种植户')).toHaveCount(1);
    await list.add();
    const editor = new SaleEditor(page);
    await editor.expectShown();

    await editor.button('手动登记').click();
    const typed = new TypedCodePage(page);
    const alert = new AlertBox(page);
    await typed.add(boxCodeOf(kept));
    await alert.expectMessage('本次登记', /^\S+ \S+$/);
    // Continuing leaves the typed-code page open, so the same page object can enter the next code.
    await alert.tap('继续登记');
    await typed.add(boxCodeOf(takenOff));
    await alert.expectMessage('本次登记', /^\S+ \S+$/);
    await alert.tap('登记完成');
    await expect(editor.lines).toHaveCount(2);

    // A line goes at once, before the record is ever saved.
    await tapSlideOption(editor.lines.last(), '删除');
    await answerAlert(page, '删除提示', '确定', '您确定需要删除该条信息吗?');
    await expect(editor.lines).toHaveCount(1);

    await editor.pickCustomer('道里', '道里区李家种植户');
    await editor.save();
    // The customer had one record at the start, so a second card proves the save.
    await expect(list.card('道里区李家种植户')).toHaveCount(2);
  });

  test('a scanning-mode Vexo takes a box off a saved record, and it stays off though the editor is left unsaved', async ({ page }) => {
    await logInAs(page, demoAccount('3', '3'));
    const list = new SaleList(page);
    await list.open();
    await list.card('张家庄种植合作社').click();
    const editor = new SaleEditor(page);
    await editor.expectShown();
    await expect(editor.lines).toHaveCount(3);

    // The line is picked by product name, so that its absence can be checked after the record is
    // reopened.
    await tapSlideOption(editor.lines.filter({ hasText: '禾丰宁' }), '删除');
    await answerAlert(page, '删除提示', '确定', '您确定需要删除该条信息吗?');
    await expect(editor.lines).toHaveCount(2);
    // The deletion is already on the server; leaving asks all the same.
    await editor.root.locator('ion-header ion-button', { hasText: '取消' }).click();
    await answerAlert(page, '取消提示', '确定');
    // The old editor must be gone first, or the checks after reopening could read its lines.
    await expect(editor.root).toHaveCount(0);

    await list.card('张家庄种植合作社').click();
    await editor.expectShown();
    // Waiting for two lines shows that the record has loaded; otherwise the zero count below could
    // pass on an empty editor.
    await expect(editor.lines).toHaveCount(2);
    await expect(editor.lines.filter({ hasText: '禾丰宁' })).toHaveCount(0);
  });

  test('a photo-mode Vexo saves a record with a photo', async ({ page }) => {
    await logInAs(page, demoAccount('3', '1'));
    const list = new SaleList(page);
    await list.open();
    // The fixture gives this distributor two records.
    await expect(list.cards).toHaveCount(2);
    await list.add();
    const editor = new SaleEditor(page);
    await editor.expectShown();
    // In the reporting period a new record starts on the 1st of the previous month.
    await expect(editor.dateText()).toHaveText(/^\s*\d{4} \d{2} 01\s*$/);

    // Listening starts before the click, because a file chooser that opened earlier would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await editor.button('添加销售图片').click();
    await (await chooser).setFiles(await photoFile(page, 'sale.jpg'));
    // The preview is a JPEG data address, so the chosen file was read into the page.
    await expect(editor.root.locator('.photo-area img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await editor.typeCustomerName('江宁新客户');
    await editor.save();
    await expect(list.cards).toHaveCount(3);
    await expect(list.card('江宁新客户')).toHaveCount(1);
  });

  test('a monthly-mode Vexo saves a record with one product line', async ({ page }) => {
    await logInAs(page, demoAccount('3', '2'));
    const list = new SaleList(page);
    await list.open();
    await list.add();
    const editor = new SaleEditor(page);
    await editor.expectShown();

    await editor.button('添加销售明细').click();
    // The editor is itself a modal, so the title tells this dialog apart from the one beneath it.
    const picker = page.locator('ion-modal').filter({ visible: true }).filter({ has: page.locator('ion-title', { hasText: '销售记录' }) });
    await picker.locator('app-cascading-picker .picker-field').click();
    const wheels = page.locator('ion-modal.picker-modal').filter({ visible: true });
    // Accepts whatever the wheels offer first; the test depends on the quantity and not on the
    // product.
    await wheels.locator('ion-button', { hasText: '选择' }).click();
    await expect(wheels).toHaveCount(0);
    await picker.locator('ion-input input').fill('12.5');
    await picker.locator('ion-button', { hasText: '确定' }).click();
    await expect(editor.lines).toHaveCount(1);
    await expect(editor.lines.first()).toContainText('12.5');

    await editor.typeCustomerName('晋州新客户');
    // A new customer brings no type or region along, so both are chosen by hand.
    await editor.chooseCustomerType('零售店');
    await editor.chooseFirstRegion();
    await editor.save();
    await expect(list.card('晋州新客户')).toHaveCount(1);
  });
});

test.describe('the browser scanner on a camera', () => {
  test.setTimeout(90_000);

  test('reads a printed box through Chromium\'s fake camera and refuses it when it is shown again', async ({ baseURL, browser }, testInfo) => {
    const [box] = boxesInStock(SCAN_HOLDER, 1);
    // Chromium plays this file as its camera: one 1280x720 JPEG frame of the box's QR code.
    const frame = testInfo.outputPath('box.mjpeg');
    // The JPEG is drawn on a canvas, so a throwaway page of the test's own browser does the work.
    const maker = await browser.newPage();
    writeFileSync(frame, await frameOf(maker, await qrDataUrl(box.packCode)));
    await maker.close();

    // The camera file is a launch argument, so the browser already running cannot be used, and the
    // file must be written before this call.
    const camera = await chromium.launch({
      executablePath: findChromium(),
      args: [...QUIET_BROWSER_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${frame}`],
    });
    try {
      // This context is built by hand and does not inherit the project's settings; without
      // `baseURL` the login's `goto('/')` would have no address to resolve against.
      const context = await camera.newContext({ ...PHONE, baseURL });
      await context.grantPermissions(['camera']);
      const page = await context.newPage();
      await logInAs(page, demoAccount('3', '3'));
      const list = new SaleList(page);
      await list.open();
      await expect(list.card('刘海涛')).toHaveCount(1);
      await list.add();
      const editor = new SaleEditor(page);
      await editor.expectShown();

      await editor.button('扫码登记').click();
      // The camera keeps showing the same box: the reopened scanner reads it again.
      const alert = new AlertBox(page);
      // The first reading adds the box and the second is refused. The longer limit covers both
      // readings of real frames.
      await alert.expectMessage('本次扫描', '该产品已经扫描过！', 30_000);
      await alert.tap('扫描完成');
      await expect(editor.lines).toHaveCount(1);
      await expect(editor.lines.first()).toContainText('销量(千克/升)');

      await editor.pickCustomer('刘海', '刘海涛');
      await editor.save();
      await expect(list.card('刘海涛')).toHaveCount(2);
      await context.close();
    } finally {
      // The test launched this browser itself, so it must close it even when a check fails.
      await camera.close();
    }
  });
});

/** One 1280x720 JPEG frame with the QR picture in its middle. */
async function frameOf(page: import('@playwright/test').Page, qr: string): Promise<Buffer> {
  // The function runs inside the page and cannot see outer variables, so the picture is passed as
  // an argument.
  const base64 = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    const context = canvas.getContext('2d')!;
    // JPEG has no transparency: without the white fill, the area around the code would turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 1280, 720);
    // Centres the 560-pixel picture: (1280 - 560) / 2 = 360 from the left and (720 - 560) / 2 = 80
    // from the top.
    context.drawImage(image, 360, 80, 560, 560);
    // Keeps the part after the comma, because the data address prefix is not base64 and would
    // spoil the decoded bytes.
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1]!;
  }, qr);
  return Buffer.from(base64, 'base64');
}

import { chromium, type Browser, type Page } from '@playwright/test';
import { demoAccount } from './support/demo-accounts';
import { expect, test, watchCspViolations } from './support/fixtures';
import { AlertBox, SaleEditor, ScannerDialog, ScriptedCamera, TypedCodePage, boxCodeOf, boxesInStock, logInAs } from './sales-pages';
import { openPushedPage } from './support/navigation';
import { CountRecords, CountSheet, StockBalances } from './stock-pages';
const { findChromium, PHONE, QUIET_BROWSER_ARGS } = require('../scripts/find-chromium.cjs');

// The scanning-mode distributor of the fixture holds these boxes.
const SCAN_HOLDER = 'VX41010001';

/** Opens the scan-mode sale editor from the home tile "扫码出货". */
async function openScanEditor(page: Page): Promise<SaleEditor> {
  await logInAs(page, demoAccount('3', '3'));
  await page.getByRole('button', { name: '扫码出货' }).filter({ visible: true }).click();
  const editor = new SaleEditor(page);
  await editor.expectShown();
  return editor;
}

test.describe('the browser scanner', () => {
  test.setTimeout(60_000);

  const failures = [
    // Headless Chromium without a fake device has no camera at all.
    { failure: 'a browser without a camera', args: [], code: 'no-camera' },
    // A camera exists, but the permission prompt is refused.
    { failure: 'a refused camera permission', args: ['--use-fake-device-for-media-stream'], code: 'camera-denied' },
  ];
  for (const { failure, args, code } of failures) {
    test(`${failure} ends the scan in the page's own alert and leaves the page usable`, async ({ baseURL }) => {
      const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: [...QUIET_BROWSER_ARGS, ...args] });
      try {
        const context = await browser.newContext({ ...PHONE, baseURL });
        const page = await context.newPage();
        const violations = watchCspViolations(page);
        const [typed] = boxesInStock(SCAN_HOLDER, 1);
        const editor = await openScanEditor(page);

        await editor.button('扫码登记').click();
        const alert = new AlertBox(page);
        await expect(alert.root.locator('.alert-title')).toHaveText('本次扫描', { timeout: 15_000 });
        await expect(alert.root.locator('.alert-sub-title')).toHaveText(new RegExp(`^调用扫描插件异常！\\{"code":"${code}","message":".+"\\}$`));
        await alert.tap('OK');

        // Nothing is left over the page: the scanner and its veil are gone and the editor answers taps.
        await expect(new ScannerDialog(page).dialog).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(1);
        await editor.button('手动登记').click();
        await new TypedCodePage(page).add(boxCodeOf(typed!));
        await alert.expectMessage('本次登记', /^\S+ \S+$/);
        await alert.tap('登记完成');
        await expect(editor.lines).toHaveCount(1);
        expect(violations).toEqual([]);
        await context.close();
      } finally {
        await browser.close();
      }
    });
  }

  test('reads a box through the camera with the decoder served by the app itself', async ({ page, baseURL }) => {
    const camera = await ScriptedCamera.install(page);
    const [box] = boxesInStock(SCAN_HOLDER, 1);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const editor = await openScanEditor(page);

    await camera.show(box!.packCode);
    await editor.button('扫码登记').click();
    const scanner = new ScannerDialog(page);
    await expect(scanner.dialog.locator('ion-title')).toHaveText('扫描条码');
    await expect(editor.lines).toHaveCount(1, { timeout: 20_000 });
    // The scanner reopens for the next box; this camera shows nothing more, so the user presses back.
    await scanner.expectCameraRunning();
    // A press is ignored while the lookup's loading overlay is still on its way out.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(scanner.dialog).toHaveCount(0);
    await editor.expectShown();
    await expect(editor.lines.first()).toContainText('销量(千克/升)');

    const origin = new URL(baseURL!).origin;
    expect(requests.filter((url) => url.endsWith('.wasm'))).toEqual([`${origin}/assets/zxing/zxing_reader.wasm`]);
    expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))).toEqual([]);
  });

  test('a count sheet gone offline before its first scan still scans: the decoder came in idle time', async ({ page, context }) => {
    const camera = await ScriptedCamera.install(page);
    const [box] = boxesInStock('MK23010001', 1);
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await logInAs(page, demoAccount('4'));
    const balances = new StockBalances(page);
    await balances.open();
    // Nothing of the decoder comes with the start or a page without a scanner.
    expect(wasm).toEqual([]);

    const decoderFetched = page.waitForResponse((response) => response.url().endsWith('/assets/zxing/zxing_reader.wasm') && response.ok());
    await openPushedPage(page, balances.countButton(), '丰收门店仓 库存盘点记录');
    await new CountRecords(page).start('重新开始盘点');
    const sheet = new CountSheet(page);
    await sheet.expectShown();
    // Once the bytes are in, the rest (compiling the WebAssembly) needs no connection.
    await (await decoderFetched).finished();

    await context.setOffline(true);
    await camera.show(box!.packCode);
    await sheet.button('扫码添加').click();
    await expect(sheet.banner).toContainText('1', { timeout: 20_000 });
    await new ScannerDialog(page).close();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(sheet.banner).toHaveText(/点击处理离线盘点产品：\s*1\s*箱/);
    expect(wasm).toHaveLength(1);
    await context.setOffline(false);
  });
});


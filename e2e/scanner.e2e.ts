import { chromium, type Browser, type Page } from '@playwright/test';
import { demoAccount } from './support/demo-accounts';
import { expect, test, watchCspViolations } from './support/fixtures';
import { AlertBox, SaleEditor, ScannerDialog, ScriptedCamera, TypedCodePage, boxCodeOf, boxesInStock, logInAs } from './sales-pages';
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
});

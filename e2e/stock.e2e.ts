import { type Page } from '@playwright/test';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, openPushedPage } from './support/navigation';
import { LoginPage } from './support/pages';
import { toast } from './support/steps';
import { AlertBox, ScannerDialog, ScriptedCamera, TypedCodePage, boxCodeOf, boxesInStock, logInAs, type FixtureBox } from './sales-pages';
import { CountRecords, CountSheet, StockBalances } from './stock-pages';

// The retailer of the fixture, with one warehouse "丰收门店仓".
const RETAILER = demoAccount('4');
const HOLDER = 'MK23010001';
const LOOKUP = '/app/com/getCommonProductInfoByBarcodeForStock';
const LINE_DELETE = '/app/morik/deleteMorikDataForStockCheck';

/** The fixture box of `productCode` among `boxes`, the `nth` of that product. */
function boxOf(boxes: FixtureBox[], productCode: string, nth = 0): FixtureBox {
  const found = boxes.filter((box) => box.productCode === productCode)[nth];
  if (!found) throw new Error(`no box ${nth} of ${productCode} in stock`);
  return found;
}

/** From the "库存" tab to the warehouse's count records: a single warehouse is taken without asking. */
async function openCountRecords(page: Page): Promise<CountRecords> {
  const balances = new StockBalances(page);
  await balances.open();
  await openPushedPage(page, balances.countButton(), '丰收门店仓 库存盘点记录');
  return new CountRecords(page);
}

test.describe('stock counting', () => {
  // The scanner decodes real camera frames; a few scans take some seconds.
  test.setTimeout(120_000);

  test('a retailer counts by scanning, keeps two boxes offline over a reload, uploads them and updates the book stock once per box', async ({
    page,
    context,
    mock,
  }) => {
    const camera = await ScriptedCamera.install(page);
    const boxes = boxesInStock(HOLDER, 6);
    const online = [boxOf(boxes, 'QV100001'), boxOf(boxes, 'QV200001'), boxOf(boxes, 'QV100002')];
    const [lostOnTheWay, scannedOffline] = [boxOf(boxes, 'QV300001'), boxOf(boxes, 'QV200001', 1)];
    await logInAs(page, RETAILER);

    // The warehouse has a count already: it starts again from the book stock.
    await (await openCountRecords(page)).start('重新开始盘点');
    const sheet = new CountSheet(page);
    await sheet.expectShown();
    await expect(sheet.lines).toHaveCount(3);

    await camera.show(...online.map((box) => box.packCode));
    await sheet.button('扫码添加').click();
    await expect(sheet.counted(sheet.line('奎威乐', '250ml×20瓶'))).toHaveText('1.0', { timeout: 20_000 });
    await new ScannerDialog(page).close();
    await expect(sheet.counted(sheet.line('奎威乐', '100ml×40瓶'))).toHaveText('1.0');
    await expect(sheet.counted(sheet.line('禾丰宁', '1L×12瓶'))).toHaveText('1.0');

    // The connection breaks during a lookup: the box waits on the phone and the scanner stays closed.
    await mock.dropNext(LOOKUP);
    await camera.show(lostOnTheWay.packCode);
    await sheet.button('扫码添加').click();
    await expect(sheet.banner).toContainText('1', { timeout: 20_000 });
    await expect(new ScannerDialog(page).dialog).toHaveCount(0);

    // The phone knows it is offline: the next box is queued without a lookup and the scanner reopens.
    await context.setOffline(true);
    await camera.show(scannedOffline.packCode);
    await sheet.button('扫码添加').click();
    await expect(sheet.banner).toContainText('2', { timeout: 20_000 });
    await new ScannerDialog(page).close();
    await expect(sheet.banner).toHaveText(/点击处理离线盘点产品：\s*2\s*箱/);

    // Back online, the app is started again: the queue outlives the page and the login.
    await context.setOffline(false);
    await page.reload();
    await new LoginPage(page).logInToTabs(RETAILER);
    await (await openCountRecords(page)).start('继续上次盘点');
    await sheet.expectShown();
    await expect(sheet.banner).toHaveText(/点击处理离线盘点产品：\s*2\s*箱/);
    await expect(sheet.counted(sheet.line('禾丰宁', '1L×12瓶'))).toHaveText('1.0');

    await sheet.banner.click();
    await expect(sheet.banner).toHaveCount(0);
    await expect(sheet.counted(sheet.line('禾丰宁', '1L×12瓶'))).toHaveText('2.0');
    await expect(sheet.counted(sheet.line('护叶清', '200g×50袋'))).toHaveText('1.0');
    await expect(sheet.line('护叶清', '200g×50袋').locator('.difference.surplus')).toHaveText('1.0');
    await sheet.save('保存盘点记录并更新库存');

    await goBack(page, '丰收门店仓 库存盘点记录');
    const balances = new StockBalances(page);
    await balances.reload();
    const expected = [
      { name: '奎威乐', format: '100ml×40瓶', kl: '4', boxes: '1' },
      { name: '奎威乐', format: '250ml×20瓶', kl: '5', boxes: '1' },
      { name: '禾丰宁', format: '1L×12瓶', kl: '24', boxes: '2' },
      { name: '护叶清', format: '200g×50袋', kl: '10', boxes: '1' },
    ];
    await expect(balances.cards).toHaveCount(expected.length);
    for (const { name, format, kl, boxes: count } of expected) {
      const card = balances.card(name, format);
      await expect(card).toContainText(`库存数量(千克/升)：${kl}`);
      await expect(card.locator('.box-count')).toHaveText(count);
    }
  });

  test('a typed box whose lookup the server stored but whose reply was lost is counted once, on the server and on the sheet', async ({ page, mock }) => {
    const typed = boxOf(boxesInStock(HOLDER, 6), 'QV300001');
    await logInAs(page, RETAILER);
    await (await openCountRecords(page)).start('重新开始盘点');
    const sheet = new CountSheet(page);
    await sheet.expectShown();
    await expect(sheet.lines).toHaveCount(3);

    // The server counts the box, then the connection closes before its reply.
    await mock.storeThenDropNext(LOOKUP);
    await sheet.button('输入箱码').click();
    const entry = new TypedCodePage(page);
    await entry.add(boxCodeOf(typed));
    const alert = new AlertBox(page);
    await alert.expectMessage('本次扫描', '服务器链接异常');
    await alert.tap('完成添加');
    await expect(entry.root).toHaveCount(0);
    await expect(sheet.banner).toHaveText(/点击处理离线盘点产品：\s*1\s*箱/);
    await expect(sheet.lines).toHaveCount(3);

    // Typed again it is refused on the phone, and no save can drop it while it waits.
    await sheet.button('输入箱码').click();
    await entry.add(boxCodeOf(typed));
    await expect(toast(page, '该产品已经被添加过，请填写其他编码！')).toBeVisible();
    await entry.root.locator('ion-button', { hasText: '取消' }).click();
    await expect(entry.root).toHaveCount(0);
    await sheet.button('保存').click();
    await alert.tap('选择');
    await expect(toast(page, '存在离线数据，不能将数据更新库存，请点击离线数据进行处理。')).toBeVisible();

    // The upload's answer for the box the count already holds puts it on the sheet.
    await sheet.banner.click();
    await expect(sheet.banner).toHaveCount(0);
    const line = sheet.line('护叶清', '200g×50袋');
    await expect(sheet.counted(line)).toHaveText('1.0');
    await sheet.save('仅保存盘点记录');

    // The count as the server holds it: the box once, its code taken.
    await new CountRecords(page).start('继续上次盘点');
    await sheet.expectShown();
    await expect(sheet.lines).toHaveCount(4);
    await expect(sheet.counted(line)).toHaveText('1.0');
    await expect(sheet.banner).toHaveCount(0);
    await sheet.button('输入箱码').click();
    await entry.add(boxCodeOf(typed));
    await expect(toast(page, '该产品已经被添加过，请填写其他编码！')).toBeVisible();
  });

  test('a line whose deletion the server stored but whose reply was lost is gone from the sheet, and its box can be counted again once', async ({ page, mock }) => {
    const typed = boxOf(boxesInStock(HOLDER, 6), 'QV300001');
    await logInAs(page, RETAILER);
    await (await openCountRecords(page)).start('重新开始盘点');
    const sheet = new CountSheet(page);
    await sheet.expectShown();
    const entry = new TypedCodePage(page);
    const line = sheet.line('护叶清', '200g×50袋');
    await sheet.button('输入箱码').click();
    await entry.add(boxCodeOf(typed));
    await expect(sheet.counted(line)).toHaveText('1.0');

    // The server deletes the line and frees its box, then the connection closes before its reply.
    await mock.storeThenDropNext(LINE_DELETE);
    await sheet.deleteLine(line);
    await expect(line).toHaveCount(0);
    await expect(sheet.lines).toHaveCount(3);

    // The box is free on the server and on the sheet: counted again, it is counted once.
    await sheet.button('输入箱码').click();
    await entry.add(boxCodeOf(typed));
    await expect(sheet.counted(line)).toHaveText('1.0');
    await sheet.save('仅保存盘点记录');
    await new CountRecords(page).start('继续上次盘点');
    await sheet.expectShown();
    await expect(sheet.counted(line)).toHaveText('1.0');
  });
});

import { type Page } from '@playwright/test';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, openPushedPage, topTitle } from './support/navigation';
import { LoginPage } from './support/pages';
import { AlertBox, ScannerDialog, ScriptedCamera, TypedCodePage, boxCodeOf, boxesInStock, logInAs, type FixtureBox } from './sales-pages';
import { CountRecords, CountSheet, StockBalances } from './stock-pages';
import { answerAlert, buttonIn, chooseInAlert, toast } from './support/steps';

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

// The scanning-mode distributor of the fixture: "绿田二号库" holds stock but has never been counted.
const DISTRIBUTOR = demoAccount('3', '3');
const DISTRIBUTOR_HOLDER = 'VX41010001';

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

  test('a scanning-mode Vexo starts the first count of a warehouse, takes off a box counted by mistake, saves it and starts it over', async ({ page }) => {
    const boxes = boxesInStock(DISTRIBUTOR_HOLDER, 12);
    const [ofThisWarehouse, fromElsewhere] = [boxOf(boxes, 'QV200002'), boxOf(boxes, 'QV100001')];
    await logInAs(page, DISTRIBUTOR);
    const balances = new StockBalances(page);
    await balances.open();
    await balances.countButton().click();
    await chooseInAlert(page, '选择仓库', '绿田二号库');
    await expect(topTitle(page, '绿田二号库 库存盘点记录')).toBeVisible();
    await expect(toast(page, '不存在库存盘点相关信息！')).toBeVisible();
    const records = new CountRecords(page);
    await expect(records.rows).toHaveCount(0);

    // No count yet: the start creates one, which begins at the book stock.
    await records.startFirst();
    const sheet = new CountSheet(page);
    await sheet.expectShown();
    await expect(sheet.lines).toHaveCount(2);
    const drums = sheet.line('禾丰宁', '5L×4桶');
    await expect(drums.locator('.book')).toHaveText('5.0');
    await sheet.typeBox(boxCodeOf(ofThisWarehouse));
    await expect(sheet.counted(drums)).toHaveText('1.0');
    await sheet.typeBox(boxCodeOf(fromElsewhere));
    const stray = sheet.line('奎威乐', '100ml×40瓶');
    await expect(sheet.counted(stray)).toHaveText('1.0');

    // A product with book stock stays on the sheet; the stray box's product goes.
    await sheet.deleteLine(sheet.line('护叶清', '200g×50袋'));
    await answerAlert(page, '提示', '取消', '不能删除当前库存不为零的产品，如此产品无库存，请保持盘点数量为零。');
    await sheet.deleteLine(stray);
    await sheet.confirmDeletion();
    await expect(stray).toHaveCount(0);
    await expect(sheet.lines).toHaveCount(2);
    await sheet.save('仅保存盘点记录');

    await expect(records.rows).toHaveCount(1);
    await expect(records.rows.first()).toContainText('已保存');
    // The saved count opens with what was counted.
    await records.rows.first().click();
    await sheet.expectShown();
    await expect(sheet.counted(drums)).toHaveText('1.0');
    await expect(sheet.lines).toHaveCount(2);
    await buttonIn(sheet.root, '取消').click();
    await answerAlert(page, '返回提示', '放弃盘点', '您是否放弃本次盘点！');
    await expect(sheet.root).toHaveCount(0);

    // Started over, the same count begins at the book stock again.
    await records.start('重新开始盘点');
    await sheet.expectShown();
    await expect(sheet.counted(drums)).toHaveText('0.0');
    await expect(sheet.lines).toHaveCount(2);
  });

  test('a retailer takes a product off its count, and the box of that product can be counted again', async ({ page }) => {
    const stray = boxOf(boxesInStock(HOLDER, 6), 'QV300001');
    await logInAs(page, RETAILER);
    await (await openCountRecords(page)).start('继续上次盘点');
    const sheet = new CountSheet(page);
    await sheet.expectShown();
    await expect(sheet.lines).toHaveCount(3);

    await sheet.typeBox(boxCodeOf(stray));
    const line = sheet.line('护叶清', '200g×50袋');
    await expect(sheet.counted(line)).toHaveText('1.0');
    await sheet.deleteLine(line);
    await sheet.confirmDeletion();
    await expect(line).toHaveCount(0);

    // The server handed the product's box codes back: the same box counts once more.
    await sheet.typeBox(boxCodeOf(stray));
    await expect(sheet.counted(line)).toHaveText('1.0');
    await expect(sheet.lines).toHaveCount(4);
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
    await sheet.confirmDeletion();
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

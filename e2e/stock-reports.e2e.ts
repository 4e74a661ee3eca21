/*
 * Drives the stock pages in the browser as four demo users: two report stock by photo or by
 * product lines, two manage warehouses and start a count. Each test logs in first, then works
 * through page objects whose locators are looked up again at every use, so one object serves
 * before and after a window is closed and reopened. What a test saves is read back through the
 * app, not from the server directly. The automatic mock fixture resets the server before each
 * test, so the card counts and names expected here start from the same data.
 */
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, openPushedPage, topTitle } from './support/navigation';
import { chooseInAlert, photoFile, toast } from './support/steps';
import { logInAs } from './sales-pages';
import { ReportPage, ReportWindowList, WarehousePage } from './stock-reports-pages';

test.describe('stock reports and warehouses', () => {
  test('a photo-mode distributor reports a window\'s stock by photo', async ({ page }) => {
    await logInAs(page, demoAccount('3', '1'));
    const list = new ReportWindowList(page);
    await list.open();
    // Windows in each phase: reporting, appeal, closed, and a make-up window that is open.
    await expect(list.cards).toHaveCount(4);
    await expect(list.inPhase('上报期').locator('ion-button').first()).toHaveText('编辑');

    // A click needs exactly one match, so this also fails if a second card is in this phase.
    await list.inPhase('上报期').click();
    const report = new ReportPage(page);
    await report.expectShown('禾润江宁仓');
    // Eight digits ending in 01, such as 20240301: the stock date is the first day of a month.
    await expect(report.root.locator('ion-input.report-stock-date input')).toHaveValue(/^\d{6}01$/);
    // No photo stored for this window yet.
    await expect(report.picture()).toHaveCount(0);

    // Not awaited yet: the wait has to start before the click that opens the chooser, or the event
    // could pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await report.button('添加库存图片').click();
    await (await chooser).setFiles(await photoFile(page, 'stock.jpg'));
    // Before saving, the picture is inline data held by the page; after saving and reopening, its
    // source is a server path.
    await expect(report.picture()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await report.save();

    // Opened again, the window shows the photo the server now keeps.
    await list.inPhase('上报期').click();
    await report.expectShown('禾润江宁仓');
    await expect(report.picture()).toHaveAttribute('src', /\/app\/com\/saleReportPhoto\/report-[^/]+\.jpg$/);
    // The width stays 0 until the image has loaded, so it is polled; reaching 320 shows that the
    // address delivers a real picture.
    await expect.poll(() => report.picture().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    await report.cancel();
  });

  test('a monthly-mode distributor adds lines, one product twice summed, and saves', async ({ page }) => {
    await logInAs(page, demoAccount('3', '2'));
    const list = new ReportWindowList(page);
    await list.open();
    // This user has several cards in this phase, so one must be picked: first here, last for the
    // closed window.
    await list.inPhase('上报期').first().click();
    const report = new ReportPage(page);
    await report.expectShown('沃土长安仓');
    await expect(report.lines).toHaveCount(2);
    // The starting amount for the sum below: 40 + 10 + 2.5 = 52.5.
    await expect(report.line('奎威乐')).toContainText('40');

    // The first product the picker offers is already listed: both picks join its line.
    await report.addFirstProduct('10');
    await report.addFirstProduct('2.5');
    await expect(report.lines).toHaveCount(2);
    await expect(report.line('奎威乐')).toContainText('库存数量(千克/升)：52.5');
    await report.save();

    await list.inPhase('上报期').first().click();
    await report.expectShown('沃土长安仓');
    await expect(report.line('奎威乐')).toContainText('52.5');
    await report.cancel();

    // A closed window is shown read-only, though its word still reads "编辑".
    await list.inPhase('上报期').last().click();
    // One line instead of two also tells this report apart from the one opened before.
    await expect(report.lines).toHaveCount(1);
    await expect(report.button('添加库存明细')).toHaveAttribute('disabled', '');
    await expect(report.button('保存记录')).toHaveAttribute('disabled', '');
    await report.cancel();
  });

  test('a scanning-mode distributor adds a warehouse, finds it in a new count\'s chooser, and deletes it', async ({ page }) => {
    await logInAs(page, demoAccount('3', '3'));
    const warehouses = new WarehousePage(page);
    await page.locator('ion-tab-button', { hasText: '我的' }).filter({ visible: true }).click();
    await openPushedPage(page, page.getByRole('button', { name: '库房信息' }).filter({ visible: true }), '基本信息');
    await expect(warehouses.cards).toHaveCount(2);
    // No phone is given, so the form's phone field stays untouched.
    await warehouses.add({ stockName: '绿田三号库', address: '中原区建设西路 9 号', connectUser: '王建国' });
    await expect(warehouses.cards).toHaveCount(3);
    await expect(warehouses.card('绿田三号库')).toContainText('王建国');

    // A new count offers the new warehouse.
    await page.locator('ion-tab-button', { hasText: '库存' }).filter({ visible: true }).click();
    await expect(topTitle(page, '库存管理')).toBeVisible();
    await page.locator('page-stock-scan-list ion-button', { hasText: '盘点' }).filter({ visible: true }).click();
    const chooser = page.locator('ion-alert').filter({ visible: true });
    await expect(chooser.locator('.alert-title')).toHaveText('选择仓库');
    // A list of texts must match in number and order, so the new warehouse has to come last.
    await expect(chooser.locator('.alert-radio-label')).toHaveText(['绿田一号库', '绿田二号库', '绿田三号库']);
    await chooser.getByRole('button', { name: '取消' }).click();
    // The alert covers the page, so it must be gone before the tab bar is tapped.
    await expect(chooser).toHaveCount(0);

    await page.locator('ion-tab-button', { hasText: '我的' }).filter({ visible: true }).click();
    // The tab still shows the page pushed earlier, so the deletion needs no new navigation.
    await expect(topTitle(page, '基本信息')).toBeVisible();
    await warehouses.delete('绿田三号库');
    await expect(warehouses.cards).toHaveCount(2);
    await goBack(page, '基本信息');
  });

  test('a retailer adds a second warehouse and is then asked which one to count', async ({ page }) => {
    // Without a second argument the first account of this role is taken, whatever its scanFlg.
    await logInAs(page, demoAccount('4'));
    const warehouses = new WarehousePage(page);
    await page.locator('ion-tab-button', { hasText: '我的' }).filter({ visible: true }).click();
    await openPushedPage(page, page.getByRole('button', { name: '库房信息' }).filter({ visible: true }), '基本信息');
    await expect(warehouses.cards).toHaveCount(1);
    await warehouses.add({ stockName: '丰收二号仓', address: '道外区南直路 60 号' });
    await expect(warehouses.cards).toHaveCount(2);

    // One warehouse was taken without asking; two are offered.
    await page.locator('ion-tab-button', { hasText: '库存' }).filter({ visible: true }).click();
    await expect(topTitle(page, '库存管理')).toBeVisible();
    await page.locator('page-stock-scan-list ion-button', { hasText: '盘点' }).filter({ visible: true }).click();
    const chooser = page.locator('ion-alert').filter({ visible: true });
    await expect(chooser.locator('.alert-radio-label')).toHaveText(['丰收门店仓', '丰收二号仓']);
    await chooseInAlert(page, '选择仓库', '丰收二号仓');
    // The title starts with the chosen warehouse's name, which proves the choice was passed on.
    await expect(topTitle(page, '丰收二号仓 库存盘点记录')).toBeVisible();
    await expect(toast(page, '不存在库存盘点相关信息！')).toBeVisible();
  });
});

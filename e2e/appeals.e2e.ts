/*
 * Files sale and stock appeals as a photo-mode distributor and rejects a pending one. The hook
 * puts the server's window into the appeal period before the app is opened, which the forms depend
 * on. The filing tests go from a list to a form, submit it, then open the appeal records from the
 * home page and look for a card with today's date and the kind of appeal.
 */
import { AlertBox, logInAs } from './sales-pages';
import { AppealForm, AppealRecords, previousMonthText, pushedPage, todayText } from './appeals-pages';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, modalPage, openPushedPage } from './support/navigation';
import { buttonIn, toast } from './support/steps';

const PHOTO = demoAccount('3', '1');

test.describe('appeals', () => {
  test.beforeEach(async ({ mock }) => {
    // Photo and monthly users ask the window of calendar "2": it is in its appeal period.
    await mock.setWindow('3', '2');
  });

  test('a photo-mode distributor files an omitted sale of last month and finds it in the appeal records', async ({ page }) => {
    await logInAs(page, PHOTO);
    // Worked out once, then used for the card, the page title and the picker check. In January
    // getMonth() is 0, which gives month 12 of the year before.
    const month = previousMonthText();
    await openPushedPage(page, page.getByRole('button', { name: '销量申诉' }).filter({ visible: true }), '销量汇总和申诉');
    // Month and product together single out one card; either alone could match several.
    const row = pushedPage(page, 'page-sale-appeal-salelist').locator('ion-card').filter({ hasText: month }).filter({ hasText: '奎威乐' });
    await openPushedPage(page, row, `${month} 奎威乐 销售详细`);

    const details = pushedPage(page, 'page-sale-appeal-saledetail');
    await expect(details.locator('ion-card')).toHaveCount(1);
    // Also passes when the attribute is absent; only an explicit "true" counts as disabled.
    await expect(buttonIn(details, '漏报申诉')).not.toHaveAttribute('aria-disabled', 'true');
    await buttonIn(details, '漏报申诉').click();
    const form = new AppealForm(page, '漏报申诉');
    // Submitted empty on purpose: the form stays open and lists all six messages in field order.
    // fillOmittedSale then settles the first five, and typeQuantity the last.
    await buttonIn(form.root, '提交').click();
    await expect(form.root.locator('.field-error')).toHaveText(['销售日期必填.', '客户名称必填.', '客户类型必填.', '销售产品必填.', '销售区域必填.', '申述数量必填.']);
    await form.fillOmittedSale('江宁新客户', '家庭农场');
    // The picker offers only last month: a day of it is taken.
    await expect(form.root.locator('app-date-picker .picker-field')).toHaveText(new RegExp(`^\\s*${month.replace('-', ' ')} \\d{2}\\s*$`));
    await form.typeQuantity('15');
    await form.submit();

    await goBack(page, `${month} 奎威乐 销售详细`);
    await goBack(page, '销量汇总和申诉');
    await openPushedPage(page, page.getByRole('button', { name: '申诉记录' }).filter({ visible: true }), '申诉记录');
    const records = new AppealRecords(page);
    const filed = records.cards.filter({ hasText: todayText() }).filter({ hasText: '销售申诉' });
    await expect(filed).toHaveCount(1);
    await expect(filed).toContainText('审核中');
    await filed.click();
    const deal = modalPage(page, '销售申诉详细');
    // nth(2) is the third field in document order, counting both element kinds together.
    await expect(deal.locator('ion-input, ion-textarea').nth(2).locator('input, textarea')).toHaveValue('江宁新客户');
    // Not pending: only "取消" does anything.
    await expect(buttonIn(deal, '确认申诉')).toHaveAttribute('aria-disabled', 'true');
    await buttonIn(deal, '取消').click();
    await expect(deal).toHaveCount(0);
    await goBack(page, '申诉记录');
  });

  test('a photo-mode distributor appeals the stock of a window in its appeal period and finds it in the appeal records', async ({ page }) => {
    await logInAs(page, PHOTO);
    await page.locator('ion-tab-button', { hasText: '库存' }).filter({ visible: true }).click();
    const windows = pushedPage(page, 'page-stock-noscan-list');
    // Several windows may be in the appeal period; the first will do.
    await windows.locator('ion-card').filter({ hasText: '申诉期' }).first().click();
    const appeal = modalPage(page, '库存申诉');
    await expect(appeal).toContainText('仓库名称：');
    const alert = new AlertBox(page);
    // Tapped before a product is chosen, to get the warning instead of the form.
    await buttonIn(appeal, '数据错误').click();
    await alert.expectMessage('警告', '请选择一条销售信息进行补量申诉!');
    await alert.tap('确认');
    await appeal.locator('ion-card').filter({ hasText: '奎威乐' }).locator('ion-radio').click();
    await buttonIn(appeal, '数据错误').click();
    const form = new AppealForm(page, '数据错误');
    // The product comes over from the chosen radio, so only the quantity is left to type.
    await expect(form.root.locator('app-cascading-picker .picker-field')).toHaveText(/奎威乐/);
    await form.typeQuantity('75');
    await form.submit();
    // The appeal page stays as it was.
    await expect(appeal.locator('ion-radio.radio-checked')).toHaveCount(1);
    await buttonIn(appeal, '取消').click();
    await expect(appeal).toHaveCount(0);

    // The records button is on the home page, and the test is still on the stock tab.
    await page.locator('ion-tab-button', { hasText: '首页' }).filter({ visible: true }).click();
    await openPushedPage(page, page.getByRole('button', { name: '申诉记录' }).filter({ visible: true }), '申诉记录');
    const filed = new AppealRecords(page).cards.filter({ hasText: todayText() }).filter({ hasText: '库存申诉' });
    await expect(filed).toHaveCount(1);
    await expect(filed).toContainText('奎威乐');
  });

  test("the home page's pending-appeal card opens the pending appeals; one is rejected only with a reason", async ({ page }) => {
    await logInAs(page, PHOTO);
    const card = pushedPage(page, 'page-home').locator('.appeal-card');
    // The card's figure must agree with the list it opens, which holds one record.
    await expect(card).toContainText('1');
    await openPushedPage(page, card, '申诉记录');
    const records = new AppealRecords(page);
    await expect(records.cards).toHaveCount(1);
    await expect(records.cards).toContainText('待确认');
    // Works without picking a card because exactly one is there; Playwright refuses to click a
    // locator that matches several.
    await records.cards.click();
    const deal = modalPage(page, '销售申诉详细');
    const alert = new AlertBox(page);
    // With the remark still empty, this brings up an alert and the appeal stays open.
    await buttonIn(deal, '驳回申诉').click();
    await expect(alert.root.locator('.alert-sub-title')).toHaveText('请在处理备注处填写驳回原因');
    await alert.tap('确定');
    await deal.locator('ion-input.deal-remark input').fill('漏报凭证不全');
    await buttonIn(deal, '驳回申诉').click();
    await expect(deal).toHaveCount(0);
    // Pending only: the rejected appeal leaves the list.
    await expect(records.cards).toHaveCount(0);
    await expect(toast(page, '不存在申诉相关信息！')).toBeVisible();
    await goBack(page, '申诉记录');
  });
});
